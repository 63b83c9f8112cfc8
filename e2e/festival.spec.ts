import type { Page } from '@playwright/test';
import { fakeNfc, tapTag } from './fake-nfc';
import { expect, type Texts, test } from './fixtures';
import { watchLongTasks } from './long-tasks';
import { cutTexts } from './screen-faults';

test.describe.configure({ timeout: 60000 });

const FESTIVAL = '/adventure_finder_map/adventure/adv-102/festival/fst-201';

/** Adds entries to the festival's live feed document (the page's requests carry the worker's tenant). */
async function feed(page: Page, platformUrl: string, entries: unknown[]) {
  const answer = await page.request.post(`${platformUrl}/__control/realtime/adv-102/rewardLogs`, {
    data: { entries },
  });
  expect(answer.ok()).toBe(true);
}

/** Opens the festival and closes the first-visit tutorial. */
async function openFestival(page: Page, texts: Texts) {
  await page.goto(FESTIVAL);
  await expect(page.getByRole('timer', { name: texts.t('playFestivalRemainingTime') })).toBeVisible(
    { timeout: 20000 },
  );
  const tutorial = page.locator('[data-overlay="play_festival_tutorial"]');
  await expect(tutorial.getByText(texts.t('playFestivalTutorialTagHint'))).toBeVisible({
    timeout: 10000,
  });
  await tutorial.getByRole('button', { name: texts.t('playFestivalFoundTreasure') }).click();
  const close = texts.t('playFestivalTutorialClose');
  await tutorial.getByRole('button', { name: close }).click();
  await expect(page.getByRole('button', { name: close })).toHaveCount(0);
}

/**
 * Opens the scan sheet and holds the tag to it. The sheet starts its reader as it mounts, a
 * moment after it shows: the tag is held again until the sheet has read it and closed.
 */
async function scanTag(page: Page, texts: Texts, serialNumber: string) {
  await page.getByRole('button', { name: texts.t('playFestivalFoundTreasure') }).click();
  const sheet = page.getByText(texts.t('playFestivalScanReady'));
  await expect(sheet).toBeVisible();
  await expect(async () => {
    await tapTag(page, serialNumber);
    await expect(sheet).toBeHidden({ timeout: 1000 });
  }).toPass({ timeout: 10000 });
}

/** The feed's toast of one won reward, as the page words it. */
const wonToast = (texts: Texts, userName: string, rewardName: string) =>
  `${userName}${texts.t('playFestivalToastAfterName')}${rewardName}${texts.t('playFestivalToastAfterReward')}`;

test('festival: a new feed entry toasts and an earlier one never; without Web NFC the play button explains', async ({
  page,
  platform,
  signedIn,
  shot,
  texts,
}) => {
  expect(signedIn.userId).toBeTruthy();
  await feed(page, platform.url, [{ userName: '이전', rewardName: '지난 상품', imageUrl: '' }]);
  await openFestival(page, texts);
  await feed(page, platform.url, [{ userName: '하늘', rewardName: '머그컵', imageUrl: '' }]);
  await expect(
    page.getByRole('status').filter({ hasText: wonToast(texts, '하늘', '머그컵') }),
  ).toBeVisible({
    timeout: 12000,
  });
  await shot('festival-toast', 'festival');
  await expect(page.getByText('지난 상품')).toHaveCount(0);

  await page.getByRole('button', { name: texts.t('playFestivalFoundTreasure') }).click();
  await expect(page.getByText(texts.t('playCampaignNfcModeTitle'))).toBeVisible();
});

test('festival: a scripted tag registers and fills the ring, the next one opens the draw', async ({
  page,
  platform,
  signedIn,
  shot,
  texts,
}) => {
  expect(signedIn.userId).toBeTruthy();
  await fakeNfc(page);
  await openFestival(page, texts);
  const ring = page.getByTestId('festival-ring-fill');
  await expect(ring).toHaveAttribute('data-progress', '0');

  await scanTag(page, texts, '04:a2:1f');
  await expect(ring).toHaveAttribute('data-progress', '0.5', { timeout: 10000 });
  // The ring's name holds the counts it shows, so what a player hears matches what they see.
  const ringButton = page.locator('button').filter({ has: ring });
  const shown = (await ringButton.locator('[data-circle-type]').innerText()).split(/\s+/);
  const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await expect(ringButton).toHaveAccessibleName(
    new RegExp(
      `^${escaped(texts.t('playFestivalTreasureBox'))}.*${shown.filter(Boolean).map(escaped).join('\\s*')}`,
    ),
  );
  expect(await platform.sent()).toContain(
    'POST /adventure/api/adventure/festivals/fst-201/nfcRegistries/logs',
  );

  await scanTag(page, texts, '04:a2:20');
  await expect(ring).toHaveAttribute('data-progress', '1', { timeout: 10000 });
  await expect(page.getByTestId('festival-gift-flow')).toBeVisible({ timeout: 10000 });
  // The gift starts where the box's gift is, 90 wide, and flies to the middle at 200.
  const flight = page.getByTestId('festival-gift-flight');
  const box = await page.getByTestId('festival-gift-box').boundingBox();
  // Where the flight starts, read with its motion held at its first frame: a busy machine may
  // already be mid-flight (or landed) by the time the box is measured.
  // Every motion on it is held, the pulse that follows the landing too: the first one listed
  // is not always the flight.
  const start = await flight.evaluate((el) => {
    // The pulse runs on the picture's holder, so the motions are read from the button that holds
    // both: a pulse left running scales the picture's box with it.
    const moving = (el.closest('button') ?? el).getAnimations({ subtree: true });
    if (moving.length === 0 && el.style.transform === '') return null;
    for (const motion of moving) {
      motion.pause();
      motion.currentTime = 0;
    }
    const { width, y } = el.getBoundingClientRect();
    for (const motion of moving) motion.play();
    return { width, y };
  });
  if (start) {
    expect(Math.round(start.width)).toBe(90);
    expect(Math.abs(start.y + 45 - ((box?.y ?? 0) + (box?.height ?? 0) / 2))).toBeLessThan(4);
  } else {
    test
      .info()
      .annotations.push({ type: 'note', description: 'the gift had landed when measured' });
  }
  // Landed, it is 200 wide and no longer moved (the pulse around it scales it afterwards).
  await expect
    .poll(() =>
      flight.evaluate((el) =>
        (el as HTMLElement).getAnimations().length === 0 && el.style.transform === ''
          ? (el as HTMLElement).offsetWidth
          : 0,
      ),
    )
    .toBe(200);
  await page.getByText(texts.t('playFestivalTapTheBox')).click();
  await expect(page.getByRole('button', { name: texts.t('playFestivalSeeRewards') })).toBeVisible({
    timeout: 10000,
  });
  await shot('festival-draw', 'festival');
  // The two buttons side by side read whole in either language.
  expect(await cutTexts(page.getByTestId('festival-gift-flow'))).toEqual([]);
  await page.getByRole('button', { name: texts.t('playFestivalSeeRewards') }).click();
  await expect(page).toHaveURL(/adventure_user_rewards/);
});

