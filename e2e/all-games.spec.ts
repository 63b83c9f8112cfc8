import type { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, type PlatformControl, test } from './fixtures';
import { flickToEnd, watchLongTasks } from './long-tasks';

const SEARCH = '/core/api/search/projects';

/** The body and query of the newest all-games request. */
async function lastSearch(platform: PlatformControl) {
  const sent = (await platform.requests()).filter((r) => r.path === SEARCH);
  const last = sent.at(-1);
  return {
    count: sent.length,
    query: Object.fromEntries(new URLSearchParams(last?.query ?? '')),
    body: JSON.parse(last?.body || 'null'),
  };
}

const grid = (page: Page) => page.getByTestId('all-game-list');
const cells = (page: Page) => grid(page).getByTestId('ov-game-image-frame');
/** The list's scroll area: only the rows near the screen are built, so it is scrolled, not its cells. */
const scroller = (page: Page) => page.locator('section').filter({ has: grid(page) });

test.describe('all games', () => {
  test('pages to the end, filters Seoul with a kit and a play time, sorts and switches layouts', async ({
    page,
    platform,
    texts,
    shot,
  }) => {
    await page.goto('/all_game');
    const count = page.getByText(texts.t('searchResultGameCount', { count: '61' }));
    await expect(count).toBeVisible({ timeout: 15_000 });
    await expect(grid(page)).toHaveAttribute('data-count', '30');
    await expect(cells(page).first()).toBeVisible();
    expect((await lastSearch(platform)).query).toEqual({
      keyword: '',
      page: '1',
      take: '30',
      sortBy: 'Popularity',
    });
    await shot('all-games', 'all-games');
    expect(await seriousViolations(page)).toEqual([]);

    // Paging: the third page is the last, and nothing is asked after it.
    await expect(async () => {
      await flickToEnd(scroller(page));
      await expect(grid(page)).toHaveAttribute('data-count', '61', { timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    await flickToEnd(scroller(page));
    await page.waitForTimeout(300);
    expect((await lastSearch(platform)).count).toBe(3);

    // Seoul, a kit and the slider's end at two hours, in one sheet.
    await page
      .getByRole('button', { name: new RegExp(texts.t('searchFilterTitleGameType')) })
      .first()
      .click();
    await page.getByRole('button', { name: texts.t('GamTypeOffline'), exact: true }).click();
    await page.getByRole('button', { name: texts.t('searchLocationSeoul'), exact: true }).click();
    await page.getByRole('button', { name: texts.t('kitYes'), exact: true }).click();
    const end = page.getByRole('slider', { name: texts.t('fourHourOver') });
    await end.focus();
    for (let i = 0; i < 4; i++) await end.press('ArrowLeft');
    await expect(page.getByTestId('play-time-label')).toHaveText(texts.t('playTime2h'));
    await page.waitForTimeout(400);
    await shot('all-games-sheet', 'all-games');
    await page.getByRole('button', { name: texts.t('filterSearch'), exact: true }).click();
    await expect
      .poll(async () => (await lastSearch(platform)).body?.projectPlayType)
      .toEqual({ projectType: ['OfflineKit'], playLocations: ['Seoul'] });
    expect((await lastSearch(platform)).body).toMatchObject({
      playTimeRange: { max: 120, min: 0 },
      onlyPlayable: true,
    });

    // Sort: newest first, from page 1 with the same filters.
    await page.getByRole('button', { name: new RegExp(texts.t('searchSortPopular')) }).click();
    await page.getByRole('button', { name: new RegExp(texts.t('searchSortRecent')) }).click();
    await expect.poll(async () => (await lastSearch(platform)).query.sortBy).toBe('Newest');
    expect((await lastSearch(platform)).body.projectPlayType.playLocations).toEqual(['Seoul']);

    // Layouts: three, two, one column.
    const layout = page.getByRole('button', { name: texts.t('listTypeTitle', { listType: '3' }) });
    await layout.click();
    await page.getByRole('button', { name: texts.t('listTypeTitle', { listType: '2' }) }).click();
    await expect(page.getByTestId('all-game-list')).toHaveAttribute('data-columns', '1');
  });

  test('a failed next page keeps the list and its retry asks that page again', async ({
    page,
    platform,
    texts,
  }) => {
    // Scripted before the page opens: the grid may ask for the second page on its own as soon
    // as the first is drawn, before a script set afterwards would be in place.
    await platform.script('POST', SEARCH, [
      { passThrough: true },
      { status: 400, body: { success: false, message: 'x' } },
    ]);
    await page.goto('/all_game');
    await expect(grid(page)).toHaveAttribute('data-count', '30', { timeout: 15_000 });
    await flickToEnd(scroller(page));
    const retry = page.getByRole('button', { name: texts.t('defaultErrorRetryTitle') });
    await expect(retry).toBeVisible();
    await expect(grid(page)).toHaveAttribute('data-count', '30');
    await retry.click();
    await expect(grid(page)).toHaveAttribute('data-count', '60');
  });

  test(
    '200 games paged in three columns: only the rows near the screen are built, no task over 50 ms',
    { tag: '@budget' },
    async ({ page, platform }, testInfo) => {
      const tasks = await watchLongTasks(page);
      // Seven pages of 30 (the last of 20), each built from the demo's own first page.
      const total = 200;
      await page.route(
        (url) => url.pathname.endsWith(SEARCH),
        async (route) => {
          const answer = await (await route.fetch()).json();
          const sample = answer.data.projects[0];
          const at = Number(new URL(route.request().url()).searchParams.get('page'));
          const from = (at - 1) * 30;
          const projects = Array.from({ length: Math.min(30, total - from) }, (_, i) => ({
            ...sample,
            id: `many-${from + i}`,
            name: `${from + i + 1}번째 게임`,
          }));
          await route.fulfill({
            json: {
              ...answer,
              data: { ...answer.data, projects, count: total, pageIndex: at, totalPages: 7 },
            },
          });
        },
      );
      await page.goto('/all_game');
      // The first page (a second may follow at once when the first rows reach the list's end).
      await expect(cells(page).first()).toBeVisible({ timeout: 15_000 });
      await expect(grid(page)).toHaveAttribute('data-columns', '3');
      // What is measured is the paging and the scroll, not the first build.
      await page.waitForTimeout(1000);
      await tasks.reset();
      // A flick to the end asks the next page; the end of the seventh asks nothing more.
      await expect
        .poll(
          async () => {
            await flickToEnd(scroller(page));
            return grid(page).getAttribute('data-count');
          },
          { timeout: 20_000 },
        )
        .toBe(String(total));
      await flickToEnd(scroller(page));
      await expect(grid(page).getByRole('button', { name: `${total}번째 게임` })).toBeVisible();
      expect((await lastSearch(platform)).query.page).toBe('7');
      // The rows far from the screen are not built.
      expect(await cells(page).count()).toBeLessThan(total / 2);
      expect(await tasks.over50(testInfo)).toEqual([]);
    },
  );
});
