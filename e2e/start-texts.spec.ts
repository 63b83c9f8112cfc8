/**
 * The start and the home draw with the first part of the shown language's texts; the rest come
 * once the start has ended, and every other screen waits for them. Held back here, the rest
 * must be missed nowhere: no screen may show a key in place of its text.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, homePromptsOn, type Texts, test } from './fixtures';

const files = ['ko', 'en'].map(
  (language): Record<string, string> =>
    JSON.parse(readFileSync(`public/assets/translations/${language}.json`, 'utf8')),
);
/** Keys that no language has as a text: seen on screen, such a key stands where its text should. */
const keys = new Set(Object.keys(files[0] ?? {}));
for (const texts of files) for (const text of Object.values(texts)) keys.delete(text);

/** The keys the page shows as texts, labels, placeholders or alternative texts. */
function shownKeys(page: Page): Promise<string[]> {
  return page
    .evaluate(() => {
      const shown: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        shown.push(node.textContent?.trim() ?? '');
      for (const element of document.querySelectorAll('[aria-label],[placeholder],[alt],[title]'))
        for (const name of ['aria-label', 'placeholder', 'alt', 'title'])
          shown.push(element.getAttribute(name)?.trim() ?? '');
      return shown;
    })
    .then((shown) => shown.filter((text) => keys.has(text)));
}

/** Holds back the shown language's second part until `release`; `asked` once it is requested. */
async function holdLaterTexts(page: Page) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held = { asked: false, release };
  await page.route(/\/assets\/(ko|en)-later-[^/]+\.js$/, async (route) => {
    held.asked = true;
    await released;
    await route.continue();
  });
  return held;
}

const tabLabel = (texts: Texts, name: string) => texts.t(`bottomNavigationBarTitle${name}`);

test('the start, the home and its prompts draw before the rest of the texts, which come after', async ({
  page,
  context,
  signedIn,
  texts,
  shot,
}) => {
  void signedIn;
  await context.grantPermissions(['geolocation']);
  await homePromptsOn(page, true);
  const later = await holdLaterTexts(page);
  await page.goto('/');

  // Each prompt the home raises at its start, then the home itself scrolled to its end.
  const prompts: [string, string][] = [
    ['deviceNotificationAlertTitle', 'close'],
    ...(texts.locale === 'ko-KR'
      ? ([['playTypeRequestTitle', 'playTypeRequestDismiss']] as [string, string][])
      : []),
    ['marketingCompleteBottomSheetTitle', 'marketingCompleteBottomSheetConfirmButtonTitle'],
  ];
  for (const [title, button] of prompts) {
    const dialog = page.getByRole('dialog').filter({ hasText: texts.t(title) });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    expect(await shownKeys(page)).toEqual([]);
    await dialog.getByRole('button', { name: texts.t(button), exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }
  await page.getByTestId('ov-game-image-frame').first().waitFor();
  await page.mouse.move(180, 400);
  for (let step = 0; step < 12; step += 1) await page.mouse.wheel(0, 1200);
  await page.waitForTimeout(500);
  expect(await shownKeys(page)).toEqual([]);
  // The rest was asked for once the start had ended, without any tap.
  expect(later.asked).toBe(true);
  await page.mouse.wheel(0, -20000);
  await shot(`home-${texts.locale}`, 'start-texts');

  // Another tab waits for the rest rather than drawing without it.
  await page
    .getByRole('navigation')
    .getByRole('button', { name: tabLabel(texts, 'Society') })
    .click();
  await page.waitForTimeout(1000);
  expect(await shownKeys(page)).toEqual([]);
  later.release();
  await expect(page.locator('[data-tab="society"]')).toHaveJSProperty('hidden', false);
  await expect(page.locator('[data-tab="society"]')).not.toBeEmpty();
  expect(await shownKeys(page)).toEqual([]);
});

test('a link straight into another screen waits for the rest of the texts, then draws them', async ({
  page,
  texts,
  shot,
}) => {
  const later = await holdLaterTexts(page);
  await page.goto('/login_form');
  // While the rest is held back, no key shows at any moment.
  await expect.poll(() => later.asked, { timeout: 15_000 }).toBe(true);
  for (let look = 0; look < 10; look += 1) {
    expect(await shownKeys(page)).toEqual([]);
    await page.waitForTimeout(200);
  }
  await expect(page.getByText(texts.t('loginFormSlogan'))).toHaveCount(0);
  later.release();
  await expect(page.getByText(texts.t('loginFormSlogan'))).toBeVisible();
  expect(await shownKeys(page)).toEqual([]);
  // The splash, which left while the page waited, has faded out.
  await page.waitForTimeout(800);
  await shot(`login-${texts.locale}`, 'start-texts');
});
