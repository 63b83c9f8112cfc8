import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('the home feed', () => {
  test('the banner is painted, the bell shows the unread dot, the push list pages to its end', async ({
    page,
    signedIn,
    texts,
    shot,
  }) => {
    void signedIn;
    await page.goto('/');
    const banner = page.locator('img[src*="/cdn/headers/"]').first();
    await expect(banner).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.getByTestId('push-dot')).toBeVisible();
    await shot('home', 'home-feed');

    await page.getByRole('button', { name: '알림' }).click();
    const list = page.getByRole('region', { name: texts.t('pushTitle') });
    const tiles = list.getByRole('button');
    await expect(tiles).toHaveCount(20);
    await expect(tiles.first()).toHaveAttribute('data-read', 'false');
    await shot('push', 'home-feed');
    expect(await seriousViolations(page)).toEqual([]);
    await tiles.last().scrollIntoViewIfNeeded();
    await expect(tiles).toHaveCount(40);
    await tiles.last().scrollIntoViewIfNeeded();
    await expect(tiles).toHaveCount(45);
  });

  test('the people ranking opens on the home tab last chosen, thirty rows at most', async ({
    page,
    texts,
    shot,
  }) => {
    await page.goto('/');
    const section = page.getByRole('region', { name: texts.t('peopleRankingTitle') });
    await section.scrollIntoViewIfNeeded();
    await section
      .getByRole('button', { name: texts.t('peopleRankingThreeTag'), exact: true })
      .click();
    await section.getByRole('button', { name: new RegExp(texts.t('more')) }).click();
    await expect(page).toHaveURL(/people_ranking\?peopleType=/);
    await expect(page.getByTestId('people-ranking-list').locator('> *')).toHaveCount(30);
    await shot('people-ranking', 'home-feed');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: texts.t('peopleRankingTwoTag'), exact: true }).click();
    await expect(page.getByTestId('people-ranking-list').locator('> *')).toHaveCount(17);
  });
});
