/*
 * Checks how the carousel's timed turns behave in four situations: shown, hidden behind another
 * tab, scrolled off screen, and covered by a pushed page. Embla is replaced by one shared stub
 * whose calls are recorded, so a turn shows up as scrollNext(false) for a slide or
 * scrollNext(true) for a jump. Fake timers drive the 4000 ms beat, while on-screen reports and
 * embla events are sent by hand.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageInFrontContext } from '@/lib/page-route';
import { KeepAliveWrapper } from '@/widgets/motion/keep-alive';
import { PagedCarousel } from './home-parts';

// One carousel for every render, as embla's hook keeps it.
const { api, scrollNext, scrollTo, handlers } = vi.hoisted(() => {
  // These are built in vi.hoisted because vi.mock is moved above the imports and its factory needs
  // the stub to exist by then.
  const scrollNext = vi.fn();
  const scrollTo = vi.fn();
  const handlers = new Map<string, () => void>();
  const root = document.createElement('section');
  return {
    scrollNext,
    scrollTo,
    handlers,
    api: {
      // Keeps one handler per event name, a later one replacing an earlier, so a test can fire
      // embla's events itself.
      on: (event: string, handler: () => void) => handlers.set(event, handler),
      off: () => {},
      scrollNext,
      scrollTo,
      // The selected page is fixed at 0, which is where the 0 in the expected scrollTo call comes
      // from.
      selectedScrollSnap: () => 0,
      rootNode: () => root,
      containerNode: () => root,
      slideNodes: () => [],
      // At rest, as the hook that ends a move unseen reads its engine.
      internalEngine: () => ({
        scrollBody: { useBaseDuration: () => {}, useDuration: () => {}, velocity: () => 0 },
        dragHandler: { pointerDown: () => false },
        target: { get: () => 0 },
        location: { get: () => 0 },
      }),
    },
  };
});

vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, api] }));

/** Observers whose reports the test sends to all of them: whether the carousel is on screen. */
function reportingObservers(): (isIntersecting: boolean) => void {
  const callbacks: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        callbacks.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  return (isIntersecting) => {
    for (const callback of callbacks) callback([{ isIntersecting }]);
  };
}

function Banner(props: { shown: boolean; inFront?: boolean }) {
  return (
    <PageInFrontContext.Provider value={props.inFront ?? true}>
      <KeepAliveWrapper shown={props.shown}>
        <PagedCarousel count={2} intervalMs={4000} onPage={() => {}} label="banner">
          <div>a</div>
          <div>b</div>
        </PagedCarousel>
      </KeepAliveWrapper>
    </PageInFrontContext.Provider>
  );
}

describe('the paged carousel’s turns', () => {
  beforeEach(() => {
    // The fake clock has to be in place before the render, or the carousel's beat would run on
    // real time. The mocks are shared by the tests, so their counts are cleared too.
    vi.useFakeTimers();
    scrollNext.mockClear();
    scrollTo.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('slide while its tab shows, jump while another tab shows, on the same beat', () => {
    const view = render(<Banner shown />);
    act(() => vi.advanceTimersByTime(4000));
    expect(scrollNext.mock.calls).toEqual([[false]]);
    // A switch 1 s into the beat: the next turn still comes 4 s after the last one.
    act(() => vi.advanceTimersByTime(1000));
    view.rerender(<Banner shown={false} />);
    // 1000 + 2999 is 3999 ms since the last turn, so nothing may have moved yet; the next
    // millisecond completes the beat. A beat restarted by the tab switch would come 1 s late and
    // fail here.
    act(() => vi.advanceTimersByTime(2999));
    expect(scrollNext).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(scrollNext.mock.calls).toEqual([[false], [true]]);
    view.rerender(<Banner shown />);
    act(() => vi.advanceTimersByTime(4000));
    expect(scrollNext.mock.calls.at(-1)).toEqual([false]);
  });

  it('jump while the carousel is scrolled out of sight, and slide again once it is back', () => {
    // Stubbed before the render so that the carousel's observers register with it, and removed in
    // the finally block so that a failed expectation does not leave it behind.
    const report = reportingObservers();
    try {
      render(<Banner shown />);
      act(() => report(false));
      act(() => vi.advanceTimersByTime(4000));
      act(() => report(true));
      act(() => vi.advanceTimersByTime(4000));
      expect(scrollNext.mock.calls).toEqual([[true], [false]]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('end a turn still sliding on its page when scrolled out of sight, and leave a settled one be', () => {
    const report = reportingObservers();
    try {
      render(<Banner shown />);
      act(() => report(false));
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => report(true));
      // A scroll event without a settle means a turn is under way, so leaving the screen now jumps
      // to the selected page.
      act(() => handlers.get('scroll')?.());
      act(() => report(false));
      expect(scrollTo.mock.calls).toEqual([[0, true]]);
      act(() => handlers.get('settle')?.());
      act(() => report(true));
      act(() => report(false));
      expect(scrollTo).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('stop while a page is pushed over the main page', () => {
    render(<Banner shown inFront={false} />);
    // Three full beats pass without a turn.
    act(() => vi.advanceTimersByTime(12000));
    expect(scrollNext).not.toHaveBeenCalled();
  });
});
