import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { t, useT } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { kitA11yLabel } from '@/ui-kit/i18n/kit-a11y';
import '@/ui-kit/theme/ov-theme';
import { cssColor, OVColor, withAlpha } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import styles from './ov-tooltip.module.css';

export const OVTooltipStyle = {
  left: 'left',
  right: 'right',
  top: 'top',
  bottom: 'bottom',
} as const;
export type OVTooltipStyle = (typeof OVTooltipStyle)[keyof typeof OVTooltipStyle];

/** Shows and hides a tooltip bubble from outside. */
export class OVTooltipController {
  #visible = false;
  readonly #listeners = new Set<() => void>();

  get isVisible(): boolean {
    return this.#visible;
  }
  showTooltip(): void {
    this.#set(true);
  }
  hideTooltip(): void {
    this.#set(false);
  }
  toggleTooltip(): void {
    this.#set(!this.#visible);
  }
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  dispose(): void {
    this.#listeners.clear();
  }
  #set(v: boolean): void {
    if (v === this.#visible) return;
    this.#visible = v;
    for (const l of [...this.#listeners]) l();
  }
}

/**
 * How far a bubble that spans `left` to `right` (unshifted) must slide sideways to stay
 * `margin` inside a screen `screen` wide; its left edge wins when it is wider than the room.
 */
export function shiftIntoScreen(left: number, right: number, screen: number, margin: number) {
  if (left < margin) return margin - left;
  if (right > screen - margin) return Math.max(margin - left, screen - margin - right);
  return 0;
}

export interface OVTooltipProps {
  /** The anchor the bubble points at; tapping it opens the bubble. */
  children: ReactNode;
  /** true: white text on the inverse bubble; false: secondary text on a white bubble. */
  isDarkStyle: boolean;
  message: string;
  style: OVTooltipStyle;
  controller?: OVTooltipController;
  distance?: number;
  hasCloseButton?: boolean;
}

const shadow = `0 0 8px 5px ${cssColor(withAlpha(0xff1a1a1a, 33))}`;

export function OVTooltip(props: OVTooltipProps) {
  const { isDarkStyle, message, style, distance = 10, hasCloseButton = true } = props;
  const [inner] = useState(() => new OVTooltipController());
  useEffect(() => () => inner.dispose(), [inner]);
  const controller = props.controller ?? inner;
  const visible = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.isVisible,
    () => controller.isVisible,
  );
  const t = useT();
  const id = useId();
  const anchor = useRef<HTMLSpanElement>(null);
  const bubble = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<{ shift: number; maxWidth?: number; flip?: boolean }>({
    shift: 0,
  });
  // Keep the bubble on the screen: slide an upper or lower bubble sideways; a
  // side bubble narrows to the room it has, or opens below when there is too
  // little. The pointer keeps aiming at the anchor.
  useLayoutEffect(() => {
    if (!visible) {
      if (fit.shift !== 0 || fit.flip || fit.maxWidth !== undefined) setFit({ shift: 0 });
      return;
    }
    if (!anchor.current || !bubble.current) return;
    const margin = 8;
    const screen = document.documentElement.clientWidth;
    const a = anchor.current.getBoundingClientRect();
    if (screen === 0) return;
    if ((style === 'left' || style === 'right') && !fit.flip) {
      const room =
        style === 'left' ? a.left - distance - margin : screen - a.right - distance - margin;
      if (room < 120) setFit({ shift: 0, flip: true });
      else if (fit.maxWidth !== room) setFit({ shift: 0, maxWidth: room });
      return;
    }
    const b = bubble.current.getBoundingClientRect();
    // Nothing laid out: leave it where it is.
    if (b.width === 0) return;
    const shift = shiftIntoScreen(b.left - fit.shift, b.right - fit.shift, screen, margin);
    // A read of the laid-out bubble carries fractions that the drawn shift itself moves by a
    // rounding step: a shift within a pixel of the drawn one is that one. Compared exactly, two
    // shifts a rounding step apart asked for each other in turn, and the page never drew again.
    if (Math.abs(shift - fit.shift) >= 1) setFit({ ...fit, shift });
  }, [visible, style, distance, fit]);
  // Fixed when the widget is made, from the dark flag.
  const textColor = isDarkStyle ? '#ffffff' : cssColor(OVColor.instance.textSecondary);
  const bubbleColor = isDarkStyle ? cssColor(OVColor.instance.inverse) : '#ffffff';

  return (
    <span className={styles.anchor} ref={anchor}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the anchor's own control handles keys; this only catches its tap */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <span aria-describedby={visible ? id : undefined} onClick={() => controller.showTooltip()}>
        {props.children}
      </span>
      {visible ? (
        <span
          id={id}
          ref={bubble}
          role="tooltip"
          className={`${styles.bubble} ${styles[fit.flip ? 'bottom' : style]}`}
          style={
            {
              background: bubbleColor,
              boxShadow: shadow,
              '--distance': `${distance}px`,
              '--shift': `${fit.shift}px`,
              ...(fit.maxWidth === undefined ? {} : { maxWidth: fit.maxWidth }),
            } as CSSProperties
          }
        >
          <span
            className={styles.message}
            style={{ ...textStyleCss(OVTextStyle.body2), color: textColor }}
          >
            {message}
          </span>
          {hasCloseButton ? (
            <button
              type="button"
              className={styles.close}
              aria-label={kitA11yLabel('close', t)}
              onClick={(e) => {
                e.stopPropagation();
                controller.hideTooltip();
              }}
            >
              {Assets.icon.clearFilled.svg({ width: 16, height: 16, colorFilter: 0xff8f8f8f })}
            </button>
          ) : null}
        </span>
      ) : null}
    </span>
  );
}

/** Above its child, with a close button, white text on the inverse bubble. */
OVTooltip.top = function OVTooltipTop(props: { children: ReactNode; message: string }) {
  return (
    <OVTooltip isDarkStyle message={props.message} style="top">
      {props.children}
    </OVTooltip>
  );
};

/** The play screens' notice reminder under its button. */
OVTooltip.bottom = function OVTooltipBottom(props: {
  children: ReactNode;
  controller?: OVTooltipController;
}) {
  return (
    <OVTooltip
      isDarkStyle
      message={t('playCampaignNoticeTooltip')}
      style="bottom"
      controller={props.controller}
    >
      {props.children}
    </OVTooltip>
  );
};
