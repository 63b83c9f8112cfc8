import type { Page } from '@playwright/test';
import { fakeNfc, tapTag } from './fake-nfc';
import { expect, test } from './fixtures';
import { watchLongTasks } from './long-tasks';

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
async function openFestival(page: Page) {
  await page.goto(FESTIVAL);
  await expect(page.getByRole('timer', { name: '남은 시간' })).toBeVisible({ timeout: 20000 });
  const tutorial = page.locator('[data-overlay="play_festival_tutorial"]');
  await expect(tutorial.getByText('버튼을 눌러 태그해 주세요')).toBeVisible({ timeout: 10000 });
  await tutorial.getByRole('button', { name: '보물 발견' }).click();
  await tutorial.getByRole('button', { name: '튜토리얼 닫기' }).click();
  await expect(page.getByRole('button', { name: '튜토리얼 닫기' })).toHaveCount(0);
}

test('festival: a new feed entry toasts and an earlier one never; without Web NFC the play button explains', async ({
  page,
  platform,
  signedIn,
  shot,
}) => {
  expect(signedIn.userId).toBeTruthy();
  await feed(page, platform.url, [{ userName: '이전', rewardName: '지난 상품', imageUrl: '' }]);
  await openFestival(page);
  await feed(page, platform.url, [{ userName: '하늘', rewardName: '머그컵', imageUrl: '' }]);
  await expect(page.getByRole('status').filter({ hasText: '하늘님이 머그컵 획득!' })).toBeVisible({
    timeout: 12000,
  });
  await shot('festival-toast', 'festival');
  await expect(page.getByText('지난 상품')).toHaveCount(0);

  await page.getByRole('button', { name: '보물 발견' }).click();
  await expect(page.getByText('기본모드로 설정해 주세요')).toBeVisible();
});

test('festival: a scripted tag registers and fills the ring, the next one opens the draw', async ({
  page,
  platform,
  signedIn,
  shot,
}) => {
  expect(signedIn.userId).toBeTruthy();
  await fakeNfc(page);
  await openFestival(page);
  const ring = page.getByTestId('festival-ring-fill');
  await expect(ring).toHaveAttribute('data-progress', '0');

  await page.getByRole('button', { name: '보물 발견' }).click();
  await expect(page.getByText('스캔 준비 완료')).toBeVisible();
  await tapTag(page, '04:a2:1f');
  await expect(ring).toHaveAttribute('data-progress', '0.5', { timeout: 10000 });
  expect(await platform.sent()).toContain(
    'POST /adventure/api/adventure/festivals/fst-201/nfcRegistries/logs',
  );

  await page.getByRole('button', { name: '보물 발견' }).click();
  await expect(page.getByText('스캔 준비 완료')).toBeVisible();
  await tapTag(page, '04:a2:20');
  await expect(ring).toHaveAttribute('data-progress', '1', { timeout: 10000 });
  await expect(page.getByTestId('festival-gift-flow')).toBeVisible({ timeout: 10000 });
  await page.getByText('상자를 눌러주세요!').click();
  await expect(page.getByRole('button', { name: '리워드 확인하기' })).toBeVisible({
    timeout: 10000,
  });
  await shot('festival-draw', 'festival');
  await page.getByRole('button', { name: '리워드 확인하기' }).click();
  await expect(page).toHaveURL(/adventure_user_rewards/);
});

test(
  "festival: the countdown ticking and the feed's toasts leave no long task",
  { tag: '@budget' },
  async ({ page, platform, signedIn }, testInfo) => {
    expect(signedIn.userId).toBeTruthy();
    await openFestival(page);
    const tasks = await watchLongTasks(page);
    const timer = page.getByRole('timer', { name: '남은 시간' });
    await tasks.reset();
    const before = await timer.textContent();
    await feed(page, platform.url, [{ userName: '하늘', rewardName: '머그컵', imageUrl: '' }]);
    const toast = page.getByRole('status').filter({ hasText: '하늘님이 머그컵 획득!' });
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
