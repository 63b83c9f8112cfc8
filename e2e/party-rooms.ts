import type { Page } from '@playwright/test';

/** A party page (the room list unless told), opened as a player who lets the page use the microphone. */
export async function openWithMicrophone(page: Page, path = '/party_play_list'): Promise<void> {
  await page.context().grantPermissions(['microphone']);
  await page.goto(path);
}
