import { OVColor, type OVColorInput } from '@/ui-kit/theme/ov-color';

function channel(v: number): number {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance of an ARGB colour (alpha ignored). */
export function relativeLuminance(argb: number): number {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** Dark when (L + 0.05)² is at most 0.15 — the toolkit's brightness estimate. */
export function isDarkColor(argb: number): boolean {
  const l = relativeLuminance(argb);
  return (l + 0.05) * (l + 0.05) <= 0.15;
}

/**
 * The title and back icon colour that stays readable on the bar: white on a
 * dark (or transparent) bar, the light palette's main text colour otherwise.
 * A bar colour given as CSS text cannot be measured and counts as light.
 */
export function appBarForeground(backgroundColor: OVColorInput | undefined): number {
  const bg = backgroundColor ?? OVColor.instance.background;
  const dark = typeof bg === 'number' && isDarkColor(bg);
  return dark ? OVColor.darkInstance.textPrimary : OVColor.lightInstance.textPrimary;
}
