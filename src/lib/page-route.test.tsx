import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageInFrontContext, useTicksWhileInFront } from './page-route';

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
    view.rerender(<Page inFront catchUp label="a" ticks={ticks} />);
    expect(ticks).toEqual(['a']);
    act(() => vi.advanceTimersByTime(1000));
    expect(ticks).toEqual(['a', 'a']);
  });

  it('stand while the caller says so, in front or not', () => {
    const ticks: string[] = [];
    const view = render(<Page inFront running={false} label="a" ticks={ticks} />);
    act(() => vi.advanceTimersByTime(3000));
    view.rerender(<Page inFront running label="a" ticks={ticks} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(ticks).toEqual(['a']);
  });
});
