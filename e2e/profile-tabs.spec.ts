/*
 * Drives the profile page on a narrow screen: its posts, info and reviews tabs, its header, the
 * view of a blocked user and the look while lists load. A typical test opens a profile, picks a
 * tab and then works inside the tab panel; lists that load page by page are brought to their end
 * by scrollUntil. Where the seeded data or its timing will not do, a test first writes through the
 * platform's own API or intercepts requests with page.route, and in both cases does so before the
 * profile opens. User 1001 is the player's own profile, the other ids are other people's.
 */
import type { Page, Route } from '@playwright/test';
import { expect, sharedLink, test } from './fixtures';

// Applies to all tests below, so measured heights and the rows in view do not depend on a
// project's default screen.
test.use({ viewport: { width: 360, height: 780 } });

/** Scrolls the page's last row into view until `target` shows (the next page loads at the end). */
async function scrollUntil(page: Page, rows: ReturnType<Page['locator']>, target: RegExp) {
  // Ten rounds at most. Running out of them raises no error, so callers check for the target
  // themselves afterwards.
  for (let i = 0; i < 10; i++) {
    // count() answers at once without waiting and includes rows that are off screen, so the loop
    // ends as soon as the row is loaded.
    if (await page.getByText(target).count()) return;
    // last() is looked up anew each round, so it moves on as pages are added. The wheel then
    // carries the page past that row to its very end.
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    // Gives the next page time to arrive before the list is looked at again.
    await page.waitForTimeout(300);
  }
}

test('profile posts tab: the posts the player wrote on the boards, a new one first, page after page, open on a tap; the board counts their comments', async ({
  page,
  openAsPlayer,
  signedIn,
  platform,
  texts,
  shot,
}) => {
  // A post written on the free board, and a friend's comment under it.
  const title = `새 글 ${texts.locale}`;
  // Posts as the player unless another token is given, and fails the test at once if the server
  // refuses, rather than later at a missing row.
  const write = async (path: string, data: unknown, userToken = signedIn.token) =>
    expect(
      (
        await page.request.post(`${platform.url}${path}`, {
          headers: { authorization: `Bearer ${userToken}` },
          data,
        })
      ).ok(),
    ).toBe(true);
  const board = '/core/api/community/topics/topic-free/posts';
  // Sent directly and not through write, because the id in the answer is needed for the comment's
  // address.
  const created = await page.request.post(`${platform.url}${board}`, {
    headers: { authorization: `Bearer ${signedIn.token}` },
    data: { title, content: '오늘 본 단서 이야기' },
  });
  const postId = ((await created.json()) as { data: { id: string } }).data.id;
  // A second user's token, so the comment comes from someone other than the post's author.
  const friend = await platform.issuePair('1003');
  await write(`${board}/${postId}/comment`, { content: '저도 봤어요!' }, friend.token);

  // Opened only after both writes, so the first page of the list already holds the new post.
  await openAsPlayer('/profile/1001');
  await page.getByRole('tab', { name: texts.t('profilePost') }).click();
  const rows = page.getByRole('tabpanel').getByRole('listitem');
  await expect(rows.first()).toContainText(title);
  await expect(page.getByText(texts.t('noPosts'))).toHaveCount(0);
  await shot(`profile-posts-${texts.locale}`, 'profile');

  // The player's older posts come with the next page, once the end of the list is reached.
  const older = /^도시 탐험 기록 13$/;
  await scrollUntil(page, rows, older);
  await expect(page.getByText(older)).toBeVisible();
  // An exact count, so a page added twice would show up here although the older post is visible.
  await expect(rows).toHaveCount(40);

  await page.getByText('토요일 오후 박물관의 열쇠 같이 하실 분').click();
  await expect(page).toHaveURL(/post-101/);
  await expect(
    page.getByRole('heading', { name: '토요일 오후 박물관의 열쇠 같이 하실 분' }),
  ).toBeVisible();

  // The board lists the new post with the one comment under it.
  await page.goto(sharedLink('ostravine://society?topicId=topic-free'));
  const panel = page.getByRole('tabpanel', { name: texts.demo('자유', 'Free talk') });
  // The title includes the locale, which tells this post apart from one written by a run in
  // another language.
  const listed = panel.getByRole('button', { name: new RegExp(title) });
  // The counter is found by its title attribute, and the whole text must be 1.
  await expect(listed.locator(`[title="${texts.t('societyCommentCount')}"]`)).toHaveText('1');
});

