/*
 * Checks three feedback widgets by rendering them and reading the DOM: the two loading indicators
 * through their `progressbar` role, the handling view through its pictures, buttons and gaps. The
 * timing tests swap in fake timers before rendering, so that the interval the widget starts is one
 * they can step by hand. Sizes are asserted on inline styles and attributes, which are readable
 * without any layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initKitI18n } from '@/test/kit-i18n';
import { OVCircleLoadingIndicator } from './loading/ov-circle-loading-indicator';
import { nextTumiFrame, OVTumiLoadingIndicator } from './loading/ov-tumi-loading-indicator';
import { OVHandlingView } from './ov-handling-view';

beforeAll(initKitI18n);
// Put back here rather than at the end of each test, so that a failing test can't leave fake
// timers to the next one.
afterEach(() => vi.useRealTimers());

describe('OVTumiLoadingIndicator', () => {
  it('shows a new frame every 300 ms and the first again after the seventh', () => {
    vi.useFakeTimers();
    render(<OVTumiLoadingIndicator />);
    // Queries again on every call, and turns the `data-frame` string into a number.
    const frame = () => Number(screen.getByRole('progressbar').dataset.frame);
    expect(frame()).toBe(0);
    act(() => vi.advanceTimersByTime(299));
    expect(frame()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(frame()).toBe(1);
    // Frame 1 plus six more ticks of 300 ms is the seventh tick, which wraps from 6 to 0.
    act(() => vi.advanceTimersByTime(300 * 6));
    expect(frame()).toBe(0);
    expect(nextTumiFrame(6)).toBe(0);
  });

  it('stops ticking when removed, and a late tick raises nothing', () => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(<OVTumiLoadingIndicator />);
    unmount();
    act(() => vi.advanceTimersByTime(3000));
    // A count of 0 shows that the interval itself was cleared on unmount, not merely that its
    // ticks had no effect.
    expect(vi.getTimerCount()).toBe(0);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('OVCircleLoadingIndicator', () => {
  it('is 40 by 40 with an 8 stroke in the brand colour, whatever it is given', () => {
    render(
      <div style={{ width: 300, height: 300, display: 'flex' }}>
        <OVCircleLoadingIndicator />
      </div>,
    );
    // The 300 by 300 flex parent would stretch a ring without a size of its own.
    const ring = screen.getByRole('progressbar');
    expect(ring.style.width).toBe('40px');
    expect(ring.style.height).toBe('40px');
    const circle = ring.querySelector('circle')!;
    expect(circle.getAttribute('stroke-width')).toBe('8');
    expect(circle.getAttribute('stroke')).toBe('var(--ov-primary)');
  });
});

describe('OVHandlingView', () => {
  const base = { title: 'Nothing yet', description: 'Come back later' };

  it('shows the type picture at 160 by 140; a given picture replaces it', () => {
    const { container, rerender } = render(<OVHandlingView type="empty" {...base} />);
    const pic = container.querySelector('[data-asset="assets/image/tumi_empty_list.svg"]')!;
    expect([pic.getAttribute('width'), pic.getAttribute('height')]).toEqual(['160', '140']);
    rerender(<OVHandlingView type="highLevelError" {...base} picture={<i data-testid="own" />} />);
    expect(screen.getByTestId('own')).toBeInTheDocument();
    // The prefix match rules out every type picture, not just the one drawn before.
    expect(container.querySelector('[data-asset^="assets/image/tumi_"]')).toBeNull();
  });

  it('shows a button only with both its text and its action', () => {
    render(<OVHandlingView type="lowLevelError" {...base} firstButtonText="Log in" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a lone second button keeps its 8 gap on the left; with none the view ends at the 24 gap', () => {
    const retry = vi.fn();
    const { container, rerender } = render(
      <OVHandlingView
        type="highLevelError"
        {...base}
        secondButtonText="다시 시도하기"
        secondButtonAction={retry}
      />,
    );
    const row = screen.getByRole('button').parentElement!;
    // The two children are the gap and the button; no first button is drawn.
    expect(row.childElementCount).toBe(2);
    expect((row.firstElementChild as HTMLElement).style.width).toBe('8px');
    fireEvent.click(screen.getByRole('button'));
    expect(retry).toHaveBeenCalledTimes(1);
    rerender(<OVHandlingView type="highLevelError" {...base} />);
    const view = screen.getByTestId('ov-handling-view');
    const last = view.lastElementChild as HTMLElement;
    // Without buttons the last child is an empty element, so the 24px spacer before it is the last
    // thing with height.
    expect(last.childElementCount).toBe(0);
    expect((last.previousElementSibling as HTMLElement).style.height).toBe('24px');
    void container;
  });
});
