import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { afterStart, expect, test } from './fixtures';
import { flickToEnd, warmUpScroll, watchLongTasks } from './long-tasks';
import { cutTexts } from './screen-faults';
import { pullDown, touchSwipeLeft } from './touch';

const MUSEUM = '/project/prj-museum-key';

/** Opens a game page; `notifications`: as a player who allowed them (so no prompt covers it). */
async function openGame(page: Page, path = MUSEUM, options: { notifications?: boolean } = {}) {
  if (options.notifications) await page.context().grantPermissions(['notifications']);
  await page.goto(path);
  await expect(
    page.getByRole('button', { name: /게임 시작하기|Start game|준비 중|Coming soon/ }),
  ).toBeVisible({ timeout: 15000 });
}

const scroller = (page: Page) => page.getByTestId('game-detail-scroller');

/** The museum game's entry of player 1001 in the play engine's mission box (IndexedDB). */
function missionBox(page: Page, action: 'get' | 'put', value?: string) {
  return page.evaluate(
    ([action, value]) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('ov-box-missionIdBox');
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(
            'entries',
            action === 'get' ? 'readonly' : 'readwrite',
          );
          const store = tx.objectStore('entries');
          const request =
            action === 'get'
              ? store.get('1001/prj-museum-key')
              : store.put(value, '1001/prj-museum-key');
          request.onsuccess = () => resolve(action === 'get' ? request.result : undefined);
          request.onerror = () => reject(request.error);
        };
      }),
    [action, value] as const,
  );
}
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

test('a game opened by its link: tabs follow the scroll, a tab lands on its section, the map draws', async ({
  page,
  texts,
  shot,
}) => {
  await openGame(page);
  await expect(
    page.getByRole('heading', {
      name: texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key'),
      level: 1,
    }),
  ).toBeVisible();
  await expect(tab(page, new RegExp(texts.t('projectStoryTitle')))).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await tab(page, new RegExp(texts.t('projectDetailInfo'))).click();
  await expect(tab(page, new RegExp(texts.t('projectDetailInfo')))).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The section comes to rest right under the tab bar (48 + 48).
  await expect
    .poll(() =>
      page
        .locator('[data-section=detail]')
        .evaluate((el) => Math.round(el.getBoundingClientRect().top)),
    )
    .toBeGreaterThanOrEqual(94);
  await expect
    .poll(() =>
      page
        .locator('[data-section=detail]')
        .evaluate((el) => Math.round(el.getBoundingClientRect().top)),
    )
    .toBeLessThanOrEqual(97);

  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await page.locator('[data-section=play-location]').scrollIntoViewIfNeeded();
  await scroller(page).evaluate((el) => el.scrollBy(0, 120));
  await expect(tab(page, new RegExp(texts.t('projectPlayLocation')))).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('play-location-start').getByRole('img')).toBeVisible();
  await shot('play-location', 'game-page');
});

test('story pictures taller than the fold: rounded and inset, then "view all" widens them square to the edges', async ({
  page,
  texts,
}) => {
  // Square pictures: two of them stand taller than the folded story.
  const square = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGOoYPgPAAJrAXgBOa/EAAAAAElFTkSuQmCC',
    'base64',
  );
  await page.route('**/cdn/games/museum-key/*.jpg', (route) =>
    route.fulfill({ contentType: 'image/png', body: square }),
  );
  await openGame(page);
  const picture = page.locator('img[src*="museum-key/1.jpg"]');
  // The clip the pictures are shown in (the box whose corners animate): its corners and width.
  const clip = () =>
    picture.evaluate((img) => {
      let el = img.parentElement;
      while (el && !el.style.transition.includes('border-radius')) el = el.parentElement;
      return el
        ? { radius: getComputedStyle(el).borderTopLeftRadius, width: Math.round(el.clientWidth) }
        : null;
    });
  const width = page.viewportSize()?.width ?? 0;
  const story = page.locator('section').filter({ has: picture }).last();
  const viewAll = story.getByRole('button', { name: texts.t('viewAll'), exact: true });
  await viewAll.scrollIntoViewIfNeeded();
  await expect(viewAll).toBeVisible();
  await expect.poll(clip).toEqual({ radius: '8px', width: width - 32 });
  // Each picture is as tall as its width makes it.
  const height = async () => Math.round((await picture.boundingBox())?.height ?? 0);
  expect(await height()).toBe(width - 32);
  await viewAll.click();
  await expect(viewAll).toHaveCount(0);
  await expect.poll(clip).toEqual({ radius: '0px', width });
  expect(await height()).toBe(width);
});

