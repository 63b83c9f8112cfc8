import type { Page } from '@playwright/test';
import { barTab, expect, type Texts, test } from './fixtures';
import { flickToEnd, warmUpScroll, watchLongTasks } from './long-tasks';

/** The friend tab opened from the bar, with its requests section shown. */
async function openFriendTab(page: Page, texts: Texts) {
  await barTab(page, texts, 'bottomNavigationBarTitleFriend').click();
  await expect(page.getByText(texts.t('friendRequestTitle'), { exact: true })).toBeVisible();
}

test('friend tab: accept a request, search friends, see the message rooms', async ({
  page,
  openAsPlayer,
  texts,
  shot,
}) => {
  await openAsPlayer('/');
  await openFriendTab(page, texts);
  await shot('friend-tab', 'social');
  await page.getByRole('button', { name: texts.t('accept2'), exact: true }).click();
  await expect(
    page.getByText(texts.t('friendRequestAccepted', { userName: 'Jun Lee' })),
  ).toBeVisible();
  // The new friend is listed at once, without the request section.
  await expect(page.getByRole('button', { name: texts.t('accept2'), exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Jun Lee/ })).toBeVisible();

  const search = page.getByRole('searchbox');
  await search.pressSequentially('Mina', { delay: 30 });
  await expect(page.getByRole('button', { name: /Jun Lee/ })).toHaveCount(0);
  // The friend's row, not the followed channel of the same name above the list.
  const friendMina = new RegExp(`^Mina Park(?! ${texts.t('followers')})`);
  await expect(page.getByRole('button', { name: friendMina })).toBeVisible();

  await page.getByRole('tab', { name: texts.t('message') }).click();
  await expect(page.getByRole('button', { name: /Mina Park/ })).toBeVisible();
  await shot('message-tab', 'social');
});

/** The product events named `name` the recording stand-in holds, with their properties. */
async function tracked(page: Page, name: string): Promise<Record<string, unknown>[]> {
  const calls = (await page.evaluate(() =>
    JSON.parse(
      JSON.stringify(
        (window as unknown as { ovAnalytics: { calls: unknown[] } }).ovAnalytics.calls,
      ),
    ),
  )) as { stream: string; kind: string; name?: string; properties?: Record<string, unknown> }[];
  return calls
    .filter((c) => c.stream === 'product' && c.kind === 'track' && c.name === name)
    .map((c) => c.properties ?? {});
}

for (const [where, path, view] of [
  ['the friend tab', '/', 'friend'],
  ['the page of all requests', '/all_friend_requests', 'all_friend_requests'],
] as const) {
  for (const [answer, key] of [
    ['accept', 'accept2'],
    ['reject', 'reject2'],
  ] as const) {
    test(`a request answered on ${where} (${answer}) names the user who sent it and the view`, async ({
      page,
      openAsPlayer,
      texts,
    }) => {
      await openAsPlayer(path);
      if (path === '/') await openFriendTab(page, texts);
      await page
        .getByRole('button', { name: texts.t(key), exact: true })
        .first()
        .click();
      // Jun Lee (1004) sent the request; the request itself has an id of its own.
      await expect
        .poll(() => tracked(page, `click_friend_request_${answer}`))
        .toEqual([
          expect.objectContaining({ friend_user_id: '1004', friend_name: 'Jun Lee', view }),
        ]);
    });
  }
}

for (const [answers, blocked] of [
  [['blockUser', 'cancel'], false],
  [['blockUser', 'blockUser'], true],
] as const) {
  test(`blocking a friend from the add-friend page asks twice (${answers.join(', ')})`, async ({
    page,
    openAsPlayer,
    platform,
    texts,
  }) => {
    await openAsPlayer('/add_friend');
    // Mina Park, the first of the player's friends the page lists.
    await expect(page.getByRole('button', { name: /^Mina Park/ })).toBeVisible();
    await page
      .getByRole('button', { name: texts.t('friends'), exact: true })
      .first()
      .click();
    await page.getByRole('button', { name: texts.t('blockUser'), exact: true }).click();
    const question = page.getByRole('dialog').filter({
      hasText: texts.t('blockFriendConfirmModalContent', { userName: 'Mina Park' }),
    });
    // The same question comes twice; the second answer decides.
    for (const answer of answers) {
      await expect(question).toHaveCount(1);
      await question.getByRole('button', { name: texts.t(answer), exact: true }).click();
    }
    if (blocked) {
      await expect(
        page.getByText(texts.t('blockedUserMessage', { userName: 'Mina Park' })),
      ).toBeVisible();
    } else {
      await expect(question).toHaveCount(0);
    }
    const sent = await platform.sent();
    expect(sent.includes('POST /core/api/users/blocked')).toBe(blocked);
    expect(sent.some((l) => l.startsWith('DELETE /core/users/me/friends'))).toBe(blocked);
  });
}

