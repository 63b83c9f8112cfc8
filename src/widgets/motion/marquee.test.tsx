import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepAliveWrapper, Marquee, MarqueeController } from './motion-effects';

const original = Element.prototype.animate;
let moves: Keyframe[][] = [];
beforeEach(() => {
  vi.useFakeTimers();
  moves = [];
  Element.prototype.animate = (frames) => {
    moves.push(frames as Keyframe[]);
    return { finished: Promise.resolve() } as unknown as Animation;
  };
});
afterEach(() => {
  Element.prototype.animate = original;
  vi.useRealTimers();
});

/** Starts a marquee whose text is `textWidth` wide in a box 100 wide; resolves when it ends. */
async function play(textWidth: number, { shown = true } = {}) {
  const onEnd = vi.fn();
  const controller = new MarqueeController();
  const { container } = render(
    <KeepAliveWrapper shown={shown}>
      <Marquee
        controller={controller}
        pauseDuration={600}
        animationDuration={1200}
        repeatCount={1}
        onEnd={onEnd}
      >
        text
      </Marquee>
    </KeepAliveWrapper>,
  );
  const box = container.firstElementChild?.firstElementChild as HTMLElement;
  const row = box.firstElementChild as HTMLElement;
  const measured = vi.fn(() => textWidth);
  Object.defineProperty(box, 'clientWidth', { value: 100 });
  Object.defineProperty(row, 'scrollWidth', { get: measured });
  Object.assign(onEnd, { measured, controller });
  await act(async () => {
    controller.onStart?.();
    await vi.advanceTimersByTimeAsync(20);
  });
  return onEnd as typeof onEnd & { measured: typeof measured; controller: MarqueeController };
}

describe('the marquee', () => {
  it('sweeps a text wider than its box out and back', async () => {
    const onEnd = await play(160);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(moves).toEqual([
      [{ transform: 'translateX(0px)' }, { transform: 'translateX(-60px)' }],
      [{ transform: 'translateX(-60px)' }, { transform: 'translateX(0px)' }],
    ]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('started again after its passes, ends at once without moving', async () => {
    const onEnd = await play(160);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    await act(async () => {
      onEnd.controller.onStart?.();
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(onEnd).toHaveBeenCalledTimes(2);
    expect(moves).toHaveLength(2);
  });

  it('keeps a text that fits still, and ends after the same passes', async () => {
    const onEnd = await play(80);
    // Pause, sweep, pause, sweep, pause: 600 + 1200 + 600 + 1200 + 600.
    await act(() => vi.advanceTimersByTimeAsync(4100));
    expect(onEnd).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(moves).toEqual([]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('under a page not shown, neither measures nor moves its text, and ends after the same passes', async () => {
    const onEnd = await play(160, { shown: false });
    await act(() => vi.advanceTimersByTimeAsync(4300));
    expect(onEnd.measured).not.toHaveBeenCalled();
    expect(moves).toEqual([]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
