/*
 * Checks the stylesheet of type classes, as plain text, against the type scale table and the CSS
 * the theme publishes. The sheet is first split into a map from class name to rule body. One test
 * then looks up the declarations of each style by its name, and the other compares positions in
 * the map.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type OVTextStyleName, ovTextStyleTable } from './ov-text-style';
import { ovThemeCss } from './ov-theme';

const css = readFileSync('src/ui-kit/theme/ov-text.module.css', 'utf8');
/**
 * Takes just the rules whose dot starts a line. The map keeps their order in the file, which the
 * order test below relies on.
 */
const rules = new Map(
  [...css.matchAll(/^\.([\w-]+)\s*\{([^}]*)\}/gm)].map((m) => [m[1] ?? '', m[2] ?? '']),
);
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

describe('the type classes', () => {
  it.each(Object.keys(ovTextStyleTable) as OVTextStyleName[])(
    '%s: the theme published font and spacing, in the main text colour',
    (name) => {
      const body = rules.get(kebab(name)) ?? '';
      const font = `--ov-font-${kebab(name)}`;
      const spacing = `--ov-ls-${kebab(name)}`;
      expect(body).toContain(`font: var(${font});`);
      expect(body).toContain(`letter-spacing: var(${spacing});`);
      expect(body).toContain('color: var(--ov-text-primary);');
      // A class reading a property the theme does not publish would draw in the fallback font.
      expect(ovThemeCss()).toContain(`${font}:`);
      expect(ovThemeCss()).toContain(`${spacing}:`);
    },
  );

  it('puts the colour classes after every type class, so a colour given beside a type wins', () => {
    const names = [...rules.keys()];
    const lastType = Math.max(
      ...Object.keys(ovTextStyleTable).map((name) => names.indexOf(kebab(name))),
    );
    // A colour class is one whose whole body is a single color declaration; a type class also sets
    // a font, so it does not match.
    const colours = names.filter((name) => /^\s*color:[^;]*;\s*$/.test(rules.get(name) ?? ''));
    expect(colours.length).toBeGreaterThan(0);
    for (const colour of colours) expect(names.indexOf(colour)).toBeGreaterThan(lastType);
  });
});
