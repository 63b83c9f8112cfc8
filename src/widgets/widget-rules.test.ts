/*
 * Checks the widgets' pure calculations and the tap guard without drawing anything. Most cases are
 * tables of inputs and expected results, with rows chosen at the limits, ties and out-of-range
 * values where a rule changes. The tap guard runs on a fake clock, and its tests depend on the
 * exact order of taps, clock steps and handler completion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initBothLanguages } from '@/test/kit-i18n';
import { formatDuration } from './banners/play-type-banner';
import { barWidth, filledStars, starGaugeAmount } from './gauges/gauges';
import { errorIconSize } from './images/default-cached-network-image';
import { tapGuard } from './motion/custom-gesture-detector';
import { calculatePosition } from './motion/draggable-fab';
import { emojiPlace } from './refresh/emoji-animation-container';
import { highlightSpans } from './refresh/pull-to-refresh-custom-header-type';
import { emptyBoxSize } from './states/empty-box-widget';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

describe('sizes and amounts the widgets draw', () => {
  // The icon stays between 20 and 48, and an unbounded box gets the upper limit. Between them, 150
  // × 300 gives 30, a fifth of the shorter side.
  it.each([
    [48, 48, 20],
    [600, 800, 48],
    [150, 300, 30],
    [Infinity, Infinity, 48],
    [10, 10, 20],
  ])('the broken-picture icon in a %s × %s box is %s', (w, h, size) => {
    expect(errorIconSize(w, h)).toBe(size);
  });

  // Whole ratings stay as they are, while a fraction is drawn nearer the half: 0.1 becomes 0.2 and
  // 0.9 becomes 0.8.
  it.each([
    [3.0, 3],
    [3.1, 3.2],
    [3.5, 3.5],
    [3.9, 3.8],
    [5.0, 5],
  ])('the star gauge shows %s as %s stars', (rating, shown) => {
    expect(starGaugeAmount(rating)).toBeCloseTo(shown, 9);
  });

  // Results stay within 0 to 5, and a rating that is not a number fills none.
  it.each([
    // The digits after the point count as the number they write: 25 and 05 are 5 or more.
    [3.25, 4],
    [3.05, 4],
    [3.04, 3],
    [3.5, 4],
    [3.4, 3],
    [4.0, 4],
    [-1, 0],
    [7, 5],
    [Number.NaN, 0],
  ])('a written rating of %s fills %s stars', (rating, filled) => {
    expect(filledStars(rating)).toBe(filled);
  });

  // The ratio is held between 0 and 1: 0.5 of 96 is 48, while 1.7 gives the full 96.
  it.each([
    [0.5, 48],
    [1.7, 96],
    [-1, 0],
  ])('a progress bar at ratio %s is %s wide', (ratio, width) => {
    expect(barWidth(96, ratio)).toBe(width);
  });

  // 270 is three quarters of 360, but 411 gives 284, not 308.25, so the width stops growing on
  // wider screens. The height keeps its proportion to the width.
  it.each([
    [360, 270, 247.04],
    [411, 284, 259.85],
  ])('the empty box on a %s-wide screen is %s × %s', (w, width, height) => {
    const size = emptyBoxSize(w);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height, 1);
  });

  it('the burst places emoji 2 from the left by the layer width', () => {
    expect(emojiPlace(360, 18, ['left', 76], ['bottom', 27]).inset).toBeCloseTo(81.96, 2);
  });

  // An asterisk marks a highlighted run. Repeated matches are all marked, a match at the start
  // leaves no empty run before it, and no match leaves the title whole.
  it.each([
    ['오스트라바인에서 Play!', '오스트라바인', ['*오스트라바인', '에서 Play!']],
    ['파티원 모집 하자!', '파티원 모집', ['*파티원 모집', ' 하자!']],
    ['a-b-a', 'a', ['*a', '-b-', '*a']],
    ['plain', 'x', ['plain']],
  ])('the final words %s with %s are cut into runs', (title, highlight, runs) => {
    expect(
      highlightSpans(title, highlight).map((s) => (s.highlighted ? `*${s.text}` : s.text)),
    ).toEqual(runs);
  });
});

describe('the countdown of the play-type event', () => {
  // Rows are written as the week less the time left, so 26 h 3 min 4 s left reads as one day and
  // 02:03:04. Past the end it stays at zero; 23 days before the start it reads 23 + 7 = 30 days.
  const week = 7 * 24 * 3600 * 1000;
  const s = 1000;
  it.each([
    [week - (26 * 3600 + 3 * 60 + 4) * s, '1일 02:03:04'],
    [week - (23 * 3600 + 59 * 60 + 59) * s, '23:59:59'],
    [week - 9 * s, '00:00:09'],
    [week + 5000, '00:00:00'],
    [-(23 * 24 * 3600) * s, '30일 00:00:00'],
    [week - (2 * 24 * 3600 + 5 * 3600) * s, '2일 05:00:00'],
  ])('%s ms after the start reads %s', (elapsed, text) => {
    expect(formatDuration(0, elapsed)).toBe(text);
  });
});

describe('the floating button on a 360 × 690 screen', () => {
  // The given anchor outweighs the position: (0, 0) lands at the bottom right. Otherwise upper
  // drops go to the nearest edge, and (100, 100), equally near two, takes the top. The lower drops
  // here end in a bottom corner.
  it.each([
    ['first frame', 0, 0, 'BOTTOM_FOURTH', 268, 562],
    ['left edge of the top-left', 10, 300, undefined, 20, 300],
    ['a tie goes to the top', 100, 100, undefined, 80, 36],
    ['the top keeps 36 in', 20, 10, undefined, 16, 36],
    ['top of the top-right', 260, 50, undefined, 240, 36],
    ['right of the top-right', 330, 200, undefined, 268, 200],
    ['bottom of the bottom-left', 100, 650, undefined, 16, 562],
    ['right of the bottom-right', 300, 600, undefined, 268, 562],
    ['bottom of the bottom-right', 200, 680, undefined, 268, 562],
  ] as const)('%s: a drop at (%s, %s) lands at left %s, top %s', (_, dx, dy, anchor, left, top) => {
    expect(calculatePosition(dx, dy, 360, 690, anchor)).toEqual({ left, top });
  });
});

describe('the tap guard', () => {
  // Real timers come back even when a test fails, so the fake clock does not leak into the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ignores taps while the handler runs and for a second after it, then takes the next', async () => {
    vi.useFakeTimers();
    // The handler's promise stays open until the test calls this, which keeps the first tap
    // running while the second arrives.
    let release: () => void = () => {};
    const handler = vi.fn(() => new Promise<void>((r) => (release = r)));
    const tap = tapGuard(handler);
    const first = tap();
    void tap();
    // Advancing by 0 lets pending promise callbacks run, so the handler has started and `release`
    // holds its resolver.
    await vi.advanceTimersByTimeAsync(0);
    release();
    await first;
    // One millisecond short of the second, a tap is still dropped; the single millisecond added
    // below opens the guard.
    await vi.advanceTimersByTimeAsync(999);
    await tap();
    expect(handler).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    const third = tap();
    await vi.advanceTimersByTimeAsync(0);
    release();
    await third;
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('a failing handler still frees the guard after the busy window', async () => {
    vi.useFakeTimers();
    const handler = vi.fn(async () => {
      throw new Error('no');
    });
    const tap = tapGuard(handler);
    // The handler's error reaches whoever tapped, and the same one-second wait follows it.
    await expect(tap()).rejects.toThrow('no');
    await vi.advanceTimersByTimeAsync(1000);
    await expect(tap()).rejects.toThrow('no');
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
