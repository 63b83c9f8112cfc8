// @vitest-environment jsdom
// (the first input is the window's)
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_INPUT_WAIT_MS, markStartStep, startEnd } from './start-end';

describe('the end of the first start', () => {
  it('is reached at once when no start runs, and only at its finish when one does', async () => {
    await expect(startEnd.reached()).resolves.toBeUndefined();
    startEnd.begin();
    let reached = false;
    void startEnd.reached().then(() => {
      reached = true;
    });
    // A real pause lets pending promise callbacks run, so a false flag afterwards means the
    // promise is still open and not merely that its callback had no turn yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reached).toBe(false);
    startEnd.finish();
    await startEnd.reached();
    expect(reached).toBe(true);
  });
});

describe("the start's steps in the browser's user timing", () => {
  it('keeps the first time of a step, so that a later build of the same page does not move it', () => {
    // Marks live on the shared `performance` object, so ones left by earlier code would upset the
    // counts of one below.
    performance.clearMarks();
    markStartStep('home-built');
    const first = performance.getEntriesByName('start:home-built', 'mark');
    markStartStep('home-built');
    markStartStep('waits-end');
    expect(performance.getEntriesByName('start:home-built', 'mark')).toEqual(first);
    expect(first).toHaveLength(1);
    expect(performance.getEntriesByName('start:waits-end', 'mark')).toHaveLength(1);
  });
});

describe('work that waits for the first input after the start', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Leaves a start that has begun and finished, with fake timers still on for the caller, and
  // returns what ran meanwhile. The work is queued between `begin` and `finish` without `closing`,
  // so it is expected to run at once.
  function endedStart(): string[] {
    vi.useFakeTimers();
    startEnd.begin();
    const ran: string[] = [];
    startEnd.afterFirstInput(() => ran.push('during the start'));
    startEnd.finish();
    return ran;
  }

  it('runs at once while the start runs and when no start ran', () => {
    const ran: string[] = [];
    startEnd.afterFirstInput(() => ran.push('no start'));
    expect(endedStart()).toEqual(['during the start']);
    expect(ran).toEqual(['no start']);
  });

  it.each([
    ['a tap', () => window.dispatchEvent(new Event('pointerdown')), 0],
    ['a key', () => window.dispatchEvent(new Event('keydown')), 0],
    ['no input', () => undefined, FIRST_INPUT_WAIT_MS],
  ])('after the start, waits for %s', (_name, input, after) => {
    endedStart();
    const ran: string[] = [];
    startEnd.afterFirstInput(() => ran.push('a'));
    const cancelled = startEnd.afterFirstInput(() => ran.push('cancelled'));
    // The call returned by `afterFirstInput` withdraws its own work alone: "a", queued just
    // before, still runs.
    cancelled();
    // Stops one millisecond before the wait runs out, so in the tap and key cases the release can
    // be credited to the input and not to the time.
    vi.advanceTimersByTime(FIRST_INPUT_WAIT_MS - 1);
    input();
    // The input's own handlers go first: the waiting work follows in a later task.
    expect(ran).toEqual([]);
    // The input cases have 0 here and are moved on by 1 ms, enough for the later task; without
    // input the whole wait is added, which takes the clock past its end.
    vi.advanceTimersByTime(Math.max(1, after));
    expect(ran).toEqual(['a']);
    // Once released, later work runs at once, and the input no longer counts.
    startEnd.afterFirstInput(() => ran.push('later'));
    expect(ran).toEqual(['a', 'later']);
  });

  it('once the start is closing, holds work until the first input after its end', () => {
    vi.useFakeTimers();
    startEnd.closing();
    const ran: string[] = [];
    startEnd.afterFirstInput(() => ran.push('no start'));
    startEnd.begin();
    startEnd.afterFirstInput(() => ran.push('early'));
    // From here new work is held although the start still runs: "early", queued before this call,
    // has already run, while "closing" must wait.
    startEnd.closing();
    startEnd.afterFirstInput(() => ran.push('closing'));
    // An input before the end (a tap on the splash) releases nothing.
    window.dispatchEvent(new Event('pointerdown'));
    // Twice the wait passes before `finish`, which shows that the time without input is not
    // counted until the start has ended.
    vi.advanceTimersByTime(FIRST_INPUT_WAIT_MS * 2);
    expect(ran).toEqual(['no start', 'early']);
    startEnd.finish();
    startEnd.afterFirstInput(() => ran.push('ended'));
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(1);
    // Work held from before the end and work queued after it are released by the same tap, in the
    // order they were queued.
    expect(ran).toEqual(['no start', 'early', 'closing', 'ended']);
  });
});

describe('fetching ahead after the start', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for the end of the start and then for the first input, or the wait without one', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    // Awaited under fake timers that nobody advances, so this would hang if it waited on a timer
    // when no start runs.
    await startEnd.afterStart().then(() => ran.push('no start'));
    startEnd.begin();
    void startEnd.afterStart().then(() => ran.push('tapped'));
    // A tap on the splash is not the first input after the start.
    window.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(FIRST_INPUT_WAIT_MS * 2);
    expect(ran).toEqual(['no start']);
    startEnd.finish();
    // Advancing by zero still lets promise callbacks run, so work released by the finish alone
    // would show in the next check.
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['no start']);
    window.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['no start', 'tapped']);

    // A second start in the same test gets no input at all: one millisecond before the wait ends
    // the list still has its two entries, and the last millisecond adds the third.
    startEnd.begin();
    void startEnd.afterStart().then(() => ran.push('waited'));
    startEnd.finish();
    await vi.advanceTimersByTimeAsync(FIRST_INPUT_WAIT_MS - 1);
    expect(ran).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['no start', 'tapped', 'waited']);
  });
});
