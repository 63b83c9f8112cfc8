/*
 * Browser tests of what the app says when the platform refuses the session, or when the account
 * cannot be read for want of a network. Three of them script 401 answers through refuseSession,
 * then expect either a single dialog leading to the login form or, with the sign-in form open, no
 * dialog. The offline test cuts the network in the browser instead. Each failure is arranged
 * before the step meant to meet it, because a request already answered would not show it.
 */
import type { Request } from '@playwright/test';
import { expect, type PlatformControl, test } from './fixtures';

const refused = { status: 401, body: { success: false, message: '', errorTitle: 'LoginRequired' } };

/** The platform turns the session away: the renewal and the named requests answer 401. */
async function refuseSession(platform: PlatformControl, method: string, path: string) {
  // The renewal has to fail along with the named request: if it succeeded, the session could be
  // restored and no notice would be due.
  await platform.script('POST', '/core/api/auth/refresh', refused, { repeatLast: true });
  await platform.script(method, path, refused, { repeatLast: true });
}

test('a renewal refused on a post page says once to sign in again, with the way to the login form', async ({
  page,
  platform,
  signedIn: _signedIn,
  texts,
}) => {
  await page.goto('/society/topic-party/detail/post-101');
  const front = page.locator('[data-route="society_detail"]');
  await expect(front.getByRole('textbox', { name: texts.t('societyCommentField') })).toBeVisible({
    timeout: 15_000,
  });
  // Refused only after the comment field shows, so the page loads with a working session and the
  // like is what runs into the refusal.
  await refuseSession(platform, 'PATCH', '/core/api/community/topics/*/posts/*/toggle/like');
  await front
    .getByRole('button', { name: /좋아요|like/i })
    .first()
    .click();

  const notice = page.getByRole('dialog').filter({ hasText: texts.t('sessionRefusedMessage') });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  // Both the like and the renewal are refused, and the two together may raise only one dialog.
  await expect(notice).toHaveCount(1);
  await notice.getByRole('button', { name: texts.t('goLogin') }).click();
  await expect(page).toHaveURL(/\/login_form$/);
});

test('offline, the friends tab says it is offline, not to sign in again, and loads once back', async ({
  page,
  context,
  signedIn: _signedIn,
  texts,
}) => {
  // The account cannot be read for want of a network.
  await page.route('**/core/api/me', (route) => route.abort('internetdisconnected'));
  // The tab's code comes ahead while the home is idle. Offline before it has come, the tab shows
  // its code's failure instead (which this browser keeps until a reload), not the account's.
  const scripts = new Set<Request>();
  let tabCodeIn = false;
  // The listeners go on before goto, since requests made earlier are not replayed to them. The set
  // holds the scripts still in flight.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.js')) scripts.add(r);
  });
  page.on('requestfinished', (r) => {
    scripts.delete(r);
    if (/\/friend-page-[^/]*\.js$/.test(new URL(r.url()).pathname)) tabCodeIn = true;
  });
  // A failed request never fires requestfinished, so without this the set would not empty and the
  // poll below would time out.
  page.on('requestfailed', (r) => scripts.delete(r));
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
  // Both conditions matter: the tab's own script may finish while others it needs are still
  // loading.
  await expect.poll(() => tabCodeIn && scripts.size === 0, { timeout: 15_000 }).toBe(true);
  await context.setOffline(true);
  await page
    .getByRole('navigation')
    .getByRole('button', { name: texts.t('bottomNavigationBarTitleFriend') })
    .click();
  const tab = page.locator('[data-tab="friend"]');
  await expect(tab.getByText(texts.t('network_error_title'))).toBeVisible({ timeout: 15_000 });
  await expect(tab.getByText(texts.t('offlineNotice'))).toBeVisible();
  // An absence check passes at once on a tab that is still empty, so these two follow the visible
  // offline messages.
  await expect(tab.getByText(texts.t('failToGetMyInfo'))).toHaveCount(0);
  await expect(tab.getByText(texts.t('loginAgain'))).toHaveCount(0);

  // Both blocks are lifted, as the aborted route would keep failing the account read even with the
  // network back. Nothing is tapped afterwards: the tab has to load by itself.
  await page.unroute('**/core/api/me');
  await context.setOffline(false);
  await expect(tab.getByRole('heading', { name: texts.t('myFriends') })).toBeVisible({
    timeout: 15_000,
  });
});

test('a renewal refused as the app starts on a post says to sign in again, with the way to the login form', async ({
  page,
  platform,
  signedIn: _signedIn,
  texts,
}) => {
  // Scripted before goto, because the account is read while the app starts.
  await refuseSession(platform, 'GET', '/core/api/me');
  await page.goto('/society/topic-party/detail/post-101');
  const notice = page.getByRole('dialog').filter({ hasText: texts.t('sessionRefusedMessage') });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(notice).toHaveCount(1);
  await notice.getByRole('button', { name: texts.t('goLogin') }).click();
  await expect(page).toHaveURL(/\/login_form$/);
});

test('a session refused while the sign-in form is open is not announced over it, and what was typed stays', async ({
  page,
  platform,
  signedIn: _signedIn,
  texts,
  shot,
}) => {
  await refuseSession(platform, 'GET', '/core/api/me');
  await page.goto('/login_form/email_login');
  const field = page.getByRole('textbox', { name: texts.t('email') });
  await expect(field).toBeVisible({ timeout: 15_000 });
  await field.fill('player@ostravine.demo');
  // The refusal comes: the renewal was asked and turned away.
  await expect(async () => {
    // The list is read afresh on each attempt, and toPass repeats the block until the renewal
    // appears in it.
    const sent = await platform.sent();
    expect(sent.some((line) => line.startsWith('POST /core/api/auth/refresh'))).toBe(true);
  }).toPass({ timeout: 15_000 });
  // What the refusal would have done is done within a moment of it.
  await page.waitForTimeout(2_000);
  await expect(page.getByText(texts.t('sessionRefusedMessage'))).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(field).toHaveValue('player@ostravine.demo');
  await shot('email-login-after-refusal', 'session');
});
