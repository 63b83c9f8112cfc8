import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { fakePlatform } from '@/platform';
import { ProviderContainer, ProviderScope } from '@/state';
import { installForTest, resetTestInstall } from '@/test/install';
import { installRecordingNavigator } from '@/test/recording-navigator';
import WebHandlePage from './web-handle-page';

const donationUrl = `${settings.purchaseWebUrl}donation`;
const purchaseOrigin = new URL(settings.purchaseWebUrl).origin;
const donated = {
  handler: 'postMessage',
  args: [{ type: 'purchase', data: { messageDataType: 'donation', payload: { status: true } } }],
};

async function hosted() {
  installForTest({ platform: fakePlatform() });
  const navigator = installRecordingNavigator();
  render(
    <ProviderScope container={new ProviderContainer()}>
      <WebHandlePage projectId={null} creatorId={null} initUrl={donationUrl} />
    </ProviderScope>,
  );
  const frame = (await screen.findByTitle('web_handle')) as HTMLIFrameElement;
  return { navigator, frame };
}

describe('the web handle page', () => {
  afterEach(resetTestInstall);

  it.each([
    [
      'its own frame and the purchase origin',
      (f: HTMLIFrameElement) => f.contentWindow,
      purchaseOrigin,
      [true],
    ],
    ['another origin', (f: HTMLIFrameElement) => f.contentWindow, 'https://evil.example', []],
    ['another window of the right origin', () => window, purchaseOrigin, []],
  ])('counts a donation from %s only when it is the frame', async (_name, source, origin, pops) => {
    const { navigator, frame } = await hosted();
    window.dispatchEvent(
      new MessageEvent('message', { data: donated, origin, source: source(frame) as Window }),
    );
    await waitFor(() =>
      expect(
        (navigator.pop as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => c[0]),
      ).toEqual(pops),
    );
  });
});
