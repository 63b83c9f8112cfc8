/*
 * Checks how translation keys are collected for the start, in three stages. Small source strings
 * go through `readModule` and `keysNamed` to show which keys a piece of code names. Then a
 * throwaway project on disk goes through `startModules` to show which imports are followed. Last,
 * `startTextKeys` runs on the project itself, so those cases depend on its current code and Korean
 * translation file.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { keysNamed, readModule, startModules, startTextKeys } from './start-texts';

/**
 * `reviewCount` has its `One` twin here and the two `region…` keys share a start, so the twin and
 * template rules have something to match. `loginTitle` is known too, so the import path case stays
 * empty only because a specifier is not collected as a literal.
 */
const keys = [
  'homeTitle',
  'reviewCount',
  'reviewCountOne',
  'regionSeoul',
  'regionBusan',
  'settingTitle',
  'loginTitle',
];

describe('the keys a module names', () => {
  it.each<[string, string, string[]]>([
    ['a literal', "t('homeTitle')", ['homeTitle']],
    ['a key passed on as a label', "const label = 'settingTitle';", ['settingTitle']],
    ['a key in a comment', "// t('settingTitle')\nconst x = 1;", []],
    [
      'a family built from a fixed start',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source read, not a template
      't.text(`region${name}`)',
      ['regionSeoul', 'regionBusan'],
    ],
    [
      'a counted key and its twin for one',
      "t(countedKey('reviewCount', n))",
      ['reviewCount', 'reviewCountOne'],
    ],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source read, not a template
    ['a template with no fixed part', '`${a}${b}`', []],
    ['an import path that looks like a key', "import x from 'loginTitle';", []],
  ])('%s', (_name, source, expected) => {
    // `keysNamed` returns a set in the order keys were taken, so both sides are sorted and only
    // membership counts.
    expect([...keysNamed([readModule('m.ts', source)], keys)].sort()).toEqual(expected.sort());
  });
});

describe('the modules the start runs', () => {
  // Made while the tests are collected, because `reached` below is computed then too; `afterAll`
  // removes it once the cases have run. Real files are needed, since imports are resolved by
  // checking what exists on disk.
  const root = mkdtempSync(join(tmpdir(), 'start-texts-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const files: Record<string, string> = {
    'src/main.tsx': [
      "import { shown } from '@/features/home';",
      "import type { Later } from './types';",
      "import { type OnlyType, used } from './mixed';",
      "const routes = () => import('./routes');",
      "const dialog = () => import('./dialog');",
    ].join('\n'),
    'src/features/home/index.ts': [
      "export { shown } from './shown';",
      "export { hidden } from './hidden';",
    ].join('\n'),
    'src/features/home/shown.ts': "export const shown = 'homeTitle';",
    'src/features/home/hidden.ts': "export const hidden = 'settingTitle';",
    'src/types.ts': "export type Later = 'loginTitle';",
    'src/mixed.ts': "export const used = 1; export type OnlyType = 'x';",
    'src/routes.ts': "export const page = () => import('./later-page');",
    'src/later-page.tsx': "export const title = 'loginTitle';",
    'src/dialog.tsx': "export const title = 'reviewCount';",
  };
  for (const [path, source] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), source);
  }
  // `src/main.tsx` is the one root and `src/routes.ts` the one screen table. The map's keys are
  // absolute paths, so they are made relative to the root before comparing.
  const reached = [...startModules(root, ['src/main.tsx'], ['src/routes.ts']).keys()]
    .map((path) => relative(root, path))
    .sort();

  // `main.tsx` takes `shown` from the index, whose re-export of that name leads to `./shown`;
  // `./hidden` is never queued.
  it('follows a name through a folder index to its own module only', () => {
    expect(reached).toContain('src/features/home/shown.ts');
    expect(reached).not.toContain('src/features/home/hidden.ts');
  });

  it('skips type-only imports, and keeps what a module takes besides its types', () => {
    expect(reached).not.toContain('src/types.ts');
    expect(reached).toContain('src/mixed.ts');
  });

  // Both are `import()`s: the one in `main.tsx` is followed, while the one in `routes.ts` is
  // skipped because that path is listed as a table. The table itself is still read.
  it('follows what the start loads on first use, not the screens a screen table loads', () => {
    expect(reached).toContain('src/dialog.tsx');
    expect(reached).toContain('src/routes.ts');
    expect(reached).not.toContain('src/later-page.tsx');
  });
});

describe("the app's start texts", () => {
  // With no argument the root is the working directory, so the tests must run from the project
  // root.
  const start = new Set(startTextKeys());

  it.each([
    // the bottom bar, the home's sections, a kit dialog's buttons, the start's failure page
    'bottomNavigationBarTitleHome',
    'confirm',
    'cancel',
    'appClosedTitle',
  ])('take %s, which the start or the home draws', (key) => {
    expect(start.has(key)).toBe(true);
  });

  // A failure here means that a module the start reaches now names the key, often through a new
  // import.
  it.each(['loginFormSlogan', 'settingTitle'])('leave %s to a later screen', (key) => {
    expect(start.has(key)).toBe(false);
  });
});
