/*
 * Follows the ways from social screens to people and channels: the friend tab's followed and
 * recommended channels, the boards tab's avatar, the account page's rows and a post's writer. The
 * channel tests compare what the screen shows with the requests that the platform recorded. They
 * take a count before the tap and expect one more after the button has changed. The other tests go
 * by the address and by what is visible, and one of them measures positions while the post
 * scrolls.
 */
import { readFileSync } from 'node:fs';
import { barTab, expect, postLink, test } from './fixtures';

const PICTURE = 'public/assets/image/bomb.png';

/**
 * Following and unfollowing both send this same PUT, so the count rises by one either way and
 * doesn't tell the direction; the tests read that from the button's label.
 */
const followSent = async (
  platform: { requests(): Promise<{ method: string; path: string }[]> },
  creatorId: string,
) =>
  (await platform.requests()).filter(
    (r) => r.method === 'PUT' && r.path === `/core/api/creators/${creatorId}/follow`,
  ).length;

test.describe('friend tab channels', () => {
  test('a followed channel unfollows from its row and its row opens the channel', async ({
    page,
    signedIn: _signedIn,
    platform,
    texts,
    shot,
  }) => {
    await page.goto('/');
    await barTab(page, texts, 'bottomNavigationBarTitleFriend').click();
    const section = page.locator('section').filter({ hasText: texts.t('followingChannel') });
    // The channel's row, not the friend of the same name further down.
    const channel = section.getByRole('button', {
      name: new RegExp(`^Mina Park ${texts.t('followers')}`),
    });
    await expect(channel).toBeVisible();
    // Each row carries its counts and its own follow button.
    await expect(section.getByText(texts.t('followers')).first()).toBeVisible();
    // `exact` keeps longer names that merely contain the word out of the count. The two are the
    // channels the demo player follows, the same two that the next test unfollows.
    const buttons = section.getByRole('button', { name: texts.t('following'), exact: true });
    await expect(buttons).toHaveCount(2);
    await shot('friend-followed-channels', 'social');

    const before = await followSent(platform, 'creator-mina');
    // Wrappers around the row hold both buttons as well and match too. An inner div comes after
    // its wrappers in document order, so `last` picks the innermost one.
    const row = page
      .locator('div')
      .filter({ has: page.getByRole('button', { name: /^Mina Park/ }) })
      .filter({ has: page.getByRole('button', { name: texts.t('following'), exact: true }) })
      .last();
    await row.getByRole('button', { name: texts.t('following'), exact: true }).click();
    await expect(
      page.getByText(texts.t('unfollowChannel', { channelName: 'Mina Park' })),
    ).toBeVisible();
    await expect(row.getByRole('button', { name: texts.t('follow'), exact: true })).toBeVisible();
    // Read once without polling, which works because the button's new label has been awaited
    // first.
    expect(await followSent(platform, 'creator-mina')).toBe(before + 1);

    await channel.click();
    await expect(page).toHaveURL(/\/creator_home\/creator-mina/);
  });

  test('a player who follows none follows a recommended creator from its card', async ({
    page,
    signedIn,
    platform,
    request,
    texts,
    shot,
  }) => {
    // The player first stops following both channels, as another device would.
    for (const id of ['creator-mina', 'creator-ostravine']) {
      // The request has no body that names the wanted state, so the answer is checked to be sure
      // that the channel ended up unfollowed and not followed.
      const answer = await request.put(`${platform.url}/core/api/creators/${id}/follow`, {
        headers: { Authorization: `Bearer ${signedIn.token}` },
      });
      expect(((await answer.json()) as { isFollowed: boolean }).isFollowed).toBe(false);
    }
    await page.goto('/');
    await barTab(page, texts, 'bottomNavigationBarTitleFriend').click();
    await expect(page.getByText(texts.t('recommendCreator'), { exact: true })).toBeVisible();
    const card = page
      .getByTestId('recommend-channel')
      .filter({ hasText: texts.demo('오스트라바인', 'OstraVine') });
    await expect(card).toBeVisible();
    // The box is in CSS pixels; a card without a box gives undefined here and fails the width
    // check as well.
    const box = await card.boundingBox();
    expect(box?.width).toBe(160);
    await shot('friend-recommended-channels', 'social');

    // Taken after the preparation above, whose PUT has the same path, so that only the tap on the
    // card can account for the one more.
    const before = await followSent(platform, 'creator-ostravine');
    await card.getByRole('button', { name: texts.t('follow'), exact: true }).click();
    await expect(
      page.getByText(
        texts.t('followChannel', { channelName: texts.demo('오스트라바인', 'OstraVine') }),
      ),
    ).toBeVisible();
    await expect(
      card.getByRole('button', { name: texts.t('following'), exact: true }),
    ).toBeVisible();
    expect(await followSent(platform, 'creator-ostravine')).toBe(before + 1);

    await card
      .getByRole('button', { name: texts.demo('오스트라바인', 'OstraVine'), exact: true })
      .click();
    await expect(page).toHaveURL(/\/creator_home\/creator-ostravine/);
  });
});

