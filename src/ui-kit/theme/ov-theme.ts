/**
 * Publishes the palette and the type scale as CSS custom properties, so that
 * CSS modules and code read one source. `:root` carries the light palette; any
 * element with `data-ov-palette="dark"` (or "light") switches its subtree.
 * Imported for its effect by every kit widget. The font faces
 * (`fonts.css`) come apart, with the app shell, so that the first frame never
 * waits for them.
 */
import {
  cssColor,
  type OVColor,
  type OVColorRole,
  type OVFixedColor,
  ovColorRoles,
  ovCssVarName,
  ovFixedColors,
  OVColor as Palette,
} from './ov-color';
import { cssFont, type OVTextStyleName, ovTextStyleTable } from './ov-text-style';

function paletteDeclarations(palette: OVColor): string {
  const roles = Object.keys(ovColorRoles) as OVColorRole[];
  const lines = roles.map((name) => `${ovCssVarName(name)}: ${cssColor(palette.role(name))};`);
  return lines.join(' ');
}

function fixedDeclarations(): string {
  return (Object.keys(ovFixedColors) as OVFixedColor[])
    .map((name) => `${ovCssVarName(name)}: ${cssColor(ovFixedColors[name])};`)
    .join(' ');
}

function textStyleDeclarations(): string {
  return (Object.keys(ovTextStyleTable) as OVTextStyleName[])
    .map((name) => {
      const [fontSize, fontWeight, height, letterSpacing] = ovTextStyleTable[name] as readonly [
        number,
        number,
        number,
        number?,
      ];
      const kebab = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      return (
        `--ov-font-${kebab}: ${cssFont({ fontSize, fontWeight, height })}; ` +
        `--ov-ls-${kebab}: ${letterSpacing === undefined ? 'normal' : `${letterSpacing}px`};`
      );
    })
    .join(' ');
}

/** The whole theme stylesheet (exported for the test that checks it against the tables). */
export function ovThemeCss(): string {
  const light = paletteDeclarations(Palette.lightInstance);
  const dark = paletteDeclarations(Palette.darkInstance);
  return [
    `:root { ${light} ${fixedDeclarations()} ${textStyleDeclarations()} }`,
    `[data-ov-palette="light"] { ${light} color: var(--ov-text-primary); }`,
    `[data-ov-palette="dark"] { ${dark} color: var(--ov-text-primary); }`,
  ].join('\n');
}

const styleId = 'ov-theme';

export function installOVTheme(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(styleId)) return;
  const el = doc.createElement('style');
  el.id = styleId;
  el.textContent = ovThemeCss();
  doc.head.appendChild(el);
}

installOVTheme();
