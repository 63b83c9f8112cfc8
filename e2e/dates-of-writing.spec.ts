/**
 * A date of writing is the player's own day: a review written ten past midnight in Seoul reads
 * that day, not the day before that the server's UTC time names.
 */
import { expect, frontPage, test } from './fixtures';

test.use({ timezoneId: 'Asia/Seoul' });

test('a review written after midnight in Seoul reads the Seoul day', async ({ page }) => {
  // The seeded review of user 1003 was written at 2026-12-18T15:10Z, 00:10 on 19 December in Seoul.
  await page.goto('/project/prj-museum-key/review');
  const reviews = frontPage(page);
  await expect(reviews.getByText('26.12.19', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(reviews.getByText('26.12.18', { exact: true })).toHaveCount(0);
});
