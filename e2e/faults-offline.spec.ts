import type { BrowserContext, Page } from '@playwright/test';
import {
  afterStart,
  barTab,
  expect,
  frontPage,
  logOut,
  openPostEditor,
  type PlatformControl,
  type Texts,
  test,
} from './fixtures';
import { promptsAnsweredOnProduction } from './home-prompts';

test.beforeEach(({ page, texts }) => promptsAnsweredOnProduction(page, texts));

/** The home signed in, once its start has ended. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
  await afterStart(page);
}

/** A second tab of the same browser, on the home. */
async function secondTab(context: BrowserContext, texts: Texts): Promise<Page> {
  const other = await context.newPage();
  await promptsAnsweredOnProduction(other, texts);
  await openHome(other);
  return other;
}

/** The friends tab's signed-in list: its title shows once the list came. */
const friendList = (page: Page, texts: Texts) =>
  page.locator('[data-tab="friend"]').getByRole('heading', { name: texts.t('myFriends') });

/**
 * The tab has forgotten the player: the friends' list is gone, and the friends tab asks for a
 * sign-in (it opens the login form) instead of showing them.
 */
async function expectSignedOut(page: Page, texts: Texts): Promise<void> {
  // A tab in the background draws no frames, and the bar's switch waits for one.
  await page.bringToFront();
  await expect(friendList(page, texts)).toHaveCount(0, { timeout: 10_000 });
  await barTab(page, texts, 'bottomNavigationBarTitleFriend').click();
  await expect(page).toHaveURL(/\/login_form$/);
}

/** Opens the friends tab and waits for the player's list (the tab was loading or failed before). */
async function friendsTabShowsList(page: Page, texts: Texts): Promise<void> {
  await page.bringToFront();
  await barTab(page, texts, 'bottomNavigationBarTitleFriend').click();
  await expect(friendList(page, texts)).toBeVisible({ timeout: 15_000 });
}

test.describe('back online', () => {
  test('the friends tab opened offline loads once the network is back, and stays loaded across tabs', async ({
    page,
    context,
    signedIn: _signedIn,
    texts,
  }) => {
    await openHome(page);
    await context.setOffline(true);
    await barTab(page, texts, 'bottomNavigationBarTitleFriend').click();
    const notice = page.getByRole('status').filter({ hasText: texts.t('offlineNotice') });
    await expect(notice).toBeVisible();
    // Long enough for the tab's code and requests to have failed for want of a network.
    await page.waitForTimeout(6_000);
    await expect(friendList(page, texts)).toHaveCount(0);

    await context.setOffline(false);
    await expect(notice).toBeHidden();
    await expect(friendList(page, texts)).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('friends-back-online.png') });
    await barTab(page, texts, 'bottomNavigationBarTitleHome').click();
    await barTab(page, texts, 'bottomNavigationBarTitleFriend').click();
    await expect(friendList(page, texts)).toBeVisible();
  });

  test('a start opened offline goes on by itself once the network is back, still signed in', async ({
    page,
    context,
    signedIn: _signedIn,
    texts,
  }) => {
    await page.addInitScript(() => {
      navigator.serviceWorker?.addEventListener('message', (event) => {
        if (event.data?.type === 'precached') (window as { precached?: boolean }).precached = true;
      });
    });
    await openHome(page);
    // The app's own files are stored: the start offline runs the app, not the bare offline page.
    await page.waitForFunction(() => (window as { precached?: boolean }).precached === true, null, {
      timeout: 15_000,
    });
    await context.setOffline(true);
    await page.reload();
    // The start's error page offers the retry to the start, not a way to a home signed out.
    const retry = page.getByRole('button', { name: texts.t('retry') });
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: texts.t('return_to_home') })).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 20_000 });
    await afterStart(page);
    await friendsTabShowsList(page, texts);
  });
});

