import AxeBuilder from '@axe-core/playwright';
import { monthBefore, ownedRewards } from '@demo/fixtures/adventures';
import { platformTextIn } from '@demo/fixtures/translations';
import type { Locator, Page } from '@playwright/test';
import { seriousViolations } from './axe';
import {
  afterStart,
  cameIn,
  expect,
  type PlatformControl,
  signInBrowser,
  type Texts,
  test,
} from './fixtures';
import { flickToEnd, warmUpScroll, watchLongTasks } from './long-tasks';
import { cutTexts } from './screen-faults';
import { pullDown, touchSwipeLeft } from './touch';

// The player stands in Seongsu, Seoul, with a good fix.
test.use({
  geolocation: { latitude: 37.5446, longitude: 127.0557, accuracy: 10 },
  permissions: ['geolocation'],
});

async function openAdventureTab(page: Page) {
  await page.goto('/');
  await page
    .getByRole('navigation', { name: /^(Main|메인 메뉴)$/ })
    .getByRole('button')
    .nth(1)
    .click();
  await expect(page.getByTestId('adventure-list-sheet')).toBeVisible({ timeout: 15000 });
}

/** The tab with all 311 items listed (the home tab's notice pop-ups, which would open over the map first, held back). */
async function openAdventureTabListed(page: Page, platform: PlatformControl, texts: Texts) {
  await platform.script(
    'GET',
    '/core/api/notice/popups',
    { body: { success: true, message: '', data: [] } },
    { repeatLast: true },
  );
  await openAdventureTab(page);
  await expect(
    page
      .getByTestId('adventure-list-sheet')
      .getByText(texts.t('adventureTotalCount').replace('{{count}}', '311')),
  ).toBeVisible({ timeout: 15000 });
}

/** Six wheel steps out over the map (each a regroup of the 300 items), until clusters stand. */
async function zoomOutOverSeochon(page: Page) {
  const box = await page.getByTestId('adventure-home-map').boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + 120);
  // A chip's camera move may still be under way on a loaded machine, and its last frames set
  // the zoom it aimed at over the wheel's: the wheel goes again until clusters come.
  await expect(async () => {
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
    // Waited for by their marker ids: a query by role and name over 300 markers is itself a
    // long task on the page, and would be counted as the regroup's.
    await expect(page.locator('[data-marker-id*="@"]').first()).toBeAttached({ timeout: 4000 });
  }).toPass({ timeout: 20000 });
}

/** How many elements match once the count has stopped changing for a quarter of a second. */
async function settledCount(locator: Locator): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = await locator.count();
        const same = count === last;
        last = count;
        return same;
      },
      { intervals: [250], timeout: 10000 },
    )
    .toBe(true);
  return last;
}

/** A marker's tip (a downward triangle) and its ground shadow, as drawn: sizes and shapes. */
async function markerShapes(marker: Locator) {
  const sized = async (part: Locator) => {
    if ((await part.count()) === 0) return null;
    const box = await part.boundingBox();
    return {
      size: [Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)],
      clip: await part.evaluate((el) => getComputedStyle(el).clipPath),
      radius: await part.evaluate((el) => getComputedStyle(el).borderTopLeftRadius),
    };
  };
  return {
    tip: await sized(marker.locator('[class*="Pointer"], [class*="pointer"]')),
    shadow: await sized(marker.locator('[class*="Shadow"]')),
  };
}
const triangle = 'polygon(0px 0px, 50% 100%, 100% 0px)';

