import { type ReactNode, useEffect, useRef } from 'react';
import { useT } from '@/i18n/translate';
import { classes } from '@/lib/class-names';
import { Assets } from '@/ui-kit/gen/assets.gen';
import {
  formatDistanceKm,
  formatNumberWithCommas,
  formatRating,
  salePercent,
} from '@/ui-kit/helper/ov-game-helper';
import { kitA11yLabel } from '@/ui-kit/i18n/kit-a11y';
import '@/ui-kit/theme/ov-theme';
import {
  cssColor,
  OVColor,
  type OVColorInput,
  type OVColorRole,
  ovCss,
} from '@/ui-kit/theme/ov-color';
import text from '@/ui-kit/theme/ov-text.module.css';
import { copyTextStyle, OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import styles from './ov-list-item.module.css';
import { OVTag } from './ov-tag';

/** Roles of the card palette: the dark instance's values on dark cards, the page's palette otherwise. */
export type CardPalette = (role: OVColorRole) => string;

export function cardPalette(dark: boolean): CardPalette {
  return (role) => (dark ? cssColor(OVColor.darkInstance.role(role)) : ovCss[role]);
}

export const lightPalette = cardPalette(false);

/** The translation keys of a price's unit. */
export type PriceUnit = 'krw' | 'churro';

/** What the game items take from the screen's game model. */
export interface OVGameItemValues {
  imageUrl: string;
  isPreparing: boolean;
  likeButton?: ReactNode;
  onTap: () => void;
  title: string;
  isFree: boolean;
  tags: readonly string[];
  rating: number;
  reviewCount: number;
  isPlayDone?: boolean;
  price?: number;
  originalPrice?: number;
  /** The unit's translation key (a currency's name, never its wire form). */
  currency?: PriceUnit;
}

export function Gap(props: { w?: number; h?: number }) {
  return (
    <span
      aria-hidden
      style={{ display: 'block', flexShrink: 0, width: props.w, height: props.h }}
    />
  );
}

export function LocationTag(props: { text: string; palette: CardPalette }) {
  const p = props.palette;
  return (
    <OVTag
      text={props.text}
      size="small"
      leading={Assets.icon.locationFilled.svg({ width: 12, height: 12, colorFilter: p('info') })}
      backgroundColor={p('infoContainer')}
      textColor={p('info')}
    />
  );
}

export function FreeTag(props: { palette: CardPalette }) {
  const t = useT();
  const p = props.palette;
  return (
    <OVTag
      text={t('free')}
      size="small"
      backgroundColor={p('primaryContainer')}
      textColor={p('primaryText')}
    />
  );
}

export function NeutralTag(props: { text: string; palette: CardPalette }) {
  const p = props.palette;
  return (
    <OVTag
      text={props.text}
      size="small"
      isEnabled={false}
      backgroundColor={p('surfaceTranslucent')}
      textColor={p('textSecondary')}
    />
  );
}

/** Whether a strip is wider than its room: then the keyboard can stop at it and scroll it. */
function markScrolling(strip: HTMLElement, scrolls: boolean, label: string): void {
  // Written only when it changes: each write marks the strip for a new style.
  const marked =
    strip.getAttribute('role') === 'group' && strip.getAttribute('aria-label') === label;
  if (scrolls === marked && (scrolls || !strip.hasAttribute('role'))) return;
  if (scrolls) {
    strip.tabIndex = 0;
    strip.setAttribute('role', 'group');
    strip.setAttribute('aria-label', label);
  } else {
    strip.removeAttribute('tabindex');
    strip.removeAttribute('role');
    strip.removeAttribute('aria-label');
  }
}

/** The strip each observed element (a strip or one of its tags) belongs to, and its label. */
const stripOf = new WeakMap<Element, HTMLElement>();
const labelOf = new WeakMap<HTMLElement, string>();
let stripSizes: ResizeObserver | undefined;

/**
 * One observer for every tag strip on the page, so that the strips a list builds in a frame are
 * measured in one answer: every reading first, then the writes. A write between two readings
 * (one observer per strip) had the browser lay the page out again for each strip after it.
 */
function tagStripObserver(): ResizeObserver {
  stripSizes ??= new ResizeObserver((entries) => {
    const strips = new Set<HTMLElement>();
    for (const entry of entries) {
      const strip = stripOf.get(entry.target);
      if (strip?.isConnected) strips.add(strip);
    }
    const readings = [...strips].map(
      (strip) => [strip, strip.scrollWidth > strip.clientWidth] as const,
    );
    for (const [strip, scrolls] of readings)
      markScrolling(strip, scrolls, labelOf.get(strip) ?? '');
  });
  return stripSizes;
}

/**
 * The sideways-scrolling row of tags; a tap on it counts as a tap on the item.
 * When it is wider than its room it takes the keyboard focus, so that it can
 * be scrolled without a pointer too.
 */
export function TagList(props: { children: ReactNode; onTap: () => void; className?: string }) {
  const t = useT();
  const strip = useRef<HTMLDivElement>(null);
  const label = kitA11yLabel('tags', t);
  // Measured when the browser has laid the strip out (a resize observer's first answer comes
  // then), not by forcing a layout in every item of a long list as it builds; the answer is
  // written onto the strip itself, so an item a list has just built is not rendered again.
  // Its tags are watched as well: one that grows widens the strip's content, not its box.
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    labelOf.set(el, label);
    if (typeof ResizeObserver === 'undefined') {
      markScrolling(el, el.scrollWidth > el.clientWidth, label);
      return;
    }
    const observer = tagStripObserver();
    const watched = [el, ...el.children];
    for (const target of watched) {
      stripOf.set(target, el);
      observer.observe(target);
    }
    return () => {
      for (const target of watched) observer.unobserve(target);
    };
  });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the item's own tap target serves the keyboard; this only forwards pointer taps from the scrollable strip
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div ref={strip} className={classes(styles.tags, props.className)} onClick={props.onTap}>
      {props.children}
    </div>
  );
}

