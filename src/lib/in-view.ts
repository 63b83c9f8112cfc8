import { type RefCallback, useCallback, useEffect, useState } from 'react';
import { clearedBetweenTests } from './test-seam';

/**
 * Work that waits for something to come into view, on one observer for the whole app:
 * each element is watched until it is first in view, then let go.
 */
const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | null = null;

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const seen = waiting.get(entry.target);
      waiting.delete(entry.target);
      observer?.unobserve(entry.target);
      seen?.();
    }
  });
  return observer;
}

/** Runs `seen` the first time `element` is in view (at once without an observer); returns the stop. */
export function whenInView(element: Element, seen: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    seen();
    return () => undefined;
  }
  waiting.set(element, seen);
  shared().observe(element);
  return () => {
    if (waiting.get(element) === seen) {
      waiting.delete(element);
      observer?.unobserve(element);
    }
  };
}

const ranFor = new Set<string>();
/** The stops of the elements watched for each key that has not run yet. */
const watchedFor = new Map<string, Set<() => void>>();

/**
 * Runs `run` once for `key`, the first time any element given for it is in view; then
 * every element given for the key is let go, and later ones are not even watched.
 */
export function whenInViewOnce(element: Element, key: string, run: () => void): () => void {
  if (ranFor.has(key)) return () => undefined;
  const stops = watchedFor.get(key) ?? new Set<() => void>();
  watchedFor.set(key, stops);
  let stop: () => void = () => undefined;
  stop = whenInView(element, () => {
    stops.delete(stop);
    if (ranFor.has(key)) return;
    ranFor.add(key);
    for (const other of stops) other();
    watchedFor.delete(key);
    run();
  });
  if (!ranFor.has(key)) stops.add(stop);
  return () => {
    stops.delete(stop);
    stop();
  };
}

/** The ref of elements that stand for `key`: `run` runs once, when the first is in view. */
export function useInViewOnce<T extends Element>(key: string, run: () => void): RefCallback<T> {
  return useCallback(
    (element: T | null) => (element ? whenInViewOnce(element, key, run) : undefined),
    [key, run],
  );
}

/** Whether the element has been in view since it was given (false while there is none). */
export function useSeen(element: Element | null): boolean {
  const [seenElement, setSeenElement] = useState<Element | null>(null);
  useEffect(() => {
    if (!element) return;
    return whenInView(element, () => setSeenElement(element));
  }, [element]);
  return element !== null && seenElement === element;
}

clearedBetweenTests(() => {
  observer?.disconnect();
  observer = null;
  waiting.clear();
  ranFor.clear();
  watchedFor.clear();
});
