/*
 * Drives the app in a real browser to check what a link does when it arrives by push, as a shared
 * address or, at the end, when a rewarded video is watched from the gallery page. Pushes are
 * simulated by posting a click to the platform's control endpoint, mostly through `tapPush`, which
 * loads home first. Results are read from the address, `data-route` markers, dialogs and the
 * requests the platform recorded. The two friend-link tests share `friendLinkSignedOut`, which
 * leaves the page on the login form.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import {
  appUrl,
  expect,
  platformUrl,
  sharedLink,
  signInBrowser,
  type Texts,
  test,
} from './fixtures';

const gameLink = 'ostravine://project?projectId=42';

test('a tapped push opens its game once home is up, and two quick taps open it once', async ({
  page,
  signedIn,
}) => {
  // Playwright sets up a fixture when a test names it in its parameters, so taking `signedIn` is
  // what brings the session; this line also confirms that it has a user.
  expect(signedIn.userId).toBeTruthy();
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  // The push listeners come with the sign-in; the demo stream holds taps until they are there.
  const tap = () =>
    page.request.post(`${platformUrl}/__control/push`, {
      data: { kind: 'click', notification: { launchUrl: gameLink, title: 'New game' } },
    });
  // Both posts are in flight together, so the second tap does not wait for the first one's screen
  // to open.
  await Promise.all([tap(), tap()]);
  await expect(page.locator('[data-route="project"]')).toBeVisible();
  await expect(page).toHaveURL(/\/project\/42/);
  // A second copy of the screen could arrive late; without this pause the count below might be
  // taken before it did.
  await page.waitForTimeout(1500);
  const depth = await page.evaluate(
    () => (window as unknown as { ovNavigator: { routeNames: string[] } }).ovNavigator.routeNames,
  );
  // The address reads the same with one or two copies open, so the navigator's own list is
  // counted: a double opening would give 'project' twice and a length of 2.
  expect(depth.filter((name) => name === 'project')).toHaveLength(1);
});

test('a shared link opens the shared page and keeps its campaign values', async ({ page }) => {
  await page.goto(
    sharedLink('ostravine://blackstory?blackStoryId=7', {
      utm_source: 'kakao',
      utm_medium: 'blackstory_share',
      utm_campaign: 'mobile',
      utm_content: '7',
      flow: '0',
    }),
  );
  await expect(page).toHaveURL(new RegExp(`^${appUrl}`));
  // The `$` matters: the page's address must end at `blackStoryId=7`, with none of the `utm_`
  // values trailing behind it.
  await expect(page).toHaveURL(/\/black_story\?blackStoryId=7$/);
  await expect(page.locator('[data-route="black_story"]')).toBeVisible();
  const stored = await page.evaluate(() => ({
    source: localStorage.getItem('ostravine.pref.branchUTMSource'),
    medium: localStorage.getItem('ostravine.pref.branchUTMMedium'),
  }));
  // A key that was never stored reads as null, which turns into the text "null" here and fails the
  // match.
  expect(JSON.stringify(stored)).toContain('kakao');
  expect(JSON.stringify(stored)).toContain('blackstory_share');
});

/**
 * Needs a browser with no session. It returns with the login form open, so a caller can go
 * straight on to signing in.
 */
async function friendLinkSignedOut(page: Page, texts: Texts): Promise<void> {
  await page.goto(sharedLink('ostravine://friend'));
  await expect(page).toHaveURL(/\/login_form$/);
  await expect(
    page.getByRole('button', { name: texts.t('loginFormLoginButtonTitleEmail') }),
  ).toBeVisible();
}

test('a friend link while signed out shows the login form first', async ({ page, texts }) => {
  await friendLinkSignedOut(page, texts);
});

