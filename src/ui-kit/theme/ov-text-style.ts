import type { CSSProperties } from 'react';
import { cssColor, OVColor, type OVColorInput, ovCss } from './ov-color';

export const ovFontFamily = 'Pretendard';
/** Used only while Pretendard is still loading or for glyphs it lacks. */
export const ovFontFallback = "-apple-system, 'Noto Sans KR', 'Noto Sans CJK KR', sans-serif";

export interface OVTextStyleValue {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Line height as a multiple of the font size. */
  readonly height: number;
  /** Logical px; undefined leaves it unset. */
  readonly letterSpacing?: number;
  readonly color: OVColorInput;
  readonly decoration?: 'none' | 'lineThrough';
}

/** A copy with the given fields replaced; the shared style itself is never changed. */
export function copyTextStyle(
  style: OVTextStyleValue,
  changes: Partial<OVTextStyleValue>,
): OVTextStyleValue {
  return Object.freeze({ ...style, ...changes });
}

type Row = readonly [size: number, weight: number, height: number, letterSpacing?: number];

/** Size, weight, line height (multiple of size), letter spacing. */
export const ovTextStyleTable = {
  hero: [40, 700, 1.2],
  hero2: [28, 800, 1.5],
  hero3: [24, 800, 1.5],
  headline: [20, 800, 1.4],
  subhead1: [18, 800, 26 / 18],
  subhead2: [16, 700, 22 / 16],
  subhead3: [14, 700, 20 / 14],
  body1: [16, 400, 22 / 16, -0.1],
  body2: [14, 400, 20 / 14, -0.1],
  caption1: [12, 500, 16 / 12],
  caption2: [10, 500, 1.4],
  label1: [12, 700, 16 / 12],
  label2: [10, 700, 1.4],
  sheetPicker: [18, 400, 22 / 18],
  // The theme's display texts, for large headings outside the kit's own scale.
  displayLarge: [24, 700, 28 / 24, -0.6],
  displayMedium: [21, 700, 28 / 21, -0.6],
  displaySmall: [18, 500, 24 / 18, -0.6],
} as const satisfies Record<string, Row>;

export type OVTextStyleName = keyof typeof ovTextStyleTable;

const cache = new Map<OVTextStyleName, OVTextStyleValue>();

function style(name: OVTextStyleName): OVTextStyleValue {
  let made = cache.get(name);
  if (!made) {
    const [fontSize, fontWeight, height, letterSpacing] = ovTextStyleTable[name] as Row;
    made = Object.freeze({
      fontFamily: ovFontFamily,
      fontSize,
      fontWeight,
      height,
      ...(letterSpacing === undefined ? {} : { letterSpacing }),
      // Every style is drawn in the light palette's main text colour.
      color: OVColor.instance.textPrimary,
      decoration: 'none' as const,
    });
    cache.set(name, made);
  }
  return made;
}

/** The type scale. Each style is made on first read and then shared. */
export class OVTextStyle {
  static get hero() {
    return style('hero');
  }
  static get hero2() {
    return style('hero2');
  }
  static get hero3() {
    return style('hero3');
  }
  static get headline() {
    return style('headline');
  }
  static get subhead1() {
    return style('subhead1');
  }
  static get subhead2() {
    return style('subhead2');
  }
  static get subhead3() {
    return style('subhead3');
  }
  static get body1() {
    return style('body1');
  }
  static get body2() {
    return style('body2');
  }
  static get caption1() {
    return style('caption1');
  }
  static get caption2() {
    return style('caption2');
  }
  static get label1() {
    return style('label1');
  }
  static get label2() {
    return style('label2');
  }
  static get sheetPicker() {
    return style('sheetPicker');
  }
  static get displayLarge() {
    return style('displayLarge');
  }
  static get displayMedium() {
    return style('displayMedium');
  }
  static get displaySmall() {
    return style('displaySmall');
  }
  static byName(name: OVTextStyleName): OVTextStyleValue {
    return style(name);
  }
}

/** The CSS `font` shorthand of a style (weight, size / line height, family). */
export function cssFont(s: Pick<OVTextStyleValue, 'fontSize' | 'fontWeight' | 'height'>): string {
  return `${s.fontWeight} ${s.fontSize}px/${Number(s.height.toFixed(6))} ${ovFontFamily}, ${ovFontFallback}`;
}

/**
 * Inline CSS of a style. A style still in its own colour (the light main text
 * colour) is drawn in `var(--ov-text-primary)`, which is the same colour on a
 * light page and follows a dark palette scope; any other colour is drawn as given.
 */
export function textStyleCss(s: OVTextStyleValue): CSSProperties {
  return {
    font: cssFont(s),
    letterSpacing: s.letterSpacing === undefined ? 'normal' : `${s.letterSpacing}px`,
    textDecoration: s.decoration === 'lineThrough' ? 'line-through' : 'none',
    color: s.color === OVColor.instance.textPrimary ? ovCss.textPrimary : cssColor(s.color),
  };
}
