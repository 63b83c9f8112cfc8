/*
 * Renders the one button behind all the variants. Props are resolved against the size's row, a
 * given value winning over the row's, while the variant decides colours, icon treatment and the
 * default corner shape. Pointer events go to a press state held in a ref; it answers with frames
 * that are stored in React state and become the inline opacity and transition. While loading, the
 * label, chevron and tinted icon turn transparent but keep their space, and the animation is added
 * as an extra element.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { type EdgeInsets, EdgeInsets as Insets } from '@/ui-kit/theme/edge-insets';
import '@/ui-kit/theme/ov-theme';
import type { OVColorInput } from '@/ui-kit/theme/ov-color';
import { type OVTextStyleValue, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import styles from './ov-button.module.css';
import { type OVButtonArrowType, ovButtonChevron } from './ov-button-arrow-type';
import { type OVButtonVariant, resolveOVButtonColors } from './ov-button-colors';
import { type OVButtonSizeType, ovButtonSizes, ovButtonSizeTextStyle } from './ov-button-size-type';
import { OVButtonState, type OVPressFrame } from './ov-button-state';

/** The configuration every button variant takes. */
export interface OVButtonProps {
  /**
   * An empty string leaves the label element out altogether; give `ariaLabel` then, so that the
   * button still has a name.
   */
  text: string;
  sizeType: OVButtonSizeType;
  /** Which chevron to draw when the arrow is shown. */
  arrowType?: OVButtonArrowType;
  /** Tap action; a button without one is disabled. */
  onTap?: () => void;
  textStyle?: OVTextStyleValue;
  /** Fixed width; `Infinity` fills the parent; none is as wide as the content. */
  width?: number;
  height?: number;
  iconSize?: number;
  /**
   * Defaults to 16 at every size, unlike the icon size, which comes from the size's row.
   */
  arrowSize?: number;
  padding?: EdgeInsets;
  /**
   * Without it an icon button is round (50%) and the others use the size's radius.
   */
  radius?: number;
  isDisabled?: boolean;
  hasArrow?: boolean;
  /** Leading icon (for `OVIconButton`: the icon). */
  icon?: SvgGenImage;
  /**
   * False draws the icon in its own colours, which also keeps it visible while loading. The icon
   * variant ignores this and always tints.
   */
  isIconColored?: boolean;
  isPrimary: boolean;
  foregroundColor?: OVColorInput;
  backgroundColor?: OVColorInput;
  borderColor?: OVColorInput;
  isLoading?: boolean;
  /** The accessible name when the label is empty or not enough (icon buttons). */
  ariaLabel?: string;
  className?: string;
}

/** Padding: the given one, else the column for an icon, else for an arrow, else plain. */
export function resolveOVButtonPadding(
  p: Pick<OVButtonProps, 'padding' | 'icon' | 'hasArrow' | 'sizeType'>,
): EdgeInsets {
  // Replaces the size's padding as a whole; sides are not merged.
  if (p.padding) return p.padding;
  const row = ovButtonSizes[p.sizeType];
  // Checked before the arrow, so a medium button with both gets left 20 and right 24, not the
  // arrow's right 16.
  if (p.icon) return row.withIcon;
  if (p.hasArrow) return row.withArrow;
  return row.plain;
}

export function isOVButtonDisabled(p: Pick<OVButtonProps, 'isDisabled' | 'onTap'>): boolean {
  // A missing tap action disables the button even when `isDisabled` is explicitly false.
  return p.isDisabled === true || p.onTap === undefined;
}

const loadingKeyPath = ['loader-3dots', '**'] as const;

