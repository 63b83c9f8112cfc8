/*
 * Sends the form an adventure shows in a frame, once as a survey and once as the consent asked
 * before playing. Both tests open the same detail page and share `sendForm`, which returns with
 * the in-app browser closed, so each goes on with the button the app then offers.
 */
import type { Page } from '@playwright/test';
import { expect, type Texts, test } from './fixtures';

test.use({
  geolocation: { latitude: 37.5796, longitude: 126.977, accuracy: 10 },
  permissions: ['geolocation'],
});

/** Sends the form shown in the app's in-app browser, then closes the browser. */
async function sendForm(page: Page, texts: Texts) {
  // Other dialogs may be open too; the one holding an iframe is the browser.
  const browser = page.getByRole('dialog').filter({ has: page.locator('iframe') });
  const form = browser.frameLocator('iframe');
  await form
    .getByRole('button', { name: texts.demo('제출하기', 'Submit') })
    .click({ timeout: 15000 });
  // Closing waits for the form's own answer, so the sending is not cut short.
  await expect(form.getByText(texts.demo('제출했어요', 'Sent'))).toBeVisible();
  // The close button belongs to the app, outside the frame, hence `browser` and not `form`.
  await browser.getByRole('button', { name: texts.t('inAppBrowserClose') }).click();
  await expect(browser).toBeHidden();
}

// A running campaign the demo player has not played: no consent on record yet.
const DETAIL = '/adventure_finder_map/adventure/adv-105';

test('the survey: asked on return from the form, confirmed by the server, then "already taken part"', async ({
  page,
  signedIn,
  texts,
}) => {
  expect(signedIn.userId).toBe('1001');
  await page.goto(DETAIL);
  const join = page.getByRole('button', { name: texts.t('adventureSurveyJoin') });
  await join.click({ timeout: 15000 });
  // The dialog's button has the same label as the page's, so the search is kept inside the dialog.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: texts.t('adventureSurveyJoin') })
    .click();
  await sendForm(page, texts);
  await page.getByRole('button', { name: texts.t('adventureSurveyDoneYes') }).click();
  await expect(page.getByText(texts.t('adventureSurveySuccessTitle'))).toBeVisible();
  await page.getByRole('dialog').getByRole('button').last().click();
  // The second tap sends no form: the notice must come straight away.
  await join.click();
  await expect(page.getByText(texts.t('adventureSurveyAlready'))).toBeVisible();
});

test('pre-consent then play: the form first, the server confirms it, then the campaign opens', async ({
  page,
  signedIn,
  texts,
}) => {
  expect(signedIn.userId).toBe('1001');
  await page.goto(DETAIL);
  await page
    .getByRole('button', { name: texts.t('adventureDetailPlayStart') })
    .click({ timeout: 15000 });
  await sendForm(page, texts);
  await page.getByRole('button', { name: texts.t('adventurePreConsentStart') }).click();
  // The closing `$` refuses any address deeper than the campaign's own.
  await expect(page).toHaveURL(/\/adventure\/adv-105\/campaign\/cmp-105$/, { timeout: 15000 });
});
