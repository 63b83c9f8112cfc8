/*
 * Turns shadow records into one CSS `box-shadow` value, joined in list order.
 */
import { cssColor, type OVColorInput } from '@/ui-kit/theme/ov-color';

export interface OVBoxShadow {
  color: OVColorInput;
  blurRadius?: number;
  spreadRadius?: number;
  offset?: readonly [number, number];
}

/**
 * Offset [0, 4] with blur 8 gives `0px 4px 8px 0px` before the colour; no shadows give undefined.
 */
export function cssBoxShadow(shadows: readonly OVBoxShadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map(
      (s) =>
        `${s.offset?.[0] ?? 0}px ${s.offset?.[1] ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${cssColor(s.color)}`,
    )
    .join(', ');
}