test('the adventure tab: markers, a tapped place in the slide, back to the list, chips and clusters', async ({
  page,
  platform,
  texts,
}) => {
  await openAdventureTabListed(page, platform, texts);
  const sheet = page.getByTestId('adventure-list-sheet');
  // The nearest item is listed first: the festival a few metres away.
  await expect(sheet.getByRole('listitem').first()).toContainText(
    texts.demo('성수 골목 페스티벌', 'Seongsu Alley Festival'),
  );
  // A row's element carries the row, not its model written out as an attribute.
  expect(await sheet.getByRole('listitem').first().getAttribute('item')).toBeNull();

  // While the list moves its rows' tag strips only clip (a sideways scroller is a layer each).
  const strip = sheet.locator('li [class*="tags"]').first();
  await expect(strip).toHaveCSS('overflow-x', 'auto');
  const scroller = sheet.locator('> div:last-child');
  // Read in the scroll event itself: the mark goes 150 ms after the list is still again.
  const moving = await scroller.evaluate(
    (el) =>
      new Promise<[boolean, string]>((done) => {
        el.addEventListener(
          'scroll',
          () => {
            const strip = el.querySelector('li [class*="tags"]') as HTMLElement;
            done([el.hasAttribute('data-list-scrolling'), getComputedStyle(strip).overflowX]);
          },
          { once: true },
        );
        el.scrollTop += 40;
      }),
  );
  expect(moving).toEqual([true, 'hidden']);
  await expect(scroller).not.toHaveAttribute('data-list-scrolling');
  await expect(sheet.locator('li [class*="tags"]').first()).toHaveCSS('overflow-x', 'auto');

  // A marker's tap shows its place in the slide; the list button brings the sheet back.
  const marker = page
    .getByTestId('adventure-home-map')
    .getByRole('button', { name: texts.demo('성수 골목 페스티벌', 'Seongsu Alley Festival') });
  await marker.click();
  await expect(page.getByTestId('adventure-slide')).toBeVisible();
  // The selected marker stands on a 32 × 12 downward tip.
  const selected = page.getByTestId('adventure-home-map').locator('button[aria-pressed="true"]');
  expect((await markerShapes(selected)).tip).toMatchObject({ size: [32, 12], clip: triangle });
  await page.getByRole('button', { name: texts.t('adventureShowList') }).click();
  await expect(sheet).toBeVisible();

  // A chip moves the camera; the regrouping at rest keeps the list.
  await page.getByRole('button', { name: texts.demo('서촌', 'Seochon'), exact: true }).click();
  await expect(sheet).toBeVisible();

  // Zooming out below 15 shows clusters.
  await zoomOutOverSeochon(page);
  const cluster = page
    .getByRole('button', {
      name: new RegExp(texts.t('adventureClusterLabel').replace('{{count}}', '\\d+')),
    })
    .first();
  await expect(cluster).toBeVisible();

  // A cluster's tap zooms in on it (the first may lie off screen or under another: its own element).
  // Markers coming near are added a few each frame: counted once they have all come in.
  const clusters = await settledCount(page.locator('[data-marker-id*="@"]'));
  await cluster.dispatchEvent('click');
  await expect.poll(() => page.locator('[data-marker-id*="@"]').count()).toBeLessThan(clusters);
});

test("the adventure tab's items are asked for while the home shows: its first visit lists them without asking again", async ({
  page,
  platform,
  texts,
}) => {
  await platform.script(
    'GET',
    '/core/api/notice/popups',
    { body: { success: true, message: '', data: [] } },
    { repeatLast: true },
  );
  const itemRequests = async () =>
    (await platform.sent()).filter((line) =>
      /^GET \/(core\/projects\/offline|adventure\/api\/adventures\/main)\b/.test(line),
    );
  await page.goto('/');
  await afterStart(page);
  // The player has not touched the page: the items are asked for a moment after the start.
  await expect.poll(itemRequests, { timeout: 10000 }).toHaveLength(2);

  await page
    .getByRole('navigation', { name: /^(Main|메인 메뉴)$/ })
    .getByRole('button')
    .nth(1)
    .click();
  const sheet = page.getByTestId('adventure-list-sheet');
  await expect(
    sheet.getByText(texts.t('adventureTotalCount').replace('{{count}}', '311')),
  ).toBeVisible();
  await expect(sheet.getByRole('listitem').first()).toContainText(
    texts.demo('성수 골목 페스티벌', 'Seongsu Alley Festival'),
  );
  // The markers come from the same items: the visit asked for nothing again.
  await expect(
    page
      .getByTestId('adventure-home-map')
      .getByRole('button', { name: texts.demo('성수 골목 페스티벌', 'Seongsu Alley Festival') }),
  ).toBeVisible({ timeout: 15000 });
  expect(await itemRequests()).toHaveLength(2);
});

