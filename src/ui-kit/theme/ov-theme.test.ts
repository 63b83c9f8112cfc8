/*
 * Tests the theme from its tables to the CSS that comes out of them: palette values, text styles,
 * the published custom properties, and the names the app's stylesheets read. Expected values come
 * partly from the tables and partly from literals, so a changed table entry can fail here too. The
 * last group reads the real stylesheets from disk and compares their variables with those declared
 * by the theme, by any sheet or by script.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  cssColor,
  OVColor,
  type OVColorRole,
  ovColorRoles,
  ovCss,
  ovFixedColors,
} from './ov-color';
import { OVTextStyle, type OVTextStyleName, ovTextStyleTable, textStyleCss } from './ov-text-style';
import { ovThemeCss } from './ov-theme';

const roles = Object.keys(ovColorRoles) as OVColorRole[];

describe('OVColor', () => {
  it('answers the light value from instance and lightInstance and the dark one from darkInstance', () => {
    for (const role of roles) {
      const [light, dark] = ovColorRoles[role];
      expect(OVColor.instance[role]).toBe(light);
      expect(OVColor.lightInstance[role]).toBe(light);
      expect(OVColor.darkInstance[role]).toBe(dark);
    }
    // The loop compares the palettes with the role table; these two literals also pin values in
    // the table itself.
    expect(OVColor.instance.primary).toBe(0xff7800ff);
    expect(OVColor.darkInstance.primaryContainer).toBe(0x338138ff);
  });

  it('keeps white, black and dim the same in every instance', () => {
    for (const p of [OVColor.instance, OVColor.lightInstance, OVColor.darkInstance]) {
      expect([p.white, p.black, p.dim]).toEqual([0xffffffff, 0xff1a1a1a, 0x66000000]);
    }
  });

  it('makes each instance once', () => {
    // toBe compares identity, so a getter that built a new palette on each read would fail here.
    expect(OVColor.darkInstance).toBe(OVColor.darkInstance);
    expect(OVColor.instance.isDark).toBe(false);
    expect(OVColor.darkInstance.isDark).toBe(true);
  });

  // The top byte is alpha: 0x66 is 102, and 102 / 255 gives 0.4; 0x33 is 51, which gives 0.2. A
  // fully opaque colour is written as plain hex, and CSS text passes through unchanged.
  it.each([
    [0xff7800ff, '#7800ff'],
    [0x66000000, 'rgba(0, 0, 0, 0.4)'],
    [0x338138ff, 'rgba(129, 56, 255, 0.2)'],
    ['var(--x)', 'var(--x)'],
  ])('writes %s as CSS %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('OVTextStyle', () => {
  const names = Object.keys(ovTextStyleTable) as OVTextStyleName[];

  it('draws every style in Pretendard and the light main text colour', () => {
    for (const name of names) {
      const s = OVTextStyle.byName(name);
      expect(s.fontFamily).toBe('Pretendard');
      expect(s.color).toBe(0xff1a1a1a);
    }
  });

  it('gives a letter spacing only to the body and display texts', () => {
    // The filter keeps the table's order, so moving rows in the table changes this list as well.
    const spaced = names.filter((n) => OVTextStyle.byName(n).letterSpacing !== undefined);
    expect(spaced).toEqual(['body1', 'body2', 'displayLarge', 'displayMedium', 'displaySmall']);
    expect(OVTextStyle.body2.letterSpacing).toBe(-0.1);
  });

  it.each([
    ['displayLarge', 24, 700, 28],
    ['displayMedium', 21, 700, 28],
    ['displaySmall', 18, 500, 24],
  ] as const)(
    'draws %s at %spx, weight %s, on %spx lines, 0.6px tighter',
    (name, size, weight, line) => {
      const s = OVTextStyle[name];
      expect(s).toMatchObject({
        fontSize: size,
        fontWeight: weight,
        letterSpacing: -0.6,
        decoration: 'none',
      });
      // The height is a stored fraction such as 28 / 21, so multiplying it back may miss the whole
      // number by a rounding error; hence the tolerance.
      expect(s.fontSize * s.height).toBeCloseTo(line, 9);
    },
  );

  it('keeps the exact line-height fractions and shares each style', () => {
    // The same division gives the same double, so exact equality holds; a height rounded in the
    // table would fail.
    expect(OVTextStyle.subhead1.height).toBe(26 / 18);
    expect(OVTextStyle.caption2).toMatchObject({ fontSize: 10, fontWeight: 500, height: 1.4 });
    expect(OVTextStyle.hero2).toBe(OVTextStyle.hero2);
    expect(Object.isFrozen(OVTextStyle.body1)).toBe(true);
  });

  it('draws the default colour from the palette scope and any other colour as given', () => {
    expect(textStyleCss(OVTextStyle.body2).color).toBe(ovCss.textPrimary);
    // The shared style is frozen, so the test spreads it into a new object to change the colour.
    expect(textStyleCss({ ...OVTextStyle.body2, color: 0xffffffff }).color).toBe('#ffffff');
  });
});

describe('published CSS', () => {
  const css = ovThemeCss();
  it('carries every role light on :root and dark in the dark scope', () => {
    // The theme is three lines: :root, the light scope and the dark scope. The light scope is
    // skipped here.
    const [root, , dark] = css.split('\n');
    expect(root).toContain('--ov-text-secondary-strong: #555555;');
    expect(dark).toContain('--ov-text-secondary-strong: #dbdbdb;');
    // The slice cuts "var(" and the closing bracket, leaving the bare property name.
    for (const role of roles) expect(dark).toContain(`${ovCss[role].slice(4, -1)}:`);
    expect(root).toContain(`--ov-dim: ${cssColor(ovFixedColors.dim)};`);
  });

  it('publishes the type scale as font shorthands', () => {
    // 20 / 14 is cut to six decimals in the shorthand, giving 1.428571.
    expect(css).toMatch(/--ov-font-body2: 400 14px\/1\.428571 Pretendard/);
    expect(css).toContain('--ov-ls-body2: -0.1px;');
    expect(css).toContain('--ov-ls-sheet-picker: normal;');
    expect(css).toMatch(/--ov-font-display-medium: 700 21px\/1\.333333 Pretendard/);
    expect(css).toContain('--ov-ls-display-large: -0.6px;');
  });
});

describe('the stylesheets', () => {
  // Every stylesheet of the app, as text.
  const root = fileURLToPath(new URL('../..', import.meta.url));
  // Keys are paths relative to the source root two folders up, so a failure can name the sheet.
  const sheets = Object.fromEntries(
    readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.css'))
      .map((file) => [file, readFileSync(join(root, file), 'utf8')]),
  );
  // Set by the app's own code on an element, not by the theme.
  const setInScript = ['--ov-open-ms', '--ov-toast-bottom'];

  it('read only theme variables that exist: an unknown one keeps its fallback in the dark palette too', () => {
    // A name followed by a colon counts as declared, and one declaration in any sheet covers the
    // reads in all of them.
    const declared = new Set([
      ...setInScript,
      ...[ovThemeCss(), ...Object.values(sheets)].flatMap((text) =>
        [...text.matchAll(/(--ov-[a-z0-9-]+)\s*:/g)].map((m) => m[1]),
      ),
    ]);
    // Just the name after "var(" is captured, so a read with a fallback value is checked too.
    const unknown = Object.entries(sheets).flatMap(([file, text]) =>
      [...text.matchAll(/var\((--ov-[a-z0-9-]+)/g)]
        .map((m) => m[1])
        .filter((name) => !declared.has(name))
        .map((name) => `${file}: ${name}`),
    );
    // Without this, a wrong root folder that yields no sheets would let the check below pass with
    // nothing compared.
    expect(Object.keys(sheets).length).toBeGreaterThan(50);
    expect(unknown).toEqual([]);
  });
});
