import { readFileSync } from 'node:fs';
import os from 'node:os';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { findChromium } from '../scripts/lib/chromium.mjs';

type Watched = { longTasks?: number[] };

type Snapshot = {
  kind: 'pressure' | 'busy';
  count: number;
  of: number;
  /** CPU time the hypervisor gave to other guests, and the CPUs' time not idle, in ticks. */
  stolen: number;
  busy: number;
};

/** The aggregate CPU line of /proc/stat: stolen and busy ticks; zeros where there is none. */
function stealTicks(): { stolen: number; busy: number } {
  try {
    const line = readFileSync('/proc/stat', 'utf8').split('\n')[0] ?? '';
    // user nice system idle iowait irq softirq steal (guest time is already inside user).
    const [user = 0, nice = 0, system = 0, , , irq = 0, softirq = 0, steal = 0] = line
      .trim()
      .split(/\s+/)
      .slice(1)
      .map(Number);
    return { stolen: steal, busy: user + nice + system + irq + softirq + steal };
  } catch {
    return { stolen: 0, busy: 0 };
  }
}

/**
 * How long runnable tasks have waited for a CPU so far (Linux's pressure figure, µs, beside the
 * wall clock); without it, the cores' busy time beside their total. Beside either, the time a
 * virtual machine's host took its CPUs away, which the guest's own pressure does not see.
 */
function contention(): Snapshot {
  const steal = stealTicks();
  try {
    const some = /some .*total=(\d+)/.exec(readFileSync('/proc/pressure/cpu', 'utf8'));
    if (some)
      return { kind: 'pressure', count: Number(some[1]), of: performance.now() * 1000, ...steal };
  } catch {
    // No pressure figures here: the busy time stands in.
  }
  let busy = 0;
  let total = 0;
  for (const { times } of os.cpus()) {
    const all = times.user + times.nice + times.sys + times.irq + times.idle;
    busy += all - times.idle;
    total += all;
  }
  return { kind: 'busy', count: busy, of: total, ...steal };
}

/**
 * The share (0–1) of the span since `from` in which the host had no CPU to spare: tasks waiting
 * for one, or the virtual machine's host taking the busy CPUs away (stolen time lands on the
 * CPUs that run, so it is weighed against their time, not against the idle ones').
 */
function contendedSince(from: Snapshot): { waiting: number; stolen: number } {
  const now = contention();
  const stolenTicks = now.stolen - from.stolen;
  const busyTicks = now.busy - from.busy;
  const stolen = busyTicks > 0 ? stolenTicks / busyTicks : 0;
  const span = now.of - from.of;
  if (span <= 0) return { waiting: 0, stolen };
  const share = (now.count - from.count) / span;
  // Busy time: up to half the cores busy leaves room; past it, the share above half counts.
  const waiting = from.kind === 'pressure' ? share : Math.max(0, share - 0.5) * 2;
  return { waiting: Math.min(1, waiting), stolen: Math.min(1, stolen) };
}

/**
 * Whether Playwright's trace recorder is on the page: it snapshots the whole DOM at every
 * action, in the page's own main thread, and each snapshot of a large page is a long task.
 */
const tracing = () =>
  Object.keys(window).some((key) => key.startsWith('__playwright_snapshot_streamer'));

/**
 * A fixed piece of work, the kind a screen does (rows built, styled and laid out, then data
 * sorted and copied), timed fifteen times in a browser of its own at 1× CPU; the answer is the
 * fastest of the last ten, once the first have warmed the engine and the font lookups.
 */
