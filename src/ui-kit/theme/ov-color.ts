/**
 * The kit's palette. Every role has a light and a dark value; an instance
 * answers one of them by its `isDark` flag. Colours are 32-bit ARGB numbers
 * (alpha in the top byte), as the design tables give them.
 *
 * The same table is published as CSS custom properties (see ov-theme.ts), so
 * CSS modules read `var(--ov-primary)` and follow the palette of the nearest
 * `data-ov-palette` scope; code that needs a number reads an instance.
 */

/** [light, dark] per role. */
export const ovColorRoles = {
  primary: [0xff7800ff, 0xff9c6bff],
  primaryText: [0xff7800ff, 0xffb08fff],
  primaryContainer: [0xfff4f0ff, 0x338138ff],
  primaryDeep: [0xff905bff, 0xff9c6bff],
  primaryTextDeep: [0xff905bff, 0xffb08fff],
  primaryMuted: [0xffac85ff, 0x338138ff],
  textPrimary: [0xff1a1a1a, 0xffffffff],
  textSecondary: [0xff555555, 0xffc7c7c7],
  textSecondaryStrong: [0xff555555, 0xffdbdbdb],
  iconSecondary: [0xff555555, 0xffadadad],
  textTertiary: [0xff8f8f8f, 0xff949494],
  textDisabled: [0xffbdbdbd, 0xff636363],
  background: [0xffffffff, 0xff1a1a1a],
  surface: [0xfff5f5f5, 0xff242424],
  surfaceSubtle: [0xfffafafa, 0xff242424],
  surfaceTranslucent: [0xfff5f5f5, 0x33808080],
  surfaceDark: [0xff333333, 0xff424242],
  card: [0xffffffff, 0xff2e2e2e],
  line: [0xffe8e8e8, 0xff2e2e2e],
  lineStrong: [0xffc7c7c7, 0xff2e2e2e],
  inverse: [0xff1a1a1a, 0xffe5e5e5],
  danger: [0xfff5495b, 0xffe43a50],
  dangerContainer: [0xfffeedec, 0x33e43a50],
  info: [0xff2f80f8, 0xff76c7f0],
  infoStrong: [0xff2f80f8, 0xff1b95e6],
  infoContainer: [0xffebf6fe, 0x331b95e6],
  star: [0xffffe516, 0xfff5d906],
} as const satisfies Record<string, readonly [number, number]>;

/** Roles that are the same in both forms. */
export const ovFixedColors = {
  white: 0xffffffff,
  black: 0xff1a1a1a,
  dim: 0x66000000,
} as const;

export type OVColorRole = keyof typeof ovColorRoles;
export type OVFixedColor = keyof typeof ovFixedColors;

/** A colour given to a kit widget: an ARGB number or any CSS colour text (such as a `var(--ov-…)`). */
export type OVColorInput = number | string;

export class OVColor {
  static #instance: OVColor | undefined;
  static #light: OVColor | undefined;
  static #dark: OVColor | undefined;

  /** The default palette read by nearly every widget (light). */
  static get instance(): OVColor {
    OVColor.#instance ??= new OVColor(false);
    return OVColor.#instance;
  }

  /** Read where a widget chooses explicitly between light and dark. */
  static get lightInstance(): OVColor {
    OVColor.#light ??= new OVColor(false);
    return OVColor.#light;
  }

  static get darkInstance(): OVColor {
    OVColor.#dark ??= new OVColor(true);
    return OVColor.#dark;
  }

  private constructor(readonly isDark: boolean) {}

  /** The value of a role in this instance's form. */
  role(name: OVColorRole): number {
    return ovColorRoles[name][this.isDark ? 1 : 0];
  }

  get primary() {
    return this.role('primary');
  }
  get primaryText() {
    return this.role('primaryText');
  }
  get primaryContainer() {
    return this.role('primaryContainer');
  }
  get primaryDeep() {
    return this.role('primaryDeep');
  }
  get primaryTextDeep() {
    return this.role('primaryTextDeep');
  }
  get primaryMuted() {
    return this.role('primaryMuted');
  }
  get textPrimary() {
    return this.role('textPrimary');
  }
  get textSecondary() {
    return this.role('textSecondary');
  }
  get textSecondaryStrong() {
    return this.role('textSecondaryStrong');
  }
  get iconSecondary() {
    return this.role('iconSecondary');
  }
  get textTertiary() {
    return this.role('textTertiary');
  }
  get textDisabled() {
    return this.role('textDisabled');
  }
  get background() {
    return this.role('background');
  }
  get surface() {
    return this.role('surface');
  }
  get surfaceSubtle() {
    return this.role('surfaceSubtle');
  }
  get surfaceTranslucent() {
    return this.role('surfaceTranslucent');
  }
  get surfaceDark() {
    return this.role('surfaceDark');
  }
  get card() {
    return this.role('card');
  }
  get line() {
    return this.role('line');
  }
  get lineStrong() {
    return this.role('lineStrong');
  }
  get inverse() {
    return this.role('inverse');
  }
  get danger() {
    return this.role('danger');
  }
  get dangerContainer() {
    return this.role('dangerContainer');
  }
  get info() {
    return this.role('info');
  }
  get infoStrong() {
    return this.role('infoStrong');
  }
  get infoContainer() {
    return this.role('infoContainer');
  }
  get star() {
    return this.role('star');
  }
  get white() {
    return ovFixedColors.white;
  }
  get black() {
    return ovFixedColors.black;
  }
  get dim() {
    return ovFixedColors.dim;
  }
}

/** The CSS custom property of a role, for example `--ov-text-primary`. */
export function ovCssVarName(name: OVColorRole | OVFixedColor): string {
  return `--ov-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/**
 * The role as CSS that follows the palette scope it is drawn in
 * (`ovCss.primary` is `var(--ov-primary)`).
 */
export const ovCss = Object.fromEntries(
  [...Object.keys(ovColorRoles), ...Object.keys(ovFixedColors)].map((name) => [
    name,
    `var(${ovCssVarName(name as OVColorRole)})`,
  ]),
) as Record<OVColorRole | OVFixedColor, string>;

/** ARGB number to a CSS colour; a text is taken as CSS already. */
export function cssColor(color: OVColorInput): string {
  if (typeof color === 'string') return color;
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The colour with its alpha replaced (0–255). */
export function withAlpha(color: number, alpha: number): number {
  return ((alpha & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}
