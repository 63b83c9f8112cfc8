/**
 * One phone, two accounts: what the usual player did and kept on the device (a game's current
 * mission, the chat-bot rooms seen, the items held) is not what a new account finds after the
 * usual player signs out and the new one signs up on the same browser.
 */
import type { Page } from '@playwright/test';
import { expect, logOut, own, type Texts, test } from './fixtures';
import { heading, openMuseumPlay, playLibraryToCatalogue, preparePhone } from './scripted-play';
import { signUpNewPlayer } from './sign-up-steps';

const library = '/project/prj-night-library/play?isVisibleAd=false';

/** The items of the game on screen: the inventory page opened from the play's bar. */
async function openItems(page: Page, texts: Texts) {
  await page.getByRole('button', { name: texts.t('playItems') }).click();
  const inventory = page.getByTestId('inventory-page');
  await expect(inventory).toBeVisible();
  return inventory;
}

test('after a sign-out, a new sign-up finds none of the earlier account on the device', async ({
  page,
  context,
  texts,
  platform,
  signedIn,
}) => {
  test.setTimeout(120_000);
  expect(signedIn.userId).toBe('1001');
  await preparePhone(page, context);

  await test.step('the usual player plays the library to its third mission and holds items', async () => {
    await page.goto(library);
    await expect(heading(page, own('The Front Desk'))).toBeVisible({ timeout: 20_000 });
    await playLibraryToCatalogue(page, texts);

    await openMuseumPlay(page);
    const items = await openItems(page, texts);
    await expect(items.locator('img').first()).toBeVisible();
    await page
      .getByRole('button', { name: texts.t('close') })
      .first()
      .click();
    await page.getByRole('button', { name: texts.t('playChatBot') }).click();
    await expect(page.getByTestId('chat-bot-room').first()).toBeVisible();
  });

  await test.step('the usual player signs out', async () => {
    await page.goto('/account');
    await logOut(page, texts);
    await expect(page.getByRole('navigation')).toBeVisible();
  });

  await test.step('a new player signs up on the same browser', async () => {
    await signUpNewPlayer(page, texts, texts.demo('두번째플레이어', 'Second Player'));
  });

  await test.step('the new account starts the library at its first mission', async () => {
    await page.goto(library);
    await expect(heading(page, own('The Front Desk'))).toBeVisible({ timeout: 20_000 });
    await expect(heading(page, own('The Card Catalogue'))).toHaveCount(0);
  });

  await test.step('the new account holds no items and has no chat-bot rooms', async () => {
    await openMuseumPlay(page);
    const items = await openItems(page, texts);
    await expect(items.getByText(texts.t('inventoryEmpty'))).toBeVisible();
    await page
      .getByRole('button', { name: texts.t('close') })
      .first()
      .click();
    await page.getByRole('button', { name: texts.t('playChatBot') }).click();
    await expect(page.getByRole('dialog').last()).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('chat-bot-room')).toHaveCount(0);
  });

  await test.step('nothing was credited to the new account but its own rewards', async () => {
    const rewards = (await platform.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/core/api/promotion/reward',
    );
    expect(rewards).toEqual([]);
  });
});