async function referenceWorkMs(page: Page): Promise<number> {
  // A browser of its own: a page of the same context may share the measured page's process,
  // and even a context of its own in the same browser, opened and closed, stalled a camera
  // page's thread for up to 200 ms.
  const browserType = page.context().browser()?.browserType();
  if (!browserType) return referenceWorkQuietMs;
  const browser = await browserType.launch({ executablePath: findChromium() ?? undefined });
  const probe = await browser.newPage();
  try {
    await probe.setContent('<!doctype html><html><body></body></html>');
    const times = await probe.evaluate(() => {
      const once = () => {
        const from = performance.now();
        const root = document.createElement('div');
        for (let i = 0; i < 400; i++) {
          const row = document.createElement('div');
          row.style.cssText = `display:flex;gap:${i % 7}px;padding:4px;border:1px solid #ccc`;
          const label = document.createElement('span');
          label.textContent = `row ${i} 게임 ${i * 7} adventure`;
          const count = document.createElement('b');
          count.textContent = String(i);
          row.append(label, count);
          root.append(row);
        }
        document.body.append(root);
        let sum = root.offsetHeight;
        for (const row of root.children) sum += row.getBoundingClientRect().width;
        root.remove();
        const data = Array.from({ length: 6000 }, (_, i) => ({
          i,
          key: `k${(i * 2654435761) % 1000}`,
        }));
        data.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.i - b.i));
        sum += (JSON.parse(JSON.stringify(data)) as unknown[]).length;
        return sum > 0 ? performance.now() - from : 0;
      };
      return Array.from({ length: 15 }, once);
    });
    return Math.min(...times.slice(5));
  } finally {
    await browser.close();
  }
}

/**
 * That work's time on the host the 50 ms lines were set on, at a quiet hour, beside a budget
 * test's page (15 cores, Chromium 150: 55–70 ms, with every test's tasks far under 50 ms).
 */
const referenceWorkQuietMs = 64;
/** A host this much slower than that is a slow machine or a fault, not a slow hour. */
const mostSlowness = 1.5;

/**
 * How much slower than the quiet reference the host runs, 1 to `mostSlowness`, from the work
 * timed before and after the measured span: the same virtual machine runs a third slower at
 * some hours with no contention that it can see (no tasks waiting, no time stolen), and every
 * task stretches with it. The faster of the two counts, so a moment's slowness on one side does
 * not loosen the line; a faster host keeps 1, so it is never tighter than the 50 ms a long task
 * starts at.
 */
function slowness(beforeMs: number, afterMs: number): number {
  return Math.min(mostSlowness, Math.max(1, Math.min(beforeMs, afterMs) / referenceWorkQuietMs));
}

/**
 * Records the page's long tasks (main-thread work over 50 ms): on the page as
 * it is now and, from their first script on, on the pages it loads later.
 * `reset` starts the count over, so a test measures only what it means to (a
 * scroll, typing, a zoom), not the first build.
 *
 * Tests that judge a budget carry the tag `@budget`: scripts/e2e.mjs runs
 * them one at a time after all the others, so the host is quiet enough for
 * the durations to mean something.
 */