test('the adventure tab: zooming out past 15 during a selection brings the list back with the buttons down', async ({
  page,
  platform,
  texts,
}) => {
  await openAdventureTabListed(page, platform, texts);
  const sheet = page.getByTestId('adventure-list-sheet');
  const myPlace = page.getByRole('button', { name: texts.t('adventureMyLocation') });
  const topOf = async () => (await myPlace.boundingBox())?.y ?? Number.NaN;
  const resting = await topOf();
  // At rest the buttons stand above the sheet, not under it.
  const sheetTop = (await sheet.boundingBox())?.y ?? Number.NaN;
  const placeBox = await myPlace.boundingBox();
  expect((placeBox?.y ?? Number.NaN) + (placeBox?.height ?? 0)).toBeLessThanOrEqual(sheetTop);
  await page
    .getByTestId('adventure-home-map')
    .getByRole('button', { name: texts.demo('성수 골목 페스티벌', 'Seongsu Alley Festival') })
    .click();
  await expect(page.getByTestId('adventure-slide')).toBeVisible();
  await expect.poll(topOf).not.toBeCloseTo(resting, 0);

  // Clusters replace the markers: the selection ends as a tap beside them would end it.
  await zoomOutOverSeochon(page);
  await expect(page.getByTestId('adventure-slide')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect.poll(topOf).toBeCloseTo(resting, 0);
});

test('the adventure tab: zooming out over 300 items regroups them with no task over 50 ms', {
  tag: '@budget',
}, async ({ page, platform, texts }) => {
  await openAdventureTabListed(page, platform, texts);
  await page.getByRole('button', { name: texts.demo('서촌', 'Seochon'), exact: true }).click();
  await page.waitForTimeout(1500);
  const tasks = await watchLongTasks(page);
  await zoomOutOverSeochon(page);
  await page.waitForTimeout(1000);
  expect(await tasks.over50(test.info())).toEqual([]);
});

/** The detail map's marker: the adventure's thumbnail in a ring, primary once played. */
async function expectDetailMarker(page: Page, played: boolean) {
  const marker = page.getByTestId('adventure-detail-map').getByTestId('adventure-detail-marker');
  await expect(marker).toBeVisible();
  // The thumbnail, fetched once into the marker pictures' cache, is shown.
  await expect(marker.locator('img')).toHaveAttribute('src', /^blob:/);
  await expect(marker.locator('img')).toBeVisible();
  const ring = await marker
    .locator('img')
    .evaluate((img) => getComputedStyle(img.parentElement as Element).borderTopColor);
  expect(ring).toBe(played ? 'rgb(120, 0, 255)' : 'rgb(26, 26, 26)');
}

test('an adventure detail played by the player rings its map marker in the primary colour', async ({
  page,
  signedIn,
}) => {
  void signedIn;
  await page.goto('/adventure_finder_map/adventure/adv-101');
  const map = page.getByTestId('adventure-detail-map');
  await map.scrollIntoViewIfNeeded({ timeout: 15000 });
  await expectDetailMarker(page, true);
});

test('an adventure detail: header, tabs, the area map and the ranking with more rows', async ({
  page,
  texts,
}) => {
  await page.goto('/adventure_finder_map/adventure/adv-101');
  await expect(
    page
      .getByRole('heading', {
        name: texts.demo('서촌 골목 보물찾기', 'Seochon Alley Treasure Hunt'),
        level: 1,
      })
      .last(),
  ).toBeVisible({
    timeout: 15000,
  });
  await expect(page.getByRole('tab', { name: texts.t('adventureDetailTabMission') })).toBeVisible();
  // The map is made once scrolled into view, with the adventure's round thumbnail on it, in
  // the dark ring of an adventure not played (signed out, nothing is played).
  const map = page.getByTestId('adventure-detail-map');
  await map.scrollIntoViewIfNeeded();
  await expectDetailMarker(page, false);
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await page
    .getByRole('button', { name: texts.t('viewAll') })
    .last()
    .click();
  await expect(page.getByTestId('adventure-content')).toContainText(
    texts.demo('현장에 도착하면', 'Look around once you arrive'),
  );
  // Each line of the guide stands once.
  await expect(
    page
      .getByTestId('adventure-content')
      .getByText(texts.demo('현장에 도착하면 주변을 살펴보세요.', 'Look around once you arrive.')),
  ).toHaveCount(1);

  // The mission tab heads its cards with their section's title.
  await page.getByRole('tab', { name: texts.t('adventureDetailTabMission') }).click();
  await expect(
    page.getByRole('heading', { name: texts.t('adventureMissionBoxTitle'), exact: true }),
  ).toBeVisible();

  await page.getByRole('tab', { name: texts.t('adventureDetailTabRanking') }).click();
  // Only the rows near the screen are built; each tells the list's size.
  const rows = page.getByTestId('ranking-rows').getByRole('listitem');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '20');
  await page.getByRole('button', { name: texts.t('adventureRankingMore') }).click();
  await expect(rows.first()).toHaveAttribute('aria-setsize', '40');
  await expect(page.getByTestId('ranking-podium')).toBeVisible();
});