test('profile posts tab: a list that scrolls with the page brings every page up to its end', async ({
  page,
  openAsPlayer,
  texts,
}) => {
  // 61 posts: pages of 20, 20, 20 and 1, made from the player's real first page.
  const total = 61;
  // Matched on the path alone, so requests for different pages in the query all come here. Set
  // before the profile opens, since its first page must be caught too.
  await page.route(
    (url) => url.pathname.endsWith('/users/1001/community/posts'),
    async (route) => {
      const asked = new URL(route.request().url());
      const at = Number(asked.searchParams.get('page') ?? 0);
      const size = Number(asked.searchParams.get('size') ?? 20);
      // The real server is asked for its first page whichever page was wanted; its posts serve as
      // samples that are repeated to fill the made-up pages.
      asked.searchParams.set('page', '0');
      const real = await (await route.fetch({ url: asked.toString() })).json();
      const samples = real.data.content as Record<string, unknown>[];
      const from = at * size;
      // Page 0 starts at 0 and holds 20 posts, titled 61 down to 42. Page 3 starts at 60 and holds
      // min(20, 1) = 1, titled 1. A page beyond that would give a negative length, which max turns
      // into an empty list. The remainder wraps around the samples, while id and title are
      // replaced so that each post is distinct.
      const content = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
        ...samples[(from + i) % samples.length],
        id: `many-${from + i}`,
        title: `글 ${total - from - i}`,
      }));
      // hasNext tells the list whether to ask again: on page 2, 40 + 20 = 60 is below 61, so one
      // more page follows; on page 3, 80 is not.
      await route.fulfill({
        json: { ...real, data: { totalElements: total, hasNext: from + size < total, content } },
      });
    },
  );
  await openAsPlayer('/profile/1001');
  await page.getByRole('tab', { name: texts.t('profilePost') }).click();
  await expect(page.getByText(/^글 61$/)).toBeVisible();

  const rows = page.getByRole('tabpanel').getByRole('listitem');
  // The anchors matter: without them 글 1 would also match 글 10 to 글 19 and the scrolling would
  // stop early.
  await scrollUntil(page, rows, /^글 1$/);
  await expect(page.getByText(/^글 1$/)).toBeVisible();
  // All 61 rows, so no page was skipped or loaded twice on the way.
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
  // Checked after the statistics show, so the strip is missing from a filled panel and not from
  // one still loading.
  await expect(panel.getByText(texts.t('CompleteYourProfile'))).toHaveCount(0);
  const together = page.getByTestId('info-card-together');
  // Any digit will do: the test asks that a number is shown, not which one.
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

  // The channel's card: its follower and game counts and its members' faces.
  const official = new RegExp(texts.demo('오스트라바인', 'OstraVine'));
  const card = channels.getByRole('button', { name: official });
  await expect(card).toContainText(texts.t('activeChannelGameTitle'));
  // Takes the card's visible text and the number of pictures in its hidden-from-readers part,
  // whether drawn as img or svg. The result is plain data, so it can still be compared after the
  // page has changed.
  const looks = async (button: ReturnType<Page['locator']>) => ({
    text: await button.innerText(),
    faces: await button.locator('[aria-hidden] img, [aria-hidden] svg').count(),
  });
  // Read once without retrying, so it comes after the wait for the game count's title on the card.
  const onTab = await looks(card);

  await channels.getByRole('button', { name: texts.t('viewAll') }).click();
  await expect(page).toHaveURL(/\/profile\/1002\/active_creator_all\?userName=Mina/);
  await expect(page.getByRole('heading', { name: texts.t('activeChannels') })).toBeVisible();
  // The see-all page shows the same card as the tab.
  const front = page.locator('[data-route="active_creator_all"]:not([aria-hidden="true"])');
  // Searched only within the route in front, because the profile underneath may still hold a card
  // of the same name.
  const again = front.getByRole('button', { name: official });
  await expect(again).toContainText(texts.t('activeChannelGameTitle'));
  expect(await looks(again)).toEqual(onTab);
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
  // Looked up inside the region, since the channels section uses the same label for its own
  // button.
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
  // A count of 0 means the text is not in the document at all, not just covered up.
  await expect(panel.getByText('마지막 방의 열쇠는 시계탑 안에 있어요.')).toHaveCount(0);
  await expect(panel.getByText(/✏️/).first()).toBeVisible();
  await shot(`profile-reviews-${texts.locale}`, 'profile');
  await spoiler.click();
  await expect(panel.getByText('마지막 방의 열쇠는 시계탑 안에 있어요.')).toBeVisible();
  // Opening the spoiler did not open the review.
  await expect(page).toHaveURL(/\/profile\/1002$/);

  // A page holds 20: all 23 show once the next page came.
  const rows = panel.getByRole('listitem');
  // The end anchor keeps 테스트 후기 10 to 19 from matching; the start is left open, so other text may
  // come before it.
  await scrollUntil(page, rows, /테스트 후기 1$/);
  await expect(panel.getByText(/테스트 후기 1$/)).toBeVisible();
  // One full page of 20 and the 3 that are left.
  await expect(rows).toHaveCount(23);

  // The review opens on the board of the game it reviews, which holds it.
  await panel.getByText(/테스트 후기 1$/).click();
  await expect(page).toHaveURL(/\/project\/prj-search-01\/review\/rv-c23/);
});

