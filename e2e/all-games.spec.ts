import type { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, type PlatformControl, test } from './fixtures';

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

const cells = (page: Page) => page.getByTestId('all-game-list').getByTestId('ov-game-image-frame');

test.describe('all games', () => {
  test('pages to the end, filters Seoul with a kit and a play time, sorts and switches layouts', async ({
    page,
    platform,
    texts,
    shot,
  }) => {
    await page.goto('/all_game');
    const count = page.getByText(texts.t('searchResultGameCount', { count: '60' }));
    await expect(count).toBeVisible({ timeout: 15_000 });
    await expect(cells(page)).toHaveCount(30);
    expect((await lastSearch(platform)).query).toEqual({
      keyword: '',
      page: '1',
      take: '30',
      sortBy: 'Popularity',
    });
    await shot('all-games', 'all-games');
    expect(await seriousViolations(page)).toEqual([]);

    // Paging: the second page is the last, and nothing is asked after it.
    await cells(page).last().scrollIntoViewIfNeeded();
    await expect(cells(page)).toHaveCount(60);
    await cells(page).last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    expect((await lastSearch(platform)).count).toBe(2);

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
    await page.goto('/all_game');
    await expect(cells(page)).toHaveCount(30, { timeout: 15_000 });
    await platform.script('POST', SEARCH, { status: 400, body: { success: false, message: 'x' } });
    await cells(page).last().scrollIntoViewIfNeeded();
    const retry = page.getByRole('button', { name: texts.t('defaultErrorRetryTitle') });
    await expect(retry).toBeVisible();
    await expect(cells(page)).toHaveCount(30);
    await retry.click();
    await expect(cells(page)).toHaveCount(60);
  });
});
