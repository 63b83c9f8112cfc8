import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './fixtures';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};

/** Serves the built app from disk, so that the page loads while the phone is offline. */
async function serveAppFromDisk(page: Page) {
  await page.route(`${appUrl}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = extname(path) ? join('dist-e2e', path) : join('dist-e2e', 'index.html');
    try {
      const body = await readFile(file);
      await route.fulfill({
        body,
        contentType: types[extname(file)] ?? 'application/octet-stream',
      });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
}

test('the splash runs its start checks and reaches the main screen', async ({ page, platform }) => {
  await page.goto('/');
  // The main screen is built under the splash while it waits; the splash leaves once the
  // checks have all run.
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
  await expect(page.getByRole('navigation')).toBeVisible();
  const sent = await platform.sent();
  for (const expected of [
    'GET /cdn/emergency/remote_config_production.json',
    'GET /core/api/init',
    'GET /core/api/appSettings/Mobile-AppSetting',
    'GET /cdn/images/splash-winter.svg',
  ]) {
    expect(sent).toContain(expected);
  }
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the first frame is the splash itself, before any script runs', async ({ browser }) => {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 360, height: 780 },
  });
  const page = await context.newPage();
  await page.goto(`${appUrl}/`);
  const frame = page.locator('#boot-splash');
  await expect(frame).toBeVisible();
  // Its background and the animation's box where the splash page puts them.
  expect(await frame.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  expect(await frame.locator('span').boundingBox()).toEqual({
    x: (360 - 319) / 2,
    y: Math.round(780 * 0.3),
    width: 319,
    height: 319,
  });
  await context.close();
});

for (const height of [780, 640]) {
  test(`on a screen ${height} px high the splash picture is drawn whole`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height });
    await page.goto('/');
    const picture = page.getByTestId('splash').locator('img');
    await expect(picture).toBeVisible();
    const box = await picture.boundingBox();
    expect(box?.width).toBeGreaterThan(100);
    expect(box?.height).toBe(box?.width);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(height);
  });
}

test('the app built under the splash takes no focus and is not read until the splash leaves', async ({
  page,
}) => {
  // The splash stays until its first-launch check has run, which waits for that check's code:
  // held back until the checks under the splash are done, it keeps a fast start (or a slow
  // machine's late bar) from ending the splash's waits between two of them.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/assets/first-launch-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const bar = page.locator('nav button').first();
  await bar.waitFor({ state: 'attached', timeout: 15_000 });
  await expect(page.locator('[data-start-cover=shown]')).toBeAttached();
  const focusInApp = () =>
    page.evaluate(() => document.activeElement?.closest('nav, [data-route]') !== null);
  // Neither the keyboard nor a page focusing its own control reaches the covered app.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
  expect(await focusInApp()).toBe(false);
  await bar.evaluate((button) => (button as HTMLElement).focus());
  expect(await focusInApp()).toBe(false);
  await expect(page.getByRole('navigation')).toHaveCount(0);
  await expect(page.locator('[data-start-cover=shown]')).toBeAttached();

  release();
  await expect(page.locator('[data-start-cover]')).toBeHidden({ timeout: 15_000 });
  await expect(page.getByRole('navigation')).toBeVisible();
  await bar.focus();
  expect(await focusInApp()).toBe(true);
});

test('the splash picture fades in, also when it is at hand at once', async ({ page }) => {
  // Each frame's opacity of the picture's block, from the page's first frame on.
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { fade: number[] }).fade = seen;
    const frame = () => {
      const block = document.querySelector('[data-testid=splash] img')?.parentElement;
      if (block) seen.push(Number(getComputedStyle(block).opacity));
      if (seen.at(-1) !== 1) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // Opened once so the picture is in the cache, then again.
  for (const round of [1, 2]) {
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as { fade: number[] }).fade.at(-1) === 1);
    const opacities = await page.evaluate(() => (window as unknown as { fade: number[] }).fade);
    expect(
      opacities.some((o) => o > 0 && o < 1),
      `round ${round}: ${opacities.join(' ')}`,
    ).toBe(true);
  }
});

for (const [given, title] of [
  ['its own title', '서비스 점검 안내'],
  ['no title', null],
] as const) {
  test(`maintenance with ${given} shows its notice, then the app closes`, async ({
    page,
    platform,
    texts,
  }) => {
    await platform.patchState({
      emergencyConfig: {
        preparing: true,
        preparingTitle: title ?? '',
        prepartingContent: '오늘 오후 3시까지 점검합니다.',
      },
    });
    await page.goto('/');
    // Without a title in the file the notice has the app's own, in the player's language.
    const notice = page.getByRole('dialog', { name: title ?? texts.t('maintenanceTitle') });
    await expect(notice).toContainText('오늘 오후 3시까지 점검합니다.');
    await page.screenshot({ path: test.info().outputPath('maintenance.png') });
    await notice.getByRole('button').click();
    await expect(page.getByRole('heading', { name: texts.t('appClosedTitle') })).toBeVisible();
    expect(await platform.sent()).not.toContain('GET /core/api/init');
  });
}

test('a newer server version shows the update notice; the store opens and the notice stays', async ({
  page,
  platform,
  texts,
}) => {
  await platform.script('GET', '/core/api/appSettings/Mobile-AppSetting', [
    { body: { data: { android: { version: 999 }, ios: {} }, message: 'OK', success: true } },
  ]);
  await page.goto('/');
  const notice = page.getByRole('dialog', { name: texts.t('pushTitle') });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('update.png') });
  const [store] = await Promise.all([
    page.context().waitForEvent('page'),
    notice.getByRole('button', { name: texts.t('moveToPlayStore') }).click(),
  ]);
  expect(store.url()).toContain('/web/store?id=');
  await store.close();
  await expect(notice).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: texts.t('appClosedTitle') })).toBeVisible();
});

test('without a network at start the error page shows', async ({ page, context, platform }) => {
  await serveAppFromDisk(page);
  await context.setOffline(true);
  await page.goto('/');
  await expect(
    page.getByRole('button', { name: /Back to home|홈으로 돌아가기|Try again|다시 시도/ }),
  ).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot({ path: test.info().outputPath('offline.png') });
  await context.setOffline(false);
  expect(await platform.sent()).toEqual([]);
});
