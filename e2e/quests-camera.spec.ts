/*
 * Drives the camera, web and AR quests of one mission through a real browser page and checks what
 * each one sends to the platform. Where a test needs a camera, it fakes one with a chosen picture
 * before openQuest loads the mission and opens a quest by its button. After the quest ends,
 * actionPosts reads which answers went out, and liveCameraTracks tells whether the camera was let
 * go. Code injected with addInitScript has to be registered before openQuest too, since it takes
 * effect only when a page loads.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { fakeCamera, liveCameraTracks, qrPicture, showOnCamera } from './fake-camera';
import { expect, own, platformUrl, test } from './fixtures';
import { watchLongTasks } from './long-tasks';

const hallAt = '/project/prj-museum-key/play?isVisibleAd=false&missionId=7007';

/**
 * Loads the mission afresh, so state left in the page by an earlier quest is gone. Tests that want
 * to reopen a quest without a reload click its button directly instead.
 */
async function openQuest(page: Page, name: string) {
  await page.goto(hallAt);
  await expect(page.getByRole('heading', { name: own('퀘스트 광장') })).toBeVisible({
    timeout: 15_000,
  });
  // The heading alone is not enough: the click waits until the loading element has left the page
  // as well.
  await expect(page.getByTestId('play-loading')).toHaveCount(0);
  await page.getByRole('button', { name }).click();
}

/**
 * Reduces the recorded requests to the last path segment of each action POST, so a path ending in
 * /api/actions/act-qr becomes act-qr. Repeats are kept and so is the order, which lets a
 * comparison with a one-element list catch a second submission as well as a wrong one.
 */
const actionPosts = async (platform: {
  requests: () => Promise<{ method: string; path: string }[]>;
}) =>
  (await platform.requests())
    .filter((r) => r.method === 'POST' && r.path.includes('/api/actions/'))
    .map((r) => r.path.split('/').at(-1));

test('a QR code on the camera is handed back once', async ({
  page,
  platform,
  signedIn: _s,
  shot,
}) => {
  await fakeCamera(page, await qrPicture('MUSEUM-TICKET-7'));
  await openQuest(page, own('Scan the ticket'));
  await expect(page.getByText(own('정답입니다!'))).toBeVisible({ timeout: 15_000 });
  await shot('qr-answered', 'quests');
  expect(await actionPosts(platform)).toEqual(['act-qr']);
  expect(await liveCameraTracks(page)).toBe(0);
});

test('the image quest completes on its target, not on another picture; backing out sends nothing', async ({
  page,
  platform,
  texts,
  signedIn: _s,
  shot,
}) => {
  await fakeCamera(page, `${platformUrl}/cdn/quests/other.svg`);
  await openQuest(page, own('그림 찾기'));
  await expect(page.getByTestId('quest-camera')).toBeVisible({ timeout: 15_000 });
  // That nothing happens cannot be awaited, so the wrong picture gets a second and a half in view
  // before the check that no answer was posted.
  await page.waitForTimeout(1500);
  await shot('image-other', 'quests');
  expect(await actionPosts(platform)).toEqual([]);
  // More than one button can match this name, and Playwright refuses to click an ambiguous
  // locator, hence first().
  await page
    .getByRole('button', { name: texts.t('back') })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: own('퀘스트 광장') })).toBeVisible();
  expect(await liveCameraTracks(page)).toBe(0);

  // Reopened on the same page, without a reload. The camera still shows the wrong picture here and
  // is switched to the target only once the quest is open.
  await page.getByRole('button', { name: own('그림 찾기') }).click();
  await expect(page.getByTestId('quest-camera')).toBeVisible({ timeout: 15_000 });
  await showOnCamera(page, `${platformUrl}/cdn/quests/target.svg`);
  await expect(page.getByText(own('정답입니다!'))).toBeVisible({ timeout: 15_000 });
  expect(await actionPosts(platform)).toEqual(['act-image']);
  expect(await liveCameraTracks(page)).toBe(0);
});

