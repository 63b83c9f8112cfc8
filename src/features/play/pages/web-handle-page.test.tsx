import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { t } from '@/i18n/translate';
import { fakePlatform } from '@/platform';
import { ProviderContainer, ProviderScope } from '@/state';
import { installForTest, resetTestInstall } from '@/test/install';
import { withOverlayHost } from '@/test/overlay-host';
import { installRecordingNavigator } from '@/test/recording-navigator';
import WebHandlePage from './web-handle-page';

const donationUrl = `${settings.purchaseWebUrl}donation`;
const purchaseOrigin = new URL(settings.purchaseWebUrl).origin;
const donated = {
  handler: 'postMessage',
  args: [{ type: 'purchase', data: { messageDataType: 'donation', payload: { status: true } } }],
};

withOverlayHost();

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

const popsOf = (navigator: ReturnType<typeof installRecordingNavigator>) =>
  (navigator.pop as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => c[0]);

describe('the web handle page', () => {
  afterEach(resetTestInstall);

  const bridged = (message: unknown) => ({ handler: 'postMessage', args: [message] });
  const close = bridged({
    type: 'action',
    data: { messageDataType: 'close', payload: { status: true } },
  });
  const auth = (accessToken: unknown) => ({
    type: 'auth',
    data: { messageDataType: 'token', payload: { accessToken, status: true } },
  });
  it.each([
    ['a message whose data is null', false, { type: 'action', data: null }],
    ['a message without data', false, { type: 'auth' }],
    ['an auth message with a text token', false, auth('a')],
    ['an auth message whose token is a number', true, auth(7)],
    ['a message whose data is text', true, { type: 'action', data: 'close' }],
  ])('%s, then a close: the failure toast shows: %s', async (_name, toast, message) => {
    const { navigator, frame } = await hosted();
    // The close after it shows that the first was handled before it.
    for (const data of [bridged(message), close]) {
      window.dispatchEvent(
        new MessageEvent('message', { data, origin: purchaseOrigin, source: frame.contentWindow }),
      );
    }
    await waitFor(() => expect(popsOf(navigator)).toEqual([undefined]));
    if (toast) expect(await screen.findByText(t('webHandleError'))).toBeInTheDocument();
    else expect(screen.queryByText(t('webHandleError'))).toBeNull();
  });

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
    await waitFor(() => expect(popsOf(navigator)).toEqual(pops));
  });
});
