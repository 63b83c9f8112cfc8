import { mapMarkers } from '@demo/fixtures/quest-hall';
import type { Locator, Page } from '@playwright/test';
import { projectPoint } from '@/platform/maps/static-maps';
import { seriousViolations } from './axe';
import { tagUnreadable } from './fake-nfc';
import { expect, own, test } from './fixtures';
import { screenPixels } from './screen-pixels';
import { heading, passMapNotice, preparePhone, walkNoticeOk } from './scripted-play';

type Point = { x: number; y: number };

const hallAt = '/project/prj-museum-key/play?isVisibleAd=false&missionId=7007';

async function openHall(page: Page) {
  await page.goto(hallAt);
  await expect(page.getByRole('heading', { name: own('퀘스트 광장') })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('play-loading')).toHaveCount(0);
}

const actionPosts = async (platform: {
  requests: () => Promise<{ method: string; path: string }[]>;
}) =>
  (await platform.requests()).filter(
    (r) => r.method === 'POST' && r.path.includes('/api/actions/'),
  );

/** How many pixels of the primary highlight (0x7800FF) the screen shows inside `box`. */
async function highlightPixels(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
) {
  const px = await screenPixels(page, box);
  let count = 0;
  for (let i = 0; i < px.length; i += 4)
    if (px[i]! > 90 && px[i]! < 150 && px[i + 1]! < 40 && px[i + 2]! > 220) count += 1;
  return count;
}

async function expectNoSeriousViolations(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
}

test('button, text and password quests hand back their answers; backing out sends nothing', async ({
  page,
  texts,
  platform,
  signedIn: _signedIn,
  shot,
}) => {
  // Three quest pages in a row, each opened from the mission page.
  test.slow();
  await openHall(page);

  await page.getByRole('button', { name: own('문 두드리기') }).click();
  await expect(page.getByText(own('닫힌 문을 두드려 보세요.'))).toBeVisible();
  await expectNoSeriousViolations(page);
  await shot('button', 'quests');
  await page
    .getByRole('button', { name: texts.t('back') })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: own('퀘스트 광장') })).toBeVisible();
  expect(await actionPosts(platform)).toEqual([]);

  await page.getByRole('button', { name: own('문 두드리기') }).click();
  await page.getByRole('button', { name: own('두드린다') }).click();
  await expect(page.getByText(own('정답입니다!'))).toBeVisible();
  await openHall(page);

  await page.getByRole('button', { name: own('수수께끼 풀기') }).click();
  const field = page.getByRole('textbox', { name: texts.t('inputAnswer') });
  await expect(field).toBeFocused();
  await field.fill('박물관');
  await shot('text', 'quests');
  await page.getByRole('button', { name: texts.t('enter') }).click();
  await expect(page.getByText(own('정답입니다!'))).toBeVisible();
  await openHall(page);

  await page.getByRole('button', { name: own('자물쇠 열기') }).click();
  await page.getByRole('textbox', { name: texts.t('passwordBox', { n: '1' }) }).click();
  await page.keyboard.type('1892');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('7');
  await expectNoSeriousViolations(page);
  await shot('password', 'quests');
  await page.getByRole('button', { name: texts.t('enter') }).click();
  await expect(page.getByText(own('정답입니다!'))).toBeVisible();
  const posts = await actionPosts(platform);
  expect(posts.map((p) => p.path.split('/').at(-1))).toEqual([
    'act-button',
    'act-text',
    'act-code',
  ]);
});

