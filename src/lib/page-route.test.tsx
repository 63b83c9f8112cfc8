/*
 * Checks the hooks that follow a page's place in the stack by rerendering the context providers
 * with new values. `Clock` pushes its label at each tick, so the arrays show both when a tick ran
 * and which callback ran. `Mark` records the words it is told and its own render count, which
 * proves that changes arrive through the flag's subscription and not through a render. Fake timers
 * drive the tick tests alone; the cover tests depend on commits, not on time.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PageDrawnContext,
  PageInFrontContext,
  useDrawnUnderCover,
  useTicksWhileInFront,
} from './page-route';

/**
 * Leaving out `running` or `catchUp` passes undefined, so the hook's own defaults apply: running,
 * and no catching up.
 */
function Clock(props: { label: string; ticks: string[]; running?: boolean; catchUp?: boolean }) {
  useTicksWhileInFront(() => props.ticks.push(props.label), 1000, props.running, props.catchUp);
  return null;
}

function Page(props: {
  inFront: boolean;
  label: string;
  ticks: string[];
  running?: boolean;
  catchUp?: boolean;
}) {
  return (
    <PageInFrontContext.Provider value={props.inFront}>
      <Clock
        label={props.label}
        ticks={props.ticks}
        running={props.running}
        catchUp={props.catchUp}
      />
    </PageInFrontContext.Provider>
  );
}

describe('ticks while the page is in front', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stand while the page is covered, start a new beat in front again, and run the latest tick', () => {
    const ticks: string[] = [];
    const view = render(<Page inFront label="a" ticks={ticks} />);
    // 1500 ms holds one whole beat of 1000 and half of the next; covering the page then clears the
    // interval, and that half is lost.
    act(() => vi.advanceTimersByTime(1500));
    expect(ticks).toEqual(['a']);
    view.rerender(<Page inFront={false} label="a" ticks={ticks} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(ticks).toEqual(['a']);
    // Back in front 0.3 s into a beat: the next tick is a whole beat later, and a new tick
    // given meanwhile is the one that runs (the beat does not start over for it).
    view.rerender(<Page inFront label="a" ticks={ticks} />);
    act(() => vi.advanceTimersByTime(300));
    view.rerender(<Page inFront label="b" ticks={ticks} />);
    // 300 + 699 = 999 ms since the return, one short of a beat. Had the new label restarted the
    // interval, the tick would come at 1300 ms and the check after the next millisecond would
    // fail.
    act(() => vi.advanceTimersByTime(699));
    expect(ticks).toEqual(['a']);
    act(() => vi.advanceTimersByTime(1));
    expect(ticks).toEqual(['a', 'b']);
  });

  it('a clock ticks at once when its page is in front again, not when it first shows', () => {
    const ticks: string[] = [];
    const view = render(<Page inFront catchUp label="a" ticks={ticks} />);
    expect(ticks).toEqual([]);
    view.rerender(<Page inFront={false} catchUp label="a" ticks={ticks} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(ticks).toEqual([]);
    // The catch-up tick runs inside this rerender, with no time advanced, because the effect
    // remembers that its timer was stopped by a cover. On the first showing nothing had stopped,
    // hence the empty list above.
    view.rerender(<Page inFront catchUp label="a" ticks={ticks} />);
    expect(ticks).toEqual(['a']);
    act(() => vi.advanceTimersByTime(1000));
    expect(ticks).toEqual(['a', 'a']);
  });

  it('stand while the caller says so, in front or not', () => {
    const ticks: string[] = [];
    // With `running` false the effect returns before it sets a timer or subscribes; turning it
    // true reruns the effect, and the beat counts from there.
    const view = render(<Page inFront running={false} label="a" ticks={ticks} />);
    act(() => vi.advanceTimersByTime(3000));
    view.rerender(<Page inFront running label="a" ticks={ticks} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(ticks).toEqual(['a']);
  });
});

/** Writes each word it is given, and counts its own renders. */
function Mark(props: { words: boolean[]; renders: { count: number } }) {
  props.renders.count += 1;
  useDrawnUnderCover((under) => props.words.push(under));
  return null;
}

describe('drawn under a cover', () => {
  // The page's place in the stack: in front, rendered under the one page opened over it, or
  // under two (built but not rendered).
  const places = {
    front: { inFront: true, drawn: true },
    under: { inFront: false, drawn: true },
    deep: { inFront: false, drawn: false },
  } as const;
  type Place = keyof typeof places;
  const words: boolean[] = [];
  const renders = { count: 0 };
  // One element throughout, kept from the providers' renders as a page's screen is.
  const shown = <Mark words={words} renders={renders} />;
  const tree = (place: Place) => (
    <PageInFrontContext.Provider value={places[place].inFront}>
      <PageDrawnContext.Provider value={places[place].drawn}>{shown}</PageDrawnContext.Provider>
    </PageInFrontContext.Provider>
  );

  // The word is true just for drawn and not in front, so "deep" gives false like "front". Going
  // from "under" to "deep" changes only the drawn flag, which is why the hook must follow both
  // flags.
  it.each<[string, Place[], boolean[]]>([
    ['a push over the page, then back', ['front', 'under', 'front'], [false, true, false]],
    [
      'a second page over it, then back twice',
      ['front', 'under', 'deep', 'under', 'front'],
      [false, true, false, true, false],
    ],
    ['opened under a cover', ['under', 'front'], [true, false]],
  ])('%s: told at once and at each change, never rendered for it', (_name, steps, told) => {
    // The one `Mark` element holds these same two objects in every case, so they are emptied in
    // place; new ones would never reach it.
    words.length = 0;
    renders.count = 0;
    const view = render(tree(steps[0]!));
    for (const place of steps.slice(1)) view.rerender(tree(place));
    expect(words).toEqual(told);
    expect(renders.count).toBe(1);
  });
});
