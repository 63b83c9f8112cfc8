import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The page goes to the background and comes back, as after a visit to the system settings. */
async function backFromSettings(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('notification settings', () => {
  test('denied notifications show the block until granted; marketing off and on tell it and offer the reward', async ({
    page,
    context,
    signedIn,
    texts,
    shot,
  }) => {
    void signedIn;
    await page.goto('/account/notification_setting');
    const alert = page.getByRole('dialog');
    await expect(alert.getByText(texts.t('deviceNotificationAlertTitle'))).toBeVisible();
    await alert.getByRole('button', { name: texts.t('permissionAlertCancel') }).click();
    const block = page.getByRole('heading', { name: texts.t('deviceNotificationTitle') });
    await expect(block).toBeVisible();
    await shot('denied', 'notification-setting');

    await context.grantPermissions(['notifications']);
    await backFromSettings(page);
    await expect(block).toBeHidden();

    const marketing = page.getByRole('switch', { name: texts.t('eventNotificationTitle') });
    const night = page.getByRole('switch', { name: texts.t('eventNightNotificationTitle') });
    await expect(marketing).toHaveAttribute('aria-checked', 'true');
    await marketing.click();
    await expect(page.getByTestId('ov-toast')).toBeVisible();
    await expect(marketing).toHaveAttribute('aria-checked', 'false');
    await expect(night).toHaveAttribute('aria-checked', 'false');

    await night.click();
    const sheet = page.getByText(texts.t('eventNotificationBottomSheetTitle'));
    await expect(sheet).toBeVisible();
    await shot('night-sheet', 'notification-setting');
    await page.getByRole('button', { name: texts.t('receiveNews') }).click();
    await expect(marketing).toHaveAttribute('aria-checked', 'true');
    await expect(night).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText(texts.t('marketingCompleteBottomSheetTitle'))).toBeVisible();
    await shot('reward-sheet', 'notification-setting');
  });

  test('a sub page writes its switch', async ({ page, context, signedIn, texts, platform }) => {
    void signedIn;
    await context.grantPermissions(['notifications']);
    await page.goto('/account/notification_setting/friend_channel_setting');
    const rows = page.getByRole('switch', { name: texts.t('gameOpenTitle') });
    await expect(rows).toHaveCount(2);
    const before = await rows.nth(1).getAttribute('aria-checked');
    await rows.nth(1).click();
    await expect(rows.nth(1)).not.toHaveAttribute('aria-checked', before ?? '');
    const sent = await platform.sent();
    expect(sent.filter((r) => r === 'POST /core/preferences/pushpreferences')).toHaveLength(1);
  });

  test('reception range: the friends row is stored and read back', async ({
    page,
    signedIn,
    texts,
    shot,
  }) => {
    void signedIn;
    await page.goto('/account/reception_range');
    const friends = page.getByRole('radio', { name: texts.t('receptionRangeSettingFriends') });
    const all = page.getByRole('radio', { name: texts.t('receptionRangeSettingAll') });
    await expect(all).toBeChecked();
    await page.getByText(texts.t('receptionRangeSettingFriends')).click();
    await expect(friends).toBeChecked();
    await shot('friends', 'reception-range');
    await page.reload();
    await expect(friends).toBeChecked();
  });
});
