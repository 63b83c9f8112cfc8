/**
 * The text fields that switch the keyboard's autocorrection and spelling suggestions off carry
 * the attributes that say so into the page: an attribute the renderer left out would leave the
 * browser's own default (spelling checked) in place.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, postLink, type Texts, test } from './fixtures';
import { signUpNext } from './sign-up-steps';

const gallery = async (page: Page, section: string) => {
  await page.goto('/gallery.html?palette=light');
  return page.locator(`[data-gallery-section="${section}"]`);
};

/** Each field, how to open it, and whether it is shown to a signed-in player only. */
const fields: Array<[string, (page: Page, texts: Texts) => Promise<Locator>, boolean?]> = [
  ['the kit text field', async (page) => (await gallery(page, 'fields')).locator('input').first()],
  [
    'the kit search field',
    async (page) => (await gallery(page, 'fields')).locator('input[type=search]').first(),
  ],
  [
    'the form field',
    async (page) => (await gallery(page, 'more-widgets')).getByRole('textbox').first(),
  ],
  [
    'the search page field',
    async (page, texts) => {
      await page.goto('/search');
      return page.getByRole('searchbox', { name: texts.t('searchTextFormHintText') });
    },
  ],
  [
    'the comment field',
    async (page, texts) => {
      await page.goto(postLink());
      return page.getByRole('textbox', { name: texts.t('societyCommentField') });
    },
    true,
  ],
  [
    'the sign-up field',
    async (page, texts) => {
      await page.goto('/login_form');
      await page.getByRole('button', { name: texts.t('loginFormLoginButtonTitleEmail') }).click();
      await page.getByLabel(texts.t('email')).fill(`typing${Date.now()}@ostravine.demo`);
      await page.getByRole('button', { name: texts.t('next') }).click();
      await page.getByRole('button', { name: texts.t('emailCheckAvailableAccountSignUp') }).click();
      await page.getByText(texts.t('signUpTermAgreeViewAllAgree')).click({ timeout: 15_000 });
      await signUpNext(page, texts).click();
      return page.getByRole('textbox').first();
    },
  ],
];

async function expectNoSuggestions(field: Locator) {
  await expect(field).toBeVisible({ timeout: 15_000 });
  await expect(field).toHaveAttribute('spellcheck', 'false');
  await expect(field).toHaveAttribute('autocorrect', 'off');
  expect(await field.evaluate((el: HTMLInputElement) => el.spellcheck)).toBe(false);
}

for (const [name, open, signedInOnly] of fields) {
  const title = `${name} tells the keyboard to neither correct nor check spelling`;
  if (signedInOnly) {
    test(title, async ({ page, signedIn: _signedIn, texts }) => {
      await expectNoSuggestions(await open(page, texts));
    });
  } else {
    test(title, async ({ page, texts }) => {
      await expectNoSuggestions(await open(page, texts));
    });
  }
}