test(
  'a ranking of a thousand rows scrolls to its end without a long task',
  {
    tag: '@budget',
  },
  async ({ page, texts }, info) => {
    // The first page answers a thousand players, made from the real first page's rows.
    await page.route(/\/api\/adventure\/[^/]+\/ranking\?/, async (route) => {
      const real = await (await route.fetch()).json();
      const rows = real.data.content;
      const content = Array.from({ length: 1000 }, (_, i) => ({
        ...rows[i % rows.length],
        userId: `many-${i}`,
        userName: `${i + 1}번째 탐험가`,
        ranking: i + 1,
        score: 100000 - i * 10,
      }));
      await route.fulfill({
        json: {
          ...real,
          data: { ...real.data, content, totalElements: 1000, totalPages: 1, hasNext: false },
        },
      });
    });
    await page.goto('/adventure_finder_map/adventure_ranking');
    // Signed out, the running adventures' tab comes first.
    const list = page.getByRole('region', { name: texts.t('adventureRankingTabInProgress') });
    await expect(list.getByText('1번째 탐험가', { exact: true }).first()).toBeVisible({
      timeout: 15000,
    });
    await warmUpScroll(list);
    const tasks = await watchLongTasks(page);
    await flickToEnd(list);
    await expect(list.getByText('1000번째 탐험가')).toBeVisible();
    expect(await tasks.over50(info)).toEqual([]);
  },
);