test('a radar is reached by moving, and a three-marker map submits the marker reached', async ({
  page,
  context,
  texts,
  signedIn: _signedIn,
  shot,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.5745, longitude: 126.9768 });
  await openHall(page);

  await page.getByRole('button', { name: own('Walk to the palace gate') }).click();
  await expect(page.getByRole('heading', { name: texts.t('walkSafe') })).toBeVisible();
  await shot('walk-safe', 'quests');
  await walkNoticeOk(page, texts).click();
  await expect(page.getByTestId('gps-distance')).toContainText('155');
  await expect(page.getByRole('button', { name: texts.t('goBack') })).toBeVisible();
  await shot('radar', 'quests');
  await context.setGeolocation({ latitude: 37.5757, longitude: 126.9768 });
  await page.getByRole('button', { name: own('도착!') }).click();
  await expect(
    page.getByText(own('다시 생각해 보세요.')).or(page.getByText(own('정답입니다!'))),
  ).toBeVisible();
  await openHall(page);

  await context.setGeolocation({ latitude: 37.57, longitude: 126.99 });
  await page.getByRole('button', { name: own('시청 주변 탐험') }).click();
  // The notice's text and its button fit the screen of a small phone and of a large one alike.
  await expect(page.getByRole('heading', { name: texts.t('walkSafe') })).toBeVisible();
  const projectSize = page.viewportSize();
  for (const size of [
    { width: 360, height: 780 },
    { width: 412, height: 915 },
  ]) {
    await page.setViewportSize(size);
    await expect(page.getByText(texts.t('walkSafeDescription').split('\n')[0]!)).toBeInViewport({
      ratio: 1,
    });
    await expect(walkNoticeOk(page, texts)).toBeInViewport({ ratio: 1 });
  }
  if (projectSize) await page.setViewportSize(projectSize);
  await passMapNotice(page, texts);
  await expect(page.getByTestId('quest-map-marker')).toHaveCount(3);
  await expect(page.locator('[data-testid="quest-map-marker"][data-complete]')).toHaveCount(1);
  // The zoom hint is drawn over the map, not under its panes: it has a size, and where it lies
  // the screen shows its highlighted words (the map's hit-testing alone would not tell, since
  // its tiles take no pointer).
  const hint = page.getByTestId('quest-map-zoom-hint');
  await expect(hint).toHaveText(
    texts.t('questMapZoomHintBefore') +
      texts.t('questMapZoomHintHighlight') +
      texts.t('questMapZoomHintAfter'),
  );
  const box = await hint.boundingBox();
  expect(box?.width).toBeGreaterThan(100);
  expect(box?.height).toBeGreaterThan(10);
  expect(await highlightPixels(page, box!)).toBeGreaterThan(20);
  await shot('map', 'quests');
  await context.setGeolocation({ latitude: 37.5658, longitude: 126.975 });
  await expect(page.getByText(own('정답입니다!'))).toBeVisible();
});

