/*
 * Walks the signed-out paths into an account: e-mail sign-up, e-mail login, social sign-up,
 * password reset, and the ways back out of them. Most tests go from the login form through
 * `openEmailLogin` and then `checkAddress`, whose outcome depends on the address entered. Screens
 * are told apart by their visible titles as well as the URL, because the sign-up steps share one
 * URL. The last two tests start from a game page, so that a destination is waiting behind the
 * login.
 */
import type { Page } from '@playwright/test';
import { expect, platformUrl, pressBack, type Texts, test } from './fixtures';
import { finishEmailSignUp, signUpNext } from './sign-up-steps';

/**
 * Needs the login form on screen. Waiting for the address field means `checkAddress` can follow
 * directly.
 */
async function openEmailLogin(page: Page, texts: Texts) {
  await page.getByRole('button', { name: texts.t('loginFormLoginButtonTitleEmail') }).click();
  await expect(page.getByRole('textbox', { name: texts.t('email') })).toBeVisible();
}

/**
 * Submits the address without waiting for an outcome, because that differs: a new address is
 * offered sign-up, a known one gets the password field, a withdrawn one an error. The caller
 * checks which.
 */
async function checkAddress(page: Page, texts: Texts, email: string) {
  await page.getByRole('textbox', { name: texts.t('email') }).fill(email);
  await page.getByRole('button', { name: texts.t('next') }).click();
}

test('a new player signs up by e-mail through every step and lands signed in on home', async ({
  page,
  texts,
  platform,
  shot,
}) => {
  await page.goto('/login_form');
  await openEmailLogin(page, texts);
  // The clock value makes the address new on each run, so a repeat against the same platform is
  // not met by an account made earlier.
  const email = `joiner${Date.now()}@ostravine.demo`;
  await checkAddress(page, texts, email);
  await page.getByRole('button', { name: texts.t('emailCheckAvailableAccountSignUp') }).click();

  await page.getByText(texts.t('signUpTermAgreeViewAllAgree')).click({ timeout: 10_000 });
  await shot('sign-up-terms', 'account');
  await signUpNext(page, texts).click();
  // The address typed at the login form is carried into the sign-up, so this step is confirmed
  // without typing it again.
  await expect(page.getByLabel(texts.t('email'))).toHaveValue(email);
  await signUpNext(page, texts).click();
  await finishEmailSignUp(page, texts, '새플레이어');
  const sent = await platform.sent();
  expect(sent).toContain('POST /core/api/auth/join');
  // Counting the matches pins the number of logins to one; a plain `toContain` would also pass if
  // the sign-up logged in twice.
  expect(sent.filter((line) => line === 'POST /core/api/auth/login')).toHaveLength(1);
});

test('e-mail login: a wrong password and a withdrawn account are refused, the right one goes back signed in', async ({
  page,
  texts,
  platform,
}) => {
  await page.goto('/login_form');
  await openEmailLogin(page, texts);
  await checkAddress(page, texts, 'player@ostravine.demo');
  await page.getByLabel(texts.t('password')).fill('not-the-password');
  await page.getByRole('button', { name: texts.t('login') }).click();
  await expect(page.getByText(texts.t('loginFailAlertTitle'))).toBeVisible();
  // The alert is closed before the next attempt, which starts over from the address field.
  await page.getByRole('button', { name: texts.t('close') }).click();

  await checkAddress(page, texts, 'left@ostravine.demo');
  // The refusal comes at the address step, before any password is entered.
  await expect(page.getByText(texts.t('withdrawErrorTitle'))).toBeVisible();
  await page.getByRole('button', { name: texts.t('close') }).click();

  await checkAddress(page, texts, 'player@ostravine.demo');
  await page.getByLabel(texts.t('password')).fill('demo-player-1');
  await page.getByRole('button', { name: texts.t('login') }).click();
  await expect(page).not.toHaveURL(/login_form/);
  expect(await platform.sent()).toContain('POST /core/api/auth/login');
});

