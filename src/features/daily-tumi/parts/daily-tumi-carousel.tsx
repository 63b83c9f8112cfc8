import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { useCarouselEvents } from '@/widgets/hooks/use-carousel-events';
import { DailyTumiPageState, dailyTumiPageStateProvider } from '../state/daily-tumi-page-state';
import { angleCalculate } from './angle-calculate';
import styles from './daily-tumi.module.css';

const ITEMS = 10;

/** A tablet by its shortest side. */
export function isTablet(width: number, height: number): boolean {
  return Math.min(width, height) >= 600;
}

/** The page number nearest `position` that shows item `item` of the endless pager. */
export function pageOfItem(item: number, position: number): number {
  const base = Math.round(position);
  const offset = ((((item - base) % ITEMS) + ITEMS + ITEMS / 2) % ITEMS) - ITEMS / 2;
  return base + offset;
}

/**
 * Ten face-down cards turning by themselves; pure decoration, the drawn amulet comes from
 * the server. The position counts pages along the endless pager and feeds the angles.
 */
export function DailyTumiPageCarouselSlider() {
  const container = useContainer();
  const tablet = isTablet(window.innerWidth, window.innerHeight);
  const start = tablet ? 0 : 1;
  const [ref, api] = useEmblaCarousel({
    loop: true,
    align: 'center',
    watchDrag: false,
    startIndex: start,
    duration: 30,
  });
  const [position, setPosition] = useState(0);
  const steps = useRef(start);

  const measure = useCallback((carousel: EmblaCarouselType) => {
    const count = carousel.scrollSnapList().length;
    // Distance, in pages, of the target card from the centre while an advance runs.
    const target = ((steps.current % count) + count) % count;
    const snap = carousel.scrollSnapList()[target] ?? 0;
    let diff = (snap - carousel.scrollProgress()) * count;
    diff = ((((diff + count / 2) % count) + count) % count) - count / 2;
    const p = steps.current - diff;
    if (Number.isFinite(p)) setPosition(p);
  }, []);
  useCarouselEvents(api, ['scroll', 'settle'], measure);

  useEffect(() => {
    if (!api) return;
    const timer = window.setInterval(
      () => {
        steps.current += 1;
        api.scrollNext();
      },
      tablet ? 800 : 1000,
    );
    // Whenever the draw's state is loaded the pager goes back to the first card.
    let jump = 0;
    const holder = container.read(dailyTumiPageStateProvider);
    const toStart = () => {
      if (!(holder.state instanceof DailyTumiPageState)) return;
      window.clearTimeout(jump);
      jump = window.setTimeout(() => {
        steps.current = 0;
        api.scrollTo(0, true);
        measure(api);
      }, 5);
    };
    toStart();
    const unlisten = holder.subscribe(toStart);
    return () => {
      window.clearInterval(timer);
      window.clearTimeout(jump);
      unlisten();
    };
  }, [api, container, tablet, measure]);

  return (
    <div ref={ref} className={styles.carousel} aria-hidden data-testid="daily-tumi-carousel">
      <div className={styles.track}>
        {Array.from({ length: ITEMS }, (_, item) => {
          const { angle, bottomMargin } = angleCalculate(pageOfItem(item, position), position);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the ten cards are fixed
            <div key={item} className={styles.slide}>
              {Assets.image.dailyTumiActiveAmulet.image({
                className: styles.card,
                style: { marginBottom: bottomMargin, transform: `rotate(${angle}rad)` },
              })}
            </div>
          );
        })}
      </div>
    </div>
  );
}