export async function watchLongTasks(page: Page) {
  // Timed before the watch begins, so that the span measured starts when this returns.
  let workBefore = await referenceWorkMs(page);
  let timedAt = Date.now();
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
  let since = contention();
  const watched = {
    reset: async () => {
      // Timed again only when the last timing is old: a reset usually follows the watch at once.
      if (Date.now() - timedAt > 10_000) {
        workBefore = await referenceWorkMs(page);
        timedAt = Date.now();
      }
      since = contention();
      await page.evaluate(() => {
        (window as unknown as Watched).longTasks?.splice(0);
      });
    },
    /** The longest task since the last reset, in ms; 0 when there was none. */
    longest: async () => Math.max(0, ...(await all())),
    /**
     * The tasks over 50 ms since the last reset, the line stretched by the host's slowness at
     * the time (`slowness`). They say something only on a host with time to spare: when
     * tasks waited for a CPU, or the virtual machine's host took the CPUs away, over a tenth of
     * the measured span together, every task stretches, so then the durations are noted on the
     * test instead and none is answered.
     */
    over50: async (info: TestInfo) => {
      const tasks = await all();
      if (await page.evaluate(tracing))
        throw new Error(
          'a trace is recording: its DOM snapshots are long tasks of the test, not of the app. Run budget tests with --trace off (scripts/e2e.mjs does, for a grep with @budget).',
        );
      const { waiting, stolen } = contendedSince(since);
      const contended = waiting + stolen;
      info.annotations.push({
        type: 'longest task',
        description: `${Math.round(Math.max(0, ...tasks))} ms, tasks waiting ${Math.round(waiting * 100)} %, CPU stolen ${Math.round(stolen * 100)} %`,
      });
      if (contended <= 0.1) {
        const workAfter = await referenceWorkMs(page);
        const slower = slowness(workBefore, workAfter);
        const line = 50 * slower;
        info.annotations.push({
          type: 'long-task line',
          description: `${Math.round(line)} ms (the reference work took ${Math.round(workBefore)} ms before, ${Math.round(workAfter)} after; ${Math.round(referenceWorkQuietMs)} on a quiet host)`,
        });
        return tasks.filter((d) => d > line);
      }
      const description = `CPU contended ${Math.round(contended * 100)} % of the time: ${tasks.map(Math.round).join(', ')} ms`;
      info.annotations.push({ type: 'long tasks not judged', description });
      console.log(`${info.title}: long tasks not judged, ${description}`);
      return [];
    } /**
     * For an aim not met yet: the tasks over 50 ms (as `over50` answers them) are noted on the
     * test instead of failing it, so the figures stay in every run's report until the aim is met.
     */,
    record: async (info: TestInfo) => {
      const over = await watched.over50(info);
      info.annotations.push({
        type: 'long tasks over 50 ms',
        description: over.length === 0 ? 'none' : `${over.map(Math.round).join(', ')} ms`,
      });
    },
  };
  return watched;
}

/**
 * Marks the element that scrolls the list (the element itself or the first one inside it) and
 * fails when there is none: a list grown to its content does not scroll, so it builds every row
 * at once, and a flick over it would measure nothing.
 */
async function markScroller(list: Locator): Promise<void> {
  const found = await list.evaluate((region) => {
    const mark = 'data-flick-scroller';
    if (region.hasAttribute(mark) || region.querySelector(`[${mark}]`)) return true;
    // The sizes first (cheap once laid out), the style only of what overflows.
    const el = [region, ...region.querySelectorAll('*')].find(
      (e) => e.scrollHeight > e.clientHeight && /auto|scroll/.test(getComputedStyle(e).overflowY),
    );
    el?.setAttribute(mark, '');
    return el !== undefined;
  });
  if (!found) throw new Error('nothing in the list scrolls: it has grown to its content');
}

/**
 * A page's first scroll pays once for building its layers (about one 60 ms frame on the test
 * browser's software compositor); a scroll of one screen down and back, before the count is
 * reset, leaves the measure to the scroll itself.
 */
export async function warmUpScroll(list: Locator): Promise<void> {
  await markScroller(list);
  await list.evaluate(async (region) => {
    const el = region.matches('[data-flick-scroller]')
      ? region
      : region.querySelector('[data-flick-scroller]');
    if (!el) return;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    el.scrollBy(0, el.clientHeight);
    await frame();
    await frame();
    el.scrollBy(0, -el.clientHeight);
    await frame();
    await frame();
  });
  await list.page().waitForTimeout(300);
}

/**
 * A flick down to the last row of the list's own scroller at a phone's fastest fling, 8,000 px
 * a second, however long the last frame took; done once it stops moving (it may still grow by a
 * measured row or two).
 */
export async function flickToEnd(list: Locator): Promise<void> {
  await markScroller(list);
  await list.evaluate(
    (region) =>
      new Promise<void>((resolve) => {
        const el = region.matches('[data-flick-scroller]')
          ? region
          : region.querySelector('[data-flick-scroller]');
        if (!el) return resolve();
        let still = 0;
        let last = performance.now();
        const step = (now: number) => {
          const before = el.scrollTop;
          el.scrollBy(0, Math.max(1, Math.min(100, now - last)) * 8);
          last = now;
          still = el.scrollTop === before ? still + 1 : 0;
          if (still >= 20) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}
