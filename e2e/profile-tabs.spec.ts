import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 360, height: 780 } });

/** Scrolls the page's last row into view until `target` shows (the next page loads at the end). */
async function scrollUntil(page: Page, rows: ReturnType<Page['locator']>, target: RegExp) {
  for (let i = 0; i < 10; i++) {
    if (await page.getByText(target).count()) return;
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
}

test("profile posts tab: the player's own posts, page after page, open on a tap", async ({
  page,
  openAsPlayer,
  texts,
  shot,
}) => {
  await openAsPlayer('/profile/1001');
  await page.getByRole('tab', { name: texts.t('profilePost') }).click();
  const newest = /박물관 열쇠 같이 하실 분 25$|Anyone for the museum key\? #25$/;
  await expect(page.getByText(newest)).toBeVisible();
  await expect(page.getByText(texts.t('noPosts'))).toHaveCount(0);
  await shot(`profile-posts-${texts.locale}`, 'profile');

  // 25 posts come as 20 and 5: the oldest shows once the end of the list is reached.
  const rows = page.getByRole('tabpanel').getByRole('listitem');
  const oldest = /박물관 열쇠 같이 하실 분 1$|Anyone for the museum key\? #1$/;
  await scrollUntil(page, rows, oldest);
  await expect(page.getByText(oldest)).toBeVisible();
  await expect(rows).toHaveCount(25);

  await page.getByText(newest).click();
  await expect(page).toHaveURL(/post-025/);
});

test('profile posts tab: a list that scrolls with the page brings every page up to its end', async ({
  page,
  openAsPlayer,
  texts,
}) => {
  // 61 posts: pages of 20, 20, 20 and 1, made from the player's real first page.
  const total = 61;
  await page.route(
    (url) => url.pathname.endsWith('/users/1001/community/posts'),
    async (route) => {
      const asked = new URL(route.request().url());
      const at = Number(asked.searchParams.get('page') ?? 0);
      const size = Number(asked.searchParams.get('size') ?? 20);
      asked.searchParams.set('page', '0');
      const real = await (await route.fetch({ url: asked.toString() })).json();
      const samples = real.data.content as Record<string, unknown>[];
      const from = at * size;
      const content = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
        ...samples[(from + i) % samples.length],
        id: `many-${from + i}`,
        title: `글 ${total - from - i}`,
      }));
      await route.fulfill({
        json: { ...real, data: { totalElements: total, hasNext: from + size < total, content } },
      });
    },
  );
  await openAsPlayer('/profile/1001');
  await page.getByRole('tab', { name: texts.t('profilePost') }).click();
  await expect(page.getByText(/^글 61$/)).toBeVisible();

  const rows = page.getByRole('tabpanel').getByRole('listitem');
  await scrollUntil(page, rows, /^글 1$/);
  await expect(page.getByText(/^글 1$/)).toBeVisible();
  await expect(rows).toHaveCount(total);
});

test("profile info tab: a creator's statistics, channels and their see-all page", async ({
  page,
  openAsPlayer,
  texts,
  shot,
}) => {
  await openAsPlayer('/profile/1002');
  const panel = page.getByRole('tabpanel');
  // Another user's profile: no completion strip, the statistics at once.
  await expect(panel.getByText(texts.t('togetherDescription'))).toBeVisible();
  await expect(panel.getByText(texts.t('CompleteYourProfile'))).toHaveCount(0);
  const together = page.getByTestId('info-card-together');
  await expect(together).toContainText(/\d/);
  const box = await together.boundingBox();
  expect(box?.height).toBe(110);
  await expect(page.getByTestId('info-card-create')).toBeVisible();

  const channels = panel.getByRole('region', { name: texts.t('activeChannels') });
  await expect(
    channels.getByRole('button', { name: new RegExp(texts.demo('오스트라바인', 'OstraVine')) }),
  ).toBeVisible();
  await expect(channels.getByRole('button', { name: /Mina Park/ })).toBeVisible();
  await channels.scrollIntoViewIfNeeded();
  await shot(`profile-info-creator-${texts.locale}`, 'profile');

  await channels.getByRole('button', { name: texts.t('viewAll') }).click();
  await expect(page).toHaveURL(/\/profile\/1002\/active_creator_all\?userName=Mina/);
  await expect(page.getByRole('heading', { name: texts.t('activeChannels') })).toBeVisible();
  await shot(`profile-channels-all-${texts.locale}`, 'profile');
});

test("profile info tab: one's own completion strip, played games and their see-all page", async ({
  page,
  openAsPlayer,
  texts,
  shot,
}) => {
  await openAsPlayer('/profile/1001');
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByText(texts.t('togetherDescription'))).toBeVisible();
  const recent = panel.getByRole('region', { name: texts.t('recentlyPlayedContentTitle') });
  await expect(recent.getByRole('button', { name: texts.t('like') }).first()).toBeVisible();
  await recent.scrollIntoViewIfNeeded();
  await shot(`profile-info-own-${texts.locale}`, 'profile');
  await recent.getByRole('button', { name: texts.t('viewAll') }).click();
  // One's own list carries no name over it.
  await expect(page).toHaveURL(/\/profile\/1001\/recent_game_all$/);
  await expect(
    page.getByRole('heading', { name: texts.t('recentlyPlayedContentTitle') }),
  ).toBeVisible();
});