test('the matched picture uncovers a scratch card whose button completes', async ({
  page,
  platform,
  signedIn: _s,
  shot,
}) => {
  // The match, then a card rubbed away stroke by stroke.
  test.slow();
  await fakeCamera(page, `${platformUrl}/cdn/quests/target.svg`);
  await openQuest(page, own('Scratch the lantern'));
  const card = page.getByTestId('scratch-card');
  await expect(card).toBeVisible({ timeout: 15_000 });
  // The box is null when the element is not visible; the throw also narrows the type for the
  // coordinates below.
  const box = await card.boundingBox();
  if (!box) throw new Error('no card');
  await page.mouse.move(box.x + 5, box.y + 5);
  await page.mouse.down();
  // One unbroken drag, as the button stays down through the loop. Rows lie 35 pixels apart
  // starting at 10, so a card 100 high is rubbed at 10, 45 and 80. Each stroke to the right edge
  // is split into 10 moves, giving the page points along the way rather than a single jump.
  for (let y = 10; y < box.height; y += 35) {
    await page.mouse.move(box.x + 5, box.y + y);
    await page.mouse.move(box.x + box.width - 5, box.y + y, { steps: 10 });
  }
  await page.mouse.up();
  await shot('scratched', 'quests');
  await page.getByRole('button', { name: own('찾았다!') }).click();
  await expect(page.getByText(own('정답입니다!'))).toBeVisible();
  expect(await actionPosts(platform)).toEqual(['act-scratch']);
});

test('a framed photo is shared and completes', async ({
  page,
  platform,
  texts,
  signedIn: _s,
  shot,
}) => {
  await fakeCamera(page, `${platformUrl}/cdn/quests/other.svg`);
  await page.addInitScript(() => {
    // Sharing files is recorded instead of opening the system sheet.
    const w = window as unknown as { __shared: number };
    w.__shared = 0;
    // Answers yes for any data, so a page that asks before sharing is not turned away.
    navigator.canShare = () => true;
    navigator.share = async () => {
      w.__shared += 1;
    };
  });
  await openQuest(page, own('기념 사진'));
  await page.getByRole('button', { name: texts.t('frameshotShutter') }).click({ timeout: 15_000 });
  await expect(page.getByTestId('frameshot-photo')).toBeVisible();
  await shot('frameshot', 'quests');
  // Checked while the photo is still on display: the camera has to be off by then, not only once
  // the quest is over.
  expect(await liveCameraTracks(page)).toBe(0);
  await page.getByRole('button', { name: texts.t('frameshot_share') }).click();
  // The count is polled because the share call may come some time after the click has returned.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: number }).__shared))
    .toBe(1);
  await page.getByRole('button', { name: texts.t('frameshot_next') }).click();
  await expect(page.getByText(own('정답입니다!'))).toBeVisible();
  expect(await actionPosts(platform)).toEqual(['act-frame']);
});

test('back from the framed photo brings the camera back for another shot; without a share sheet the photo is saved and the player told so', async ({
  page,
  platform,
  texts,
  signedIn: _s,
}) => {
  await fakeCamera(page, `${platformUrl}/cdn/quests/other.svg`);
  // A browser with no share sheet for files.
  await page.addInitScript(() => {
    // An own property on navigator hides the method inherited from its prototype, so the page
    // reads undefined even in a browser that can share.
    Object.defineProperty(navigator, 'share', { value: undefined });
    Object.defineProperty(navigator, 'canShare', { value: undefined });
  });
  await openQuest(page, own('기념 사진'));
  // A locator is looked up anew at each use, so this one also finds the shutter that appears after
  // going back.
  const shutter = page.getByRole('button', { name: texts.t('frameshotShutter') });
  await shutter.click({ timeout: 15_000 });
  await expect(page.getByTestId('frameshot-photo')).toBeVisible();
  await page
    .getByRole('button', { name: texts.t('back') })
    .first()
    .click();
  // Still the quest page, its camera live again; nothing was handed back.
  await expect(shutter).toBeVisible();
  await expect(page.getByTestId('frameshot-photo')).toHaveCount(0);
  await expect.poll(() => liveCameraTracks(page)).toBeGreaterThan(0);
  await expect(page.getByRole('heading', { name: own('퀘스트 광장') })).toBeHidden();

  await shutter.click();
  await expect(page.getByTestId('frameshot-photo')).toBeVisible();
  // The wait for the download is started before the click; the other way round, a quick download
  // could be over before anyone listened.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: texts.t('frameshot_share') }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^\d+\.png$/);
  await expect(page.getByTestId('ov-toast')).toHaveText(texts.t('sharePictureSaved'));
  await page.getByRole('button', { name: texts.t('frameshot_next') }).click();
  await expect(page.getByText(own('정답입니다!'))).toBeVisible();
  expect(await actionPosts(platform)).toEqual(['act-frame']);
});

