/*
 * Loads the home online, waits for the service worker to finish precaching, then reloads offline
 * and checks the error page. A message listener inside the page sets a window flag that the test
 * polls before cutting the network. Page state is gathered offline in one evaluate and asserted
 * after the connection returns.
 */
import { expect, test } from '@playwright/test';

const errorButton = /Back to home|홈으로 돌아가기|Try again|다시 시도/;

test('after one visit the error page renders offline, with its picture and fonts', async ({
  page,
  context,
}) => {
  // Init scripts run before the page's own, so the listener cannot miss an early message.
  await page.addInitScript(() => {
    // The home's prompts and the first-launch sheet would cover the tab bar.
    localStorage.setItem('ov.e2e.homePrompts', 'off');
    navigator.serviceWorker?.addEventListener('message', (event) => {
      if (event.data?.type === 'precached') (window as { precached?: boolean }).precached = true;
    });
  });
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => (window as { precached?: boolean }).precached === true, null, {
    timeout: 15_000,
  });
  // The worker keeps the texts of the shown language only.
  const kept = await page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys())
        paths.push(new URL(request.url).pathname);
    return {
      shown: document.documentElement.lang,
      texts: paths.filter((path) => path.startsWith('/assets/translations/')),
    };
  });
  // Exact match: with `ko` shown, a second language or a duplicate in another cache fails.
  expect(kept.texts).toEqual([`/assets/translations/${kept.shown}.json`]);

  await context.setOffline(true);
  const fontFailures: string[] = [];
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'font' || r.resourceType() === 'image') fontFailures.push(r.url());
  });
  await page.reload();
  await expect(page.getByRole('button', { name: errorButton })).toBeVisible({ timeout: 15_000 });
  const shown = await page.evaluate(async () => {
    // Until pending loads settle, a face counts as neither loaded nor failed.
    await document.fonts.ready;
    const picture = document.querySelector<HTMLImageElement>('main img');
    const head = document.querySelector('main h1')?.textContent ?? '';
    const faces = [...document.fonts];
    // `complete` is also true for a broken image, hence the width test.
    return {
      pictureLoaded: Boolean(picture?.complete && picture.naturalWidth > 0),
      headInPretendard: document.fonts.check('800 16px Pretendard', head),
      failedFaces: faces.filter((f) => f.status === 'error').length,
      loadedFaces: faces.filter((f) => f.status === 'loaded').length,
    };
  });
  await page.screenshot({ path: test.info().outputPath('offline-error-page.png') });
  await context.setOffline(false);
  expect(fontFailures).toEqual([]);
  expect(shown.pictureLoaded).toBe(true);
  expect(shown.headInPretendard).toBe(true);
  expect(shown.failedFaces).toBe(0);
  // `check()` returns true when no declared face matches, so at least one must really have loaded.
  expect(shown.loadedFaces).toBeGreaterThan(0);
});