test("festival: the scan sheet's full-width cancel closes it and registers nothing", async ({
  page,
  platform,
  signedIn,
  shot,
  texts,
}) => {
  expect(signedIn.userId).toBeTruthy();
  await fakeNfc(page);
  await openFestival(page, texts);
  await page.getByRole('button', { name: texts.t('playFestivalFoundTreasure') }).click();
  const title = page.getByText(texts.t('playFestivalScanReady'));
  await expect(title).toBeVisible();
  const cancel = page.getByRole('button', { name: texts.t('cancel'), exact: true });
  const sheet = await title.locator('..').boundingBox();
  const button = await cancel.boundingBox();
  if (!sheet || !button) throw new Error('no sheet');
  // As wide as the sheet inside its 36 of side padding.
  expect(Math.round(button.width)).toBe(Math.round(sheet.width - 72));
  await shot('festival-scan-sheet', 'festival');
  await cancel.click();
  await expect(title).toBeHidden();
  expect(await platform.sent()).not.toContain(
    'POST /adventure/api/adventure/festivals/fst-201/nfcRegistries/logs',
  );
  await expect(
    page.getByRole('button', { name: texts.t('playFestivalFoundTreasure') }),
  ).toBeVisible();
});

test(
  "festival: the countdown ticking and the feed's toasts leave no long task",
  { tag: '@budget' },
  async ({ page, platform, signedIn, texts }, testInfo) => {
    expect(signedIn.userId).toBeTruthy();
    await openFestival(page, texts);
    const tasks = await watchLongTasks(page);
    const timer = page.getByRole('timer', { name: texts.t('playFestivalRemainingTime') });
    await tasks.reset();
    const before = await timer.textContent();
    await feed(page, platform.url, [{ userName: '하늘', rewardName: '머그컵', imageUrl: '' }]);
    const toast = page.getByRole('status').filter({ hasText: wonToast(texts, '하늘', '머그컵') });
    await expect(toast).toBeVisible({ timeout: 12000 });
    // The toast comes and goes while the countdown ticks on beneath it.
    await expect(toast).toBeHidden({ timeout: 10000 });
    await expect(timer).not.toHaveText(before ?? '');
    expect(await tasks.over50(testInfo)).toEqual([]);
  },
);

test("an adventure's notices: the first page of 20, the rest as the list's end comes into view", async ({
  page,
  signedIn,
}) => {
  expect(signedIn.userId).toBeTruthy();
  await page.goto('/adventure_finder_map/adventure/adv-101/adventure_notice');
  const items = page.getByTestId('adventure-notice-list').getByRole('listitem');
  await expect(items).toHaveCount(20, { timeout: 20000 });
  await expect(items.first()).toContainText(/(공지|notice) 23/);
  await items.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(items).toHaveCount(23, { timeout: 10000 });
  await expect(items.last()).toContainText(/(공지|notice) 1(?!\d)/);
});

test("festival: the ranking sheet shows the ranking's rows and scrolls to its more button", async ({
  page,
  signedIn,
  shot,
  texts,
}) => {
  expect(signedIn.userId).toBeTruthy();
  await openFestival(page, texts);
  await page
    .getByRole('button', { name: texts.t('playCampaignRanking'), exact: true })
    .first()
    .click();
  const sheet = page.getByTestId('ranking-sheet');
  await expect(sheet.getByTestId('ranking-podium')).toBeVisible({ timeout: 10000 });
  // The rows stand under the podium and the player's own row, drawn against the sheet's scroll.
  const rows = sheet.getByTestId('ranking-rows').getByRole('listitem');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '20');
  await expect(rows.first()).toBeVisible();
  const more = sheet.getByRole('button', { name: texts.t('adventureRankingMore') });
  await sheet.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(more).toBeInViewport();
  await expect(rows.last()).toHaveAttribute('aria-posinset', '20');
  await shot('festival-ranking-sheet', 'festival');
});
