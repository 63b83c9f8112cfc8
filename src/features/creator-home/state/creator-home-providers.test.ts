import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  backActionOf,
  CreatorHomeActionNotifiter,
  creatorHomeUrl,
  TokenRefreshGuard,
} from './creator-home-providers';

const HOST = 'home.ostravine.test';

describe('the creator home', () => {
  it('fills every "{creators}" of the template', () => {
    expect(
      creatorHomeUrl('https://home.ostravine.test/{creators}/feed?c={creators}', 'c 1').href,
    ).toBe('https://home.ostravine.test/c%201/feed?c=c%201');
  });

  it.each([
    ['its own page', 'https://home.ostravine.test/games', { kind: 'allow' }],
    ['a preview host', 'https://pr-7.preview.creator-home.ostravine.test/', { kind: 'allow' }],
    [
      'a host that only contains its name',
      'https://home.ostravine.test.evil.example/',
      { kind: 'openOutside', url: 'https://home.ostravine.test.evil.example/' },
    ],
    [
      'its name in the path of another site',
      'https://evil.example/home.ostravine.test',
      { kind: 'openOutside', url: 'https://evil.example/home.ostravine.test' },
    ],
    ['a move link', 'ostravine://move?projectID=abc', { kind: 'openGame', projectId: 'abc' }],
    ['a move link without a game', 'ostravine://move', { kind: 'cancel' }],
    ['a script', 'javascript:alert(1)', { kind: 'cancel' }],
    ['an intent', 'intent://x#Intent;end', { kind: 'cancel' }],
  ])('%s: %o', (_name, url, decision) =>
    expect(
      new CreatorHomeActionNotifiter().creatorHomeWebViewNavigationDelegate(url, HOST),
    ).toEqual(decision),
  );

  it.each([
    ['https://home.ostravine.test/games', 'historyBack'],
    ['https://home.ostravine.test/feedDetailView/3', 'historyBack'],
    ['https://home.ostravine.test/', 'close'],
    ['', 'close'],
  ])('back on %s: %s', (url, action) => expect(backActionOf(url)).toBe(action));
});

describe('the token refresh guard', () => {
  afterEach(() => vi.useRealTimers());

  it('sends one refresh within 5 seconds, and another after them', async () => {
    vi.useFakeTimers();
    const refresh = vi.fn(async () => 'new-token');
    const guard = new TokenRefreshGuard(refresh);
    expect(await guard.run()).toBe('new-token');
    expect(await guard.run()).toBeNull();
    await vi.advanceTimersByTimeAsync(4999);
    expect(await guard.run()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await guard.run();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('lets a failed refresh be asked again at once', async () => {
    const refresh = vi.fn(async () => null);
    const guard = new TokenRefreshGuard(refresh);
    await guard.run();
    await guard.run();
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
