import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshableList } from './refreshable-list';

afterEach(() => vi.useRealTimers());

describe('RefreshableList', () => {
  it('carries data-list-scrolling while it moves, until it has been still for 150 ms', () => {
    vi.useFakeTimers();
    render(
      <RefreshableList label="games">
        <p>rows</p>
      </RefreshableList>,
    );
    const list = screen.getByRole('region', { name: 'games' });
    expect(list).not.toHaveAttribute('data-list-scrolling');
    fireEvent.scroll(list);
    expect(list).toHaveAttribute('data-list-scrolling');
    vi.advanceTimersByTime(100);
    fireEvent.scroll(list);
    vi.advanceTimersByTime(100);
    expect(list).toHaveAttribute('data-list-scrolling');
    vi.advanceTimersByTime(50);
    expect(list).not.toHaveAttribute('data-list-scrolling');
  });
});

describe('the footer asking for more', () => {
  /** An observer the test fires by hand, with the footer's top `footerTop` px below the list's. */
  function installObserver() {
    let fire: (footerTop: number) => void = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          fire = (footerTop) =>
            callback(
              [
                {
                  isIntersecting: true,
                  boundingClientRect: { top: footerTop } as DOMRectReadOnly,
                } as IntersectionObserverEntry,
              ],
              this as unknown as IntersectionObserver,
            );
        }
        observe() {}
        disconnect() {}
      },
    );
    return (footerTop: number) => act(() => fire(footerTop));
  }

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['rows above it', 480, 1],
    ['nothing above it yet (the rows of a page just come are built later)', 0, 0],
  ])('in view with %s: asks %i time(s)', (_, footerTop, asks) => {
    const fire = installObserver();
    const onLoading = vi.fn();
    render(
      <RefreshableList label="games" onLoading={onLoading}>
        <p>rows</p>
      </RefreshableList>,
    );
    fire(footerTop);
    expect(onLoading).toHaveBeenCalledTimes(asks);
  });
});