test("a blocked user's posts and reviews stay hidden behind the blocked view", async ({
  page,
  openAsPlayer,
  texts,
  shot,
}) => {
  await openAsPlayer('/profile/1002');
  // Several buttons can match the word, as the match is not exact; the last in the document is the
  // one tapped.
  await page
    .getByRole('button', { name: texts.t('friends') })
    .last()
    .click();
  await page.getByRole('button', { name: texts.t('blockUser'), exact: true }).click();
  // The same words now stand on the confirming button as well, which comes later in the document,
  // hence last().
  await page
    .getByRole('button', { name: texts.t('blockUser'), exact: true })
    .last()
    .click();
  // The disabled button shows that the block has taken effect; opening the tabs before that could
  // still show the lists.
  await expect(page.getByRole('button', { name: texts.t('blockedUsers') })).toBeDisabled();

  const blocked = texts.t('blockUserContent', { userName: 'Mina Park' });
  for (const tab of ['profilePost', 'profileReview'] as const) {
    await page.getByRole('tab', { name: texts.t(tab) }).click();
    // The tab shown; a tab opened before is kept, out of sight.
    const panel = page.getByRole('tabpanel');
    await expect(panel.getByText(texts.t('blockUserTitle'))).toBeVisible();
    await expect(panel.getByText(blocked)).toBeVisible();
    // Checked after the blocked message is visible, so the empty list is the final view and not
    // one that is still loading.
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
  // The share button has been waited for by now, so the header is drawn and the missing more
  // button means something. The other profile is checked the same way round.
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
  // Finds the icon whether it is an img or an element that names its file in data-asset; matching
  // the end of the path leaves the part before it free.
  const hash = page.locator(
    'img[src$="icon/hashtag_filled.svg"], [data-asset$="icon/hashtag_filled.svg"]',
  );
  await expect(hash.first()).toBeVisible({ timeout: 15_000 });
  // The sign is a picture, so no text on the page may begin with the character itself.
  await expect(page.getByText(/^#/)).toHaveCount(0);
  // The name must start with the word and go on with a number, which picks the button with the
  // count and not a plain friends button.
  const friends = page.getByRole('button', { name: new RegExp(`^${texts.t('friends')} \\d`) });
  // The browser reports computed colours in rgb form, so the expected value is written that way.
  await expect(friends.locator('b')).toHaveCSS('color', 'rgb(120, 0, 255)');
  const mutual = page.getByRole('button', { name: new RegExp(texts.t('mutualFriends')) });
  await expect(mutual.locator('b')).toHaveCSS('color', 'rgb(120, 0, 255)');
  // On the preceding-sibling axis positions count backwards, so [1] is the nearest span before the
  // mutual button.
  await expect(mutual.locator('xpath=preceding-sibling::span[1]')).toHaveText('|');

  await page.goto('/profile/1005');
  await expect(page.getByText(texts.t('adminProfileErrorTitle'))).toBeVisible({ timeout: 15_000 });
  await expect(
    page.locator(
      'img[src$="image/tumi_magic_gray.svg"], [data-asset$="image/tumi_magic_gray.svg"]',
    ),
  ).toBeVisible();
});

test('profile info tab while its lists load: each section shows its look under a shimmer, then its cards', async ({
  page,
  openAsPlayer,
  texts,
  shot,
}) => {
  // The caught requests are kept here unanswered, which holds the sections in their loading state
  // for as long as the test needs.
  const held: Route[] = [];
  // Covers three addresses: contributing, played and liked. void drops the number push returns, so
  // the handler returns nothing.
  await page.route(
    (url) =>
      /\/users\/1002\/(applications\/contributing|projects\/(played|liked))$/.test(url.pathname),
    (route) => void held.push(route),
  );
  await openAsPlayer('/profile/1002');
  // All three must be held before looking, one for each section checked below.
  await expect.poll(() => held.length, { timeout: 15_000 }).toBe(3);
  const loading = page.getByTestId('profile-info-section-loading');
  await expect(loading).toHaveCount(3);
  // The index is the section's place from top to bottom, and the last number is how many
  // placeholder cards it shows.
  for (const [i, title, cards] of [
    [0, 'activeChannels', 2],
    [1, 'recentlyPlayedContentTitle', 5],
    [2, 'myGameLikeTitle', 5],
  ] as const) {
    const section = loading.nth(i);
    // The title over its placeholder cards, under a sweep that covers the whole section.
    await expect(section).toHaveAttribute('aria-label', texts.t(title));
    await expect(section).toContainText(texts.t(title));
    // The channel placeholders are plain buttons, so the see-all button has to be left out of
    // their count; the game placeholders have a test id of their own.
    const placeholders =
      i === 0
        ? section.locator('button').filter({ hasNotText: texts.t('viewAll') })
        : section.getByTestId('ov-game-column-list-item');
    await expect(placeholders).toHaveCount(cards);
    // The locator goes to a span that is the only child inside the hidden one, then '..' steps
    // back up to the box around it, whose height is measured.
    const [box, sweep] = [
      await section.boundingBox(),
      await section
        .locator('span[aria-hidden] > span:only-child')
        .last()
        .locator('..')
        .boundingBox(),
    ];
    // Without this lower bound, two missing boxes would both count as 0 and the comparison below
    // would pass. Rounding there forgives fractions of a pixel.
    expect(sweep?.height).toBeGreaterThan(40);
    expect(Math.round(sweep?.height ?? 0)).toBe(Math.round(box?.height ?? 0));
  }
  await shot(`profile-info-loading-${texts.locale}`, 'profile');
  // Released only after the screenshot, since the cards replace the placeholders once the answers
  // come.
  for (const route of held) await route.continue();
  await expect(loading).toHaveCount(0);
  await expect(page.getByRole('region', { name: texts.t('activeChannels') })).toBeVisible();
});
