import { useCallback, useEffect, useRef } from 'react';
import {
  overlayStore,
  popRoute,
  useOverlayContext,
  useOverlayEntry,
} from '@/ui-kit/overlay/overlay-store';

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

/**
 * Closes the pop-up this component is drawn in with a value, even when
 * another pop-up (an error alert it opened) lies over it; outside a pop-up it
 * pops the top route. Nothing happens once it is closed.
 */
export function useCloseSelf(): (value?: unknown) => void {
  const entry = useOverlayEntry();
  const context = useOverlayContext();
  return useCallback(
    (value?: unknown) => {
      if (entry) overlayStore.close(entry.id, value);
      else popRoute(context, value);
    },
    [entry, context],
  );
}