test('rankings with period and paging: the dashboard, a month without players, the whole period again, a pull up for more rows', async ({
  page,
  platform,
  signedIn,
  texts,
}) => {
  void signedIn;
  await page.goto('/adventure_finder_map/adventure_ranking');
  // Signed in, the joined adventures' tab comes first; its first is the Seochon campaign.
  await expect(page.getByRole('tab')).toHaveText([
    texts.t('adventureRankingTabParticipate'),
    texts.t('adventureRankingTabInProgress'),
    texts.t('adventureRankingTabEnded'),
  ]);
  const list = page.getByRole('region', { name: texts.t('adventureRankingTabParticipate') });
  const dashboard = list.getByTestId('ranking-dashboard');
  await expect(dashboard).toContainText(
    texts.t('adventurePlayRankingBoardRankingValue').replace('{{ranking}}', '1'),
    { timeout: 15000 },
  );
  const rows = list.getByTestId('ranking-rows').getByRole('listitem');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '20');
  await expect(rows.first()).toContainText(texts.t('adventureRankingMe'));

  // A month two before this one had no players: the list is empty and the player unranked.
  // Months are counted in Seoul, by the app and the platform alike.
  const choose = async (title: string, entry: string) => {
    await list.getByRole('button', { name: title }).click();
    const sheet = page.getByTestId('adventure-period-modal');
    await sheet.getByRole('button', { name: entry, exact: true }).click();
    // The tapped entry scrolls into the middle before it is chosen.
    await page.waitForTimeout(400);
    await sheet.getByRole('button', { name: texts.t('adventureRankingPeriodChoose') }).click();
    await expect(sheet).toBeHidden();
  };
  const whole = texts.t('adventureRankingWholePeriod');
  const older = monthBefore(2).replace('-', '.');
  await choose(whole, older);
  await expect(list.getByText(texts.t('adventureRankingEmpty'))).toBeVisible();
  await expect(dashboard).toContainText('-');
  // Back to the whole period: the list asks with an empty month, the own standing with none.
  await choose(older, whole);
  await expect(rows.first()).toHaveAttribute('aria-setsize', '20');
  const asked = (await platform.requests())
    .filter((r) => /\/api\/adventure\/adv-101\/ranking(\/me)?$/.test(r.path))
    .map((r) => {
      const query = new URLSearchParams(r.query);
      return `${r.path.endsWith('/me') ? 'me' : `page ${query.get('page')}`} ${query.get('date')}`;
    });
  // The month's two loads, then the whole period's (each pair side by side): the list with "",
  // the own standing with none.
  expect(asked.slice(-4).sort()).toEqual(
    [`page 0 ${monthBefore(2)}`, `me ${monthBefore(2)}`, 'page 0 ', 'me null'].sort(),
  );

  // Pulled up to its end, the list asks for its next pages: 45 players in all.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows.first()).toHaveAttribute('aria-setsize', '45', { timeout: 1000 });
  }).toPass({ timeout: 10000 });
});

test('the gift box lists the won rewards of a signed-in player', async ({
  page,
  signedIn,
  texts,
}) => {
  expect(signedIn.userId).toBe('1001');
  await page.goto('/adventure_user_rewards');
  // Every reward the player won is in the box, each once, by its name in the player's language.
  for (const reward of ownedRewards) {
    const shown = texts.demo(platformTextIn(reward.name, 'ko'), platformTextIn(reward.name, 'en'));
    const name = page.getByText(shown, { exact: true });
    await expect(name, shown).toHaveCount(1, { timeout: 15000 });
    await name.scrollIntoViewIfNeeded();
    await expect(name, shown).toBeVisible();
  }
  await expect(page.getByText('D-', { exact: false }).first()).toBeVisible();
});

