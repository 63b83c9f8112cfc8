import type { Page } from '@playwright/test';
import { expect, sharedLink, test } from './fixtures';

/**
 * The buttons of the kit bar's actions column (the toolbar's third cell) on the page in
 * front; covered pages and hidden tabs keep their bars out of sight.
 */
const barActions = (page: Page) =>
  page.locator('header > div > :nth-child(3)').filter({ visible: true }).getByRole('button');

/**
 * The bar's actions end at the right edge (its 8 spacer and the buttons' own margins aside;
 * the avatar ends at 312 of 360) and all sit in the right half, with or without a title.
 */
async function expectAtRightEdge(page: Page, count: number) {
  const width = page.viewportSize()?.width ?? 0;
  const actions = barActions(page);
  await expect(actions).toHaveCount(count);
  const boxes = [];
  for (const action of await actions.all()) {
    await expect(action).toBeVisible();
    const box = await action.boundingBox();
    expect(box).not.toBeNull();
    boxes.push(box as NonNullable<typeof box>);
  }
  const last = boxes.at(-1) as (typeof boxes)[number];
  expect(last.x + last.width).toBeGreaterThanOrEqual(width - 48);
  expect(last.x + last.width).toBeLessThanOrEqual(width);
  for (const box of boxes) expect(box.x).toBeGreaterThan(width / 2);
}

test.describe('app bar actions stay at the right edge without a title', () => {
  test('signed in: play-room list, boards tab and daily draw', async ({
    page,
    signedIn,
    texts,
  }) => {
    void signedIn;
    await page.goto('/party_play_list');
    // The bell and the avatar.
    await expectAtRightEdge(page, 2);
    await page.goto(sharedLink('ostravine://society?topicId=topic-free'));
    await expect(page.getByRole('main', { name: texts.t('societyBoardsTitle') })).toBeVisible();
    await expectAtRightEdge(page, 2);
    await page.goto('/daily_tumi');
    await expect(page.getByText(texts.t('dailyTumiFirstFree'))).toBeVisible();
    // Help, the collection and the missions.
    await expect(barActions(page).first()).toHaveAccessibleName(texts.t('dailyTumiHelp'));
    await expectAtRightEdge(page, 3);
  });

  test('signed out: the "로그인" of the play-room list and the boards tab', async ({
    page,
    texts,
  }) => {
    await page.goto('/party_play_list');
    await expect(barActions(page)).toHaveText([texts.t('login')]);
    await expectAtRightEdge(page, 1);
    await page.goto(sharedLink('ostravine://society?topicId=topic-free'));
    await expect(page.getByRole('main', { name: texts.t('societyBoardsTitle') })).toBeVisible();
    await expect(barActions(page)).toHaveText([texts.t('login')]);
    await expectAtRightEdge(page, 1);
  });
});

test('a page leading replaces the back button: the sent-mail page shows its close icon', async ({
  page,
  texts,
}) => {
  await page.goto('/login_form/email_login/forgot_password_send_email?email=player@ostravine.demo');
  await page.getByRole('button', { name: texts.t('sendEmailButtonTitle') }).click();
  await expect(page.getByText(texts.t('sendedEmailTitle'))).toBeVisible();
  const bar = page.getByRole('banner');
  await expect(bar.getByRole('button', { name: texts.t('back') })).toHaveCount(0);
  const close = bar.getByRole('button', { name: texts.t('close') });
  await expect(close.locator('[data-asset="assets/icon/close.svg"]')).toBeVisible();
  const box = await close.boundingBox();
  expect(box?.x ?? 99).toBeLessThan(40);
});
