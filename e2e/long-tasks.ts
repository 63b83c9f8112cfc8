import os from 'node:os';
import type { Locator, Page, TestInfo } from '@playwright/test';

type Watched = { longTasks?: number[] };

/**
 * Records the page's long tasks (main-thread work over 50 ms): on the page as
 * it is now and, from their first script on, on the pages it loads later.
 * `reset` starts the count over, so a test measures only what it means to (a
 * scroll, typing, a zoom), not the first build.
 */
export async function watchLongTasks(page: Page) {
  const install = () => {
    const w = window as unknown as Watched;
    if (w.longTasks) return;
    const seen: number[] = [];
    w.longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  };
  await page.addInitScript(install);
  await page.evaluate(install);
  const all = () => page.evaluate(() => (window as unknown as Watched).longTasks ?? []);
  return {
    reset: () =>
      page.evaluate(() => {
        (window as unknown as Watched).longTasks?.splice(0);
      }),
    /** The longest task since the last reset, in ms; 0 when there was none. */
    longest: async () => Math.max(0, ...(await all())),
    /**
     * The tasks over 50 ms since the last reset. They say something only on a machine with
     * time to spare: when the host is loaded past its cores every task stretches, so then the
     * durations are noted on the test instead and none is answered.
     */
    over50: async (info: TestInfo) => {
      const tasks = await all();
      const [load] = os.loadavg();
      if ((load ?? 0) < os.cpus().length) return tasks.filter((d) => d > 50);
      info.annotations.push({
        type: 'long tasks not judged',
        description: `load ${load?.toFixed(1)} on ${os.cpus().length} cores: ${tasks.map(Math.round).join(', ')} ms`,
      });
      return [];
    },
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
