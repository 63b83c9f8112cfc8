import { useCallback, useEffect, useRef } from 'react';

/**
 * A caller that runs `run` once typing pauses for `delayMs`: each call
 * restarts the wait, and leaving the screen drops a wait still running.
 */
export function useDebouncedCall<A extends unknown[]>(
  delayMs: number,
  run: (...args: A) => void,
): (...args: A) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(run);
  latest.current = run;
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (...args: A) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(...args);
      }, delayMs);
    },
    [delayMs],
  );
}