test('the finder on a first visit: tutorial, GPS consent, tabs and filter, then the map and a selected adventure', async ({
  page,
  platform,
  texts,
}) => {
  test.slow();
  await page.goto('/adventure_finder_map/adventure_finder_list');
  const agree = page.getByRole('button', { name: texts.t('adventureTutorialGpsAgree') });
  await expect(agree).toBeVisible({ timeout: 15000 });
  // The consent's label is read whole on a narrow phone too.
  expect(await cutTexts(agree.locator('..'))).toEqual([]);
  await agree.click();
  await expect(page.getByText('1/4')).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: texts.t('adventureTutorialSkip') }).click();

  const all = page.getByRole('tab', { name: new RegExp(texts.t('adventureFinderTabAll')) });
  await expect(all).toContainText(/\d+/);
  // The tab pages lie side by side: only the shown one is in reach.
  const shown = page.getByRole('tabpanel');
  const cards = shown.getByRole('listitem');
  const total = await cards.count();
  await shown.getByText(texts.t('adventureFinderParticipateOnly')).click();
  await expect.poll(() => cards.count()).toBeLessThan(total);
  // A swipe brings the next tab: what is to come, unfiltered, without the check box. (This
  // headless Chromium lets the first sideways touch pan of a loaded page through only on the
  // second try, so the swipe is repeated until the pages move.)
  const comingSoon = page.getByRole('tab', { name: texts.t('adventureFinderTabComingSoon') });
  await expect(async () => {
    await touchSwipeLeft(page, page.getByTestId('adventure-finder-pages'));
    await expect(comingSoon).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass({ timeout: 10000 });
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await expect(cards.first()).toBeVisible();
  // Pulled down, the list asks for the adventures again.
  const listLoads = async () =>
    (await platform.sent()).filter((line) => /^GET \S*\/api\/adventures\/main/.test(line)).length;
  const before = await listLoads();
  await pullDown(page, shown.getByRole('region'), 80);
  await expect.poll(listLoads, { timeout: 5000 }).toBeGreaterThan(before);
  await page.getByRole('tab', { name: texts.t('adventureFinderTabEnded') }).click();
  await expect(shown.getByText(texts.t('adventureFinderParticipateOnly'))).toBeVisible();

  // The consent is kept: the finder opens straight on its list next time.
  await page.reload();
  await expect(all).toBeVisible({ timeout: 15000 });

  await page.getByRole('button', { name: texts.t('adventureFinderToMap') }).click();
  await expect(page).toHaveURL(/\/adventure_finder_map$/);
  // At the finder's city-wide zoom the Seoul markers lie over one another: tap this one's own element.
  const marker = page.locator('[data-marker-id="adv-101"]').and(
    page.getByRole('button', {
      name: texts.demo('서촌 골목 보물찾기', 'Seochon Alley Treasure Hunt'),
    }),
  );
  await expect(marker).toBeAttached({ timeout: 15000 });
  // A finder marker stands on its tip with a 20 × 5 shadow on the ground under it.
  expect(await markerShapes(marker)).toMatchObject({
    tip: { size: [32, 12], clip: triangle },
    shadow: { size: [20, 5], radius: '50%' },
  });
  await marker.dispatchEvent('click', undefined, { timeout: 15000 });
  await expect(
    page.getByRole('heading', {
      name: texts.demo('서촌 골목 보물찾기', 'Seochon Alley Treasure Hunt'),
      level: 1,
    }),
  ).toBeVisible();
  await expect(page.getByText(texts.t('adventureFinderInProgress')).first()).toBeVisible();
  await expect(page.locator('.leaflet-overlay-pane path')).not.toHaveCount(0);
  // Only the selected adventure keeps its marker; a second tap opens its detail.
  await expect(page.locator('[data-marker-id]')).toHaveCount(1);
  // Selected, it has no shadow.
  expect((await markerShapes(marker)).shadow).toBeNull();
  await marker.click();
  await expect(page).toHaveURL(/\/adventure\/adv-101$/);
});

test('the finder and detail pages have no serious accessibility violation', async ({ page }) => {
  await page.addInitScript(() =>
    localStorage.setItem('ostravine.pref.hasTreasureTutorialCheck', 'true'),
  );
  for (const [path, ready] of [
    ['/adventure_finder_map/adventure_finder_list', page.getByRole('tabpanel')],
    ['/adventure_finder_map', page.locator('[data-marker-id]')],
    ['/adventure_finder_map/adventure/adv-101', page.getByRole('tablist')],
  ] as const) {
    await page.goto(path);
    await expect(ready.first()).toBeVisible({ timeout: 15000 });
    const results = await new AxeBuilder({ page }).analyze();
    // The kit palette's own contrasts are judged in the gallery test.
    const serious = results.violations.filter(
      (v) => (v.impact === 'serious' || v.impact === 'critical') && v.id !== 'color-contrast',
    );
    expect(serious, path).toEqual([]);
  }
});

