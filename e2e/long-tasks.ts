import os from 'node:os';
import type { Page, TestInfo } from '@playwright/test';

/** Starts recording the page's long tasks (from now on, durations in ms). */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/**
 * The long tasks over 50 ms since `watchLongTasks`. They say something only on a
 * machine with time to spare: when the host is loaded past its cores every task
 * stretches, so then the durations are noted on the test instead and none is answered.
 */
export async function longTasksOver50(page: Page, info: TestInfo): Promise<number[]> {
  const all = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  const [load] = os.loadavg();
  if ((load ?? 0) < os.cpus().length) return all.filter((d) => d > 50);
  info.annotations.push({
    type: 'long tasks not judged',
    description: `load ${load?.toFixed(1)} on ${os.cpus().length} cores: ${all.map(Math.round).join(', ')} ms`,
  });
  return [];
}
