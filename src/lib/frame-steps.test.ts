// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFrame } from './frame-steps';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
});

/** A frame drawn, then the task after it. */
function nextFrame() {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1);
}

describe('steps after frames', () => {
  it('run one a frame, in the order queued, whoever queued them', () => {
    const ran: string[] = [];
    // Two chains of work, each queueing its next step as it runs.
    const chain = (name: string, steps: number) => {
      const step = (i: number) => () => {
        ran.push(`${name}${i}`);
        if (i + 1 < steps) afterFrame(step(i + 1));
      };
      afterFrame(step(0));
    };
    chain('a', 3);
    chain('b', 2);
    // Nothing in the task that queued them, nor in a timer before a frame.
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([]);
    const perFrame: string[][] = [];
    for (let i = 0; i < 6; i++) {
      const before = ran.length;
      nextFrame();
      perFrame.push(ran.slice(before));
    }
    expect(perFrame).toEqual([['a0'], ['b0'], ['a1'], ['b1'], ['a2'], []]);
  });

  it('take back a step not yet run, the others keeping their frames', () => {
    const ran: string[] = [];
    afterFrame(() => ran.push('a'));
    const cancel = afterFrame(() => ran.push('b'));
    afterFrame(() => ran.push('c'));
    cancel();
    nextFrame();
    nextFrame();
    nextFrame();
    expect(ran).toEqual(['a', 'c']);
  });

  it('go on after a step that throws', () => {
    const ran: string[] = [];
    afterFrame(() => {
      throw new Error('step failed');
    });
    afterFrame(() => ran.push('next'));
    expect(() => nextFrame()).toThrow('step failed');
    nextFrame();
    expect(ran).toEqual(['next']);
  });
});
