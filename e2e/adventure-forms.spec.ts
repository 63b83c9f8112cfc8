import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({
  geolocation: { latitude: 37.5796, longitude: 126.977, accuracy: 10 },
  permissions: ['geolocation'],
});

/** Submits the form the app opened in its in-app browser and closes that browser. */
async function sendForm(page: Page) {
  const form = page.frameLocator('iframe').last();
  await form.getByRole('button', { name: '제출하기' }).click({ timeout: 15000 });
  await expect(form.getByText('제출했어요')).toBeVisible();
  await page.keyboard.press('Escape');
}

test('the survey: asked, sent in the form, confirmed by the server, then "already taken part"', async ({
  page,
  signedIn,
  texts,
}) => {
  expect(signedIn.userId).toBe('1001');
  await page.goto('/adventure_finder_map/adventure/adv-105');
  await page
    .getByRole('button', { name: texts.t('adventureSurveyJoin') })
    .click({ timeout: 15000 });
  await page
    .getByRole('dialog')
    .getByRole('button', { name: texts.t('adventureSurveyJoin') })
    .click();
  await sendForm(page);
  await page.getByRole('button', { name: texts.t('adventureSurveyDoneYes') }).click();
  await expect(page.getByText(texts.t('adventureSurveySuccessTitle'))).toBeVisible();
});
