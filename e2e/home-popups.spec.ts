/**
 * The home's prompts as a signed-in player meets them on opening the app: one at a time, each
 * only when it is due, and the notices kept away for the rest of the day by "not today".
 */
import type { Page } from '@playwright/test';
import { expect, homePromptsOn, type Texts, test } from './fixtures';

// A player in Seoul, a few minutes before midnight.
test.use({ timezoneId: 'Asia/Seoul' });
const beforeMidnight = new Date('2026-12-28T23:50:00+09:00');
const laterThatNight = new Date('2026-12-28T23:58:00+09:00');
const afterMidnight = new Date('2026-12-29T00:05:00+09:00');

/** Turns the prompts on for this test; `blocked` makes the browser answer notifications as refused. */
const notices = (page: Page, texts: Texts) =>
  page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: texts.t('stopWatchingToday') }) });

/** Waits for one prompt, checks that it is alone on screen and closes it with `button`. */
async function answer(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test('signed in with notifications refused: the prompts come one by one, then not again today', async ({
  page,
  context,
  platform,
  signedIn,
  texts,
  shot,
}) => {
  void signedIn;
  // Location allowed: the first start's permission sheet is not due.
  await context.grantPermissions(['geolocation']);
  await page.clock.install({ time: beforeMidnight });
  await homePromptsOn(page, true);
  await page.goto('/');

  await answer(page, texts.t('deviceNotificationAlertTitle'), texts.t('close'));
  // The play-type invitation is offered in Korean only.
  if (texts.locale === 'ko-KR') {
    await answer(page, texts.t('playTypeRequestTitle'), texts.t('playTypeRequestDismiss'));
  }
  // Marketing notifications are on and the gift not yet taken: taking it ends this run. Just told
  // that the device's notifications are off, the player is thanked for what they did agree to.
  const gift = page
    .getByRole('dialog')
    .filter({ hasText: texts.t('marketingCompleteBottomSheetTitle') });
  await expect(gift).toContainText(texts.demo('마케팅 알림 수신에 동의', 'agreeing to marketing'));
  await expect(gift).not.toContainText(/turning on notifications/i);
  await answer(
    page,
    texts.t('marketingCompleteBottomSheetTitle'),
    texts.t('marketingCompleteBottomSheetConfirmButtonTitle'),
  );
  expect((await platform.sent()).filter((line) => line.includes('/promotion/reward'))).toContain(
    'POST /core/api/promotion/reward',
  );
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The next start: what was answered stays answered, and the notices come, alone.
  await page.reload();
  const sheet = notices(page, texts);
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // Its cards are pictures that have loaded.
  const picture = sheet.locator('img').first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await shot(texts.locale, 'home-popups');
  await sheet.getByRole('button', { name: texts.t('stopWatchingToday') }).click();
  await expect(sheet).toHaveCount(0);

  // Later the same night: nothing is due any more.
  await page.clock.setSystemTime(laterThatNight);
  await page.reload();
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // After midnight the notices are back, and only they.
  await page.clock.setSystemTime(afterMidnight);
  await page.reload();
  await expect(notices(page, texts)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test('signed in with notifications allowed: no notification alert comes first', async ({
  page,
  context,
  signedIn,
  texts,
}) => {
  void signedIn;
  await context.grantPermissions(['notifications', 'geolocation']);
  await homePromptsOn(page, false);
  await page.goto('/');
  const first = page.getByRole('dialog');
  await expect(first).toBeVisible({ timeout: 15_000 });
  await expect(first).toContainText(
    texts.t(
      texts.locale === 'ko-KR' ? 'playTypeRequestTitle' : 'marketingCompleteBottomSheetTitle',
    ),
  );
  await expect(page.getByText(texts.t('deviceNotificationAlertTitle'))).toHaveCount(0);
});

test('the first start: no home prompt comes over the splash or the permission page', async ({
  page,
  texts,
}) => {
  // Location not allowed and never asked: the first start's permission page is due.
  await homePromptsOn(page, false);
  await page.goto('/');
  const permissions = page.getByText(texts.t('permissionBottomSheetTitle')).first();
  const dialogs = page
    .getByRole('dialog')
    .filter({ hasNotText: texts.t('permissionBottomSheetTitle') });
  // From the first frame until the permission page is up and has stood a while, the home built
  // under them keeps its prompts.
  const deadline = Date.now() + 15_000;
  while (!(await permissions.isVisible()) && Date.now() < deadline) {
    expect(await dialogs.count()).toBe(0);
    await page.waitForTimeout(100);
  }
  await expect(permissions).toBeVisible();
  await page.waitForTimeout(2000);
  await expect(dialogs).toHaveCount(0);
});

test("a notice's picture opens its link, and the sheet is gone when the player comes back", async ({
  page,
  context,
  texts,
}) => {
  // Signed out, with both permissions allowed: the notices are the run's only prompt.
  await context.grantPermissions(['notifications', 'geolocation']);
  await homePromptsOn(page, false);
  await page.goto('/');
  const sheet = notices(page, texts);
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // The first notice links to the festival finder. Its card turns away on its own every few
  // seconds: it is tapped while it faces the player, and a touch holds the turns.
  const count = texts.locale === 'ko-KR' ? 3 : 1;
  const card = sheet.getByRole('button', {
    name: texts.t('homePopupCard', { index: '1', count: String(count) }),
  });
  await expect
    .poll(async () => Math.round((await card.boundingBox())?.x ?? -1), { timeout: 10_000 })
    .toBe(0);
  // The page badge reads as it is drawn (a lone notice has none).
  const badge = sheet.getByTestId('popup-page-indicator');
  if (count === 1) await expect(badge).toHaveCount(0);
  // As drawn, blanks and all (a matcher's text would be spaced out again).
  else expect(await badge.innerText()).toBe(`1 / ${count}`);
  await card.tap();
  await expect(page).toHaveURL(/\/adventure_finder_list$/, { timeout: 10_000 });
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('navigation')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the gift sheet offers one button, yet a tap beside it or back closes it untaken, and it waits for the next start', async ({
  page,
  context,
  platform,
  signedIn,
  texts,
}) => {
  void signedIn;
  await context.grantPermissions(['notifications', 'geolocation']);
  await homePromptsOn(page, false);
  const gift = page
    .getByRole('dialog')
    .filter({ hasText: texts.t('marketingCompleteBottomSheetTitle') });
  const claims = async () =>
    (await platform.sent()).filter((line) => line === 'POST /core/api/promotion/reward').length;
  for (const close of ['a tap beside it', 'back'] as const) {
    await page.goto('/');
    // The play-type invitation, in Korean, comes once on this phone: before the first gift.
    if (texts.locale === 'ko-KR' && close === 'a tap beside it') {
      await answer(page, texts.t('playTypeRequestTitle'), texts.t('playTypeRequestDismiss'));
    }
    await expect(gift).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(gift.getByRole('button')).toHaveText([
      texts.t('marketingCompleteBottomSheetConfirmButtonTitle'),
    ]);
    if (close === 'back') await page.goBack();
    else await page.mouse.click(180, 40);
    await expect(gift).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    expect(await claims()).toBe(0);
    // Declined, it ends this visit's prompts: the home tab shown again brings nothing.
    await page.getByRole('navigation').getByRole('button').nth(2).click();
    await page.getByRole('navigation').getByRole('button').nth(0).click();
    await page.waitForTimeout(1500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});