test('a guest who starts is sent to the login form; a like waits for the login too', async ({
  page,
}) => {
  await openGame(page);
  await page.getByRole('button', { name: /게임 시작하기|Start game/ }).click();
  await expect(page).toHaveURL(/login_form/);
});

test('signed in: like and unlike follow the server, a made game the check refuses does not start', async ({
  page,
  platform,
  signedIn,
}) => {
  expect(signedIn.userId).toBeTruthy();
  await openGame(page, MUSEUM, { notifications: true });
  const like = page.getByTestId('ov-bottom-field').getByRole('button', { name: /좋아요|Like/ });
  // The seeded player likes the museum game already: the first tap takes the like away.
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await like.click();
  await expect(page.getByTestId('like-count')).toHaveText('341');
  await like.click();
  await expect(page.getByTestId('like-count')).toHaveText('342');

  await platform.script('GET', '/playground/api/game/prj-made-v2/validate', {
    body: { success: true, message: '', data: { isValid: false } },
  });
  await openGame(page, '/project/prj-made-v2?fromMyGame=true');
  await page.getByRole('button', { name: /게임 시작하기|Start game/ }).click();
  await expect(page.getByTestId('ov-toast')).toContainText(/게임을 시작할 수 없어요|cannot start/);
  await expect(page).toHaveURL(/prj-made-v2\?fromMyGame/);
});

test('a like tapped before the home has answered stays as tapped when the older answer comes', async ({
  page,
  signedIn,
}) => {
  expect(signedIn.userId).toBe('1001');
  // The home, asked for at the start, answers only after the tap: it still lists the game as liked.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/mainPage/init', async (route) => {
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  await openGame(page, MUSEUM, { notifications: true });
  const like = page.getByTestId('ov-bottom-field').getByRole('button', { name: /좋아요|Like/ });
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await like.click();
  await expect(page.getByTestId('like-count')).toHaveText('341');
  const answered = page.waitForResponse('**/mainPage/init');
  release();
  await answered;
  // Past the answer's render: the heart and the count are still the tap's.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200))));
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('like-count')).toHaveText('341');
});

test('reset forgets the remembered mission', async ({ page, platform, signedIn, texts }) => {
  expect(signedIn.userId).toBe('1001');
  await openGame(page);
  // The play engine's remembered mission of this game.
  await missionBox(page, 'put', 'm-3');
  expect(await missionBox(page, 'get')).toBe('m-3');
  await page.getByRole('button', { name: texts.t('moreOptions') }).click();
  await page.getByRole('button', { name: texts.t('gameResetOptionTitle') }).click();
  await page.getByRole('button', { name: texts.t('gameResetConfirmTitle'), exact: true }).click();
  await expect(page.getByTestId('ov-toast')).toHaveText(texts.t('successReset'));
  expect(await platform.sent()).toContain('DELETE /core/api/projects/prj-museum-key/reset');
  await expect.poll(() => missionBox(page, 'get')).toBeUndefined();
});