/** The shared button; the exported variants only choose its colours and decoration. */
export function OVButton(props: OVButtonProps & { variant: OVButtonVariant }) {
  const {
    variant,
    text,
    sizeType,
    arrowType = 'right',
    onTap,
    isLoading = false,
    hasArrow = false,
    isIconColored = true,
    icon,
  } = props;
  const disabled = isOVButtonDisabled(props);
  const row = ovButtonSizes[sizeType];
  const colors = resolveOVButtonColors(variant, {
    isDisabled: disabled,
    isPrimary: props.isPrimary,
    foregroundColor: props.foregroundColor,
    backgroundColor: props.backgroundColor,
    borderColor: props.borderColor,
  });
  const padding = resolveOVButtonPadding(props);
  const height = props.height ?? row.height;
  const radius = props.radius ?? row.radius;
  const labelStyle = props.textStyle ?? ovButtonSizeTextStyle(sizeType);
  const iconSize = props.iconSize ?? row.iconSize;
  const arrowSize = props.arrowSize ?? 16;
  const hidden = 'transparent';

  const [frame, setFrame] = useState<OVPressFrame>({ opacity: 1, durationMs: 0, easing: 'linear' });
  // Null until the mount effect has run and again after unmount, hence the optional calls in the
  // handlers.
  const press = useRef<OVButtonState | null>(null);
  // A disposed press state never animates again, so it is made in the effect and not during
  // render: a cleanup followed by another mount gets a live one.
  useEffect(() => {
    const state = new OVButtonState(setFrame);
    state.setTween();
    press.current = state;
    return () => {
      state.dispose();
      press.current = null;
    };
  }, []);
  // Runs after every render, having no dependency list. It must stay below the mount effect, since
  // effects run in order and the first pass needs the ref filled.
  useEffect(() => {
    press.current?.setTween();
  });

  let leading: ReactNode = null;
  if (icon) {
    if (variant === 'icon') {
      // The icon of an icon button is always tinted and stays visible while loading.
      leading = icon.svg({ width: iconSize, height: iconSize, colorFilter: colors.foreground });
    } else {
      // Three outcomes: own colours give no tint, loading gives a transparent one, otherwise the
      // foreground colour. Own colours are tested first, so loading does not hide such an icon.
      const tint = isIconColored ? (isLoading ? hidden : colors.foreground) : undefined;
      leading = (
        <>
          {icon.svg({ width: iconSize, height: iconSize, colorFilter: tint })}
          <span style={{ width: 4, flexShrink: 0 }} />
        </>
      );
    }
  }

  const chevron = hasArrow ? (
    <>
      {sizeType === 'xsmall' ? null : <span style={{ width: 4, flexShrink: 0 }} />}
      {ovButtonChevron(arrowType).svg({
        width: arrowSize,
        height: arrowSize,
        colorFilter: isLoading ? hidden : colors.foreground,
      })}
    </>
  ) : null;

  // Infinity is no valid CSS length, so it is turned into 100% below.
  const full = props.width === Number.POSITIVE_INFINITY;
  const decoration = variant === 'icon' && props.radius === undefined ? '50%' : `${radius}px`;
  const handlers = disabled
    ? {}
    : {
        onPointerDown: () => press.current?.tapDown(),
        onPointerUp: () => press.current?.tapUp(),
        onPointerCancel: () => press.current?.tapCancel(),
        // Sliding off the button ends the press as a cancel does. A leave that follows a normal
        // release finds nothing pressed and has no effect.
        onPointerLeave: () => press.current?.tapCancel(),
        // A loading button still reacts to taps; callers guard their own work.
        onClick: () => onTap?.(),
      };

  return (
    <button
      type="button"
      className={[styles.button, full ? styles.fullWidth : '', props.className ?? ''].join(' ')}
      disabled={disabled}
      aria-busy={isLoading || undefined}
      aria-label={props.ariaLabel}
      data-variant={variant}
      style={{
        width: full ? '100%' : props.width,
        height,
        minHeight: full ? height : undefined,
        padding: Insets.css(padding),
        borderRadius: decoration,
        background: colors.background,
        borderStyle: colors.border === undefined ? 'none' : 'solid',
        borderWidth: colors.border === undefined ? 0 : 1,
        borderColor: colors.border ?? 'transparent',
        color: colors.foreground,
        opacity: frame.opacity,
        transition: `opacity ${frame.durationMs}ms ${frame.easing}`,
      }}
      {...handlers}
    >
      <span className={styles.content}>
        {leading}
        {text === '' ? null : (
          <span
            className={styles.label}
            style={{ ...textStyleCss(labelStyle), color: isLoading ? hidden : colors.foreground }}
          >
            {text}
          </span>
        )}
        {chevron}
      </span>
      {isLoading ? (
        <span className={styles.loading} data-testid="ov-button-loading">
          {Assets.lottie.buttonLoading.lottie({
            style: { width: '100%', height: '100%', maxWidth: 72, maxHeight: 24 },
            delegates: { colors: [{ keyPath: loadingKeyPath, color: colors.foreground }] },
          })}
        </span>
      ) : null}
    </button>
  );
}
