import { useLayoutEffect, useRef } from 'react';
import {
  type AdventureIdKey,
  adventureIdModelOf,
} from '@/domain/model/adventure/adventure-id-model';
import { type TranslateKey, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import type { ProviderContainer } from '@/state';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import {
  adventureRankingMeProvider,
  adventureRankingProvider,
} from '../state/adventure-ranking-state';
import type { RankingPeriod } from '../state/ranking-periods';
import styles from './adventure-period-modal.module.css';

/** The share of the picker's height one entry takes. */
export const PERIOD_PAGE_FRACTION = 32 / 143;
/** The entry's height where the picker cannot be measured. */
const FALLBACK_PAGE_EXTENT = 32;
const TAP_SCROLL_MS = 300;

/**
 * The entry a reversed picker stands on: the first entry is at the bottom, so scrolling up moves
 * to later entries. Between two entries it is the lower index (the position cut to a whole number);
 * a position up to a pixel short of an entry counts as that entry. The browser keeps a scroll
 * offset in whole pixels, so an entry put in the middle (40.7 px apart on a 360 px phone) reads
 * up to half a pixel past it, which cut down would be the entry below the one the player chose.
 */
export function periodPageIndex(scrollTop: number, pageExtent: number, count: number): number {
  if (count <= 0 || pageExtent <= 0) return 0;
  const page = count - 1 - scrollTop / pageExtent;
  return Math.max(0, Math.min(count - 1, Math.floor(page + 1 / pageExtent)));
}

/** The scroll offset that puts entry `index` in the picker's middle band. */
export function periodScrollTop(index: number, pageExtent: number, count: number): number {
  return Math.max(0, count - 1 - index) * pageExtent;
}

/** The standard easing (0.4, 0, 0.2, 1) at progress `t`. */
function legacyEase(t: number): number {
  // Solve x(u) = t for the curve's parameter, then read y(u).
  const bez = (u: number, a: number, b: number) =>
    3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.4, 0.2) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

/**
 * The period picker sheet: the entries as a vertical, reversed page picker (the first entry at the
 * bottom) starting on `initialIndex`, "닫기" closing with nothing and "선택" with the index of the
 * entry in the middle.
 */
export function AdventurePeriodModal(props: {
  periods: readonly RankingPeriod[];
  initialIndex: number;
}) {
  const t = useT();
  const picker = useRef<HTMLDivElement>(null);
  const extent = useRef(FALLBACK_PAGE_EXTENT);
  const tween = useRef(0);
  const count = props.periods.length;

  useLayoutEffect(() => {
    const el = picker.current;
    if (!el) return;
    const height = el.clientHeight;
    if (height > 0) extent.current = height * PERIOD_PAGE_FRACTION;
    el.style.setProperty('--page-extent', `${extent.current}px`);
    // Room above the last entry and below the first, so either can stand in the middle.
    el.style.setProperty('--page-pad', `${Math.max(0, (height - extent.current) / 2)}px`);
    el.scrollTop = periodScrollTop(props.initialIndex, extent.current, count);
    return () => cancelAnimationFrame(tween.current);
  }, [props.initialIndex, count]);

  const scrollToEntry = (index: number) => {
    const el = picker.current;
    if (!el) return;
    cancelAnimationFrame(tween.current);
    const from = el.scrollTop;
    const to = periodScrollTop(index, extent.current, count);
    const start = performance.now();
    // Snapping would pull each step of the tween back to an entry; it returns at the end.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / TAP_SCROLL_MS);
      el.scrollTop = from + (to - from) * legacyEase(progress);
      if (progress < 1) tween.current = requestAnimationFrame(step);
      else el.style.scrollSnapType = '';
    };
    tween.current = requestAnimationFrame(step);
  };

  const choose = () => {
    const el = picker.current;
    if (!el || count === 0) return popRoute(rootOverlayContext);
    popRoute(rootOverlayContext, periodPageIndex(el.scrollTop, extent.current, count));
  };

  const reversed = props.periods.map((period, index) => ({ period, index })).reverse();
  return (
    <div className={styles.sheet} data-testid="adventure-period-modal">
      <h2 className={styles.title}>{t('adventureRankingPeriodTitle')}</h2>
      <div className={styles.pickerBox}>
        <div ref={picker} className={styles.picker} data-testid="adventure-period-picker">
          {reversed.map(({ period, index }) => (
            <button
              key={period.displayTitle}
              type="button"
              className={styles.entry}
              onClick={() => scrollToEntry(index)}
            >
              {periodTitle(period, t)}
            </button>
          ))}
        </div>
        <div className={styles.fade} aria-hidden />
      </div>
      <div className={styles.buttons}>
        <div className={styles.closeButton}>
          <OVFilledButton
            text={t('close')}
            sizeType="medium"
            isPrimary={false}
            width={Number.POSITIVE_INFINITY}
            onTap={() => popRoute(rootOverlayContext)}
          />
        </div>
        <div className={styles.chooseButton}>
          <OVFilledButton
            text={t('adventureRankingPeriodChoose')}
            sizeType="medium"
            isPrimary
            width={Number.POSITIVE_INFINITY}
            onTap={choose}
          />
        </div>
      </div>
    </div>
  );
}

/** A period's title in the shown language: the whole period by its key, a month as "yyyy.MM". */
export function periodTitle(period: RankingPeriod, t: TranslateKey): string {
  return period.date === null ? t('adventureRankingWholePeriod') : period.displayTitle;
}

export function usePeriodLabel(): (period: RankingPeriod) => string {
  const t = useT();
  return (period) => periodTitle(period, t);
}

/**
 * Opens the picker at `startIndex`; a chosen entry is reported and reloads the adventure's list
 * (its month, or "" so that the whole period replaces a month given before) and the player's own
 * standing (its month, or none), side by side. Answers the chosen entry, or null.
 */
export async function chooseRankingPeriod(
  container: ProviderContainer,
  id: AdventureIdKey,
  periods: readonly RankingPeriod[],
  startIndex: number,
): Promise<RankingPeriod | null> {
  const index = await AppModalHelper.showMaterialModalResult<number>(
    rootOverlayContext,
    <AdventurePeriodModal periods={periods} initialIndex={startIndex} />,
  );
  const entry = index === undefined ? undefined : periods[index];
  if (!entry) return null;
  void OVLogEvent.instance.adventure.clickAdventureRankingPeriod(
    adventureIdModelOf(id),
    entry.displayTitle,
  );
  void container.read(adventureRankingProvider(id)).loadData({ newDate: entry.date ?? '' });
  void container.read(adventureRankingMeProvider(id.adventureId)).loadData({ newDate: entry.date });
  return entry;
}