test('the boards tab avatar shows the player and opens the account page', async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  // The player's picture, served whatever the demo holds, so the avatar can show it.
  await page.route(/profile-haru/, (route) =>
    route.fulfill({ contentType: 'image/png', body: readFileSync(PICTURE) }),
  );
  // The picture's route is set before this first load; set later, the avatar's request could
  // already have gone to the platform.
  await page.goto('/');
  await barTab(page, texts, 'bottomNavigationBarTitleSociety').click();
  const avatar = page.getByRole('button', { name: texts.t('appBarMyInfo') });
  await expect(avatar).toBeVisible();
  await expect(avatar.locator('img[src*="profile-haru"]')).toHaveCount(1);
  await avatar.click();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByRole('heading', { name: texts.t('accountTitle') })).toBeVisible();
  await expect(page).not.toHaveURL(/login_form/);
});

test('my pages: the app settings row answers in a browser, the gear opens the profile edit', async ({
  page,
  signedIn: _signedIn,
  texts,
  shot,
}) => {
  await page.goto('/account');
  const row = page.getByRole('button', { name: texts.t('accountCellAppSettings'), exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const explained = page.getByRole('dialog', { name: texts.t('browserPermissionSettingsTitle') });
  await expect(explained).toBeVisible();
  await shot('account-app-settings', 'social');
  await explained.getByRole('button', { name: texts.t('confirm') }).click();
  // The dialog has to be gone before the next tap, as it could still lie over the page's buttons.
  await expect(explained).toHaveCount(0);
  await page.getByRole('button', { name: texts.t('profileEdit'), exact: true }).click();
  await expect(page).toHaveURL(/profile_edit/);
});

test("a post's writer opens their profile; the post's bar stays while it scrolls", async ({
  page,
  signedIn: _signedIn,
  texts,
  shot,
}) => {
  await page.goto(postLink());
  await expect(page.getByRole('heading', { name: /토요일 오후/ })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('textbox', { name: texts.t('societyCommentField') })).toHaveAttribute(
    'placeholder',
    texts.t('societyCommentField'),
  );
  const back = page.getByRole('button', { name: texts.t('back'), exact: true });
  const heading = page.getByRole('heading', { name: /토요일 오후/ });
  // Scroll the page's own scroller (whatever element it is) well past the title.
  await heading.evaluate((el) => {
    let node: HTMLElement | null = el.parentElement;
    // Looks for the nearest ancestor whose content is taller than its box and whose overflow is
    // not `visible`. The height alone is not enough, since content may spill out of an element
    // that doesn't scroll. With no such ancestor the document's own scroller is used.
    while (
      node &&
      !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
    )
      node = node.parentElement;
    (node ?? document.scrollingElement)?.scrollBy(0, 600);
  });
  // The position is relative to the viewport, so a negative one means that the title's top edge
  // has passed the upper border. A missing box counts as 0, which is not below 0, and the poll
  // goes on.
  await expect.poll(async () => (await heading.boundingBox())?.y ?? 0).toBeLessThan(0);
  const bar = await back.boundingBox();
  // The back button's top edge has to lie from 0 up to just under 56. The fallbacks -1 and 999 are
  // outside that range, so a missing button fails instead of passing.
  expect(bar?.y ?? -1).toBeGreaterThanOrEqual(0);
  expect(bar?.y ?? 999).toBeLessThan(56);
  await shot('post-scrolled', 'social');
  await heading.evaluate((el) => el.scrollIntoView());
  await page
    .getByRole('button', { name: /탐정김하루/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/profile\/1001/);
});
