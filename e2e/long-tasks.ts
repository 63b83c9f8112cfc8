import type { Locator, Page } from '@playwright/test';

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

/**
 * A flick a frame, as a fast thumb would, down to the last row of the list's own scroller (the
 * element itself or the first one inside it that scrolls); done once it stops moving (it may
 * still grow by a measured row or two).
 */
export function flickToEnd(list: Locator): Promise<void> {
  return list.evaluate(
    (region) =>
      new Promise<void>((resolve) => {
        const el =
          [region, ...region.querySelectorAll('*')].find(
            (e) =>
              /auto|scroll/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight,
          ) ?? region;
        let still = 0;
        const step = () => {
          const before = el.scrollTop;
          el.scrollBy(0, 1500);
          still = el.scrollTop === before ? still + 1 : 0;
          if (still >= 20) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}
