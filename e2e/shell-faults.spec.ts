import { expect, platformUrl, test } from './fixtures';

test('with every platform request failing, the splash shows and the error page with a retry comes within the limit', async ({
  page,
  texts,
}) => {
  await page.route(`${platformUrl}/**`, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
  );
  const started = Date.now();
  await page.goto('/');
  // The splash's animation is drawn at once: something of it has a size on screen.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('main svg path')].some((p) => {
            const box = (p as SVGGraphicsElement).getBoundingClientRect();
            return box.width > 4 && box.height > 4;
          }),
        ),
      { timeout: 3_000 },
    )
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('splash-failing.png') });
  const retry = page.getByRole('button', { name: texts.t('retry') });
  await expect(retry).toBeVisible({ timeout: 12_000 });
  expect(Date.now() - started).toBeLessThan(13_000);
  await page.screenshot({ path: test.info().outputPath('error-page-failing.png') });

  // Once the platform answers again, the retry starts the app.
  await page.unroute(`${platformUrl}/**`);
  await retry.click();
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
});
