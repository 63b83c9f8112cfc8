/*
 * Checks that the hook finishes an element's running animations when an IntersectionObserver
 * reports that it left the screen. A fake observer class replaces the global one, and the test
 * then sends reports by hand to a hook rendered on stub animations. The fake has to be installed
 * before the hook renders, because its callback is captured when the observer is constructed.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEndMotionOutOfSight } from './home-parts';

const original = globalThis.IntersectionObserver;
// The fake is assigned straight to the global, so it stays there until it is put back by hand.
afterEach(() => {
  globalThis.IntersectionObserver = original;
});

/** An observer whose reports the test sends: `report(false)` says the element left the screen. */
function reportingObserver() {
  let callback: IntersectionObserverCallback | null = null;
  globalThis.IntersectionObserver = class {
    constructor(cb: IntersectionObserverCallback) {
      callback = cb;
    }
    observe() {}
    disconnect() {
      callback = null;
    }
  } as unknown as typeof IntersectionObserver;
  return (isIntersecting: boolean) =>
    callback?.(
      [{ isIntersecting } as IntersectionObserverEntry],
      {} as unknown as IntersectionObserver,
    );
}

const motion = (playState: AnimationPlayState) =>
  ({ playState, finish: vi.fn() }) as unknown as Animation & { finish: ReturnType<typeof vi.fn> };

describe('the banner’s motion out of sight', () => {
  it('ends the motion under way once the banner leaves the screen, and only then', () => {
    const report = reportingObserver();
    const running = motion('running');
    const held = motion('paused');
    const done = motion('finished');
    const element = document.createElement('div');
    element.getAnimations = () => [running, held, done];
    const jump = vi.fn();
    const { unmount } = renderHook(() => useEndMotionOutOfSight(element, jump));

    report(true);
    expect(running.finish).not.toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();

    report(false);
    expect(running.finish).toHaveBeenCalledTimes(1);
    expect(jump).toHaveBeenCalledTimes(1);
    // A page's held slide keeps where it stopped; what has ended stays as it is.
    expect(held.finish).not.toHaveBeenCalled();
    expect(done.finish).not.toHaveBeenCalled();

    // The stub still says it is running, so a hook that had not disconnected would finish it a
    // second time here.
    unmount();
    report(false);
    expect(running.finish).toHaveBeenCalledTimes(1);
  });
});