export function showsPriceRow(v: OVGameItemValues): boolean {
  return (
    !v.isFree && v.price !== undefined && v.originalPrice !== undefined && v.currency !== undefined
  );
}

/** Sale percentage, price in its currency, and the struck-through original price. */
export function PriceRow(props: {
  price: number;
  originalPrice: number;
  currency: PriceUnit;
  percentColor: string;
  priceColor?: string;
  /** The struck-through price's colour where the disabled grey is too faint on the card. */
  originalPriceColor?: OVColorInput;
  className?: string;
}) {
  const t = useT();
  const percent = salePercent(props.price, props.originalPrice);
  const currency = t(props.currency);
  return (
    // One line: when the struck-through price does not fit beside the price, it wraps onto a
    // second line that the row's height leaves out, so the price itself is never cut short.
    <div
      className={classes(styles.row, props.className)}
      style={{ flexWrap: 'wrap', height: 16, overflow: 'hidden' }}
      data-testid="ov-price-row"
    >
      {percent === undefined ? null : (
        <>
          <span style={{ ...textStyleCss(OVTextStyle.label1), color: props.percentColor }}>
            {percent}%
          </span>
          <Gap w={2} />
        </>
      )}
      {props.currency === 'churro' ? Assets.icon.churros.svg({ width: 16, height: 16 }) : null}
      <span
        className={styles.ellipsis}
        style={{
          ...textStyleCss(OVTextStyle.label1),
          ...(props.priceColor === undefined ? {} : { color: props.priceColor }),
        }}
      >
        {formatNumberWithCommas(props.price)}
        {currency}
      </span>
      {props.originalPrice > 0 ? (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Gap w={4} />
          <s
            style={{
              whiteSpace: 'nowrap',
              flexShrink: 0,
              ...textStyleCss(
                copyTextStyle(OVTextStyle.caption2, {
                  fontWeight: 500,
                  height: 1.6,
                  decoration: 'lineThrough',
                  color: props.originalPriceColor ?? OVColor.instance.textDisabled,
                }),
              ),
            }}
          >
            {formatNumberWithCommas(props.originalPrice)}
            {currency}
          </s>
        </div>
      ) : null}
    </div>
  );
}

export function RatingRow(props: {
  rating: number;
  reviewCount: number;
  starColor: string;
  textColor: string;
  className?: string;
}) {
  // The page's secondary colour by class; a card palette's own colour inline.
  const secondary = props.textColor === ovCss.textSecondary;
  return (
    <div className={classes(styles.row, props.className)}>
      {Assets.icon.starFilled.svg({ width: 16, height: 16, colorFilter: props.starColor })}
      <span
        className={classes(text.caption1, styles.before2, secondary && text.textSecondary)}
        style={secondary ? undefined : { color: props.textColor }}
      >
        {formatRating(props.rating, props.reviewCount)}
      </span>
    </div>
  );
}

/** The distance and address line of venue games and adventures. */
export function DistanceRow(props: { distance?: number; address: string; className?: string }) {
  return (
    <div className={classes(styles.row, props.className)}>
      {props.distance === undefined ? null : (
        <>
          {Assets.icon.currentLocationFilled.svg({
            width: 16,
            height: 16,
            colorFilter: ovCss.textPrimary,
          })}
          <span className={`${text.label1} ${styles.noShrink} ${styles.before2}`}>
            {formatDistanceKm(props.distance)}
          </span>
          <span className={`${text.caption1} ${text.line} ${styles.before4}`}>|</span>
        </>
      )}
      <span
        className={classes(
          text.body2,
          styles.ellipsis,
          styles.grow,
          props.distance !== undefined && styles.before4,
        )}
      >
        {props.address}
      </span>
    </div>
  );
}

/** The transparent button that makes the whole item one tap target, named by its title. */
export function TapArea(props: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.tapArea}
      aria-label={props.label}
      onClick={props.onTap}
    />
  );
}
