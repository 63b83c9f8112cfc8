// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { WebWebViewHost } from './web-web-view-host';

const page = 'https://creator.example/home/creator-museum-lab';

/** A page window whose posts are recorded. */
function pageWindow() {
  const posts: Array<[unknown, string]> = [];
  const target = {
    postMessage: (data: unknown, origin: string) => posts.push([data, origin]),
  } as unknown as Window;
  return { target, posts };
}

describe('the browser web view', () => {
  it('posts a token only to the page’s own origin, never to any origin', () => {
    const { target, posts } = pageWindow();
    const controller = new WebWebViewHost().attachWindow(target, page, ['https://creator.example']);
    controller.post({ type: 'token', accessToken: 'secret' });
    expect(posts).toEqual([[{ type: 'token', accessToken: 'secret' }, 'https://creator.example']]);
    expect(posts.map(([, origin]) => origin)).not.toContain('*');
    controller.dispose();
  });

  it('refuses a page of an origin it was not allowed', () => {
    const { target } = pageWindow();
    expect(() =>
      new WebWebViewHost().attachWindow(target, 'https://evil.example/x', [
        'https://creator.example',
      ]),
    ).toThrow();
  });

  it('hears only its page: another window or another origin is ignored', () => {
    const { target } = pageWindow();
    const controller = new WebWebViewHost().attachWindow(target, page, ['https://creator.example']);
    const heard = vi.fn();
    controller.onMessage(heard);
    const send = (origin: string, source: unknown) =>
      window.dispatchEvent(
        new MessageEvent('message', { data: { type: 'ask' }, origin, source: source as Window }),
      );
    send('https://evil.example', target);
    send('https://creator.example', window);
    expect(heard).not.toHaveBeenCalled();
    send('https://creator.example', target);
    expect(heard).toHaveBeenCalledOnce();
    controller.dispose();
  });
});