test("the map quest's buttons zoom the map a step at a time and bring it back to the player", async ({
  page,
  context,
  texts,
  signedIn: _signedIn,
  shot,
}) => {
  await context.grantPermissions(['geolocation']);
  // Half a kilometre east of the first marker: none is reached, and the player stands off the
  // screen but near enough that the markers stay in the page once the map has come to the player.
  await context.setGeolocation({ latitude: 37.5663, longitude: 126.9839 });
  await openHall(page);
  await page.getByRole('button', { name: own('시청 주변 탐험') }).click();
  await passMapNotice(page, texts);
  const markers = page.getByTestId('quest-map-marker');
  await expect(markers).toHaveCount(3);
  const map = page.getByTestId('quest-map');
  const mapBox = (await map.boundingBox())!;
  const buttons = [texts.t('questMapMyLocation'), texts.t('zoomIn'), texts.t('zoomOut')].map(
    (name) => page.getByRole('button', { name, exact: true }),
  );
  for (const button of buttons) {
    await expect(button).toBeVisible();
    const box = (await button.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([40, 40]);
    // On the map, clear of the bar above it, at its right edge.
    expect(box.y).toBeGreaterThanOrEqual(mapBox.y);
    expect(box.x + box.width).toBeLessThanOrEqual(mapBox.x + mapBox.width);
    expect(box.x + box.width).toBeGreaterThan(mapBox.x + mapBox.width - 24);
  }
  const [myLocation, zoomIn, zoomOut] = buttons as [Locator, Locator, Locator];
  const centreOf = async (locator: Locator) => {
    const box = (await locator.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  /** How far apart each two of the points stand, shortest first. */
  const spreadOf = (points: readonly Point[]) =>
    points
      .flatMap((a, i) => points.slice(i + 1).map((b) => Math.hypot(a.x - b.x, a.y - b.y)))
      .sort((a, b) => a - b);
  const onScreen = async () =>
    spreadOf(await Promise.all([0, 1, 2].map((i) => centreOf(markers.nth(i)))));
  /** The same at a zoom: 256 × 2^zoom pixels round the world. */
  const spreadAt = (zoom: number) => spreadOf(mapMarkers.map((m) => projectPoint(m, zoom)));
  const near = (now: number[], expected: number[]) =>
    now.every((d, i) => Math.abs(d - (expected[i] ?? 0)) < 1);
  /** At those distances, and still there a moment later: at rest, not passing through them. */
  const isAbout = (expected: number[]) => async () => {
    if (!near(await onScreen(), expected)) return false;
    await page.waitForTimeout(150);
    return near(await onScreen(), expected);
  };
  // The map comes to zoom 16 with the first fix; each step in doubles the distances, each step
  // out halves them.
  await expect.poll(isAbout(spreadAt(16))).toBe(true);
  await zoomIn.click();
  await expect.poll(isAbout(spreadAt(17))).toBe(true);
  await zoomOut.click();
  await expect.poll(isAbout(spreadAt(16))).toBe(true);
  await shot('map-buttons', 'quests');

  // The player's dot is off the screen until the button brings the map to it.
  const dot = page.locator('.map-my-location');
  const mapCentre = { x: mapBox.x + mapBox.width / 2, y: mapBox.y + mapBox.height / 2 };
  const offCentre = async () => {
    const at = await centreOf(dot);
    return Math.hypot(at.x - mapCentre.x, at.y - mapCentre.y);
  };
  expect(await offCentre()).toBeGreaterThan(mapBox.width / 2);
  await myLocation.click();
  await expect.poll(offCentre).toBeLessThan(2);
  // At the zoom it had.
  expect(await isAbout(spreadAt(16))()).toBe(true);
});

test('a map of 100 markers shows them all within a second of the inventory answer', {
  tag: '@budget',
}, async ({ page, context, texts, signedIn: _signedIn }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.57, longitude: 126.99 });
  // The map quest's markers become a 10 × 10 grid around the city hall, none of them reached.
  await page.route(
    (url) => url.pathname.endsWith('/missions/7007/quests'),
    async (route) => {
      const quests = await (await route.fetch()).json();
      const map = quests.find((q: { name: string }) => q.name === own('시청 주변 탐험'));
      const [sample] = map.actionHandler.actionParameters.markers;
      map.actionHandler.actionParameters.markers = Array.from({ length: 100 }, (_, i) => ({
        ...sample,
        latitude: 37.5663 + Math.floor(i / 10) * 0.0004,
        longitude: 126.9779 + (i % 10) * 0.0004,
        input: `spot-${i}`,
        itemId: `item-spot-${i}`,
      }));
      await route.fulfill({ json: quests });
    },
  );
  // Both moments on the page's own clock: the inventory's arrival and the hundredth marker.
  await page.addInitScript(() => {
    const times = { inventory: 0, markers: 0 };
    (window as unknown as { mapTimes: typeof times }).mapTimes = times;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
        if (new URL(entry.name).pathname.endsWith('/core/api/inventory'))
          times.inventory = entry.responseEnd;
      }
    }).observe({ type: 'resource', buffered: true });
    new MutationObserver(() => {
      if (
        times.markers === 0 &&
        document.querySelectorAll('[data-testid="quest-map-marker"]').length >= 100
      )
        times.markers = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await openHall(page);
  await page.getByRole('button', { name: own('시청 주변 탐험') }).click();
  await passMapNotice(page, texts);
  await expect(page.getByTestId('quest-map-marker')).toHaveCount(100);
  await expectNoSeriousViolations(page);
  const times = await page.evaluate(
    () => (window as unknown as { mapTimes: { inventory: number; markers: number } }).mapTimes,
  );
  expect(times.inventory).toBeGreaterThan(0);
  expect(times.markers - times.inventory).toBeLessThanOrEqual(1000);
});

test('the text and radar quest pages pass the accessibility scan', async ({
  page,
  context,
  texts,
  signedIn: _signedIn,
}) => {
  // Two quest pages, each opened from the mission page.
  test.slow();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.5745, longitude: 126.9768 });
  await openHall(page);
  await page.getByRole('button', { name: own('수수께끼 풀기') }).click();
  await expect(page.getByRole('textbox', { name: texts.t('inputAnswer') })).toBeFocused();
  await expectNoSeriousViolations(page);

  await openHall(page);
  await page.getByRole('button', { name: own('Walk to the palace gate') }).click();
  await walkNoticeOk(page, texts).click();
  await expect(page.getByTestId('gps-distance')).toContainText('155');
  await expectNoSeriousViolations(page);
});

test("a tag the reader cannot read says to try again, and the alert's OK closes it", async ({
  page,
  context,
  texts,
  platform,
  signedIn: _signedIn,
  shot,
}) => {
  await preparePhone(page, context);
  await page.goto('/project/prj-night-library/play?isVisibleAd=false&missionId=8004');
  await expect(heading(page, own('The Rare Books Room'))).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: own('Touch the glass case') }).click();
  await tagUnreadable(page);
  const alert = page.getByRole('dialog').filter({ hasText: texts.t('tryAgain') });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText(texts.t('ostravine'));
  await shot('nfc-unreadable', 'quests');
  await alert.getByRole('button', { name: texts.t('ok'), exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Back on the mission, nothing answered: the quest can be tried again.
  await expect(heading(page, own('The Rare Books Room'))).toBeVisible();
  expect(await actionPosts(platform)).toEqual([]);
  await page.getByRole('button', { name: own('Touch the glass case') }).click();
  await tagUnreadable(page);
  await expect(alert).toBeVisible();
});
