import type { Locator, Page } from '@playwright/test';
import { openCampaign, treasureAt } from './campaign-play';
import { expect, platformUrl, test } from './fixtures';

/** About `metres` north of `from`. */
const north = (from: { latitude: number; longitude: number }, metres: number) => ({
  latitude: from.latitude + metres / 111_195,
  longitude: from.longitude,
});

/** The centre of what a locator shows, in CSS px of the page. */
async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

/** The point a treasure's marker stands on: the middle of its picture's bottom edge. */
async function markerPoint(page: Page, treasureId: string) {
  const box = await page.getByTestId(`treasure-${treasureId}`).boundingBox();
  if (!box) throw new Error(`treasure ${treasureId} not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

test('campaign map: the player sees their own dot where they stand, and it follows them', async ({
  page,
  context,
  signedIn,
  texts,
  shot,
}) => {
  void signedIn;
  await openCampaign(page, { context, at: 't-1' });
  // The adventure's own map stays beneath the play page, with a dot of its own.
  const dot = page.getByTestId('play-campaign').locator('.map-my-location');
  await expect(dot).toBeVisible();
  // Standing on the first treasure, the dot is on that treasure's point.
  const first = await centreOf(dot);
  expect(first.width).toBeGreaterThanOrEqual(10);
  const t1 = await markerPoint(page, 't-1');
  expect(Math.abs(first.x - t1.x)).toBeLessThan(3);
  expect(Math.abs(first.y - t1.y)).toBeLessThan(3);
  await shot('campaign-player-dot', 'campaign');

  // The player walks to the fourth treasure: the dot goes along.
  await context.setGeolocation({ ...treasureAt('t-4'), accuracy: 10 });
  const t4 = await markerPoint(page, 't-4');
  await expect
    .poll(async () => {
      const now = await centreOf(dot);
      return Math.hypot(now.x - t4.x, now.y - t4.y);
    })
    .toBeLessThan(3);

  // Dragged away, the location button brings the player's place back to the middle of the map.
  const map = page.getByTestId('play-campaign');
  const size = page.viewportSize() ?? { width: 360, height: 690 };
  await page.mouse.move(size.width / 2, size.height / 2);
  await page.mouse.down();
  await page.mouse.move(size.width / 2 - 120, size.height / 2 - 150, { steps: 8 });
  await page.mouse.up();
  await page.getByRole('button', { name: texts.t('playCampaignMyLocation') }).click();
  const box = await map.boundingBox();
  if (!box) throw new Error('no map');
  await expect
    .poll(async () => {
      const now = await centreOf(dot);
      return Math.hypot(now.x - (box.x + box.width / 2), now.y - (box.y + box.height / 2));
    })
    .toBeLessThan(4);
});

test('campaign map: a far treasure tells the player to come closer, and the window closes', async ({
  page,
  context,
  signedIn,
  platform,
  texts,
  shot,
}) => {
  void signedIn;
  // About 1.7 km north of the first treasure.
  await openCampaign(page, { context, at: north(treasureAt('t-1'), 1660) });
  await page.getByTestId('treasure-t-1').click();
  const far = page.getByRole('button', { name: texts.t('playCampaignComeCloser') });
  await expect(far).toBeVisible();
  // The window stands over the treasure, not behind the loader or off to the side.
  await expect(page.getByRole('progressbar', { name: texts.t('ovKitLoading') })).toHaveCount(0);
  // Read until the map has stopped: opening the window can pan it a few pixels on.
  await expect
    .poll(async () => {
      const window = await far.boundingBox();
      const t1 = await markerPoint(page, 't-1');
      if (!window) return 'no window';
      if (window.y + window.height >= t1.y) return 'below the treasure';
      return Math.abs(window.x + window.width / 2 - t1.x) < 3 ? 'over the treasure' : 'aside';
    })
    .toBe('over the treasure');
  await shot('campaign-far-treasure', 'campaign');
  // Nothing was asked of the server for a treasure out of reach.
  expect((await platform.sent()).filter((r) => r.includes('/playLogs'))).toEqual([]);
  await far.click();
  await expect(far).toHaveCount(0);
});

test('campaign map: a 25 m walk is reported once, and standing still reports nothing more', async ({
  page,
  context,
  signedIn,
  platform,
}) => {
  void signedIn;
  const start = treasureAt('t-1');
  await openCampaign(page, { context, at: start });
  const moves = async () =>
    (await platform.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/adventure/api/adventure/userMove',
    );
  // The first look only keeps the place the player stands: once the page has heard it (the
  // player's dot is drawn), else the walk's fix would be the first the page keeps.
  await expect(page.getByTestId('play-campaign').locator('.map-my-location')).toBeVisible();
  await page.clock.runFor(6000);
  expect(await moves()).toHaveLength(0);

  const there = north(start, 25);
  await context.setGeolocation({ ...there, accuracy: 10 });
  // The browser hands the new fix to the page in its own time: the page's clock keeps running
  // while the test waits, so the next 5 s look after the fix lands is the one that reports.
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return (await moves()).length;
    })
    .toBe(1);
  await page.clock.runFor(16000);
  const reported = await moves();
  expect(reported).toHaveLength(1);
  expect(JSON.parse(String(reported[0]?.body))).toMatchObject({
    adventureType: 'TreasureHunt',
    latitude: there.latitude,
    longitude: there.longitude,
  });
});

/** A push shown while the app is open, about the notices of `adventureId`. */
const emergencyPush = (page: Page, adventureId: string, body: string) =>
  page.request.post(`${platformUrl}/__control/push`, {
    data: {
      kind: 'foreground',
      notification: {
        title: 'notice',
        body,
        launchUrl: `ostravine://adventure_notice?adventureId=${adventureId}`,
        additionalData: { adventureId },
      },
    },
  });

