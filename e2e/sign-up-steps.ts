/** The e-mail sign-up's steps as a new player goes through them, shared by its browser tests. */
import type { Page } from '@playwright/test';
import { expect, type Texts } from './fixtures';

/** The step's "next" button. */
export const signUpNext = (page: Page, texts: Texts) =>
  page.getByRole('button', { name: texts.t('signUpNextButtonTitle') });

/**
 * From the password step to the home: a password, `name`, a birthday, a gender, a referral
 * source, the join and the welcome; ends when the tab bar shows.
 */
export async function finishEmailSignUp(page: Page, texts: Texts, name: string) {
  await page.getByLabel(texts.t('password')).fill('Secret123');
  await signUpNext(page, texts).click();
  await page.getByLabel(texts.t('signUpNameViewHint')).fill(name);
  await signUpNext(page, texts).click();
  await expect(page.getByText(texts.t('signUpBirthdayViewTitle'))).toBeVisible({ timeout: 5000 });
  await page.keyboard.type('19990228');
  await signUpNext(page, texts).click();
  const female = page.getByRole('button', { name: texts.t('signUpGenderViewFeMale') });
  await female.click();
  await expect(female).toHaveCount(0);
  await page.locator('button[aria-pressed]').first().click();
  const join = page.getByRole('button', { name: texts.t('signUpReferralSourceViewButtonTitle') });
  await expect(join).toBeVisible();
  await page.locator('button[aria-pressed]').first().click();
  await join.click();
  await page
    .getByRole('button', { name: texts.t('signUpEnterViewButtonTitle') })
    .click({ timeout: 15_000 });
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
}

/** A new account made by e-mail from the login form, through every step to the home. */
export async function signUpNewPlayer(page: Page, texts: Texts, name: string) {
  await page.goto('/login_form');
  await page.getByRole('button', { name: texts.t('loginFormLoginButtonTitleEmail') }).click();
  await page.getByLabel(texts.t('email')).fill(`player${Date.now()}@ostravine.demo`);
  await page.getByRole('button', { name: texts.t('next') }).click();
  await page.getByRole('button', { name: texts.t('emailCheckAvailableAccountSignUp') }).click();
  await page.getByText(texts.t('signUpTermAgreeViewAllAgree')).click({ timeout: 15_000 });
  await signUpNext(page, texts).click();
  await signUpNext(page, texts).click();
  await finishEmailSignUp(page, texts, name);
}
