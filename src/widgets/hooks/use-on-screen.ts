import { type RefObject, useEffect, useState } from 'react';

/**
 * Whether the element is on screen or within `margin` px of it. Decorative motion
 * (scrolling titles, cycling members) runs only then: in a long list, the rows
 * out of sight would otherwise animate and re-render together on every tick.
 * Until the first answer, and where the browser cannot tell, it counts as shown.
 */
export function useOnScreen(ref: RefObject<Element | null>, enabled = true, margin = 64): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (last) setOnScreen(last.isIntersecting);
      },
      { rootMargin: `${margin}px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, enabled, margin]);
  return onScreen;
}
