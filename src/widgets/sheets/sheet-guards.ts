import { useCallback, useEffect, useRef } from 'react';

/** True while the component is on screen; read after an awaited step. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Wraps a component's tap handlers so that only one runs at a time: a tap
 * while another handler of the same component is still running is ignored.
 * The guard is released in `finally`, whatever the handler did.
 */
export function useOneAtATime(): (work: () => Promise<void>) => () => void {
  const busy = useRef(false);
  return useCallback(
    (work: () => Promise<void>) => () => {
      if (busy.current) return;
      busy.current = true;
      void (async () => {
        try {
          await work();
        } finally {
          busy.current = false;
        }
      })();
    },
    [],
  );
}