test('a new Kakao account from the stand-in continues in the social sign-up with its name', async ({
  page,
  texts,
}) => {
  await page.goto('/login_form');
  // The wait is started before the click and awaited after it. Started later it could miss the
  // popup; awaited here it would block the click that opens it.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: texts.t('loginFormKakaoLoginButtonTitle') }).click();
  const kakao = await popup;
  // The stand-in closes itself once it has answered, sometimes before the click has returned.
  await kakao
    .getByRole('button', { name: /새 카카오 계정/ })
    .click()
    .catch((error: unknown) => {
      // A click error is dropped just when the popup has closed. With the window still open the
      // button was really not pressed, so the error is passed on.
      if (!kakao.isClosed()) throw error;
    });
  await expect(page).toHaveURL(/\/signup$/);
  await page.getByText(texts.t('signUpTermAgreeViewAllAgree')).click({ timeout: 10_000 });
  await signUpNext(page, texts).click();
  // No e-mail and no password step: the name comes next, filled from the provider.
  await expect(page.getByLabel(texts.t('signUpNameViewHint'))).toHaveValue('새카카오플레이어');
});

test('a password reset from the mailed link lets the player log in with the new password', async ({
  page,
  texts,
  request,
}) => {
  // The address comes in through the query, so the form can be sent without filling the field.
  await page.goto('/login_form/email_login/forgot_password_send_email?email=player@ostravine.demo');
  await page.getByRole('button', { name: texts.t('sendEmailButtonTitle') }).click();
  await expect(page.getByText(texts.t('sendedEmailTitle'))).toBeVisible();
  // Mail is read from the platform's control endpoint, after the page has confirmed the sending.
  const mails = (await (await request.get(`${platformUrl}/__control/mail`)).json()) as Array<{
    link: string;
  }>;
  // Takes the last mail in the list. With no mail at all, the URL constructor throws and the test
  // stops here.
  const link = new URL(mails.at(-1)?.link ?? '');
  // Just the query of the mailed link is kept and put on a relative path, so the test stays on its
  // own base URL whatever host the link names.
  await page.goto(`/login_form/reset_password${link.search}`);
  await page.getByLabel(texts.t('newPassword')).fill('NewSecret9');
  await page.getByLabel(texts.t('passwordConfirm')).fill('NewSecret9');
  await page.getByRole('button', { name: texts.t('resetPasswordButtonTitle') }).click();
  await page.getByRole('button', { name: texts.t('resetCompletePasswordButtonTitle') }).click();
  // Opened from the mail, the completion leaves onto the login form.
  await openEmailLogin(page, texts);
  // The completion page alone would not prove the change; logging in with the new password does.
  await checkAddress(page, texts, 'player@ostravine.demo');
  await page.getByLabel(texts.t('password')).fill('NewSecret9');
  await page.getByRole('button', { name: texts.t('login') }).click();
  await expect(page).not.toHaveURL(/login_form/);
});

test('a reset asked for an address with no account says so under the field, and sends no mail', async ({
  page,
  texts,
  platform,
}) => {
  await page.goto('/login_form/email_login/forgot_password_send_email');
  const field = page.getByRole('textbox', { name: texts.t('email') });
  await field.fill('nobody-here@ostravine.demo');
  const send = page.getByRole('button', { name: texts.t('sendEmailButtonTitle') });
  // A locator is looked up afresh at each use, so this one serves both for the message showing
  // and, further down, for it being gone.
  const unknown = page.getByText(texts.t('forgotPasswordAlreadyEmailErrorTitle'));
  // Asked again, the same address gets the same answer each time.
  for (let press = 0; press < 2; press += 1) {
    await send.click();
    await expect(unknown).toBeVisible();
    // The field must keep the address, since the second round presses the button without typing
    // again.
    await expect(field).toHaveValue('nobody-here@ostravine.demo');
  }
  // Checked before the registered address is submitted, so a request made for that one cannot be
  // in the list.
  expect((await platform.sent()).filter((line) => line.includes('/findpassword'))).toEqual([]);
  // Another address clears the message, and a registered one gets its mail.
  await field.fill('player@ostravine.demo');
  await expect(unknown).toHaveCount(0);
  await send.click();
  await expect(page.getByText(texts.t('sendedEmailTitle'))).toBeVisible();
});

/** Signed out on a game page, the kebab's inquiry asks for a login first; its "로그인하기" opens the login form. */
async function loginFromGameInquiry(page: Page, texts: Texts) {
  await page.goto('/project/prj-museum-key');
  await page.getByRole('button', { name: texts.t('moreOptions') }).click();
  await page.getByRole('button', { name: texts.t('projectGameDetailContact') }).click();
  const alert = page.getByRole('dialog', { name: texts.t('needToLogin') });
  // Given an array, `toHaveText` checks number and order as well: exactly two buttons, cancel
  // first and login second.
  await expect(alert.getByRole('button')).toHaveText([texts.t('cancel'), texts.t('doLogin')]);
  await alert.getByRole('button', { name: texts.t('doLogin') }).click();
  await expect(page).toHaveURL(/\/login_form$/);
}