test('reviews: tabs, a hint search sends one request, the list loads to its end', async ({
  page,
  platform: control,
  texts,
}) => {
  await page.goto('/project/prj-online-rooms/review');
  await expect(tab(page, new RegExp(`${texts.t('review')} 120`))).toBeVisible({ timeout: 15000 });
  await tab(page, new RegExp(texts.t('hintReview'))).click();
  const before = (await control.sent()).filter((r) => r.includes('comments')).length;
  await page
    .getByPlaceholder(texts.t('searchKeywordHintText'))
    .pressSequentially('동상', { delay: 40 });
  // The count of the search's answer: 13 of the 50 posts mention the statue.
  await expect(tab(page, new RegExp(`${texts.t('hintReview')} 13`))).toBeVisible();
  await expect(page.getByText('동상 위치가 어디인가요? (5)')).toBeVisible();
  const searches = (await control.requests()).filter(
    (r) => r.path.endsWith('/comments') && r.query.includes('searchKeyword'),
  );
  expect(searches).toHaveLength(1);
  expect((await control.sent()).filter((r) => r.includes('comments')).length).toBe(before + 1);

  // Pulled down, the hint list searches the field's text again.
  await pullDown(page, page.getByRole('region', { name: texts.t('hintReview'), exact: true }), 120);
  await expect
    .poll(
      async () =>
        (await control.requests()).filter(
          (r) => r.path.endsWith('/comments') && r.query.includes('searchKeyword'),
        ).length,
    )
    .toBe(2);

  // A search that finds nothing keeps its field (the same one, focused) while more is typed.
  const field = page.getByPlaceholder(texts.t('searchKeywordHintText'));
  await field.pressSequentially('없음', { delay: 40 });
  await expect(page.getByText(texts.t('hintReviewEmpty'))).toBeVisible();
  await field.evaluate((el) => el.setAttribute('data-kept', ''));
  await field.pressSequentially('x', { delay: 40 });
  await expect
    .poll(async () =>
      (await control.requests()).some((r) =>
        r.query.includes(`searchKeyword=${encodeURIComponent('동상없음x')}`),
      ),
    )
    .toBe(true);
  await expect(page.getByText(texts.t('hintReviewEmpty'))).toBeVisible();
  await expect(page.locator('input[data-kept]')).toBeFocused();
  await expect(field).toHaveValue('동상없음x');

  // The play reviews load page by page to the empty page that ends them.
  await tab(page, new RegExp(`${texts.t('review')} 120`)).click();
  await expect
    .poll(
      async () => {
        await page
          .getByRole('region', { name: texts.t('review'), exact: true })
          .evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await control.requests()).some(
          (r) => r.query === '?commentType=Review&page=4&pageSize=40',
        );
      },
      { timeout: 15000 },
    )
    .toBe(true);
  await expect(page.getByText('Review 118: the garden finale was lovely.')).toBeVisible();
});

test('a play review is a rounded card; a tap on the card or its counts opens the review', async ({
  page,
  signedIn: _signedIn,
  texts,
}) => {
  await page.goto('/project/prj-online-rooms/review');
  await afterStart(page);
  const list = page.getByRole('region', { name: texts.t('review'), exact: true });
  const card = list.getByRole('article').first();
  await expect(card).toBeVisible({ timeout: 15000 });
  await expect(card).toHaveCSS('border-top-left-radius', '16px');
  await expect(card).toHaveCSS('padding-left', '16px');
  const box = await card.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // Set 16 in from both edges of the screen.
  expect(Math.round(box?.x ?? 0)).toBe(16);
  expect(Math.round(box?.width ?? 0)).toBe(width - 32);
  // The counts row is the card's button, named by its icons' words and the counts.
  await card.getByRole('button', { name: new RegExp(`^${texts.t('like')}`) }).click();
  await expect(page).toHaveURL(/\/project\/prj-online-rooms\/review\/[^/?]+\?communityType=review/);
  await page.goBack();
  // Anywhere on the card: its top-right corner.
  await list
    .getByRole('article')
    .first()
    .click({ position: { x: (box?.width ?? 0) - 6, y: 6 } });
  await expect(page).toHaveURL(/\/project\/prj-online-rooms\/review\/[^/?]+\?communityType=review/);
});

test("a review's pictures swipe to the next from the first touch", async ({ page, texts }) => {
  await page.goto('/project/prj-online-rooms/review');
  await afterStart(page);
  const list = page.getByRole('region', { name: texts.t('review'), exact: true });
  // The sixth review, a screen down, carries two pictures and no spoiler.
  await expect(list.getByText(/^Review 2:/)).toBeVisible({ timeout: 15000 });
  await list.evaluate((el) => el.scrollBy(0, 600));
  const carousel = list.getByTestId('review-carousel').first();
  await expect(carousel).toBeInViewport();
  await carousel.scrollIntoViewIfNeeded();
  await touchSwipeLeft(page, carousel);
  const second = carousel.getByRole('button', { name: '2 / 2' });
  await expect
    .poll(async () => {
      const [frame, page2] = [await carousel.boundingBox(), await second.boundingBox()];
      // Whole pixels either way: a swipe that settles a fraction left of the frame is still there.
      return frame && page2 ? Math.abs(Math.round(page2.x - frame.x)) : undefined;
    })
    .toBe(0);
});

