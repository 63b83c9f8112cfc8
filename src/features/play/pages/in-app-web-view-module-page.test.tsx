import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform';
import { ProviderContainer, ProviderScope } from '@/state';
import { installForTest, resetTestInstall } from '@/test/install';
import { installRecordingNavigator } from '@/test/recording-navigator';
import InAppWebViewModulePage, { moduleFrameOrigin } from './in-app-web-view-module-page';

const page = 'https://event.example.com/stamp?week=3';

function shown(isBackVisible: boolean, url = page) {
  installForTest({ platform: fakePlatform() });
  const navigator = installRecordingNavigator();
  render(
    <ProviderScope container={new ProviderContainer()}>
      <InAppWebViewModulePage url={url} isBackVisible={isBackVisible} />
    </ProviderScope>,
  );
  const pops = () =>
    (navigator.pop as unknown as { mock: { calls: unknown[][] } }).mock.calls.length;
  return { pops };
}

describe('the web module page', () => {
  afterEach(resetTestInstall);

  it.each([
    ['a web page', page, 'https://event.example.com'],
    ['a plain http page', 'http://event.example.com/a', 'http://event.example.com'],
    ['a script address', 'javascript:alert(1)', null],
    ['the app itself', `${window.location.origin}/account`, null],
    ['no address', '', null],
  ])('frames %s on its own origin only', (_name, url, origin) => {
    expect(moduleFrameOrigin(url, window.location.origin)).toBe(origin);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the back button shown %s has %i back buttons', (visible, count) => {
    shown(visible);
    expect(screen.queryAllByRole('button', { name: /back|뒤로/i })).toHaveLength(count);
  });

  it.each([
    ['its frame on the page origin', true, 'https://event.example.com', 1],
    ['another origin', true, 'https://evil.example', 0],
    ['another window', false, 'https://event.example.com', 0],
  ])('closes on the close channel from %s only', async (_name, fromFrame, origin, pops) => {
    const { pops: popped } = shown(false);
    const frame = screen.getByTitle('web') as HTMLIFrameElement;
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { channel: 'mobile_closeWebApp' },
        origin,
        source: (fromFrame ? frame.contentWindow : window) as Window,
      }),
    );
    await waitFor(() => expect(popped()).toBe(pops));
  });
});
