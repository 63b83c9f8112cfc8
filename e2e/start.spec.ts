import type { Page } from '@playwright/test';
import { expect, pressBack, signInBrowser, type Texts, test } from './fixtures';

const tabKeys = ['Home', 'Adventure', 'Explore', 'Society', 'Friend'].map(
  (name) => `bottomNavigationBarTitle${name}`,
);
const tabPages = ['home', 'adventure', 'explore', 'society', 'friend'];
const tabLabels = (texts: Texts) => tabKeys.map((key) => texts.t(key));

/** What shows that a tab's page is on screen: the tab's own box, shown only while it is selected. */
function tabContent(page: Page, tab: string) {
  return page.locator(`[data-tab="${tab}"]`);
}

/** The bottom bar, once the start checks have passed and the main screen shows. */
function tabBar(page: Page) {
  return page.getByRole('navigation');
}

test('the app starts to the main screen with five tabs, and each tab switches', async ({
  page,
  texts,
  shot,
}) => {
  // With the location granted the adventure tab asks nothing, so the bar stays free to tap.
  await page.context().grantPermissions(['geolocation']);
  await page.goto('/');
  const tabs = tabLabels(texts);
  await expect(tabBar(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  const labels = tabs;
  await expect(tabBar(page).getByRole('button')).toHaveText([...labels]);
  await expect(tabBar(page).getByRole('button', { name: labels[0] })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await shot('main');

  for (const [index, label] of labels.entries()) {
    if (tabPages[index] === 'friend') continue; // signed out: the friend tab asks to sign in first
    await tabBar(page).getByRole('button', { name: label }).click();
    await expect(tabBar(page).getByRole('button', { name: label })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // A tab's box may lay its page out absolutely, so what counts is that it is no longer hidden.
    await expect(tabContent(page, tabPages[index] ?? '')).toHaveJSProperty('hidden', false);
    await shot(`tab-${tabPages[index]}`);
  }
});

test("one language's texts load; the tabs' and a game page's code come before their first tap", async ({
  page,
  texts,
}) => {
  await page.context().grantPermissions(['geolocation']);
  const scripts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js') || pathname.endsWith('.json')) scripts.push(pathname);
  });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  // Each tab's page arrives with no tap; the game page once a game's cover is in view.
  const fetched = (names: string[]) =>
    names.filter((name) => !scripts.some((path) => path.includes(`/${name}-`)));
  const tabPages = ['adventure-page', 'search-page', 'society-page', 'friend-page'];
  await expect.poll(() => fetched(tabPages), { timeout: 15_000 }).toEqual([]);
  await page.getByTestId('ov-game-image-frame').first().scrollIntoViewIfNeeded();
  await expect.poll(() => fetched(['game-detail-page']), { timeout: 15_000 }).toEqual([]);
  const shown = texts.locale === 'ko-KR' ? 'ko' : 'en';
  const other = shown === 'ko' ? 'en' : 'ko';
  const languages = (name: string) =>
    scripts.filter((path) => new RegExp(`/${name}[-.][^/]*$`).test(path));
  expect(languages(shown).length).toBeGreaterThan(0);
  expect(languages(other)).toEqual([]);
  // Nothing was tapped: the home is still the tab on screen.
  await expect(tabBar(page).getByRole('button', { name: tabLabels(texts)[0] })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('the friend tab while signed out opens the login form and keeps the link to the friend tab', async ({
  page,
  context,
  texts,
  shot,
}) => {
  // With location allowed the adventure tab has no location prompt to lay over the bar.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.5446, longitude: 127.0557, accuracy: 10 });
  await page.goto('/');
  const tabs = tabLabels(texts);
  await tabBar(page).getByRole('button', { name: tabs[1] }).click();
  await tabBar(page).getByRole('button', { name: tabs[4] }).click();
  await expect(page.getByText(texts.t('loginFormSlogan'))).toBeVisible();
  await expect(page).toHaveURL(/\/login_form$/);
  await expect(page.getByRole('button', { name: texts.t('back') })).toBeVisible();
  const stored = await page.evaluate(() => ({
    link: localStorage.getItem('ostravine.pref.deepLinkActionUrl'),
    pending: localStorage.getItem('ostravine.pref.pushAction'),
  }));
  expect(stored).toEqual({ link: '"ostravine://friend"', pending: 'true' });
  await shot('tab-friend-login');

  // Going back shows the main screen on the tab it was on.
  await page.goBack();
  await expect(tabBar(page).getByRole('button', { name: tabs[1] })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test.describe('a deep link opens after the start checks with its parameters', () => {
  const cases: Array<[string, string, Record<string, string>]> = [
    [
      '/project/42/review/7?communityType=normal',
      'community_detail',
      { projectId: '"42"', commentId: '"7"', communityType: '"normal"' },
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
    test(address, async ({ page, platform }) => {
      // A user's own pages open only signed in (signed out, the login form comes first).
      if (routeName === 'message_post') await signInBrowser(page, platform);
      await page.goto(address);
      await expect(page.locator(`[data-route="${routeName}"]`)).toBeVisible();
      await expect(page).toHaveURL(address);
      // A page still shown as its placeholder lists the values it was given;
      // a built page reads them itself (the route table's own tests check the parsing).
      const placeholder = page.getByRole('main', { name: routeName });
      if ((await placeholder.count()) > 0) {
        for (const [name, value] of Object.entries(params)) {
          await expect(placeholder.locator(`[data-param="${name}"]`)).toHaveText(value);
        }
      }
      // The start checks ran first.
      expect(await platform.sent()).toContain('GET /cdn/emergency/remote_config_production.json');
    });
  }

  test('going back from a deep link under the main screen lands on the main screen', async ({
    page,
    texts,
  }) => {
    await page.goto('/project/prj-museum-key?fromMyGame=1');
    await expect(
      page.getByRole('heading', {
        name: texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key'),
        level: 1,
      }),
    ).toBeVisible();
    await page.goBack();
    await expect(tabBar(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('the app opened again at its address', () => {
  const museum = '/project/prj-museum-key';
  const museumTitle = (texts: Texts) =>
    texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key');

  test('in a new tab comes back to the page the player was on; a link opened wins', async ({
    page,
    context,
    texts,
  }) => {
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible();
    await page.goto(museum);
    await expect(page.getByRole('heading', { name: museumTitle(texts), level: 1 })).toBeVisible();
    await page.close();

    const again = await context.newPage();
    await again.goto('/');
    await expect(again.getByRole('heading', { name: museumTitle(texts), level: 1 })).toBeVisible();
    await expect(again).toHaveURL(museum);
    // The main screen lies below it, as under a link.
    await again.goBack();
    await expect(tabBar(again)).toBeVisible();
    await expect(again).toHaveURL(/\/$/);
    // Left on the main screen, the next new tab opens the main screen.
    await again.close();
    const third = await context.newPage();
    await third.goto('/');
    await expect(tabBar(third)).toBeVisible();
    await expect(third).toHaveURL(/\/$/);

    // A link opened on purpose is what opens.
    await third.goto(museum);
    await expect(third.getByRole('heading', { name: museumTitle(texts), level: 1 })).toBeVisible();
    await third.close();
    const linked = await context.newPage();
    await linked.goto('/search');
    await expect(linked).toHaveURL(/\/search$/);
    await expect(linked.getByRole('heading', { name: museumTitle(texts), level: 1 })).toBeHidden();
  });

  test('in the same tab, and from a one-time page, opens the main screen', async ({
    page,
    context,
    texts,
  }) => {
    await page.goto(museum);
    await expect(page.getByRole('heading', { name: museumTitle(texts), level: 1 })).toBeVisible();
    // The address typed again in the tab that shows the page: the player asked for the home.
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    // The login form is not a page to come back to.
    await page.goto('/login_form');
    await expect(page.getByText(texts.t('loginFormSlogan'))).toBeVisible();
    await page.close();
    const again = await context.newPage();
    await again.goto('/');
    await expect(tabBar(again)).toBeVisible();
    await expect(again).toHaveURL(/\/$/);
  });
});

test('an unknown address shows the error page whose button returns to main', async ({
  page,
  texts,
  shot,
}) => {
  await page.goto('/no/such/place?x=1');
  const button = page.getByRole('button', { name: texts.t('return_to_home') });
  await expect(button).toBeVisible();
  await expect(page.getByRole('heading', { name: texts.t('pageNotFoundTitle') })).toBeVisible();
  await shot('error-page');
  await button.click();
  await expect(tabBar(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the back key on main asks before closing', async ({ page, texts, shot }) => {
  await page.goto('/');
  const tabs = tabLabels(texts);
  await expect(tabBar(page)).toBeVisible();
  await tabBar(page).getByRole('button', { name: tabs[3] }).click();

  await pressBack(page);
  const question = page.getByRole('dialog', { name: texts.t('ostravineExitTitle') });
  await expect(question).toBeVisible();
  // The focus is kept inside the question.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
    .toBe(true);
  await shot('exit-question');

  await question.getByRole('button', { name: texts.t('cancel') }).click();
  await expect(question).toBeHidden();
  await expect(tabBar(page).getByRole('button', { name: tabs[3] })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page).toHaveURL(/\/$/);

  await pressBack(page);
  await question.getByRole('button', { name: texts.t('ostravineExitConfirmTitle') }).click();
  await expect(page.getByRole('heading', { name: texts.t('appClosedTitle') })).toBeVisible();
  await shot('closed');
});

test('a second back key closes the exit question and the app stays on main', async ({
  page,
  texts,
}) => {
  await page.goto('/');
  const tabs = tabLabels(texts);
  await expect(tabBar(page)).toBeVisible();
  await tabBar(page).getByRole('button', { name: tabs[2] }).click();

  await pressBack(page);
  const question = page.getByRole('dialog', { name: texts.t('ostravineExitTitle') });
  await expect(question).toBeVisible();

  await pressBack(page);
  await expect(question).toBeHidden();
  await expect(tabBar(page).getByRole('button', { name: tabs[2] })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page).toHaveURL(/\/$/);

  // Still inside the app: the next back key asks again.
  await pressBack(page);
  await expect(question).toBeVisible();
});

test('signed in, the friend tab opens the friend page itself', async ({
  page,
  texts,
  signedIn,
}) => {
  await page.goto('/');
  const tabs = tabLabels(texts);
  await tabBar(page).getByRole('button', { name: tabs[4] }).click();
  await expect(page.locator('[data-tab="friend"]')).toBeVisible();
  await expect(page).not.toHaveURL(/login_form/);
  expect(signedIn.userId).toBe('1001');
});
