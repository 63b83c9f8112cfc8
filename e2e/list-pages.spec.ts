import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * A list left to grow to its content never leaves its own top, so every downward drag on it
 * became a pull-to-refresh and the page could not be scrolled back up by touch; it also asked
 * for its next page only once. These pages hand the list their height instead.
 */
const pages: { name: string; open: (page: Page) => Promise<unknown>; list: string }[] = [
  {
    name: 'followed channels',
    open: (p) => p.goto('/all_followed_channels'),
    list: 'followingChannel',
  },
  {
    name: 'friend requests',
    open: (p) => p.goto('/all_friend_requests'),
    list: 'friendRequestTitle',
  },
  { name: 'adding a friend', open: (p) => p.goto('/add_friend'), list: 'addFriend3' },
  { name: 'all messages', open: (p) => p.goto('/all_message'), list: 'message' },
  { name: 'a conversation', open: (p) => p.goto('/message_view/1002'), list: 'message' },
  {
    name: 'a profile’s friends',
    open: (p) => p.goto('/profile/1002/profile_friend_all'),
    list: 'friendList',
  },
  {
    name: 'the friend tab',
    open: async (p) => {
      await p.goto('/');
      await p
        .getByRole('navigation', { name: /^(Main|메인 메뉴)$/ })
        .getByRole('button')
        .nth(4)
        .click();
    },
    list: 'friends',
  },
];

for (const { name, open, list } of pages) {
  test(`${name}: the list scrolls itself, however long it grows`, async ({
    page,
    signedIn,
    texts,
  }) => {
    void signedIn;
    await open(page);
    const region = page.getByRole('region', { name: texts.t(list), exact: true });
    await expect(region).toBeVisible({ timeout: 15000 });
    const sizes = await region.evaluate((el) => {
      const before = el.clientHeight;
      const tall = document.createElement('div');
      tall.style.height = '4000px';
      el.lastElementChild?.appendChild(tall);
      const sized = { before, after: el.clientHeight, scrolls: el.scrollHeight > el.clientHeight };
      tall.remove();
      return { ...sized, screen: window.innerHeight };
    });
    expect(sizes.after).toBe(sizes.before);
    expect(sizes.after).toBeLessThanOrEqual(sizes.screen);
    expect(sizes.scrolls).toBe(true);
  });
}

for (const { address, path } of [
  { address: '/all_message', path: '/core/users/me/messages' },
  { address: '/all_friend_requests', path: '/core/users/me/friends/requests' },
]) {
  test(`${address} asks for its first page once on entry`, async ({
    page,
    platform,
    signedIn: _signedIn,
  }) => {
    await page.goto(address);
    await expect(page.getByRole('region').first()).toBeVisible({ timeout: 15_000 });
    const firstPages = async () =>
      (await platform.requests()).filter(
        (r) => r.method === 'GET' && r.path === path && !r.query.includes('cursor='),
      ).length;
    await expect.poll(firstPages).toBe(1);
    // Past the list's showing, no second ask follows.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 500))));
    expect(await firstPages()).toBe(1);
  });
}