test('campaign map: an emergency notice glows red with its banner, and both go after 5 s or a tap', async ({
  page,
  context,
  signedIn,
  texts,
  shot,
}) => {
  void signedIn;
  await openCampaign(page, { context, at: 't-1' });
  const vignette = page.getByTestId('campaign-emergency');
  const banner = page.getByRole('button', { name: texts.t('playCampaignEmergencyTitle') });
  const board = page.getByTestId('campaign-ranking-board');
  await expect(board).toBeVisible();
  // The app's push stream may still be opening: a notice that comes before it is not shown.
  await expect(async () => {
    await emergencyPush(page, 'adv-101', '북문 쪽 골목이 공사 중이에요.');
    await expect(vignette).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15000 });
  await expect(banner).toBeVisible();
  await expect(page.getByText('북문 쪽 골목이 공사 중이에요.')).toBeVisible();
  await expect(board).toHaveCount(0);
  const red = await vignette.boundingBox();
  const screen = page.viewportSize();
  expect(red?.width).toBe(screen?.width);
  expect(red?.height).toBe(screen?.height);
  await shot('campaign-emergency', 'campaign');
  // Five seconds on, the notice is gone by itself and the board is back.
  await page.clock.runFor(5500);
  await expect(vignette).toHaveCount(0);
  await expect(banner).toHaveCount(0);
  await expect(board).toBeVisible();

  // A notice for another adventure changes nothing here.
  await emergencyPush(page, 'adv-999', '다른 모험의 공지');
  await page.clock.runFor(500);
  await expect(vignette).toHaveCount(0);

  // Tapped, the banner goes at once and the adventure's notices open.
  await emergencyPush(page, 'adv-101', '지금 바로 본부로 모여 주세요.');
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(
    page.getByRole('heading', { name: texts.t('adventureNoticePageTitle') }),
  ).toBeVisible();
  await expect(vignette).toHaveCount(0);
});

test('campaign missions: a claimable reward tag lies clear of its mission title and picture', async ({
  page,
  context,
  signedIn,
  texts,
  shot,
}) => {
  void signedIn;
  for (const width of [320, 412]) {
    await page.setViewportSize({ width, height: 780 });
    await openCampaign(page, { context, at: 't-1' });
    await page.getByRole('button', { name: texts.t('playCampaignMission') }).click();
    const missions = page.getByTestId('campaign-missions');
    await expect(missions).toBeVisible();
    const claim = texts.t('AdventurePlayCardMissionRewardBoxCheck');
    const card = missions.getByRole('button').filter({ hasText: claim });
    const tag = card.getByText(claim);
    await expect(tag).toBeVisible();
    const title = card.locator('strong');
    const picture = card.locator('img').first();
    await expect(title).toHaveText(texts.demo('골목 탐험가', 'Alley explorer'));
    // The sheet slides up as it opens: its parts are measured once the card has come to rest,
    // or boxes read a frame apart do not belong together.
    let lastTop = Number.NaN;
    await expect
      .poll(
        async () => {
          const top = (await card.boundingBox())?.y ?? Number.NaN;
          const still = top === lastTop;
          lastTop = top;
          return still;
        },
        { intervals: [100] },
      )
      .toBe(true);
    const [tagBox, titleBox, pictureBox, cardBox] = await Promise.all(
      [tag, title, picture, card].map((l) => l.boundingBox()),
    );
    if (!tagBox || !titleBox || !pictureBox || !cardBox) throw new Error('not laid out');
    // The picture is drawn at its size, the tag below the title, all inside the card.
    expect([pictureBox.width, pictureBox.height]).toEqual([40, 40]);
    expect(tagBox.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height);
    expect(tagBox.y + tagBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
    expect(tagBox.x).toBeGreaterThanOrEqual(cardBox.x);
    expect(tagBox.x + tagBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 0.5);
    // Its words are whole, not cut off with an ellipsis.
    expect(await tag.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    // The reward line it stands over is not drawn, so no letters show beside the tag; it is
    // still there to be read out.
    const reward = card.getByText(texts.demo('커피 쿠폰', 'Coffee coupon'));
    await expect(reward).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
    await shot(`campaign-missions-claim-${width}`, 'campaign');
  }
});