test('a guest donation stores the pending link', async ({ page, texts }) => {
  await openGame(page);
  await page
    .locator('section', { hasText: texts.demo('뮤지엄 랩', 'Museum Lab') })
    .scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: /후원하기|Donate/ }).click();
  await expect(page).toHaveURL(/login_form/);
  const stored = await page.evaluate(
    () => Object.entries(localStorage).find(([k]) => k.includes('deepLinkActionUrl'))?.[1] ?? '',
  );
  expect(stored).toContain(
    'ostravine://donation?projectId=prj-museum-key&creatorId=creator-museum-lab&creatorName=',
  );
});

test('the game, review and creator-home pages have no serious accessibility violation', async ({
  page,
  texts,
}) => {
  for (const [path, ready] of [
    [
      MUSEUM,
      page.getByRole('heading', {
        name: texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key'),
        level: 1,
      }),
    ],
    ['/project/prj-online-rooms/review', page.getByRole('tab', { selected: true })],
    ['/creator_home/creator-museum-lab', page.locator('iframe')],
  ] as const) {
    await page.goto(path);
    await expect(ready).toBeVisible({ timeout: 15000 });
    const results = await new AxeBuilder({ page }).analyze();
    // The kit palette's own contrasts (tertiary labels) are judged in the gallery test.
    const serious = results.violations.filter(
      (v) => (v.impact === 'serious' || v.impact === 'critical') && v.id !== 'color-contrast',
    );
    expect(
      serious.map((v) => `${path}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    ).toEqual([]);
  }
});

test('the creator home: a move link opens the game, a message from another origin does nothing', async ({
  page,
  texts,
}) => {
  await page.goto('/creator_home/creator-museum-lab');
  const frame = page.frameLocator('iframe');
  await expect(
    frame
      .getByText(texts.demo('토큰 받음', 'token received'))
      .or(frame.getByText(texts.demo('토큰 없음', 'no token'))),
  ).toBeVisible({ timeout: 15000 });
  await page.evaluate(() => window.postMessage({ channel: 'mobile_closeWebApp' }, '*'));
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/creator_home/);
  await frame
    .getByRole('link', { name: texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key') })
    .click();
  await expect(page).toHaveURL(/\/project\/prj-museum-key\?referer=creator_home/);
});

test.describe('signed in, "allow" on the notification sheet with the browser refusing', () => {
  for (const [how, refuse] of [
    // The browser has refused for good: asking again shows no prompt of its own.
    [
      'for good',
      (page: Page) =>
        page.addInitScript(() =>
          Object.defineProperty(Notification, 'permission', { get: () => 'denied' }),
        ),
    ],
    // The browser's prompt is answered "block".
    [
      'at its prompt',
      (page: Page) =>
        page.addInitScript(() => {
          Object.defineProperty(Notification, 'permission', { get: () => 'default' });
          Notification.requestPermission = async () => 'denied';
        }),
    ],
  ] as const) {
    test(`${how}: the refusal is said in the player's language and the play goes on`, async ({
      page,
      platform,
      signedIn,
      texts,
    }) => {
      expect(signedIn.userId).toBeTruthy();
      await refuse(page);
      await openGame(page, '/project/prj-online-rooms');
      await page.getByRole('button', { name: texts.t('gameStartButton') }).click();
      await page.getByRole('button', { name: texts.t('permissionAlertConfirm') }).click();
      await expect(page.getByTestId('ov-toast')).toHaveText(
        texts.t('gameNotificationPermissionRefused'),
      );
      await expect(page.getByText(texts.t('gameNotificationChatbotTurnOnTitle'))).toHaveCount(0);
      await expect(page).toHaveURL(/\/project\/prj-online-rooms\/play\?isVisibleAd=/);
      // Nothing was turned on for a player who gets no notifications.
      const writes = (await platform.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/core/preferences/pushpreferences',
      );
      expect(writes).toEqual([]);
    });
  }
});

