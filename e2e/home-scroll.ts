/** Opening the home and scrolling it to a section, as the home's browser tests do. */
import type { Locator, Page } from '@playwright/test';
import { afterStart, expect } from './fixtures';

export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.locator('img[src*="/cdn/headers/"]').first()).toBeVisible({
    timeout: 15_000,
  });
  // A tap given while the start's cover is still over the home meets the cover.
  await afterStart(page);
}

/** Scrolls the home until the section of this type is built and on screen. */
export async function section(page: Page, type: string): Promise<Locator> {
  const region = page.locator(`[data-section-type="${type}"] > section`);
  await expect(async () => {
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 600));
    await expect(region).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await region.scrollIntoViewIfNeeded();
  return region;
}
