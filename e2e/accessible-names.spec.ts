/*
 * Opens screens in a browser and expects an accessibility scan of them to come back with an empty
 * list. A test first waits for a landmark of its screen, found by role and translated name, so the
 * scan does not run on a half-loaded page and an unnamed landmark already fails the wait. The
 * gallery viewer is checked by name alone. The rewards test also plants a watcher before
 * navigation, because a scan of the settled page cannot show what was drawn earlier.
 */
import type { Page } from '@playwright/test';
import { type AxeScope, designedContrast, seriousViolations } from './axe';
import { expect, test } from './fixtures';
import { openHeadcountSheet } from './party-rooms';

// The waits below run up to 45 seconds for a single landmark, with a scan or a second page still
// to follow.
test.describe.configure({ timeout: 90_000 });

/**
 * The caller's scope is spread last, so it adds to the shared contrast setting and would win over
 * it on the same key.
 */
const scan = (page: Page, scope: AxeScope = {}) =>
  seriousViolations(page, { designedContrast, ...scope });

// The signed-in fixture is requested for its effect and its value is left unused: Playwright sets
// up such a fixture when a test names it.
test('the home has no unnamed control and no control inside another', async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  await page.goto('/');
  await expect(
    // Named by its label, after the count of open rooms when there are any.
    page.getByRole('button', { name: new RegExp(`^(\\d+ )?${texts.t('homeShortcutPlayroom')}$`) }),
  ).toBeVisible({ timeout: 20000 });
  expect(await scan(page)).toEqual([]);
});

test('a bottom sheet and the gallery viewer carry names', async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  const sheet = await openHeadcountSheet(page, texts);
  await expect(sheet).toBeVisible();
  // Narrowed to the overlay root, so findings from the page behind the sheet do not count here.
  expect(await scan(page, { include: '#ov-overlay-root' })).toEqual([]);

  await page.goto('/gallery.html?palette=light');
  await page
    .locator('[data-gallery-section="videos"]')
    .getByRole('button', { name: 'full-screen gallery' })
    .click();
  await expect(page.getByRole('dialog', { name: texts.t('ovKitPictures') })).toBeVisible();
});

test('the festival, its tutorial and the draw collection are named and reachable', async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  await page.goto('/adventure_finder_map/adventure/adv-102/festival/fst-201');
  const tutorial = page.getByRole('dialog', { name: texts.t('playFestivalTutorialTitle') });
  await expect(tutorial).toBeVisible({ timeout: 45000 });
  expect(await scan(page)).toEqual([]);

  await page.goto('/daily_tumi_collection');
  const collection = page.getByRole('region', { name: texts.t('dailyTumiCollectionTitle') });
  await expect(collection).toBeVisible({ timeout: 20000 });
  expect(await scan(page)).toEqual([]);
});

test('the login form has its heading, and scans clean', async ({ page, texts }) => {
  await page.goto('/login_form');
  await expect(
    page.getByRole('heading', { level: 1, name: texts.t('loginFormSlogan') }),
  ).toBeVisible({ timeout: 20000 });
  expect(await scan(page)).toEqual([]);
});

test("the rewards page's gate carries its name from the first frame it is drawn in", async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  // Every frame, and every change of the page, notes a dialog drawn without a name.
  await page.addInitScript(() => {
    // The window property and this local name point to the same array, so later pushes are visible
    // to the test when it reads the property.
    const unnamed: string[] = [];
    (window as { unnamedDialogs?: string[] }).unnamedDialogs = unnamed;
    // A missing and an empty attribute both count as no name. The first 40 characters of text
    // identify the dialog in a failure; repeats do no harm, as the list must be empty.
    const look = () => {
      for (const dialog of document.querySelectorAll('[role="dialog"]'))
        if (!dialog.getAttribute('aria-label') && !dialog.getAttribute('aria-labelledby'))
          unnamed.push(dialog.textContent?.slice(0, 40) ?? '');
    };
    const everyFrame = () => {
      look();
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
    // The whole document is observed because an init script runs before the page has built its
    // body.
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
    });
  });
  await page.goto('/adventure_user_rewards');
  const gate = page.getByRole('dialog', { name: texts.t('adventureUserRewardGateTitle') });
  await expect(gate).toBeVisible({ timeout: 20000 });
  // Read once the named gate is visible, so the list covers the time up to then. Had the watcher
  // not run, the value would be undefined and fail too.
  expect(
    await page.evaluate(() => (window as { unnamedDialogs?: string[] }).unnamedDialogs),
  ).toEqual([]);
  expect(await scan(page)).toEqual([]);
});