test('signed in with notifications off: the sheet explains, closing it starts the play', async ({
  page,
  platform,
  signedIn,
  texts,
}) => {
  expect(signedIn.userId).toBeTruthy();
  await openGame(page, '/project/prj-online-rooms');
  await page.getByRole('button', { name: texts.t('gameStartButton') }).click();
  const title = page.getByRole('heading', {
    name: texts.t('gameStartDeviceNotificationCheckBottomSheetTitle'),
  });
  await expect(title).toBeVisible();
  // Both buttons' labels are read whole in either language.
  const sheet = page.getByRole('dialog').filter({ has: title });
  await expect(
    sheet.getByRole('button', { name: texts.t('permissionAlertConfirm') }),
  ).toBeVisible();
  expect(await cutTexts(sheet)).toEqual([]);
  await page.getByRole('button', { name: texts.t('close'), exact: true }).click();
  await expect(page).toHaveURL(/\/project\/prj-online-rooms\/play\?isVisibleAd=/);
  // The start asks for the scenarios ahead of the play, which asks again.
  await expect
    .poll(async () =>
      (await platform.sent()).filter(
        (line) => line === 'GET /core/api/projects/prj-online-rooms/scenarios',
      ),
    )
    .toHaveLength(2);
});

test('the start address is copied from the location sheet', async ({ page, context, texts }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openGame(page);
  const start = page.getByTestId('play-location-start');
  await start.scrollIntoViewIfNeeded();
  await start.getByRole('button', { name: texts.t('viewLocation') }).click();
  const copy = page.getByRole('button', { name: texts.t('copy') });
  await copy.click();
  await expect(copy).toBeDisabled();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    texts.locale === 'ko-KR' ? '서울 종로구 세종대로 175' : '175 Sejong-daero, Jongno-gu, Seoul',
  );
});

test('the start point pulses as it did, on the compositor alone, and holds still with reduced motion', async ({
  page,
}) => {
  await openGame(page);
  const ripple = page.getByTestId('play-location-ripple');
  await ripple.scrollIntoViewIfNeeded();
  // The pulse at points of its 2.08 s: still for its first 0.8 s, gone for its last 0.8 s.
  const at = (ms: number) =>
    ripple.evaluate((el, time) => {
      const [pulse, ...others] = el.getAnimations();
      if (!pulse || others.length > 0) return null;
      const timing = pulse.effect?.getComputedTiming();
      pulse.pause();
      pulse.currentTime = time;
      const style = getComputedStyle(el);
      const answer = {
        running: timing?.iterations === Infinity && timing.duration === 2080,
        // A CSS animation would wake the main thread at every turn for React's listeners.
        script: !(pulse instanceof CSSAnimation),
        opacity: Number(style.opacity).toFixed(3),
        scale: new DOMMatrix(style.transform).a.toFixed(2),
      };
      pulse.play();
      return answer;
    }, ms);
  const still = { running: true, script: true, opacity: '0.200', scale: '1.00' };
  expect(await at(0)).toEqual(still);
  expect(await at(790)).toEqual(still);
  expect(await at(1100)).toEqual({ running: true, script: true, opacity: '0.075', scale: '1.50' });
  expect(await at(1500)).toEqual({ running: true, script: true, opacity: '0.000', scale: '2.00' });
  const midway = await at(950);
  expect(Number(midway?.scale)).toBeGreaterThan(1);
  expect(Number(midway?.scale)).toBeLessThan(1.5);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect.poll(() => ripple.evaluate((el) => el.getAnimations().length)).toBe(0);
  expect(await ripple.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
});

test('the location sheet takes the taps over the page, keeps the focus, and Escape closes it', async ({
  page,
  texts,
}) => {
  await openGame(page);
  const start = page.getByTestId('play-location-start');
  await start.scrollIntoViewIfNeeded();
  const open = start.getByRole('button', { name: texts.t('viewLocation') });
  await open.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: texts.t('copy') })).toBeVisible();
  // The page's own button under the sheet's backdrop: a tap there reaches the backdrop.
  const box = await page
    .getByRole('button', { name: texts.t('back'), exact: true })
    .first()
    .boundingBox();
  expect(box).not.toBeNull();
  const hit = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid=ov-barrier]'),
    [box!.x + box!.width / 2, box!.y + box!.height / 2],
  );
  expect(hit).toBe(true);
  // A focus sent behind it (the page is inert under the sheet) leaves the focus in the sheet.
  await open.evaluate((el) => (el as HTMLElement).focus());
  expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  for (let i = 0; i < 6; i++) await page.keyboard.press('Tab');
  expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(open).toBeVisible();
});

