/*
 * Drives the long-press hook through a button wired as a real row would be, with fake timers
 * standing in for the held time. Each test fires pointer, click or context-menu events in the
 * order a browser would and counts which of the two callbacks ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './use-long-press';

function Row(props: { onLongPress: () => void; onTap: () => void }) {
  // consumeClick is taken out first, so that only event handlers are spread onto the button.
  const { consumeClick, ...handlers } = useLongPress(props.onLongPress);
  return (
    <button
      type="button"
      {...handlers}
      onClick={() => {
        if (!consumeClick()) props.onTap();
      }}
    >
      row
    </button>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a long press', () => {
  const mount = () => {
    const onLongPress = vi.fn();
    const onTap = vi.fn();
    render(<Row onLongPress={onLongPress} onTap={onTap} />);
    return { onLongPress, onTap, row: screen.getByRole('button') };
  };
  const down = (row: HTMLElement, x = 0) =>
    fireEvent.pointerDown(row, { button: 0, clientX: x, clientY: 0 });

  // The columns after the name are time held, pixels moved, then expected long presses and taps.
  // Moving 30 px passes the limit of 10 and cancels the timer, so the full 500 ms brings nothing
  // and the click still taps.
  it.each([
    ['held long enough, then released: only the long press', LONG_PRESS_MS, 0, 1, 0],
    ['released early: only the tap', LONG_PRESS_MS - 50, 0, 0, 1],
    ['moved like a scroll: no long press', LONG_PRESS_MS, 30, 0, 1],
  ])('%s', (_name, heldMs, movedPx, longPresses, taps) => {
    const { onLongPress, onTap, row } = mount();
    down(row);
    if (movedPx) fireEvent.pointerMove(row, { clientX: movedPx, clientY: 0 });
    act(() => vi.advanceTimersByTime(heldMs));
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([longPresses, taps]);
  });

  it('the context-menu action opens it once, even when a held touch fires both', () => {
    const { onLongPress, onTap, row } = mount();
    fireEvent.contextMenu(row);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The next ordinary tap still taps.
    down(row);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    down(row);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // The timer has already fired for this press, so the menu event returns early and the total is
    // 2, not 3.
    fireEvent.contextMenu(row);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });
});
