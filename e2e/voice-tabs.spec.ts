/*
 * Puts two tabs of one browser context into the same voice room as different players, then checks
 * on the host's page that the guest is listed, marked while talking and gone after leaving.
 */
import type { Page } from '@playwright/test';
import { expect, platformUrl, test } from './fixtures';
import { leaveVoiceRoom, openWithMicrophone } from './party-rooms';

/** A second tab of the same browser that talks to the platform as another player. */
async function tabAs(page: Page, token: string): Promise<void> {
  // Header names from Playwright are lower-case, so this key replaces the page's own authorization
  // instead of adding a second one.
  await page.route(`${platformUrl}/**`, (route) =>
    route.continue({
      headers: { ...route.request().headers(), authorization: `Bearer ${token}` },
    }),
  );
}

test('two tabs in one room: each sees the other arrive, talk and leave', async ({
  page,
  context,
  platform,
  texts,
  signedIn: _s,
}) => {
  // Triples the configured 60 s limit to 180 s, leaving room for the 15 s waits below.
  test.slow();
  await openWithMicrophone(page);
  await page.getByTestId('room-room-100').click();
  const hostRoom = page.getByTestId('voice-room');
  await expect(hostRoom).toBeVisible();
  // Absent first, so the later sighting proves an arrival.
  await expect(hostRoom.getByText('Mina Park')).toHaveCount(0);

  const guest = await context.newPage();
  // The route must stand before the guest's first load, or early requests would carry the host's
  // login.
  await tabAs(guest, (await platform.issuePair('1002')).token);
  await openWithMicrophone(guest);
  await guest.getByTestId('room-room-100').click();
  const guestRoom = guest.getByTestId('voice-room');
  await expect(guestRoom).toBeVisible();

  // The guest's arrival reaches the host's tab through the voice service, which syncs the list.
  await expect(hostRoom.getByText('Mina Park')).toBeVisible({ timeout: 15_000 });

  await guest.evaluate(() =>
    (
      window as unknown as { ovVoice: { talk(c: string, uid: number, v: number): void } }
    ).ovVoice.talk('room-100', 0, 140),
  );
  await expect(hostRoom.locator('li[data-talking="true"]')).toContainText('Mina Park');

  await leaveVoiceRoom(guest, texts);
  await expect(hostRoom.getByText('Mina Park')).toHaveCount(0, { timeout: 15_000 });
});