test("a tap on a review card's picture opens that review, as a tap on its text does", async ({
  page,
  texts,
}) => {
  await openGame(page, '/project/prj-online-rooms');
  const reviews = page.locator('[data-section=review]');
  await reviews.scrollIntoViewIfNeeded();
  // The first review carries two pictures; its writer marked it as a spoiler, so they show once
  // its cover is tapped.
  const card = reviews.locator('article').first();
  await card.getByRole('button', { name: new RegExp(texts.t('communityHasSpoiler')) }).click();
  const picture = card.getByTestId('review-carousel');
  await expect(picture).toBeVisible();
  await picture.click();
  await expect(page).toHaveURL(/\/project\/prj-online-rooms\/.*rv-o1(\?|$)/);
  // Not the full-screen pictures: the review's page is what opened.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('signed in: a review card is liked and unliked, the creator followed and unfollowed', async ({
  page,
  platform,
  signedIn,
  texts,
}) => {
  expect(signedIn.userId).toBeTruthy();
  await openGame(page, '/project/prj-online-rooms', { notifications: true });
  const reviews = page.locator('[data-section=review]');
  await reviews.scrollIntoViewIfNeeded();
  const card = reviews.locator('article').first();
  // Its name is the word and the count it shows, which changes with each tap.
  const heart = card.getByRole('button', { name: new RegExp(`^${texts.t('like')}( \\d+)?$`) });
  const count = Number(await card.getByTestId('review-like-count').innerText());
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByTestId('review-like-count')).toHaveText(String(count + 1));
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(card.getByTestId('review-like-count')).toHaveText(String(count));
  expect(
    (await platform.sent()).filter((line) => /POST .*comments\/.*\/likes/.test(line)),
  ).toHaveLength(2);

  await openGame(page);
  const follow = page.getByRole('button', { name: texts.t('follow'), exact: true });
  await follow.scrollIntoViewIfNeeded();
  await follow.click();
  const following = page.getByRole('button', { name: texts.t('following'), exact: true });
  await expect(following).toBeVisible();
  await following.click();
  await expect(follow).toBeVisible();
  expect(
    (await platform.sent()).filter((line) => line.includes('PUT') && line.includes('/follow')),
  ).toHaveLength(2);
});

test(
  'a thousand reviews scroll to their end with no task over 50 ms',
  { tag: '@budget' },
  async ({ page, texts }, info) => {
    // A thousand rows at a fling's pace take a while to pass.
    test.setTimeout(120_000);
    // The first page answers a thousand reviews, made from the real first page; the next ends them.
    await page.route(/\/comments\?commentType=Review&page=\d+/, async (route) => {
      const url = new URL(route.request().url());
      const real = await (await route.fetch()).json();
      if (url.searchParams.get('page') !== '1') {
        await route.fulfill({ json: { ...real, data: { ...real.data, data: [] } } });
        return;
      }
      const rows = real.data.data as { id: string; content: string }[];
      const many = Array.from({ length: 1000 }, (_, i) => ({
        ...rows[i % rows.length],
        id: `many-${i}`,
        hasSpoilers: false,
        content: `Review ${i}: ${rows[i % rows.length]?.content ?? ''}`,
      }));
      await route.fulfill({ json: { ...real, data: { ...real.data, count: 1000, data: many } } });
    });
    await page.goto('/project/prj-online-rooms/review');
    await expect(tab(page, new RegExp(`${texts.t('review')} 1,000`))).toBeVisible({
      timeout: 15000,
    });
    const list = page.getByRole('region', { name: texts.t('review'), exact: true });
    await expect(list.getByText(/^Review 0:/)).toBeVisible();
    await warmUpScroll(list);
    const tasks = await watchLongTasks(page);
    // A flick a frame, as a fast thumb would, down to the last row.
    await flickToEnd(list);
    await expect(list.getByText(/^Review 999:/)).toBeVisible();
    expect(await tasks.over50(info)).toEqual([]);
  },
);