/** The platform turns the session away: the friends' reads answer 401 and no renewal is granted. */
async function refuseSession(platform: PlatformControl, userId: string): Promise<void> {
  await platform.script(
    'POST',
    '/core/api/auth/refresh',
    { status: 401, body: { success: false, message: '', errorTitle: 'LoginRequired' } },
    { repeatLast: true },
  );
  for (const path of [
    `/core/users/${userId}/friends`,
    '/core/users/me/friends/requests',
    '/core/users/me/applications/following',
  ])
    await platform.script(
      'GET',
      path,
      { status: 401, body: { success: false, message: '', errorTitle: 'LoginRequired' } },
      { repeatLast: true },
    );
}

test.describe('one session across tabs', () => {
  test('a refused renewal says to sign in again, with the way to the login form, in every tab', async ({
    page,
    context,
    platform,
    signedIn,
    texts,
  }) => {
    await openHome(page);
    const other = await secondTab(context, texts);
    const renewals = async () =>
      (await platform.sent()).filter((r) => r === 'POST /core/api/auth/refresh').length;
    const before = await renewals();
    await refuseSession(platform, signedIn.userId);
    await page.bringToFront();
    await barTab(page, texts, 'bottomNavigationBarTitleFriend').click();

    for (const tab of [page, other]) {
      const notice = tab.getByRole('dialog').filter({ hasText: texts.t('loginAgain') });
      await expect(notice).toBeVisible({ timeout: 15_000 });
      await expect(notice.getByText(texts.t('sessionRefusedMessage'))).toBeVisible();
      // Not the passing fault's words.
      await expect(tab.getByText(texts.t('defaultErrorTitle'))).toHaveCount(0);
    }
    await page.screenshot({ path: test.info().outputPath('sign-in-again.png') });
    // One renewal was asked for, and refused once: no tab asks again with the refused token.
    expect((await renewals()) - before).toBe(1);

    // The other tab no longer shows the player's friends.
    await other.bringToFront();
    await other
      .getByRole('dialog')
      .getByRole('button', { name: texts.t('cancel') })
      .click();
    await expectSignedOut(other, texts);

    await page.bringToFront();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: texts.t('goLogin') })
      .click();
    await expect(page).toHaveURL(/\/login_form$/);
  });

  test('two tabs that start together renew the session once, and both stay signed in', async ({
    page,
    context,
    platform,
    signedIn: _signedIn,
    texts,
  }) => {
    // A tab's note that another tab changed a stored entry comes late, as from a busy tab: what
    // a tab holds in memory may still be the old pair when its turn to renew comes.
    await context.addInitScript(() => {
      const late = new WeakMap<BroadcastChannel, ((event: MessageEvent) => void) | null>();
      Object.defineProperty(BroadcastChannel.prototype, 'onmessage', {
        configurable: true,
        get(this: BroadcastChannel) {
          return late.get(this) ?? null;
        },
        set(this: BroadcastChannel, handler: ((event: MessageEvent) => void) | null) {
          if (!late.has(this))
            this.addEventListener('message', (event) =>
              setTimeout(() => late.get(this)?.call(this, event), 5_000),
            );
          late.set(this, handler);
        },
      });
    });
    await openHome(page);
    const other = await secondTab(context, texts);
    const renewals = async () =>
      (await platform.sent()).filter((r) => r === 'POST /core/api/auth/refresh').length;
    const before = await renewals();
    // Both tabs start again at once (a browser bringing its tabs back): each start renews. A
    // renewal is answered only once the other tab has come to its own, asking or waiting for
    // its turn, so that the two meet whatever the machine's pace.
    const asked = new Set<Page>();
    const renewing = async (tab: Page) =>
      asked.has(tab) ||
      (await tab.evaluate(async () =>
        ((await navigator.locks.query()).pending ?? []).some(
          (lock) => lock.name === 'ostravine.token-renewal',
        ),
      ));
    await context.route('**/core/api/auth/refresh', async (route) => {
      const from = route.request().frame().page();
      asked.add(from);
      const peer = from === page ? other : page;
      await expect.poll(() => renewing(peer), { timeout: 15_000 }).toBe(true);
      await route.fulfill({ response: await route.fetch() });
    });
    await Promise.all([page.reload(), other.reload()]);
    for (const tab of [page, other]) {
      await tab.bringToFront();
      await expect(tab.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
      await afterStart(tab);
      await friendsTabShowsList(tab, texts);
      await expect(tab.getByRole('dialog').filter({ hasText: texts.t('loginAgain') })).toHaveCount(
        0,
      );
    }
    // One renewal: the second tab's turn found the pair the first had stored, whose refresh
    // token the platform accepts only once.
    expect((await renewals()) - before).toBe(1);
  });

  test('a sign-out in one tab reaches the other; its account page shows the way to sign in', async ({
    page,
    context,
    platform,
    signedIn: _signedIn,
    texts,
  }) => {
    await openHome(page);
    await friendsTabShowsList(page, texts);

    const other = await context.newPage();
    await promptsAnsweredOnProduction(other, texts);
    await other.goto('/account');
    await logOut(other, texts);
    await expect(other.getByRole('navigation')).toBeVisible();
    expect(await platform.sent()).toContain('POST /core/api/auth/logout');

    // The first tab forgets the player without a reload.
    await expectSignedOut(page, texts);

    // A signed-out player's account page is not blank.
    await page.goto('/account');
    const front = frontPage(page);
    await expect(front.getByText(texts.t('loginRequiredService'))).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('account-signed-out.png') });
    await front.getByRole('button', { name: texts.t('goLogin') }).click();
    await expect(page).toHaveURL(/\/login_form$/);
  });
});

