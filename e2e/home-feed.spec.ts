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

    await page.getByRole('button', { name: texts.t('appBarNotifications') }).click();
    const list = page.getByRole('region', { name: texts.t('pushTitle') });
    const tiles = list.getByRole('button');
    await expect(tiles).toHaveCount(20);
    await expect(tiles.first()).toHaveAttribute('data-read', 'false');
    await shot('push', 'home-feed');
    expect(await seriousViolations(page)).toEqual([]);
    // A page holds 20: the last few of the player's 24 notices come with the next.
    await tiles.last().scrollIntoViewIfNeeded();
    await expect(tiles).toHaveCount(24);
  });

  test('scrolled past the banner, the bar stays on top in the page colour, over the sections', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('img[src*="/cdn/headers/"]').first()).toBeVisible({
      timeout: 15_000,
    });
    const fill = page.getByTestId('ov-sliver-app-bar-fill');
    await expect(fill).toHaveCSS('opacity', '0');
    // The sections below the first come one a frame after the start: until they all have, the
    // home may be too short to scroll that far.
    await expect(page.getByTestId('home-sections')).not.toHaveAttribute('aria-busy', /.*/);
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 1200));
    await expect(fill).toHaveCSS('opacity', '1');
    await expect(fill).toHaveCSS('background-color', 'rgb(255, 255, 255)');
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
    // The two-player ranking holds the games whose player counts take two.
    await expect(page.getByTestId('people-ranking-list').locator('> *')).toHaveCount(14);
  });

  test('a slow start shows the loading ring until the one home request answers, then the banner', async ({
    page,
    platform,
  }) => {
    // The home's request starts while the splash still shows: its answer comes well after the
    // splash has gone (and before the client's 10 s limit), so the home waits with its ring.
    await platform.script('GET', '/core/mainPage/init', { delayMs: 7000, passThrough: true });
    await page.goto('/');
    const ring = page.getByRole('progressbar');
    await expect(ring).toBeVisible({ timeout: 15_000 });
    const banner = page.locator('img[src*="/cdn/headers/"]').first();
    await expect(banner).toBeVisible({ timeout: 15_000 });
    await expect(ring).toHaveCount(0);
    expect(
      (await platform.requests()).filter((r) => r.path === '/core/mainPage/init'),
    ).toHaveLength(1);
  });

  test('a failed section reload keeps the home and says so', async ({
    page,
    platform,
    signedIn: _signedIn,
    texts,
  }) => {
    await page.goto('/');
    const banner = page.locator('img[src*="/cdn/headers/"]').first();
    await expect(banner).toBeVisible({ timeout: 15_000 });
    const sections = page.locator('section[aria-label]');
    // The sections below the screen are built one a frame after the first two, and those the
    // start leaves for later after the player's first input or a moment after the splash: count
    // them once the list says all are (a pause in their building is not their end).
    await expect(page.locator('[data-testid=home-sections]:not([aria-busy])')).toBeAttached({
      timeout: 15_000,
    });
    const shown = await sections.count();
    // A like reloads the sections that follow likes; here each reload is refused (a 400: a
    // 5xx would be retried by the transport first).
    const message = '섹션을 다시 불러오지 못했습니다.';
    await platform.script(
      'GET',
      '/core/mainPage/sections/*',
      { status: 400, body: { success: false, message } },
      { repeatLast: true },
    );
    const reloads = page.waitForResponse((r) => r.url().includes('/core/mainPage/sections/'));
    const like = page.getByRole('button', { name: texts.t('like') }).first();
    await like.scrollIntoViewIfNeeded();
    await like.click();
    expect((await reloads).status()).toBe(400);
    // The repository answers every failure of a section with its one text, in the player's language.
    await expect(page.getByRole('status')).toContainText(texts.t('failureUnknown'));
    await expect(sections).toHaveCount(shown);
    await expect(banner).toBeAttached();
  });
});