test('an unverified player is sent to the identity check before a reward, and comes back verified', async ({
  page,
  signedIn,
  texts,
}) => {
  // The check's frame posts a form, which adds a history entry of the frame's own: the page
  // must still close back to the reward, not merely take its frame a page back.
  expect(signedIn.userId).toBe('1001');
  await page.goto('/adventure_user_rewards/ur-1');
  const use = page.getByRole('button', { name: texts.demo('쿠폰 사용하기', 'Use the coupon') });
  await use.click({ timeout: 15000 });
  await expect(page.getByText(texts.t('adventureUserRewardVerifyTitle'))).toBeVisible();
  await page.getByRole('button', { name: texts.t('authenticate') }).click();
  await cameIn(page, 'nice_pass');
  const nice = page.frameLocator('iframe[title="nice_pass"]');
  await nice.getByRole('button', { name: '인증 통과' }).click({ timeout: 10_000 });
  await expect(page.getByText(texts.t('adventureUserRewardVerified'))).toBeVisible({
    timeout: 10_000,
  });
  await expect(page).toHaveURL(/\/adventure_user_rewards\/ur-1$/);
  await expect(use).toBeVisible();
});

test('the gift box asks an unverified player to check first: a failed check is explained, and leaving closes the box', async ({
  page,
  signedIn,
  texts,
}) => {
  void signedIn;
  await page.goto('/adventure_user_rewards');
  const verify = page.getByRole('button', { name: texts.t('adventureUserRewardGateVerify') });
  await expect(verify).toBeVisible({ timeout: 15000 });
  expect(await cutTexts(verify.locator('..'))).toEqual([]);
  await verify.click();
  await cameIn(page, 'nice_pass');
  const nice = page.frameLocator('iframe[title="nice_pass"]');
  await nice.getByRole('button', { name: '인증 실패' }).click({ timeout: 10_000 });
  const failed = page.getByRole('dialog', { name: texts.t('nicePassFailedTitle') });
  await failed
    .getByRole('button', { name: texts.t('close'), exact: true })
    .click({ timeout: 10_000 });
  // The gate asks again; leaving it closes the box (opened by its address, the main screen is next).
  await page.getByRole('button', { name: texts.t('adventureUserRewardGateLeave') }).click();
  await expect(page).not.toHaveURL(/adventure_user_rewards/);
  await expect(verify).toBeHidden();
});

test('the staff code: a wrong code keeps the dialog with its error, the right one uses the reward', async ({
  page,
  platform,
  texts,
}) => {
  // A verified player: the reward goes straight to the staff code.
  await signInBrowser(page, platform, '1002');
  await page.goto('/adventure_user_rewards/ur-1');
  const use = page.getByRole('button', { name: texts.demo('쿠폰 사용하기', 'Use the coupon') });
  await use.click({ timeout: 15000 });
  const code = page.getByRole('group', { name: texts.t('adventureUserRewardStaffCode') });
  const confirm = page.getByRole('button', { name: texts.t('confirm'), exact: true });
  await code.getByRole('textbox').first().pressSequentially('1234');
  await confirm.click();
  await expect(page.getByText(texts.t('adventureUserRewardWrongCode'))).toBeVisible();
  for (let i = 0; i < 4; i++) await code.getByRole('textbox').nth(i).fill('');
  await code.getByRole('textbox').first().pressSequentially('2580');
  await confirm.click();
  await expect(code).toBeHidden();
  await expect(use).toBeHidden();
  const receipts = (await platform.sent()).filter((line) => line.includes('/receive'));
  expect(receipts).toHaveLength(2);
});

