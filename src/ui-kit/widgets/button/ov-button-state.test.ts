/*
 * Drives the press feedback with fake timers and records the frames it emits. Each test sends tap
 * events, moves the clock and checks which fades were started, because a frame announces the start
 * of a fade and not its progress. A fresh state and an empty list precede each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVButtonState, type OVPressFrame } from './ov-button-state';

describe('OVButtonState press feedback', () => {
  let frames: OVPressFrame[];
  let state: OVButtonState;
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    state = new OVButtonState((f) => frames.push(f));
    state.setTween();
  });
  afterEach(() => {
    state.dispose();
    vi.useRealTimers();
  });

  it('fades to 0.4 over 100 ms on press and back over 130 ms on release', () => {
    state.tapDown();
    expect(frames).toEqual([expect.objectContaining({ opacity: 0.4, durationMs: 100 })]);
    vi.advanceTimersByTime(100);
    state.tapUp();
    expect(frames.at(-1)).toEqual(expect.objectContaining({ opacity: 1, durationMs: 130 }));
  });

  it('lets a quick tap finish the fade-out, then fades back in; it never stays dimmed', () => {
    state.tapDown();
    vi.advanceTimersByTime(40);
    state.tapUp(); // while the fade-out runs: nothing new starts
    expect(frames).toHaveLength(1);
    // 40 + 60 ms reaches the fade-out's 100 ms end, where the released state starts the fade-in.
    vi.advanceTimersByTime(60);
    expect(frames.at(-1)).toEqual(expect.objectContaining({ opacity: 1, durationMs: 130 }));
    vi.advanceTimersByTime(130);
    expect(state.isAnimating).toBe(false);
    expect(frames.map((f) => f.opacity)).toEqual([0.4, 1]);
  });

  it('ignores a second tap-down and a release without a press', () => {
    state.tapUp();
    expect(frames).toHaveLength(0);
    state.tapDown();
    state.tapDown();
    // Well past both durations, so a queued second fade would show up in the list.
    vi.advanceTimersByTime(500);
    expect(frames.map((f) => f.opacity)).toEqual([0.4]);
  });

  it('does nothing after disposal, also for a timer that was running', () => {
    state.tapDown();
    state.tapUp();
    // The afterEach hook disposes again, so a second call must stay harmless.
    state.dispose();
    vi.advanceTimersByTime(500);
    expect(frames).toHaveLength(1);
  });
});