test("a profile's top buttons: the unfriend question's mascot, a failed block's alert, the gap kept without messages", async ({
  page,
  openAsPlayer,
  platform,
  texts,
}) => {
  // A friend: the unfriend question shows the sad mascot at its size, and a "no" ends nothing.
  await openAsPlayer('/profile/1002');
  await page
    .getByRole('button', { name: texts.t('friends'), exact: true })
    .first()
    .click();
  await page.getByRole('button', { name: texts.t('unfriend'), exact: true }).click();
  const question = page.getByRole('dialog').filter({ hasText: texts.t('unfriendPrompt') });
  const mascot = question.locator('svg, img').first();
  await expect(mascot).toBeVisible();
  // Read once the dialog has settled: it grows into place as it opens.
  await expect
    .poll(async () => {
      const size = await mascot.boundingBox();
      return [Math.round(size?.width ?? 0), Math.round(size?.height ?? 0)];
    })
    .toEqual([160, 140]);
  await question.getByRole('button', { name: texts.t('cancel'), exact: true }).click();
  await expect(question).toHaveCount(0);

  // Someone who takes messages from friends only: no message button, the middle gap stays.
  await platform.script('POST', '/core/api/users/blocked', {
    status: 500,
    body: { success: false, message: 'down' },
  });
  await page.goto('/profile/1006');
  const more = page.getByRole('button', { name: texts.t('more'), exact: true });
  await expect(more).toBeVisible();
  await expect(page.getByRole('button', { name: texts.t('sendMessage'), exact: true })).toHaveCount(
    0,
  );
  // The player's request to her is waiting.
  const add = page.getByRole('button', { name: texts.t('cancelRequest'), exact: true });
  const [left, right] = [await add.boundingBox(), await more.boundingBox()];
  expect(Math.round((right?.x ?? 0) - ((left?.x ?? 0) + (left?.width ?? 0)))).toBe(16);

  // A failed block: the alert with the way to the support chat, not a passing toast.
  await more.click();
  await page.getByRole('button', { name: texts.t('blockUser'), exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: texts.t('blockUser'), exact: true })
    .click();
  const alert = page.getByRole('dialog').filter({ hasText: texts.t('defaultErrorTitle') });
  await expect(
    alert.getByRole('button', { name: texts.t('defaultErrorContactTitle') }),
  ).toBeVisible();
  await expect(page.getByText(texts.t('errorOccurred'))).toHaveCount(0);
});

test('profile: block a player from the more sheet, then unblock on the blocked-users page', async ({
  page,
  openAsPlayer,
  texts,
  shot,
}) => {
  await openAsPlayer('/profile/1003');
  await expect(page.getByText('추리소설가 박서준').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: texts.t('profileInformation') })).toBeVisible();
  await shot('profile', 'social');

  await page.getByRole('button', { name: texts.t('more') }).click();
  await page.getByRole('button', { name: texts.t('blockUser'), exact: true }).click();
  await expect(page.getByText(texts.t('blockUserPrompt'))).toBeVisible();
  await page
    .getByRole('button', { name: texts.t('blockUser'), exact: true })
    .last()
    .click();
  await expect(
    page.getByText(texts.t('blockedUserMessage', { userName: '추리소설가 박서준' })),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: texts.t('blockedUsers') })).toBeDisabled();

  await page.goto('/account/block_user');
  await expect(page.getByText('추리소설가 박서준')).toBeVisible();
  await page.getByRole('button', { name: texts.t('blockCancelTitle') }).click();
  await expect(
    page.getByText(texts.t('unBlockUserSnackBarTitle', { userName: '추리소설가 박서준' })),
  ).toBeVisible();
  await expect(page.getByText(texts.t('blockUserEmptyTitle'))).toBeVisible();
});

