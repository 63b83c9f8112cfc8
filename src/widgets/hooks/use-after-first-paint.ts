import { useEffect, useRef } from 'react';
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
