import { mkdir } from 'node:fs/promises';
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { e2ePorts } from '../playwright.config';

const platformUrl = `http://127.0.0.1:${e2ePorts.platform}`;

/** Texts of the two locales, by what the test looks for. */
const text = {
  tabs: {
    'ko-KR': ['홈', '어드벤처', '탐색', '커뮤니티', '친구'],
    'en-US': ['Home', 'Adventure', 'Explore', 'Community', 'Friends'],
  },
  returnHome: { 'ko-KR': '홈으로 돌아가기', 'en-US': 'Back to home' },
  exitTitle: { 'ko-KR': '오스트라바인을 종료할까요?', 'en-US': 'Close OstraVine?' },
  exitConfirm: { 'ko-KR': '종료', 'en-US': 'Close' },
  cancel: { 'ko-KR': '취소', 'en-US': 'Cancel' },
  closed: { 'ko-KR': '앱이 종료되었어요', 'en-US': 'The app has closed' },
} as const;

type Locale = 'ko-KR' | 'en-US';
const tabPages = ['home', 'adventure', 'explore', 'society', 'friend'];

function localeOf(page: Page): Promise<Locale> {
  return page.evaluate(() => (navigator.language.startsWith('ko') ? 'ko-KR' : 'en-US'));
}

async function shot(page: Page, name: string): Promise<void> {
  const dir = 'test-results/shell-screens';
  await mkdir(dir, { recursive: true });
  const width = page.viewportSize()?.width ?? 0;
  await page.screenshot({ path: `${dir}/${width}-${name}.png` });
}

async function reset(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${platformUrl}/__control/reset`)).ok()).toBe(true);
}

/** The bottom bar, once the start checks have passed and the main screen shows. */
function tabBar(page: Page) {
  return page.getByRole('navigation');
}

test.beforeEach(async ({ request }) => {
  await reset(request);
});

test('the app starts to the main screen with five tabs, and each tab switches', async ({
  page,
}) => {
  await page.goto('/');
  const locale = await localeOf(page);
  await expect(tabBar(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  const labels = text.tabs[locale];
  await expect(tabBar(page).getByRole('button')).toHaveText([...labels]);
  await expect(tabBar(page).getByRole('button', { name: labels[0] })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await shot(page, 'main');

  for (const [index, label] of labels.entries()) {
    if (tabPages[index] === 'friend') continue; // signed out: the friend tab asks to sign in first
    await tabBar(page).getByRole('button', { name: label }).click();
    await expect(tabBar(page).getByRole('button', { name: label })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.getByRole('heading', { name: tabPages[index] })).toBeVisible();
    await shot(page, `tab-${tabPages[index]}`);
  }
});

test('the friend tab while signed out opens the login form and keeps the link to the friend tab', async ({
  page,
}) => {
  await page.goto('/');
  const locale = await localeOf(page);
  await tabBar(page).getByRole('button', { name: text.tabs[locale][1] }).click();
  await tabBar(page).getByRole('button', { name: text.tabs[locale][4] }).click();
  await expect(page.getByRole('heading', { name: 'login_form' })).toBeVisible();
  await expect(page).toHaveURL(/\/login_form$/);
  await expect(page.locator('[data-param="hasBackButton"]')).toHaveText('true');
  const stored = await page.evaluate(() => ({
    link: localStorage.getItem('ostravine.pref.deepLinkActionUrl'),
    pending: localStorage.getItem('ostravine.pref.pushAction'),
  }));
  expect(stored).toEqual({ link: '"ostravine://friend"', pending: 'true' });
  await shot(page, 'tab-friend-login');

  // Going back shows the main screen on the tab it was on.
  await page.goBack();
  await expect(tabBar(page).getByRole('button', { name: text.tabs[locale][1] })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test.describe('a deep link opens after the start checks with its parameters', () => {
  const cases: Array<[string, string, Record<string, string>]> = [
    [
      '/project/42/play?isVisibleAd=true&missionId=3',
      'play',
      { projectId: '"42"', missionId: '"3"', isVisibleAd: 'true' },
    ],
    [
      '/message_post/17?opponentName=Kim&shouldPopOnSend=TRUE',
      'message_post',
      { opponentUserId: '"17"', opponentName: '"Kim"', shouldPopOnSend: 'false' },
    ],
    [
      '/Adventure_Finder_Map/adventure/7/festival/3',
      'play_festival',
      { adventureId: '"7"', festivalId: '"3"' },
    ],
  ];

  for (const [address, routeName, params] of cases) {
    test(address, async ({ page, request }) => {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: routeName })).toBeVisible();
      await expect(page).toHaveURL(address);
      const screen = page.getByRole('main', { name: routeName });
      for (const [name, value] of Object.entries(params)) {
        await expect(screen.locator(`[data-param="${name}"]`)).toHaveText(value);
      }
      // The start checks ran first.
      const requests = (await (
        await request.get(`${platformUrl}/__control/requests`)
      ).json()) as Array<{
        path: string;
      }>;
      expect(requests.map((r) => r.path)).toContain('/cdn/emergency/remote_config_production.json');
    });
  }

  test('going back from a deep link under the main screen lands on the main screen', async ({
    page,
  }) => {
    await page.goto('/project/42?fromMyGame=1');
    await expect(page.getByRole('heading', { name: 'project' })).toBeVisible();
    await expect(
      page.getByRole('main', { name: 'project' }).locator('[data-param="fromMyGame"]'),
    ).toHaveText('true');
    await page.goBack();
    await expect(tabBar(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});

test('an unknown address shows the error page whose button returns to main', async ({ page }) => {
  await page.goto('/no/such/place?x=1');
  const locale = await localeOf(page);
  const button = page.getByRole('button', { name: text.returnHome[locale] });
  await expect(button).toBeVisible();
  await expect(page.getByRole('heading', { name: '404 Not Found' })).toBeVisible();
  await shot(page, 'error-page');
  await button.click();
  await expect(tabBar(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

/** The browser's back key; the page stays, so there is no load to wait for. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

test('the back key on main asks before closing', async ({ page }) => {
  await page.goto('/');
  const locale = await localeOf(page);
  await expect(tabBar(page)).toBeVisible();
  await tabBar(page).getByRole('button', { name: text.tabs[locale][3] }).click();

  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  const question = page.getByRole('dialog', { name: text.exitTitle[locale] });
  await expect(question).toBeVisible();
  // The focus is kept inside the question.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
    .toBe(true);
  await shot(page, 'exit-question');

  await question.getByRole('button', { name: text.cancel[locale] }).click();
  await expect(question).toBeHidden();
  await expect(tabBar(page).getByRole('button', { name: text.tabs[locale][3] })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page).toHaveURL(/\/$/);

  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await question.getByRole('button', { name: text.exitConfirm[locale] }).click();
  await expect(page.getByRole('heading', { name: text.closed[locale] })).toBeVisible();
  await shot(page, 'closed');
});

test('a second back key closes the exit question and the app stays on main', async ({ page }) => {
  await page.goto('/');
  const locale = await localeOf(page);
  await expect(tabBar(page)).toBeVisible();
  await tabBar(page).getByRole('button', { name: text.tabs[locale][2] }).click();

  await pressBack(page);
  const question = page.getByRole('dialog', { name: text.exitTitle[locale] });
  await expect(question).toBeVisible();

  await pressBack(page);
  await expect(question).toBeHidden();
  await expect(tabBar(page).getByRole('button', { name: text.tabs[locale][2] })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page).toHaveURL(/\/$/);

  // Still inside the app: the next back key asks again.
  await pressBack(page);
  await expect(question).toBeVisible();
});