test('signed in with the chat bot silent: the sheet turns it on, then the play starts', async ({
  page,
  platform,
  signedIn,
  texts,
}) => {
  expect(signedIn.userId).toBeTruthy();
  await page.context().grantPermissions(['notifications']);
  await page.route('**/core/preferences/pushpreferences', async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const answer = await (await route.fetch()).json();
    answer.data.interest.games.chatbotNotification = false;
    return route.fulfill({ json: answer });
  });
  await openGame(page, '/project/prj-online-rooms');
  await page.getByRole('button', { name: texts.t('gameStartButton') }).click();
  await expect(
    page.getByRole('heading', { name: texts.t('gameStartChatbotCheckBottomSheetTitle') }),
  ).toBeVisible();
  await page.getByRole('button', { name: texts.t('bottomSheetGetNotificationTitle') }).click();
  await expect(page).toHaveURL(/\/project\/prj-online-rooms\/play\?isVisibleAd=/);
  await expect
    .poll(
      async () =>
        (await platform.requests()).find(
          (r) => r.method === 'POST' && r.path.endsWith('/pushpreferences'),
        )?.body ?? '',
    )
    .toContain('"chatbotNotification":true');
});

test(
  'the whole game page, opened from the home, renders with no task over 50 ms',
  {
    tag: '@budget',
  },
  async ({ page, texts }, info) => {
    await page.goto('/');
    await expect(page.locator('img[src*="/cdn/headers/"]').first()).toBeVisible({
      timeout: 15_000,
    });
    await page.waitForLoadState('networkidle');
    // The home builds its sections one a frame after it shows; the game is opened from a home
    // that has finished, so what is measured is the game page's own work.
    await page.locator('[data-testid=home-sections]:not([aria-busy])').waitFor();
    const tasks = await watchLongTasks(page);
    // In the app, as a tap on a card opens it: the page's chunk, its answers and every section.
    await page.evaluate(() => {
      void (
        window as unknown as { ovNavigator: { push(l: string): Promise<unknown> } }
      ).ovNavigator.push('/project/prj-museum-key');
    });
    // Waited for with plain selectors, not `expect`: an expectation not met yet renders the
    // page's accessibility tree for its message at each try, and over the home page behind
    // that is a long task of the test's own, counted as the page's.
    await page
      .locator('h1', { hasText: texts.demo('사라진 박물관의 열쇠', 'The Missing Museum Key') })
      .waitFor({ timeout: 15_000 });
    for (const section of ['detail', 'play-location'])
      await page.locator(`[data-section=${section}]`).waitFor({ state: 'attached' });
    await page.locator('[role=tab]', { hasText: texts.t('review') }).waitFor();
    // The play location's map (Leaflet loads with it) drawn as it scrolls into sight.
    await page.locator('[data-section=play-location]').scrollIntoViewIfNeeded();
    await page.locator('[data-testid=play-location-start] img').first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    expect(await tasks.over50(info)).toEqual([]);
  },
);

test('a guest sees what a sold game costs: the price, the price before the sale struck, the discount', async ({
  page,
  texts,
}) => {
  await openGame(page);
  const price = (won: number) => `${won.toLocaleString('en-US')}${texts.t('krw')}`;
  await expect(page.getByText(price(8000), { exact: true })).toBeVisible();
  await expect(page.locator('s').getByText(price(10000), { exact: true })).toBeVisible();
  await expect(page.getByText('20%', { exact: true })).toBeVisible();
});

test('a game page whose answer is slow stands in its bar with back from the start; back leaves it', async ({
  page,
  platform,
  texts,
  shot,
}) => {
  await platform.script('GET', '/core/api/projects/prj-museum-key', {
    delayMs: 13_000,
    passThrough: true,
  });
  const started = Date.now();
  await page.goto(MUSEUM);
  const back = page.getByRole('button', { name: texts.t('back') });
  // Well inside the answer's 13 s: the frame is there while the content loads under it.
  await expect(back).toBeVisible({ timeout: 8_000 });
  expect(Date.now() - started).toBeLessThan(12_000);
  await expect(page.getByText(texts.t('gameStartButton'))).toHaveCount(0);
  await shot('slow-game-frame', 'game');
  await back.click();
  await expect(page.getByRole('navigation')).toBeVisible();
});