/** The pictures on screen that the browser could not have: each draws its broken mark. */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((image) => {
        const box = image.getBoundingClientRect();
        const shown = image.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        return (
          shown && image.complete && image.naturalWidth === 0 && box.width > 0 && box.height > 0
        );
      })
      .map((image) => image.currentSrc || image.src),
  );

test('offline, the explore tab and the adventure map show what they have, with no broken picture', async ({
  page,
  context,
  signedIn: _signedIn,
  texts,
  shot,
}) => {
  await openHome(page);
  // The start's last step, a second after it, readies what the failure blocks show; the home's
  // prompts (on the production build) are answered while the network is there, since some
  // answers are sends.
  await page.waitForTimeout(2_000);
  for (let settled = 0; settled < 2; settled++) {
    await expect
      .poll(
        async () => {
          await page.getByRole('navigation').click({ trial: true });
          return page.getByRole('dialog').count();
        },
        { timeout: 20_000 },
      )
      .toBe(0);
    await page.waitForTimeout(1_500);
  }
  await context.setOffline(true);

  await barTab(page, texts, 'bottomNavigationBarTitleExplore').click();
  const explore = page.locator('[data-tab="explore"]');
  // The tab's block for the missing network comes once its requests gave up. Until then what the
  // tab shows is read as it goes: the popular searches' heading, while they are awaited, stands
  // alone (no made-up time), and no picture is broken.
  const block = explore.getByRole('alert').filter({ hasText: texts.t('defaultErrorTitle') });
  const shown: string[] = [];
  const broken = new Set<string>();
  await expect
    .poll(
      async () => {
        shown.push(await explore.innerText());
        for (const src of await brokenPictures(page)) broken.add(src);
        return block.isVisible();
      },
      { timeout: 20_000, intervals: [200] },
    )
    .toBe(true);
  expect(shown.filter((text) => text.includes(texts.t('topSearchedWord')))).not.toContainEqual(
    expect.stringMatching(/00\.00/),
  );
  expect([...broken]).toEqual([]);
  await expect
    .poll(() => block.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  expect(await brokenPictures(page)).toEqual([]);
  await shot('explore-offline-failed', 'offline');

  await barTab(page, texts, 'bottomNavigationBarTitleAdventure').click();
  // The map's failure comes as its alert, or, where the offline notice came first, as that
  // notice alone: either way the map is up with what it has.
  const failure = page.getByRole('dialog').or(page.getByText(texts.t('offlineNotice')));
  await expect(failure.first()).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1_500);
  expect(await brokenPictures(page)).toEqual([]);
  // The list says that it cannot be read now, not that nothing is near.
  const sheet = page.getByTestId('adventure-list-sheet');
  await expect(sheet.getByText(texts.t('offlineNotice'))).toBeVisible();
  await expect(sheet.getByText(texts.t('adventureEmptyListTitle'))).toHaveCount(0);
  // The map's round buttons draw their icons without a network.
  const icons = page.locator(
    `button[aria-label="${texts.t('adventureMyLocation')}"] img, button[aria-label="${texts.t('adventureTreasureMode')}"] img`,
  );
  await expect
    .poll(() =>
      icons.evaluateAll((images) =>
        (images as HTMLImageElement[]).map(
          (image) => image.naturalWidth > 0 && getComputedStyle(image).visibility !== 'hidden',
        ),
      ),
    )
    .toEqual(texts.locale === 'ko-KR' ? [true, true] : [true]);
  await shot('adventure-offline', 'offline');

  // Back online, a picture that could not be had is asked for again and drawn.
  await context.setOffline(false);
  const alert = page.getByRole('dialog');
  if (await alert.isVisible()) await alert.getByRole('button').first().click();
  await barTab(page, texts, 'bottomNavigationBarTitleExplore').click();
  await expect
    .poll(
      () =>
        explore
          .locator('img[data-asset$="category_filled.svg"]')
          .evaluate((image: HTMLImageElement) => image.naturalWidth)
          .catch(() => 0),
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
  expect(await brokenPictures(page)).toEqual([]);
});

test('a picture the app cannot use is refused with a message that says why', async ({
  page,
  platform,
  signedIn: _signedIn,
  texts,
}) => {
  await openPostEditor(page, texts);
  const picture = Buffer.from(
    // The smallest JPEG start, padded past the limit.
    [0xff, 0xd8, 0xff, 0xe0],
  );
  for (const [name, buffer, key] of [
    ['empty.jpg', Buffer.alloc(0), 'pictureNotImage'],
    ['notes.jpg', Buffer.from('not a picture at all\n'.repeat(20)), 'pictureNotImage'],
    ['large.jpg', Buffer.concat([picture, Buffer.alloc(12 * 1024 * 1024)]), 'pictureTooLarge'],
  ] as const) {
    await page.getByRole('button', { name: texts.t('societyPostPhoto') }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: texts.t('communityPhotoAlbum') }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
    await expect(page.getByText(texts.t(key))).toBeVisible();
    await expect(page.getByText(texts.t(key))).toBeHidden({ timeout: 10_000 });
  }
  await expect(page.getByRole('button', { name: texts.t('societyPostPhotoDelete') })).toHaveCount(
    0,
  );
  expect(await platform.sent()).not.toContain('POST /core/api/image/upload');
});

test('the play screen’s frames get the content viewer’s stylesheet and run without an error', async ({
  page,
  signedIn: _signedIn,
}) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !/Failed to load resource/.test(message.text()))
      problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  for (const at of [
    '/project/prj-museum-key/play?isVisibleAd=false',
    '/project/prj-museum-key/play?isVisibleAd=false&missionId=7007',
  ]) {
    await page.goto(at);
    await expect(page.locator('iframe').first()).toBeAttached({ timeout: 15_000 });
    await expect
      .poll(async () => {
        const frames = page.frames().filter((frame) => frame !== page.mainFrame());
        const breaks = await Promise.all(
          frames.map((frame) =>
            frame
              .evaluate(() => getComputedStyle(document.body).wordBreak)
              .catch(() => 'unreadable'),
          ),
        );
        return breaks.length > 0 && breaks.every((value) => value === 'keep-all');
      })
      .toBe(true);
  }
  expect(problems).toEqual([]);
});
