import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initBothLanguages } from '@/test/kit-i18n';
import { PullToRefreshCustomHeader } from './pull-to-refresh-custom-header';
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

describe('pulling the rolling header', () => {
  /** A finger from the list's top, a quarter down a 780-px phone, to `toY`. */
  async function pullTo(toY: number) {
    await initBothLanguages('ko');
    render(
      <RefreshableList
        label="posts"
        onRefresh={() => Promise.resolve()}
        header={PullToRefreshCustomHeader('relationship1')}
      >
        <p>rows</p>
      </RefreshableList>,
    );
    const list = screen.getByRole('region', { name: 'posts' });
    fireEvent.pointerDown(list, { pointerId: 1, button: 0, clientY: 200 });
    fireEvent.pointerMove(list, { pointerId: 1, clientY: toY });
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  }

  it('asks the player to stop only once a finger run to the screen bottom uncovers 400 px', async () => {
    await pullTo(770);
    expect(screen.getByText('그만 땡기라....')).toBeInTheDocument();
  });

  it('says nothing at a moderate pull', async () => {
    await pullTo(400);
    expect(screen.getByText('오늘은')).toBeInTheDocument();
    expect(screen.queryByText('그만 땡기라....')).toBeNull();
  });
});