test('the friend link that waited for the login opens the friend tab once signed in', async ({
  page,
  texts,
}) => {
  // The link is not opened again after this step, so the app itself has to remember it through the
  // email and password steps.
  await friendLinkSignedOut(page, texts);
  await page.getByRole('button', { name: texts.t('loginFormLoginButtonTitleEmail') }).click();
  await page.getByLabel(texts.t('email')).fill('player@ostravine.demo');
  await page.getByRole('button', { name: texts.t('next') }).click();
  await page.getByLabel(texts.t('password')).fill('demo-player-1');
  await page.getByRole('button', { name: texts.t('login') }).click();
  await expect(page.locator('[data-tab="friend"]')).toBeVisible();
});

/** Taps a push whose link is `launchUrl`, on the signed-in home screen. */
async function tapPush(page: Page, launchUrl: string): Promise<void> {
  // Starting from a fresh load of home lets one test call this twice, as the second tap does not
  // start from the screen the first one opened.
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  const answer = await page.request.post(`${platformUrl}/__control/push`, {
    data: { kind: 'click', notification: { launchUrl, title: 'Link' } },
  });
  // A refused post fails here, instead of showing up later as a screen that did not open.
  expect(answer.ok()).toBe(true);
}

test('a push whose link has no scheme opens its screen: a game path, the notification list', async ({
  page,
  texts,
  signedIn,
  shot,
}) => {
  expect(signedIn.userId).toBeTruthy();
  await tapPush(page, '/project/prj-museum-key');
  const gamePage = page.locator('[data-route="project"]');
  await expect(gamePage.getByRole('button', { name: texts.t('gameStartButton') })).toBeEnabled();
  await expect(page).toHaveURL(/\/project\/prj-museum-key/);
  await shot('link-push-project-path');
  // A bare word this time, with neither scheme nor slash; it has to lead to the `push` route.
  await tapPush(page, 'push');
  await expect(page.locator('[data-route="push"]')).toBeVisible();
  await shot('link-push-list-word');
});

test('a donation link thanks the player with the gift picture once the donation is made', async ({
  page,
  texts,
  signedIn,
  shot,
}) => {
  expect(signedIn.userId).toBeTruthy();
  await tapPush(page, 'ostravine://donation?creatorId=creator-museum-lab&projectId=prj-museum-key');
  // The donation page lives in an iframe, which page locators do not look into; the thanks dialog
  // below is looked up on the page itself.
  const donation = page.frameLocator('iframe[title="web_handle"]');
  await donation.getByRole('button', { name: '1,000 츄러스 후원하기' }).click({ timeout: 15_000 });
  const thanks = page.getByRole('dialog').filter({ hasText: texts.t('donationCompleteContent') });
  await expect(thanks).toBeVisible();
  const picture = thanks.locator('img[src$="tumi_gift.svg"]');
  await expect(picture).toBeVisible();
  // Measured once the dialog has finished growing in.
  await expect
    .poll(async () => {
      // While the picture has no box the sizes fall back to 0 by 0, so the poll tries again
      // instead of throwing.
      const box = await picture.boundingBox();
      return [Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)];
    })
    .toEqual([160, 140]);
  const font = await thanks
    .getByText(texts.t('donationCompleteContent'))
    .evaluate((el) => getComputedStyle(el).fontSize);
  expect(font).toBe('14px');
  await shot('link-donation-thanks');
  await thanks.getByRole('button', { name: texts.t('confirm') }).click();
  await expect(thanks).toHaveCount(0);
});

async function expectNoSeriousViolation(page: Page, include: string): Promise<void> {
  expect(await seriousViolations(page, { include })).toEqual([]);
}

