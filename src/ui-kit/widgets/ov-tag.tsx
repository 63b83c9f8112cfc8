/*
 * Draws a label chip whose look comes from two lookups: the size selects CSS classes for the box
 * and the text, the enabled flag selects a pair of colours. Colours given by the caller replace
 * that pair one by one and are set inline, along with an optional shadow. The same content is then
 * wrapped in a button when there is a tap action and in a plain span otherwise.
 */
import type { ReactNode } from 'react';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import '@/ui-kit/theme/ov-theme';
import { cssColor, type OVColorInput, ovCss } from '@/ui-kit/theme/ov-color';
import text from '@/ui-kit/theme/ov-text.module.css';
import { OVTextStyle, type OVTextStyleValue } from '@/ui-kit/theme/ov-text-style';
import { cssBoxShadow, type OVBoxShadow } from './ov-box-shadow';
import styles from './ov-tag.module.css';

/**
 * The constant and the type below share a name, so `OVTagSize.large` works as a value and
 * `OVTagSize` as the union of the four strings.
 */
export const OVTagSize = {
  large: 'large',
  medium: 'medium',
  small: 'small',
  xsmall: 'xsmall',
} as const;
export type OVTagSize = (typeof OVTagSize)[keyof typeof OVTagSize];

/**
 * The sizes as numbers. `OVTag` takes only `height` from here, to fit the trailing icon; the drawn
 * box and label come from the class maps below, so a size is described in both places. `theme` is
 * a function, so the text style is looked up when asked for and not while this module loads.
 */
export const ovTagSizes: Record<
  OVTagSize,
  { height: number; padding: number; radius: number; theme: () => OVTextStyleValue }
> = {
  large: { height: 32, padding: 12, radius: 4, theme: () => OVTextStyle.subhead3 },
  medium: { height: 24, padding: 8, radius: 4, theme: () => OVTextStyle.subhead3 },
  small: { height: 20, padding: 6, radius: 4, theme: () => OVTextStyle.label1 },
  xsmall: { height: 16, padding: 6, radius: 4, theme: () => OVTextStyle.label2 },
};

export const OVTagState = { enable: 'enable', disable: 'disable' } as const;
export type OVTagState = (typeof OVTagState)[keyof typeof OVTagState];

export const ovTagStates: Record<OVTagState, { background: string; textColor: string }> = {
  enable: { background: ovCss.primaryContainer, textColor: ovCss.primaryText },
  disable: { background: ovCss.surfaceTranslucent, textColor: ovCss.textSecondary },
};

export interface OVTagProps {
  text: string;
  size: OVTagSize;
  /**
   * Drawn as given, at its own size, while `trailing` is an asset that the tag sizes itself. Only
   * undefined leaves out the gap beside it.
   */
  leading?: ReactNode;
  trailing?: SvgGenImage;
  isRounded?: boolean;
  /**
   * Chooses the default colours only; whether the tag is a button depends on `onTap` alone.
   */
  isEnabled?: boolean;
  /** For a tag that is one of a set of choices: whether it is chosen, as the tag says aloud. */
  pressed?: boolean;
  onTap?: () => void;
  backgroundColor?: OVColorInput;
  textColor?: OVColorInput;
  boxShadow?: readonly OVBoxShadow[];
}

/** A size's box and type by class (height, padding, corners, the label's style). */
const sizeClass: Record<OVTagSize, string> = {
  large: styles.large ?? '',
  medium: styles.medium ?? '',
  small: styles.small ?? '',
  xsmall: styles.xsmall ?? '',
};
/**
 * Names the same text styles as `theme` in `ovTagSizes`. The empty fallback keeps the word
 * "undefined" out of the class name.
 */
const labelClass: Record<OVTagSize, string> = {
  large: text.subhead3 ?? '',
  medium: text.subhead3 ?? '',
  small: text.label1 ?? '',
  xsmall: text.label2 ?? '',
};

/** A one-line label chip; without a tap action it is a plain label. */
export function OVTag(props: OVTagProps) {
  const { size, isRounded = false, isEnabled = true } = props;
  const row = ovTagSizes[size];
  const state = ovTagStates[isEnabled ? 'enable' : 'disable'];
  // A given colour wins in both states; the state's colour fills in only when none was given.
  const color = props.textColor === undefined ? state.textColor : cssColor(props.textColor);
  // The size's box comes from its class: only the colours (and a shadow) are the tag's own.
  const shadow = cssBoxShadow(props.boxShadow);
  const style = {
    background:
      props.backgroundColor === undefined ? state.background : cssColor(props.backgroundColor),
    ...(shadow === undefined ? null : { boxShadow: shadow }),
  };
  const className = `${styles.tag} ${sizeClass[size]}${isRounded ? ` ${styles.rounded}` : ''}`;
  // Leaves at least 4 px of the tag's height free, up to an icon of 16: small gives min(16, 20 -
  // 4) = 16, xsmall gives min(16, 16 - 4) = 12.
  const trailingSize = Math.min(16, row.height - 4);
  const content = (
    <>
      {props.leading === undefined ? null : (
        <>
          {props.leading}
          <span className={styles.space} />
        </>
      )}
      <span className={`${styles.label} ${labelClass[size]}`} style={{ color }}>
        {props.text}
      </span>
      {props.trailing === undefined ? null : (
        <>
          <span className={styles.space} />
          {props.trailing.svg({ width: trailingSize, height: trailingSize })}
        </>
      )}
    </>
  );
  // `type="button"` keeps a tap from submitting a surrounding form. `aria-pressed` is left off
  // when `pressed` is undefined, so an ordinary action isn't announced as a toggle.
  return props.onTap ? (
    <button
      type="button"
      className={className}
      style={style}
      onClick={props.onTap}
      aria-pressed={props.pressed}
      data-tag-size={size}
    >
      {content}
    </button>
  ) : (
    <span className={className} style={style} data-tag-size={size}>
      {content}
    </span>
  );
}

/** The large, always rounded form. */
OVTag.large = function OVTagLarge(props: Omit<OVTagProps, 'size' | 'isRounded'>) {
  // The fixed size and rounding come after the spread, so they win over anything of the same name
  // in `props`.
  return <OVTag {...props} size="large" isRounded />;
};
