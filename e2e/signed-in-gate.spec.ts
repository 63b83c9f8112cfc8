/*
 * Checks that a signed-out player who opens a signed-in user's page meets the login form first,
 * lands on the asked page after signing in, and is back on the home after leaving the form.
 * `refusals` has to be attached before the first navigation, since it gathers the responses that
 * arrive after it. The last test covers a guest's plain start, which may send no token renewal.
 */
import type { Page } from '@playwright/test';
import { expect, type Texts, test } from './fixtures';

async function loginFormShown(page: Page, texts: Texts) {
  await expect(page).toHaveURL(/\/login_form$/, { timeout: 15_000 });
  await expect(
    page.getByRole('button', { name: texts.t('loginFormLoginButtonTitleEmail') }),
  ).toBeVisible();
}

/** The platform's refusals the page receives, as "GET /core/…" lines. */
function refusals(page: Page): string[] {
  // The array is handed out at once and goes on filling, so callers read it after their waits.
  // Queries are left out of the lines, which lets the tests filter by the end of the path.
  const seen: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 401) seen.push(`${r.request().method()} ${new URL(r.url()).pathname}`);
  });
  return seen;
}

async function signInByEmail(page: Page, texts: Texts) {
  await page.getByRole('button', { name: texts.t('loginFormLoginButtonTitleEmail') }).click();
  await page.getByLabel(texts.t('email')).fill('player@ostravine.demo');
  await page.getByRole('button', { name: texts.t('next') }).click();
  await page.getByLabel(texts.t('password')).fill('demo-player-1');
  await page.getByRole('button', { name: texts.t('login') }).click();
}

test.describe('signed out, a page of a signed-in user', () => {
  // The second value is the page's `data-route` name, which carries neither the parent path nor
  // the query.
  for (const [address, route] of [
    ['/all_message', 'all_message'],
    ['/account/notification_setting/game_notification_setting', 'game_notification_setting'],
    ['/mygame?gameType=liked', 'mygame'],
  ] as const) {
    test(`${address} opens the login form first and comes back to it after the sign-in`, async ({
      page,
      texts,
    }) => {
      const refused = refusals(page);
      await page.goto(address);
      await loginFormShown(page, texts);
      // Read before the sign-in: the form has to come up without the page behind it having asked
      // for data and been refused.
      expect(refused.filter((r) => !r.endsWith('/core/blackStory/quizzes/random'))).toEqual([]);
      await signInByEmail(page, texts);
      const front = page.locator(`[data-route="${route}"]`);
      await expect(front).toBeVisible();
      await expect(front.locator('h1, h2, [role="heading"]').first()).toBeVisible();
      // The query has to survive the detour too: `/mygame` without `gameType=liked` would fail
      // here.
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(address);
    });
  }

  test('back from the login form without a sign-in leaves the page too', async ({
    page,
    texts,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => {
      const nav = (
        window as unknown as { ovNavigator: { pushNamed(name: string): Promise<unknown> } }
      ).ovNavigator;
      // The promise is not returned, so `evaluate` ends without waiting for the pushed page's
      // result.
      void nav.pushNamed('all_message');
    });
    await loginFormShown(page, texts);
    await page
      .getByRole('button', { name: texts.t('back'), exact: true })
      .first()
      .click();
    await expect(page.getByRole('navigation')).toBeVisible();
    await expect(page.locator('[data-route="all_message"]')).toHaveCount(0);
    const names = await page.evaluate(
      () => (window as unknown as { ovNavigator: { routeNames: string[] } }).ovNavigator.routeNames,
    );
    expect(names).toEqual(['main']);
  });

  test('a guest start asks nothing that answers 401 and no token renewal', async ({
    page,
    platform,
  }) => {
    const refused = refusals(page);
    await page.goto('/');
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
    // The checks below look for absent requests and would pass too early on a page still starting,
    // so late ones get time to go out.
    await page.waitForTimeout(1500);
    expect(await platform.sent()).not.toContain('POST /core/api/auth/refresh');
    // The home's quiz button is a guest's too; the platform's guest answer is its own matter.
    expect(refused.filter((r) => !r.endsWith('/core/blackStory/quizzes/random'))).toEqual([]);
  });
});