test('after five wrong staff codes the next one says the code entry is locked, not that the reward was taken back', async ({
  page,
  platform,
  texts,
  shot,
}) => {
  await signInBrowser(page, platform, '1002');
  await page.goto('/adventure_user_rewards/ur-1');
  await page
    .getByRole('button', { name: texts.demo('쿠폰 사용하기', 'Use the coupon') })
    .click({ timeout: 15000 });
  const code = page.getByRole('group', { name: texts.t('adventureUserRewardStaffCode') });
  const confirm = page.getByRole('button', { name: texts.t('confirm'), exact: true });
  for (let attempt = 0; attempt < 6; attempt++) {
    for (let i = 0; i < 4; i++) await code.getByRole('textbox').nth(i).fill('');
    await code.getByRole('textbox').first().pressSequentially('1234');
    await confirm.click();
    if (attempt < 5)
      await expect(page.getByText(texts.t('adventureUserRewardWrongCode'))).toBeVisible();
  }
  const locked = page.getByRole('dialog', { name: texts.t('adventureUserRewardCodeLockedTitle') });
  await expect(locked).toBeVisible();
  await expect(page.getByText(texts.t('adventureUserRewardTakenBackTitle'))).toHaveCount(0);
  await shot('staff-code-locked', 'adventure');
});

test("the mission page: the filter chips pick a campaign, and a pull reloads that campaign's missions", async ({
  page,
  platform,
  texts,
}) => {
  await page.goto('/adventure_finder_map/adventure_mission');
  const filter = page.getByTestId('adventure-filter');
  const chips = filter.getByRole('button', { pressed: false });
  await expect(filter.getByRole('button', { pressed: true })).toHaveCount(1, { timeout: 15000 });
  const questLoads = async () =>
    (await platform.sent()).filter((line) => /\/adventures\/[^/]+\/quests$/.test(line));
  await chips.first().click();
  await expect(filter.getByRole('button', { pressed: true })).toHaveCount(1);
  await expect.poll(async () => (await questLoads()).length).toBeGreaterThanOrEqual(2);
  const picked = (await questLoads()).at(-1) as string;
  const before = (await questLoads()).filter((l) => l === picked).length;

  await pullDown(
    page,
    page.getByRole('region', { name: texts.t('adventureMissionPageTitle') }),
    80,
  );
  await expect
    .poll(async () => (await questLoads()).filter((l) => l === picked).length, { timeout: 5000 })
    .toBe(before + 1);
});

test('the mission, ranking, notice, reward and play pages have no serious accessibility violation', async ({
  page,
  signedIn,
  texts,
}) => {
  test.slow();
  void signedIn;
  await page.addInitScript(() => {
    localStorage.setItem('ostravine.pref.hasTreasureTutorialCheck', 'true');
  });
  // Noon in Seoul, inside the campaign's treasure hours.
  await page.clock.install({ time: new Date('2026-05-01T03:00:00Z') });
  for (const [path, ready] of [
    ['/adventure_finder_map/adventure_mission', page.getByTestId('adventure-filter')],
    ['/adventure_finder_map/adventure_ranking', page.getByTestId('adventure-filter')],
    ['/adventure_finder_map/adventure/adv-101/adventure_notice', page.getByRole('listitem')],
    [
      '/adventure_user_rewards/ur-1',
      page.getByRole('button', { name: texts.demo('쿠폰 사용하기', 'Use the coupon') }),
    ],
    [
      '/adventure_finder_map/adventure/adv-101/campaign/cmp-101',
      page.getByTestId('campaign-ranking-board'),
    ],
  ] as const) {
    await page.goto(path);
    await expect(ready.first()).toBeVisible({ timeout: 15000 });
    // The kit palette's own contrasts are judged in the gallery test.
    const serious = (await seriousViolations(page)).filter((v) => !v.startsWith('color-contrast'));
    expect(serious, path).toEqual([]);
  }
});

test("the rankings' help: a signed-out player's way to support opens the login form, with the alert gone", async ({
  page,
  texts,
}) => {
  await page.goto('/adventure_finder_map/adventure_ranking');
  await page.getByRole('button', { name: texts.t('adventureHelpAlertTitle') }).click({
    timeout: 15000,
  });
  const help = page.getByRole('dialog').filter({ hasText: texts.t('adventureHelpAlertTitle') });
  await help.getByRole('button', { name: texts.t('accountCellCustomerSupport') }).click();
  await expect(page).toHaveURL(/\/login_form$/);
  await expect(help).toHaveCount(0);
});