test('profile reviews tab: cards that page past 20 and a spoiler that opens on a tap', async ({
  page,
  openAsPlayer,
  texts,
  shot,
}) => {
  await openAsPlayer('/profile/1002');
  await page.getByRole('tab', { name: texts.t('profileReview') }).click();
  const panel = page.getByRole('tabpanel');
  const spoiler = panel.getByRole('button', { name: new RegExp(texts.t('communityViewSpoiler')) });
  await expect(spoiler).toHaveCount(1);
  await expect(panel.getByText('마지막 방의 열쇠는 시계탑 안에 있어요.')).toHaveCount(0);
  await expect(panel.getByText(/✏️/).first()).toBeVisible();
  await shot(`profile-reviews-${texts.locale}`, 'profile');
  await spoiler.click();
  await expect(panel.getByText('마지막 방의 열쇠는 시계탑 안에 있어요.')).toBeVisible();
  // Opening the spoiler did not open the review.
  await expect(page).toHaveURL(/\/profile\/1002$/);

  // A page holds 20: all 23 show once the next page came.
  const rows = panel.getByRole('listitem');
  await scrollUntil(page, rows, /테스트 후기 1$/);
  await expect(panel.getByText(/테스트 후기 1$/)).toBeVisible();
  await expect(rows).toHaveCount(23);

  await panel.getByText(/테스트 후기 1$/).click();
  await expect(page).toHaveURL(/community_detail|prj-museum-key/);
});

test("a blocked user's posts and reviews stay hidden behind the blocked view", async ({
  page,
  openAsPlayer,
  texts,
  shot,
}) => {
  await openAsPlayer('/profile/1002');
  await page
    .getByRole('button', { name: texts.t('friends') })
    .last()
    .click();
  await page.getByRole('button', { name: texts.t('blockUser'), exact: true }).click();
  await page
    .getByRole('button', { name: texts.t('blockUser'), exact: true })
    .last()
    .click();
  await expect(page.getByRole('button', { name: texts.t('blockedUsers') })).toBeDisabled();

  const blocked = texts.t('blockUserContent', { userName: 'Mina Park' });
  for (const tab of ['profilePost', 'profileReview'] as const) {
    await page.getByRole('tab', { name: texts.t(tab) }).click();
    // The tab shown; a tab opened before is kept, out of sight.
    const panel = page.getByRole('tabpanel');
    await expect(panel.getByText(texts.t('blockUserTitle'))).toBeVisible();
    await expect(panel.getByText(blocked)).toBeVisible();
    await expect(panel.getByRole('listitem')).toHaveCount(0);
  }
  await shot(`profile-blocked-${texts.locale}`, 'profile');
});

test("own profile: a share button where another's has its more button", async ({
  page,
  openAsPlayer,
  texts,
  shot,
}) => {
  await openAsPlayer('/profile/1001');
  await expect(page.getByRole('button', { name: texts.t('shareProfile') })).toBeVisible();
  await expect(page.getByRole('button', { name: texts.t('more') })).toHaveCount(0);
  await shot(`profile-own-top-${texts.locale}`, 'profile');
  await page.goto('/profile/1002');
  await expect(page.getByRole('button', { name: texts.t('more') })).toBeVisible();
  await expect(page.getByRole('button', { name: texts.t('shareProfile') })).toHaveCount(0);
});

test("a profile's header: the handle's hash sign, the counts in the primary colour with the bar before the mutual ones; an operator's profile shows its own picture", async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  await page.goto('/profile/1002');
  const hash = page.locator(
    'img[src$="icon/hashtag_filled.svg"], [data-asset$="icon/hashtag_filled.svg"]',
  );
  await expect(hash.first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/^#/)).toHaveCount(0);
  const friends = page.getByRole('button', { name: new RegExp(`^${texts.t('friends')} \\d`) });
  await expect(friends.locator('b')).toHaveCSS('color', 'rgb(120, 0, 255)');
  const mutual = page.getByRole('button', { name: new RegExp(texts.t('mutualFriends')) });
  await expect(mutual.locator('b')).toHaveCSS('color', 'rgb(120, 0, 255)');
  await expect(mutual.locator('xpath=preceding-sibling::span[1]')).toHaveText('|');

  await page.goto('/profile/1005');
  await expect(page.getByText(texts.t('adminProfileErrorTitle'))).toBeVisible({ timeout: 15_000 });
  await expect(
    page.locator(
      'img[src$="image/tumi_magic_gray.svg"], [data-asset$="image/tumi_magic_gray.svg"]',
    ),
  ).toBeVisible();
});
