import { expect, type Locator, type Page } from '@playwright/test';

/** Drags a finger down from (x, y) by `dy` in steps, through the browser's own touch input. */
export async function touchPull(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (py: number) => [{ x, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y + (dy * step) / 12),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Pulls a refreshable list down by finger, from its top scrolled to the start,
 * `fromY` px below its top edge (clear of rows that scroll sideways, which keep
 * the finger's pan for themselves).
 */
export async function pullDown(page: Page, list: Locator, fromY = 20, dy = 260): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  const box = await list.boundingBox();
  if (!box) throw new Error('no list to pull');
  await touchPull(page, box.x + box.width / 2, box.y + fromY, dy);
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * The element's box once it stands still: read twice a moment apart, the same both times. A
 * box read while it grows or slides in is not where a finger finds it a moment later.
 */
async function stillBox(page: Page, target: Locator): Promise<Box> {
  let last: Box | null = null;
  await expect
    .poll(
      async () => {
        const before = await target.boundingBox();
        await page.waitForTimeout(50);
        last = await target.boundingBox();
        return before !== null && JSON.stringify(before) === JSON.stringify(last);
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  if (!last) throw new Error('nothing to drag');
  return last;
}

/**
 * Drags by finger from the middle of one element to the middle of another, both standing still;
 * each touch waits for the page to take the one before, unless it is a `flick`.
 */
export async function touchDrag(
  page: Page,
  from: Locator,
  to: Locator,
  options: { flick?: boolean } = {},
): Promise<void> {
  const a = await stillBox(page, from);
  const b = await stillBox(page, to);
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
  const end = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const steps = [
    () => touch('touchStart', start.x, start.y),
    ...Array.from(
      { length: 12 },
      (_, i) => () =>
        touch(
          'touchMove',
          start.x + ((end.x - start.x) * (i + 1)) / 12,
          start.y + ((end.y - start.y) * (i + 1)) / 12,
        ),
    ),
    () => touch('touchEnd', end.x, end.y),
  ];
  // A flick: every touch is sent at once, so the page takes them as a busy phone hands over a
  // quick drag, several moves in one and the lift in the same frame.
  if (options.flick) await Promise.all(steps.map((step) => step()));
  else for (const step of steps) await step();
  await cdp.detach();
}

/** A finger's swipe right to left across most of an element's width, at its middle height. */
export async function touchSwipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (share: number) => [{ x: box.x + box.width * share, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(0.8 - (0.6 * step) / 8),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
