import type { EmblaCarouselType, EmblaEventType } from 'embla-carousel';
import { useEffect, useRef } from 'react';

/**
 * Runs `handler` on each of the carousel's `events` for as long as the caller is mounted and
 * the carousel exists, and once at the start too with `now` (for what must also hold before
 * the first event). The latest `handler` given is the one run, so a caller's handler may read
 * its props and state without subscribing again when they change.
 */
export function useCarouselEvents(
  api: EmblaCarouselType | undefined,
  events: readonly EmblaEventType[],
  handler: (api: EmblaCarouselType) => void,
  options: { now?: boolean } = {},
): void {
  const latest = useRef(handler);
  latest.current = handler;
  const now = options.now === true;
  // The events as one text, so a list written out at each render subscribes once.
  const key = events.join(' ');
  useEffect(() => {
    if (!api) return;
    const run = () => latest.current(api);
    const names = key.split(' ') as EmblaEventType[];
    if (now) run();
    for (const name of names) api.on(name, run);
    return () => {
      for (const name of names) api.off(name, run);
    };
  }, [api, key, now]);
}
