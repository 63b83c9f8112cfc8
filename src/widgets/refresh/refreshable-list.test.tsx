import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initBothLanguages } from '@/test/kit-i18n';
import { PullToRefreshCustomHeader } from './pull-to-refresh-custom-header';
import { RefreshController } from './refresh-controller';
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
  /**
   * An observer the test fires by hand, with the footer's top `footerTop` px below the list's;
   * the latest one made is fired, and `roots` holds the root each was made with. Like a
   * browser's, each reports the footer in view once: a footer that stays in view brings no
   * further report to the same watch.
   */
  function installObserver() {
    let fire: (footerTop: number) => void = () => {};
    const roots: (Element | Document | null | undefined)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback, init?: IntersectionObserverInit) {
          roots.push(init?.root);
          let reported = false;
          fire = (footerTop) => {
            if (reported) return;
            reported = true;
            callback(
              [
                {
                  isIntersecting: true,
                  boundingClientRect: { top: footerTop } as DOMRectReadOnly,
                } as IntersectionObserverEntry,
              ],
              this as unknown as IntersectionObserver,
            );
          };
        }
        observe() {}
        disconnect() {
          fire = () => {};
        }
      },
    );
    return Object.assign((footerTop: number) => act(() => fire(footerTop)), { roots });
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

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

  // A box of no set height grows with its rows and the page scrolls: measured against that box
  // the footer never leaves it, so it would be seen once and no page after the second would come.
  it.each([
    ['scrolls itself: its own box', 2000, 'box'],
    ['grows with its rows, the page scrolling: the viewport', 600, 'viewport'],
  ] as const)('a list that %s is the root', (_, rowsHeight, root) => {
    const fire = installObserver();
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(rowsHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    render(
      <RefreshableList label="games" onLoading={() => {}}>
        <p>rows</p>
      </RefreshableList>,
    );
    const list = screen.getByRole('region', { name: 'games' });
    expect(fire.roots.at(-1)).toBe(root === 'box' ? list : null);
  });

  it('asks again after a page came while the footer stayed in view, not after a failed one', () => {
    const fire = installObserver();
    const controller = new RefreshController();
    const onLoading = vi.fn(() => controller.requestLoading());
    render(
      <RefreshableList label="games" onLoading={onLoading} controller={controller}>
        <p>rows</p>
      </RefreshableList>,
    );
    fire(480);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The page came, short enough that the footer is still in view: the fresh watch sees it.
    act(() => controller.loadComplete());
    fire(480);
    expect(onLoading).toHaveBeenCalledTimes(2);
    // A failed page is not watched anew (the footer still in view would ask again at once, and
    // again after each failure): its footer's button or a fresh sighting of the end asks.
    const made = fire.roots.length;
    act(() => controller.loadFailed());
    expect(fire.roots.length).toBe(made);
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