test('sign-up back, from the bar and from the system, goes one step back; only the first steps leave', async ({
  page,
  texts,
}) => {
  await loginFromGameInquiry(page, texts);
  // The e-mail login's back brings the login form back in its place.
  await openEmailLogin(page, texts);
  // Scoped to the banner so that the bar's button is pressed and not another one of the same name
  // in the page.
  await page
    .getByRole('banner')
    .getByRole('button', { name: texts.t('back') })
    .click();
  await expect(page).toHaveURL(/\/login_form$/);
  await openEmailLogin(page, texts);
  await checkAddress(page, texts, `backer${Date.now()}@ostravine.demo`);
  await page.getByRole('button', { name: texts.t('emailCheckAvailableAccountSignUp') }).click();
  await expect(page).toHaveURL(/\/signup$/);
  await page.getByText(texts.t('signUpTermAgreeViewAllAgree')).click({ timeout: 10_000 });
  await signUpNext(page, texts).click();
  const emailTitle = page.getByText(texts.t('signUpEmailViewTitle'));
  await expect(emailTitle).toBeVisible();
  await signUpNext(page, texts).click();
  // The exact match keeps out labels that merely contain the word.
  const password = page.getByLabel(texts.t('password'), { exact: true });
  await password.fill('Secret123');
  const back = page.getByRole('banner').getByRole('button', { name: texts.t('back') });

  // The bar's back on the password step shows the e-mail step, not the game page.
  await back.click();
  await expect(emailTitle).toBeVisible();
  // The URL is the same on the steps of the sign-up, so it shows that the flow was not left, while
  // the title above shows which step is on screen.
  await expect(page).toHaveURL(/\/signup$/);
  // Goes forward again so that the system back is tried from the same password step as the bar's
  // back.
  await signUpNext(page, texts).click();
  await expect(password).toBeVisible();
  // So does the system back.
  await pressBack(page);
  await expect(emailTitle).toBeVisible();
  await expect(page).toHaveURL(/\/signup$/);

  // Back on the e-mail step shows the terms; back there leaves for the login form.
  await back.click();
  await expect(page.getByText(texts.t('signUpTermAgreeViewAllAgree'))).toBeVisible();
  await pressBack(page);
  await expect(page).toHaveURL(/\/login_form$/);
  await expect(page.getByText(texts.t('loginFormSlogan'))).toBeVisible();
  // The login form came back with its own back button, which returns to the game page.
  await page
    .getByRole('banner')
    .getByRole('button', { name: texts.t('back') })
    .click();
  await expect(page).toHaveURL(/\/project\/prj-museum-key$/);
});

test("the login form's bar back drops the waiting link: a later sign-in does not open it", async ({
  page,
  texts,
}) => {
  // Leaves the login form open with the game page's inquiry as the reason for it, which is the
  // waiting link this test is about.
  await loginFromGameInquiry(page, texts);
  await page
    .getByRole('banner')
    .getByRole('button', { name: texts.t('back') })
    .click();
  await expect(page).toHaveURL(/\/project\/prj-museum-key$/);
  // Back home, then a sign-in of its own from the home bar's "로그인".
  await page
    .getByRole('banner')
    .getByRole('button', { name: texts.t('back') })
    .first()
    .click();
  // Being off the game page before signing in is what gives the last URL check its meaning.
  await expect(page).not.toHaveURL(/\/project\//);
  await page
    .getByRole('button', { name: texts.t('login'), exact: true })
    .first()
    .click();
  await expect(page).toHaveURL(/\/login_form$/);
  await openEmailLogin(page, texts);
  await checkAddress(page, texts, 'player@ostravine.demo');
  await page.getByLabel(texts.t('password'), { exact: true }).fill('demo-player-1');
  await page.getByRole('button', { name: texts.t('login') }).click();
  await expect(page).not.toHaveURL(/login_form/);
  // Give a resumed link its chance to open; the game page must not come back.
  await page.waitForTimeout(1500);
  // A negated URL check passes as soon as it holds, so without the pause above it would succeed
  // before a late navigation could happen.
  await expect(page).not.toHaveURL(/\/project\//);
  await expect(page.getByRole('navigation')).toBeVisible();
});
