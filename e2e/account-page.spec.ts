/*
 * Drives the signed-in player's account pages and checks the outcome on both sides: what the
 * browser shows, and what the platform received or now holds. The tests cover the balance and
 * logout, withdrawal, identity verification and the stamp book, the last two running inside
 * iframes. Where a test inspects a request, it first waits for a visible result or polls, since
 * the request follows the click at its own pace.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { cameIn, expect, logOut, type Texts, test } from './fixtures';

/**
 * The logout button serves as the sign that the page is ready, so callers can use its cells
 * straight away.
 */
const accountPage = async (page: Page, texts: Texts) => {
  await page.goto('/account');
  await expect(page.getByRole('button', { name: texts.t('tryLogout') })).toBeVisible({
    timeout: 10_000,
  });
};

test('the account page shows the summed balance, opens its rows and logs out onto home', async ({
  page,
  texts,
  platform,
  signedIn,
  shot,
}) => {
  expect(signedIn.userId).toBe('1001');
  // Scripted before the page opens, so its first balance request already gets this answer;
  // `repeatLast` keeps the answer for later requests.
  await platform.script(
    'GET',
    '/core/api/point/myPoint',
    {
      body: {
        success: true,
        message: '',
        data: { remainingFreePoint: 1500, remainingPaidPoint: 300 },
      },
    },
    { repeatLast: true },
  );
  await accountPage(page, texts);
  // The free and paid points are summed and grouped: 1500 + 300 gives 1,800.
  await expect(page.getByTestId('churro-balance')).toHaveText('1,800');
  await shot('account', 'account');
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: texts.t('accountCellInAppPurchaseList') }).click();
  await expect(page).toHaveURL(/\/account\/purchase$/);
  await page.goBack();
  await page.getByRole('button', { name: texts.t('accountCellTermsOfUse') }).click();
  await expect(page.locator('iframe[src*="/web/terms/"]')).toBeVisible();
  await page.goBack();

  await logOut(page, texts);
  await expect(page.getByRole('navigation')).toBeVisible();
  // The pattern wants the port followed by a single slash at the end, so a URL such as `/account`
  // does not match.
  await expect(page).toHaveURL(/:\d+\/$/);
  expect(await platform.sent()).toContain('POST /core/api/auth/logout');
  await page.goto('/login_form');
  // Scanned once the form is up: a page still on its way fades in during the scan.
  await expect(
    page.getByRole('button', { name: texts.t('loginFormLoginButtonTitleEmail') }),
  ).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('withdrawal with the "etc" reason sends its text and ends on the completion page', async ({
  page,
  texts,
  platform,
  signedIn,
}) => {
  // The id is written into the path below, so the fixture's player has to be this one.
  expect(signedIn.userId).toBe('1001');
  await page.goto('/profile/1001/profile_edit/leave');
  await page
    .getByRole('radiogroup')
    .getByText(texts.t('accountLeaveReasonsForLeaveEtc'), { exact: true })
    .click();
  await page.getByPlaceholder(texts.t('accountLeavePlaceHolder')).fill('자주 못 써서요');
  await page.getByText(texts.t('accountLeaveAgreeLeave'), { exact: true }).click();
  await page.getByRole('button', { name: texts.t('accountLeaveButtonTitle') }).click();
  await expect(page.getByText(texts.t('accountLeaveCompleteTitle'))).toBeVisible();
  // Looked up after the completion title is visible, when the request has gone out. If none was
  // recorded, the fallback object makes the comparison fail with a readable difference.
  const dropout = (await platform.requests()).find((r) => r.path === '/core/api/auth/dropout');
  expect(JSON.parse(dropout?.body ?? '{}')).toEqual({ reason: 'Etc', note: '자주 못 써서요' });
  await page.getByRole('button', { name: texts.t('accountLeaveCompleteButtonTitle') }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
});

test('identity verification: the stand-in passes, the page closes and the account says verified', async ({
  page,
  platform,
  signedIn,
  request,
}) => {
  await page.goto('/nice_pass');
  await cameIn(page, 'nice_pass');
  const nice = page.frameLocator('iframe[title="nice_pass"]');
  await nice.getByRole('button', { name: '인증 통과' }).click({ timeout: 10_000 });
  await expect(page).not.toHaveURL(/nice_pass/, { timeout: 5000 });
  // Asked of the platform directly with the player's token, so the result is its record of the
  // account and not something the page displays.
  const me = await request.get(`${platform.url}/core/api/me`, {
    headers: { Authorization: `Bearer ${signedIn.token}` },
  });
  expect(((await me.json()) as { data: { identityVerified: boolean } }).data.identityVerified).toBe(
    true,
  );
});

test('the stamp book gets the token, ignores a foreign page and closes on its own channel', async ({
  page,
  platform,
  signedIn,
}) => {
  expect(signedIn.token).not.toBe('');
  await page.goto('/account/account_web');
  const stamp = page.frameLocator('iframe[title="accountwebapp"]');
  await expect(stamp.locator('#state')).toHaveAttribute('data-token', 'yes', { timeout: 10_000 });

  // A page of another origin asks to close the stamp book: nothing happens.
  const foreign = platform.url.replace('127.0.0.1', 'localhost');
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.name = 'foreign';
    document.body.append(frame);
  }, `${foreign}/web/terms/42633594feca46579273c71175973808`);
  const other = page.frame({ name: 'foreign' });
  // A new frame starts on a blank document that shares the parent's origin. Posting before it has
  // navigated would not test a foreign sender.
  await expect.poll(() => page.frame({ name: 'foreign' })?.url() ?? '').toContain('localhost');
  // The '*' target lets the message be delivered whatever the parent's origin, leaving the page to
  // judge it by its sender.
  await (page.frame({ name: 'foreign' }) ?? other)?.evaluate(() =>
    window.parent.postMessage({ channel: 'mobile_closeWebApp' }, '*'),
  );
  // A URL check made at once would pass before the message had been handled.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/account_web/);

  await stamp.getByRole('button', { name: '로그인 새로 고침' }).click();
  await expect.poll(async () => platform.sent()).toContain('POST /core/api/auth/refresh');
  // The same wish to close, now coming from the stamp book itself, does leave the page.
  await stamp.getByRole('button', { name: '닫기' }).click();
  await expect(page).not.toHaveURL(/account_web/);
});