test("profile see-all: a player's friends and the games they played", async ({
  page,
  openAsPlayer,
  texts,
  shot,
}) => {
  await openAsPlayer('/profile/1002/profile_friend_all');
  await expect(page.getByRole('heading', { name: texts.t('friendList') })).toBeVisible();
  await expect(page.getByRole('button', { name: /Jun Lee/ })).toBeVisible();
  // The count line holds the server's total, with its word.
  const front = page.locator('[data-route="profile_friend_all"]:not([aria-hidden="true"])');
  const rows = front.getByRole('region', { name: texts.t('friendList') }).getByRole('button');
  await expect(
    front.getByText(texts.t('profileFriendCount', { n: String(await rows.count()) })),
  ).toBeVisible();
  await shot('profile-friend-all', 'social');
  // A player without friends: the empty view, not a blank page.
  await page.goto('/profile/1008/profile_friend_all');
  await expect(page.getByText(texts.t('profileFriendEmptyTitle'))).toBeVisible();
  await expect(page.getByText(texts.t('profileFriendEmptyContent'))).toBeVisible();
  await page.goto('/profile/1002/recent_game_all?userName=Mina%20Park');
  await expect(page.getByRole('heading', { name: 'Mina Park' })).toBeVisible();
  await expect(
    page.getByRole('heading', { name: texts.t('recentlyPlayedContentTitle') }),
  ).toBeVisible();
  await shot('profile-recent-all', 'social');

  // The player's own lists, opened by their address: the rows show, in a list and in a grid.
  for (const [route, heading] of [
    ['recent_game_all', texts.t('recentlyPlayedContentTitle')],
    ['like_game_all', texts.t('myGameLikeTitle')],
  ]) {
    await page.goto(`/profile/1001/${route}`);
    // The page itself, not the profile below it, which names the same games.
    const front = page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`);
    await expect(front.getByRole('heading', { name: heading })).toBeVisible();
    await expect(
      front.getByText(texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key')),
    ).toBeVisible();
    await expect(
      front.getByText(texts.demo('한밤의 도서관', 'Night at the Library')),
    ).toBeVisible();
  }
  await shot('profile-own-liked-all', 'social');
});

test('profile see-all: a failed next page keeps the rows and its footer asks it again', async ({
  page,
  signedIn,
  texts,
}) => {
  expect(signedIn.userId).toBe('1001');
  // Pages of 20 games, three of them; the second refuses until the player retries.
  let refusing = true;
  await page.route(/\/core\/users\/1001\/projects\/played\?/, async (route) => {
    const number = Number(new URL(route.request().url()).searchParams.get('page'));
    if (number === 1 && refusing)
      return route.fulfill({ status: 400, json: { success: false, message: '실패' } });
    const real = await (await route.fetch()).json();
    const rows = real.data.content as { id: string }[];
    const content = Array.from({ length: 20 }, (_, i) => ({
      ...rows[i % rows.length],
      id: `played-${number}-${i}`,
      name: `게임 ${number * 20 + i + 1}`,
    }));
    return route.fulfill({
      json: { ...real, data: { ...real.data, content, hasNext: number < 2 } },
    });
  });
  await page.goto('/profile/1001/recent_game_all');
  const front = page.locator('[data-route="recent_game_all"]:not([aria-hidden="true"])');
  const list = front.getByRole('region', { name: texts.t('recentlyPlayedContentTitle') });
  await expect(list.getByText('게임 1', { exact: true })).toBeVisible();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const retry = list.getByRole('button', { name: texts.t('retryNextPage') });
  await expect(retry).toBeVisible();
  await expect(list.getByText('게임 20', { exact: true })).toBeVisible();
  refusing = false;
  await retry.click();
  await expect(list.getByText('게임 21', { exact: true })).toBeVisible();
  await expect(retry).toBeHidden();
});

test(
  "a player's 1,000 friends scroll with no task over 50 ms",
  { tag: '@budget' },
  async ({ page, signedIn, platform, texts }, testInfo) => {
    expect(signedIn.userId).toBe('1001');
    // A thousand rows at a fling's pace take a while to pass.
    test.setTimeout(120_000);
    const content = Array.from({ length: 1000 }, (_, i) => ({
      id: `many-${i}`,
      userId: `9${String(i).padStart(4, '0')}`,
      userName: `친구 ${i + 1}`,
      profileImageUrl: null,
      userType: 'User',
      introduction: '',
    }));
    const friendsPage = (rows: typeof content) => ({
      body: {
        success: true,
        message: '',
        data: {
          lastCursor: rows.at(-1)?.id ?? null,
          totalCount: 1000,
          hasNext: false,
          content: rows,
        },
      },
    });
    // The whole list as the first page, however often it is asked; the page after it is empty.
    const path = '/core/users/1002/friends';
    await platform.script('GET', path, friendsPage(content), {
      repeatLast: true,
      query: { cursor: null },
    });
    await platform.script('GET', path, friendsPage([]), {
      repeatLast: true,
      query: { cursor: 'many-999' },
    });
    const tasks = await watchLongTasks(page);
    await page.goto('/profile/1002/profile_friend_all');
    const list = page.getByRole('region', { name: texts.t('friendList') });
    await expect(list.getByText('친구 1', { exact: true })).toBeVisible();
    // What is measured is the scroll, not the first build nor the first scroll's layers.
    await page.waitForTimeout(1000);
    await warmUpScroll(list);
    await tasks.reset();
    await flickToEnd(list);
    await expect(list.getByText('친구 1000', { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    expect(await tasks.over50(testInfo)).toEqual([]);
  },
);

test('the friend tab stays when the player taps another tab and at once the friend tab again', async ({
  page,
  openAsPlayer,
  texts,
  shot,
}) => {
  await openAsPlayer('/');
  await openFriendTab(page, texts);
  // Both taps in one task, so that the second lands before the first one's tab has shown.
  await page.evaluate(
    ([home, friend]) => {
      const buttons = [...document.querySelectorAll('nav button')] as HTMLButtonElement[];
      buttons.find((b) => b.textContent === home)?.click();
      buttons.find((b) => b.textContent === friend)?.click();
    },
    [texts.t('bottomNavigationBarTitleHome'), texts.t('bottomNavigationBarTitleFriend')],
  );
  await page.waitForTimeout(500);
  await expect(barTab(page, texts, 'bottomNavigationBarTitleFriend')).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByText(texts.t('friendRequestTitle'), { exact: true })).toBeVisible();
  await shot('friend-tab-after-quick-taps', 'social');
});