test('the overlay and lens pages submit nothing and end the camera; the web quest answers through its bridge', async ({
  page,
  platform,
  texts,
  signedIn: _s,
  shot,
}) => {
  await fakeCamera(page, `${platformUrl}/cdn/quests/target.svg`);
  await openQuest(page, own('겹쳐 보기'));
  await expect(page.getByTestId('quest-overlap-image')).toBeVisible({ timeout: 15_000 });
  await shot('overlap', 'quests');
  await page.getByRole('button', { name: texts.t('close') }).click();
  await expect(page.getByRole('heading', { name: own('퀘스트 광장') })).toBeVisible();

  await page.getByRole('button', { name: own('빨간 렌즈') }).click();
  await expect(page.getByTestId('quest-lens')).toBeVisible({ timeout: 15_000 });
  await shot('color-lens', 'quests');
  await page.getByRole('button', { name: own('렌즈 내리기') }).click();
  await expect(page.getByRole('heading', { name: own('퀘스트 광장') })).toBeVisible();
  // One check covers both pages: a track left running by the overlay would still be counted here
  // after the lens page has closed.
  expect(await liveCameraTracks(page)).toBe(0);

  await page.getByRole('button', { name: own('비밀 편지') }).click();
  // Resolved at each use like any locator, so it serves again for the frame of the second opening
  // below.
  const letter = page.frameLocator('[data-testid="quest_webview"]');
  await letter.getByRole('button', { name: '닫기' }).click();
  await expect(page.getByRole('heading', { name: own('퀘스트 광장') })).toBeVisible();
  expect(await actionPosts(platform)).toEqual([]);

  // A quest's button takes no second tap within half a second of its first.
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: own('비밀 편지') }).click();
  await shot('web-quest', 'quests');
  await letter.getByRole('button', { name: own('부엉이') }).click();
  await expect(page.getByText(own('정답입니다!'))).toBeVisible();
  expect(await actionPosts(platform)).toEqual(['act-web']);
});

test(
  'the picture matcher has room for 10 comparisons a second, with no long task',
  { tag: '@budget' },
  async ({ page, platform, signedIn: _s }, info) => {
    // Each comparison's round trip to the matcher's worker, on the page's clock.
    await page.addInitScript(() => {
      const trips: number[] = [];
      // The window holds the same array, not a copy, so later pushes can be read from the test.
      (window as unknown as { matcherTrips: number[] }).matcherTrips = trips;
      // Kept before window.Worker is replaced, as the subclass needs the browser's own class to
      // extend.
      const NativeWorker = window.Worker;
      window.Worker = class extends NativeWorker {
        readonly #sent = new Map<number, number>();
        constructor(url: string | URL, options?: WorkerOptions) {
          super(url, options);
          // Added during construction, before the page can attach a listener of its own. Replies
          // whose id was never stamped are ignored; a comparison sent at 1000 ms and answered at
          // 1040 ms records 40.
          this.addEventListener('message', (event: MessageEvent<{ id: number }>) => {
            const at = this.#sent.get(event.data.id);
            if (at !== undefined) trips.push(performance.now() - at);
          });
        }
        override postMessage(message: unknown, options?: unknown): void {
          const ask = message as { id?: number; type?: string };
          // Only comparisons with a numeric id are timed. Every message is still passed on below
          // with its transfer list, so the worker gets what the page sent.
          if (ask.type === 'compare' && typeof ask.id === 'number')
            this.#sent.set(ask.id, performance.now());
          super.postMessage(message, options as Transferable[]);
        }
      };
    });
    await fakeCamera(page, `${platformUrl}/cdn/quests/other.svg`);
    await openQuest(page, own('그림 찾기'));
    await expect(page.getByTestId('quest-camera')).toBeVisible({ timeout: 15_000 });
    // Past the camera's start and the target's first load, two seconds of comparisons.
    await page.waitForTimeout(1500);
    // Begun after the warm-up, so that work done while the camera and matcher start is not held
    // against the comparisons.
    const tasks = await watchLongTasks(page);
    const trips = () =>
      page.evaluate(() => [...(window as unknown as { matcherTrips: number[] }).matcherTrips]);
    // Trips finished during the warm-up are counted here and cut off by the slice, leaving those
    // that end inside the two seconds.
    const before = (await trips()).length;
    await page.waitForTimeout(2000);
    const measured = (await trips()).slice(before);
    // The gate starts one at most every 80 ms, on the camera's frames (every third one at 30 fps);
    // what the matcher must give is a comparison well within a tenth of a second.
    expect(measured.length).toBeGreaterThanOrEqual(16);
    // Without a comparator, sort would order the numbers as text and put 100 before 20. The middle
    // value is judged rather than the slowest, so a single slow trip does not fail the test; with
    // 16 trips it is the ninth.
    const sorted = [...measured].sort((x, y) => x - y);
    expect(sorted[Math.floor(sorted.length / 2)]).toBeLessThan(100);
    // Comparing runs in the worker: the page's own thread stays free for the camera view.
    expect(await tasks.over50(info)).toEqual([]);
    expect(await actionPosts(platform)).toEqual([]);
  },
);

