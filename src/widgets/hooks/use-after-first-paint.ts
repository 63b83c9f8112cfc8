import { startTransition, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/lib/after-next-paint';

/**
 * Runs `run` once, after the frame that first showed the component has been painted, unless
 * the component is gone by then: for what may wait for the screen's first frame instead of
 * lengthening it. The latest `run` given is the one run.
 */
export function useAfterFirstPaint(run: () => void): void {
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) latest.current();
    });
    return () => {
      live = false;
    };
  }, []);
}

/**
 * False in a component's first render and until its first frame has been painted, then true, in
 * a transition of its own: the parts of a page below its first screen come after the frame that
 * shows the first screen. A deferred value would not do in a page rendered in a deferred render
 * itself (it would take its final value at once and put the whole page in one commit); a state
 * set after the paint keeps the first screen's frame ahead of the rest.
 */
export function useBelowAfterFirstPaint(): boolean {
  const [below, setBelow] = useState(false);
  useAfterFirstPaint(() => startTransition(() => setBelow(true)));
  return below;
}
