import { useCallback, useEffect, useRef } from 'react';
import { useKeepAliveShown } from '@/widgets/motion/keep-alive';

/**
 * A reading, at the moment it is asked, of whether `element` can be seen: its kept page shows
 * and it is on screen. For motion that goes on unseen (a carousel's automatic turns): asking
 * never re-renders anything, and what cannot be seen can jump instead of moving frame by frame,
 * each of which paints and layerises the page for nobody. Where the browser cannot tell, it
 * counts as seen.
 */
export function useSeenNow(element: Element | null | undefined): () => boolean {
  const shown = useRef(true);
  shown.current = useKeepAliveShown();
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) onScreen.current = last.isIntersecting;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return useCallback(() => shown.current && onScreen.current, []);
}