test('the camera quest pages pass the accessibility scan', async ({
  page,
  texts,
  signedIn: _s,
}) => {
  test.slow();
  await fakeCamera(page, `${platformUrl}/cdn/quests/other.svg`);
  // Each quest is paired with a check that its page is really up. The checks are functions so that
  // they start only after their quest has been opened, and the scan never runs on a half-shown
  // page.
  const pages: Array<[string, () => Promise<void>]> = [
    [
      own('그림 찾기'),
      () => expect(page.getByTestId('quest-camera')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      own('기념 사진'),
      () =>
        expect(page.getByRole('button', { name: texts.t('frameshotShutter') })).toBeVisible({
          timeout: 15_000,
        }),
    ],
    [
      own('겹쳐 보기'),
      () => expect(page.getByTestId('quest-overlap-image')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      own('빨간 렌즈'),
      () => expect(page.getByTestId('quest-lens')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      own('비밀 편지'),
      () =>
        expect(
          page.frameLocator('[data-testid="quest_webview"]').getByRole('button', { name: '닫기' }),
        ).toBeVisible({ timeout: 15_000 }),
    ],
  ];
  for (const [quest, shown] of pages) {
    await openQuest(page, quest);
    await shown();
    // The quest's name is given as the message, so a failure tells which page of the loop it came
    // from.
    expect(await seriousViolations(page), quest).toEqual([]);
  }
});

test("the AR guide's back, the bar's and the browser's, hands nothing back and returns to the mission", async ({
  page,
  platform,
  texts,
  signedIn: _s,
  shot,
}) => {
  const hall = page.getByRole('heading', { name: own('퀘스트 광장') });
  const guide = page.getByRole('heading', { name: texts.t('arTooltip') });
  await openQuest(page, own('Find the ghost'));
  await expect(guide).toBeVisible({ timeout: 15_000 });
  await shot('ar-guide', 'quests');
  await page.getByRole('button', { name: texts.t('back') }).click();
  await expect(hall).toBeVisible();
  await expect(guide).toHaveCount(0);
  // A second step back could arrive late, so the mission must still be there after half a second,
  // and the address must not have changed to another page.
  await page.waitForTimeout(500);
  // Still the mission, not the game page under the play screen.
  await expect(hall).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/project/prj-museum-key/play');

  await page.getByRole('button', { name: own('Find the ghost') }).click();
  await expect(guide).toBeVisible({ timeout: 15_000 });
  // The same return by the browser's history: one step back must close the guide and leave the
  // mission in place.
  await page.goBack();
  await expect(guide).toHaveCount(0);
  await expect(hall).toBeVisible();
  await page.waitForTimeout(500);
  await expect(hall).toBeVisible();
  expect(await actionPosts(platform)).toEqual([]);
});
