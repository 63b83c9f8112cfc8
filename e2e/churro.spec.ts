/*
 * Drives the churro pages in a browser against the demo platform: the history and its paging, the
 * shop's paid tasks and the order history, followed by the tabs of my games and a limit on long
 * tasks while scrolling. A test signs in through a fixture, opens an address directly, and finds
 * what it needs by role and by the app's own texts. Where the screen alone can't prove the
 * behaviour, the platform's record of requests is read back. An answer scripted on the platform
 * has to be in place before the page load that asks for it.
 */
import { seriousViolations } from './axe';
import { expect, test } from './fixtures';
import { flickToEnd, warmUpScroll, watchLongTasks } from './long-tasks';

test.describe('churros', () => {
  test('the history opens on the tab its link names and pages the earned list', async ({
    page,
    signedIn,
    platform,
    texts,
    shot,
  }) => {
    // Playwright sets up a fixture when a test names it in its parameters, so naming signedIn is
    // what signs the player in. The void marks the unused value as deliberate.
    void signedIn;
    await page.goto('/account/churro_history?tabType=used');
    const used = page.getByRole('tab', { name: texts.t('churroUsed') });
    await expect(used).toHaveAttribute('aria-selected', 'true');
    const usedPanel = page.getByRole('tabpanel', { name: texts.t('churroUsed') });
    await expect(usedPanel.getByRole('article')).toHaveCount(2);
    await expect(usedPanel.getByTestId('churro-balance')).toContainText('30');
    await shot('used', 'churro');
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('tab', { name: texts.t('churroEarned') }).click();
    const earned = page.getByRole('tabpanel', { name: texts.t('churroEarned') });
    await expect(earned.getByRole('article').first()).toBeVisible();
    // The rows are windowed: the end of the list shows the 45th entry once pages 2 and 3 came.
    await expect(async () => {
      // Each retry flicks again, because a page of rows that has just arrived makes the list
      // longer and moves its end. The short timeout below keeps one attempt from using up the time
      // for the next.
      await flickToEnd(earned);
      const last = texts.locale === 'ko-KR' ? '퀘스트 보상 42' : 'Quest reward 42';
      await expect(earned.getByText(last, { exact: true })).toBeVisible({
        timeout: 1000,
      });
    }).toPass();
    // Comparing the whole ordered list catches a page that was skipped, asked for twice or asked
    // for out of turn. The filter on Earning leaves out requests for other kinds of history on the
    // same path.
    const pages = (await platform.requests())
      .filter((r) => r.path === '/core/api/point/history' && r.query.includes('Earning'))
      .map((r) => new URLSearchParams(r.query).get('page'));
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('a video and an offerwall task each add the churros the server paid', async ({
    page,
    signedIn,
    texts,
    shot,
  }) => {
    void signedIn;
    await page.goto('/account/churro_shop');
    const total = page.getByTestId('churro-total');
    await expect(total).toHaveText('150');
    await shot('shop', 'churro');
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: texts.t('adWatchTheVideoAndGet5Churro') }).click();
    const video = page.getByRole('dialog', { name: texts.t('adStandInLabel') });
    // The click itself waits, up to 5 seconds, for the close button to be there and usable.
    await video.getByRole('button', { name: texts.t('close') }).click({ timeout: 5000 });
    await expect(page.getByText(texts.t('getChurro', { churro: '5' }))).toBeVisible({
      timeout: 15_000,
    });
    await expect(total).toHaveText('155');

    await page.getByRole('button', { name: texts.t('adJoinTheEventNow') }).click();
    const wall = page.frameLocator('[data-testid="offerwall"] iframe');
    // The wall is a framed page with its own texts, so they are matched in Korean whatever the
    // app's locale.
    await wall.getByRole('button', { name: /츄로 5개/ }).click();
    await expect(wall.getByRole('status')).toHaveText('참여 완료');
    // The task is done inside the frame, yet the total behind it still reads 155. It moves only
    // after the wall is closed: 155 + 5 = 160.
    await expect(total).toHaveText('155');
    await wall.getByRole('button', { name: '닫기' }).click();
    await expect(page.getByTestId('offerwall')).toBeHidden();
    await expect(total).toHaveText('160');
  });

  test('the order history renews an expired session once and shows the orders', async ({
    page,
    signedIn,
    platform,
    texts,
    shot,
  }) => {
    void signedIn;
    // The refusal is scripted without repeatLast, so it meets the first request and the repeat
    // gets the real orders. Scripted after the load, it would come too late to be met.
    await platform.script('GET', '/payment/api/orders/history', {
      status: 401,
      body: { success: false, message: 'expired', errorTitle: 'Unauthorized' },
    });
    await page.goto('/account/purchase');
    await expect(page.getByText(texts.t('purchaseCount', { count: '23' }))).toBeVisible();
    // The heading counts the whole history, 23, while the list holds its first 20.
    await expect(page.getByRole('article')).toHaveCount(20);
    await shot('orders', 'churro');
    // From the refused request on (the start renews the pair too): one renewal, one repeat.
    const all = await platform.sent();
    // Were the request missing, indexOf would give -1 and the slice would keep just the last line,
    // so the check for two requests would still fail.
    const sent = all.slice(all.indexOf('GET /payment/api/orders/history'));
    expect(sent.filter((r) => r === 'POST /core/api/auth/refresh')).toHaveLength(1);
    expect(sent.filter((r) => r === 'GET /payment/api/orders/history')).toHaveLength(2);
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test('my games open on the liked tab a link names, with the count and the cards', async ({
  page,
  signedIn,
  texts,
  shot,
}) => {
  void signedIn;
  await page.goto('/mygame?gameType=liked');
  const liked = page.getByRole('tab', { name: texts.t('myGameLikeTitle') });
  await expect(liked).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: texts.t('myGameLikeTitle') })).toBeVisible();
  await shot('liked', 'my-game');
  await page.getByRole('tab', { name: texts.t('myGamePlayTitle') }).click();
  const played = page.getByRole('tabpanel', { name: texts.t('myGamePlayTitle') });
  // The seeded player's record of play: the games its profile lists as played, and one more.
  await expect(played.getByText(texts.t('searchResultGameCount', { count: '3' }))).toBeVisible();
  await shot('played', 'my-game');
});

test(
  '1,000 history rows scroll with no task over 50 ms',
  { tag: '@budget' },
  async ({ page, signedIn, platform, texts }, testInfo) => {
    // A thousand rows at a fling's pace take a while to pass.
    test.setTimeout(120_000);
    void signedIn;
    // Row i is i hours older than the first, so the list runs newest first: i = 24 lies exactly
    // one day back. Titles count from 1, which makes the last row number 1000, and quantities
    // cycle from 1 to 5.
    const data = Array.from({ length: 1000 }, (_, i) => ({
      id: `many-${i}`,
      createdAt: new Date(Date.UTC(2026, 10, 30, 9, 0) - i * 3_600_000).toISOString(),
      title: `출석 보상 ${i + 1}일차`,
      quantity: 1 + (i % 5),
      expiresAt: new Date(Date.UTC(2027, 10, 30, 9, 0)).toISOString(),
      pointEventAction: 'Earned',
    }));
    // The whole earned list as its one page.
    await platform.script(
      'GET',
      '/core/api/point/history',
      {
        body: {
          data: { pageIndex: 1, totalPages: 1, count: 1000, data },
          message: 'OK',
          success: true,
        },
      },
      { repeatLast: true, query: { historyType: 'Earning', page: '1' } },
    );
    const tasks = await watchLongTasks(page);
    await page.goto('/account/churro_history?tabType=earned');
    const list = page.getByRole('tabpanel', { name: texts.t('churroEarned') });
    await expect(list.getByText('출석 보상 1일차', { exact: true })).toBeVisible();
    // What is measured is the scroll, not the first build nor the first scroll's layers.
    await page.waitForTimeout(1000);
    await warmUpScroll(list);
    // The reset has to follow the warm-up, so that the tasks of loading and of the first scroll
    // are not counted.
    await tasks.reset();
    await flickToEnd(list);
    // Seeing the last row proves the flick went through the whole list. Without it, an empty list
    // of long tasks could just mean that little was scrolled.
    await expect(list.getByText('출석 보상 1000일차', { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    expect(await tasks.over50(testInfo)).toEqual([]);
  },
);
