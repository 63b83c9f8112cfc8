/**
 * The Seochon campaign as its browser tests open it: at noon in Seoul (inside the treasure
 * hours), the player standing at one of its treasures, the camera showing a picture when asked.
 */
import { campaignTreasures } from '@demo/fixtures/adventures';
import type { BrowserContext, Page } from '@playwright/test';
import { fakeCamera } from './fake-camera';
import { afterStart, expect } from './fixtures';

export const CAMPAIGN = '/adventure_finder_map/adventure/adv-101/campaign/cmp-101';

/** The player at the campaign's first treasure with a good fix, location allowed (`test.use`). */
export const atFirstTreasure = {
  geolocation: { latitude: 37.5805, longitude: 126.9685, accuracy: 10 },
  permissions: ['geolocation'],
};

/** Where a treasure of the Seochon campaign stands, as the demo platform lists it. */
export function treasureAt(treasureId: string): { latitude: number; longitude: number } {
  const treasure = campaignTreasures['cmp-101']?.find((t) => t.treasureId === treasureId);
  if (!treasure) throw new Error(`no treasure ${treasureId}`);
  return {
    latitude: Number(treasure.treasureLatitude),
    longitude: Number(treasure.treasureLongitude),
  };
}

/**
 * Opens the campaign at noon in Seoul, its map loaded and its ranking board shown (the bar's
 * buttons answer once the first load is over) and the start ended; the player stands at `at`
 * (a treasure's id or a place) when given, and the camera shows `camera` when given.
 */
export async function openCampaign(
  page: Page,
  place: {
    context?: BrowserContext;
    at?: string | { latitude: number; longitude: number };
    camera?: string;
  } = {},
) {
  const { context, at, camera } = place;
  if (context && at) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({
      ...(typeof at === 'string' ? treasureAt(at) : at),
      accuracy: 10,
    });
  }
  if (context && camera) {
    await context.grantPermissions(['geolocation', 'camera']);
    await fakeCamera(page, camera);
  }
  await page.clock.install({ time: new Date('2026-05-01T03:00:00Z') });
  await page.goto(CAMPAIGN);
  await expect(page.getByTestId('campaign-loading')).toBeHidden({ timeout: 15000 });
  await expect(page.getByTestId('campaign-ranking-board')).toBeVisible({ timeout: 15000 });
  // The start's checks go on after the page is built under the splash, and their 10 s limit is
  // on the page's clock: a test that moves the clock on before they end runs the limit out, and
  // the error page replaces the campaign.
  await afterStart(page);
}
