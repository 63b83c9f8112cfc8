import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The lists' loading looks, held while their answer is kept back: every box has a size, its
 * highlight stays inside it, and the sweep runs. (The ranking's middle medal once had no width.)
 */
const screens = [
  ['my games', '/mygame?gameType=played', /\/me\/projects\/played/, 4],
  ['the churro history', '/account/churro_history?tabType=used', /\/point\/history/, 1],
  ['my posts', '/my_wrote/community', /\/community\/posts\/my/, 1],
  ['a review post', '/project/prj-museum-key/review/rv-10?communityType=review', /\/comments\//, 1],
  ['the missions', '/adventure_finder_map/adventure_mission', /\/quests|specialQuests/, 4],
  ['the rankings', '/adventure_finder_map/adventure_ranking', /\/ranking/, 4],
] as const;

for (const [name, path, held, least] of screens) {
  test(`${name} while loading: every box has a size, holds its highlight and sweeps`, async ({
    page,
    signedIn,
  }) => {
    void signedIn;
    const waiting: Route[] = [];
    await page.route(
      (url) => url.pathname.includes('/api/') && held.test(url.pathname),
      (route) => void waiting.push(route),
    );
    await page.goto(path);
    await expect.poll(() => waiting.length, { timeout: 15000 }).toBeGreaterThan(0);
    const front = page.locator('[data-route]:not([aria-hidden="true"])').last();
    // A box is a hidden span whose one child is the moving highlight.
    const boxes = front.locator('span[aria-hidden] > span:only-child');
    await expect.poll(() => boxes.count()).toBeGreaterThanOrEqual(least);
    const looks = await boxes.evaluateAll((highlights) =>
      highlights.map((h) => {
        const box = (h.parentElement as HTMLElement).getBoundingClientRect();
        const own = h.getBoundingClientRect();
        return {
          sized: box.width > 0 && box.height > 0,
          inside: Math.round(own.width) === Math.round(box.width) && own.top === box.top,
          sweeping: h.getAnimations().some((a) => a.playState === 'running'),
        };
      }),
    );
    expect(looks.filter((l) => !l.sized || !l.inside)).toEqual([]);
    // Below the screen a box rests; those in sight sweep.
    expect(looks.filter((l) => l.sweeping).length).toBeGreaterThanOrEqual(least);
    for (const route of waiting.splice(0)) await route.continue().catch(() => {});
  });
}