test('an unlisted address asks before it opens outside; a javascript: link opens nothing', async ({
  page,
  texts,
  signedIn,
}) => {
  expect(signedIn.token).toBeTruthy();
  // Set on the context because the address opens in a new page, which a route on `page` alone
  // would not cover. The canned answer keeps the test off the network.
  await page
    .context()
    .route('https://unlisted.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
  await tapPush(page, 'https://unlisted.example/page');
  const question = page.getByRole('dialog').filter({ hasText: texts.t('externalLinkTitle') });
  await expect(question).toBeVisible();
  await expectNoSeriousViolation(page, '[role="dialog"]');
  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await question.getByRole('button', { name: texts.t('confirm') }).click();
  expect((await popup).url()).toBe('https://unlisted.example/page');

  const opened: string[] = [];
  // Listening starts after the first popup has opened, so that one is not counted and the list
  // must stay empty.
  page.context().on('page', (other) => opened.push(other.url()));
  await tapPush(page, 'javascript:alert(1)');
  // When nothing should happen there is no event to wait for, so a fixed second gives a wrong
  // popup or dialog time to appear.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(opened).toEqual([]);
  await expect(page).toHaveURL(`${appUrl}/`);
});

test('a link asking for notification consent asks once, saves the marketing switch and opens', async ({
  page,
  texts,
  platform,
  shot,
}) => {
  // 1002's marketing notifications are off; the browser's permission is already given.
  await page.context().grantPermissions(['notifications']);
  await signInBrowser(page, platform, '1002');
  await tapPush(page, 'ostravine://blackstory?notification_confirm=true');
  const question = page.getByRole('dialog', { name: texts.t('notificationAcceptTitle') });
  await expect(question).toBeVisible();
  // An array checks the number of buttons and their order as well as their texts.
  await expect(question.getByRole('button')).toHaveText([
    texts.t('cancel'),
    texts.t('agreeButtonTitle'),
  ]);
  await shot('link-notification-consent');
  await question.getByRole('button', { name: texts.t('agreeButtonTitle') }).click();
  await expect(page.locator('[data-route="black_story"]')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const saved = (await platform.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/core/preferences/pushpreferences',
  );
  // Checks the count and the value together: a single save with the switch on gives [true], while
  // a second save would give [true, true] and fail.
  expect(saved.map((r) => JSON.parse(r.body).benefit.marketingNotification)).toEqual([true]);
});

test('an allowed address opens in the in-app browser', async ({ page, texts, signedIn }) => {
  expect(signedIn.token).toBeTruthy();
  await tapPush(page, `${platformUrl}/web/notice`);
  const browser = page.getByRole('region', { name: texts.t('inAppBrowserTitle') });
  await expect(browser).toBeVisible();
  await expect(browser.locator('iframe')).toHaveAttribute('src', `${platformUrl}/web/notice`);
  await expectNoSeriousViolation(page, 'section');
});

test('a rewarded video from the gallery ends in the reward snack bar', async ({
  page,
  texts,
  platform,
  signedIn,
}) => {
  expect(signedIn.token).toBeTruthy();
  // The answers are queued in order: the first check finds the reward still 'Created', so the app
  // has to ask again to get 'Completed'.
  await platform.script('GET', '/core/api/advertisement/log/check', [
    { status: 200, body: { data: { state: 'Created' }, message: 'OK', success: true } },
    { status: 200, body: { data: { state: 'Completed' }, message: 'OK', success: true } },
  ]);
  await page.goto('/gallery.html#rewarded-ad');
  await page.getByRole('button', { name: 'Watch a rewarded video' }).click();
  const video = page.getByRole('dialog', { name: texts.t('adStandInLabel') });
  await expect(video).toBeVisible();
  await expectNoSeriousViolation(page, '[data-testid="stand-in-ad"]');
  await video.getByRole('button', { name: texts.t('close') }).click({ timeout: 5000 });
  await expect(page.getByText(texts.t('getChurro', { churro: '5' }))).toBeVisible({
    timeout: 8000,
  });
  const sent = await platform.sent();
  expect(sent).toContain('POST /core/api/advertisement/start/log');
  // Two checks match the two scripted answers: one would mean the app did not ask again, three
  // that it went on after 'Completed'.
  expect(sent.filter((line) => line.endsWith('/log/check'))).toHaveLength(2);
});
