import type { Page } from '@playwright/test';

type Watched = { longTasks: number[] };

/**
 * Records the page's long tasks (main-thread work over 50 ms) from its first
 * script on; `reset` starts the count over, so a test measures only what it
 * means to (a scroll, typing), not the first build.
 */
export async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as Watched).longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  return {
    reset: () =>
      page.evaluate(() => {
        (window as unknown as Watched).longTasks.length = 0;
      }),
    /** The longest task since the last reset, in ms; 0 when there was none. */
    longest: () => page.evaluate(() => Math.max(0, ...(window as unknown as Watched).longTasks)),
  };
}
