/*
 * Sends links into the app as a push click posted to the platform, as an attribution address or
 * straight through `window.ovNavigator`, then checks the screen and the route stack. A refused
 * link shows a toast and adds no route, while a page pushed by name opens and shows its own error.
 * The last tests open one post from two kinds of address and type into it.
 */
import type { Page } from '@playwright/test';
import { expect, platformUrl, type Texts, test } from './fixtures';

const routeNames = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { ovNavigator: { routeNames: string[] } }).ovNavigator.routeNames,
  );

const tap = (page: Page, launchUrl: string) =>
  page.request.post(`${platformUrl}/__control/push`, {
    data: { kind: 'click', notification: { launchUrl, title: 'Link' } },
  });

const attribution = (link: string) => `/?${new URLSearchParams({ deeplink_path: link })}`;

async function refusedToast(page: Page, texts: Texts) {
  // The toast is awaited first because the count of zero below would pass at once, before the app
  // had handled the link.
  await expect(page.getByTestId('ov-toast')).toHaveText(texts.t('linkRefused'));
  await expect(page.getByText(texts.t('pageUnavailableTitle'))).toHaveCount(0);
}

test.describe('a refused link leaves the player where they were', () => {
  const refused = ['https://evil.example/x', 'javascript:alert(1)', 'data:text/html,<b>x</b>'];

  test('push taps of web pages off the allow-list keep the screen; a later good link opens', async ({
    page,
    signedIn: _signedIn,
    texts,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
    await page
      .getByRole('navigation')
      .getByRole('button', { name: texts.t('bottomNavigationBarTitleSociety') })
      .click();
    await expect(page.locator('[data-tab="society"]')).toBeVisible();
    for (const initUrl of refused) {
      await tap(page, `ostravine://webview?${new URLSearchParams({ initUrl })}`);
      await refusedToast(page, texts);
      await expect(page.locator('[data-tab="society"]')).toBeVisible();
      expect(await routeNames(page)).toEqual(['main']);
      // The toast has to go before the next round, or its text would pass for the next link's
      // refusal.
      await expect(page.getByTestId('ov-toast')).toHaveCount(0, { timeout: 5_000 });
    }
    await tap(page, 'ostravine://project?projectId=42');
    await expect(page.locator('[data-route="project"]')).toBeVisible();
  });

  test('the same link as an attribution link opens the home with the message', async ({
    page,
    texts,
  }) => {
    await page.goto(
      attribution(`ostravine://webview?${new URLSearchParams({ initUrl: refused[0]! })}`),
    );
    await refusedToast(page, texts);
    await expect(page.getByRole('navigation')).toBeVisible();
    expect(await routeNames(page)).toEqual(['main']);
  });

  test('a typed page address the page refuses shows its own error above the stack', async ({
    page,
    texts,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => {
      const nav = (
        window as unknown as {
          ovNavigator: { pushNamed(name: string, args: unknown): void };
        }
      ).ovNavigator;
      // Pushed by name instead of sent as a link, so the page does open and the stack below holds
      // two names.
      nav.pushNamed('web_handle', { queryParameters: { initUrl: 'https://evil.example/x' } });
    });
    const front = page.locator('[data-route="web_handle"]');
    await expect(front.getByText(texts.t('pageUnavailableTitle'))).toBeVisible();
    expect(await routeNames(page)).toEqual(['main', 'web_handle']);
    await front.getByRole('button', { name: texts.t('back'), exact: true }).click();
    await expect(page.locator('[data-route="web_handle"]')).toHaveCount(0);
    await expect(page.getByRole('navigation')).toBeVisible();
  });
});

const postLink = `ostravine://society/post/detail?${new URLSearchParams({
  topicId: 'topic-party',
  postId: 'post-101',
  topicTitle: '파티원 모집',
})}`;

// `slice(1)` drops the slash that `attribution` puts first, giving `/link/?deeplink_path=…`
// instead of a double slash.
for (const [form, address] of [
  ['its attribution address', attribution(postLink)],
  ['the link domain', `${platformUrl}/link/${attribution(postLink).slice(1)}`],
] as const)
  test(`a post opened from ${form} takes a typed comment`, async ({
    page,
    signedIn: _signedIn,
    texts,
  }) => {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: /토요일 오후/ })).toBeVisible({
      timeout: 15_000,
    });
    const field = page.getByRole('textbox', { name: texts.t('societyCommentField') });
    await field.click();
    // Keys go to whatever has the focus, so the text arrives only if the click focused the field;
    // `fill` would not show that.
    await page.keyboard.type('저도 갈래요');
    await expect(field).toHaveValue('저도 갈래요');
    const front = page.locator('[data-route="society_detail"]');
    // `closest` starts at the route's own element and climbs, so null means that neither it nor an
    // ancestor is inert.
    expect(await front.evaluate((el) => el.closest('[inert]') === null)).toBe(true);
  });
