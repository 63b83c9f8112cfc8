/*
 * Checks the project's dependency rules by running them on tiny source trees instead of the real
 * one. Each case writes its files to a temporary folder, cruises that folder's `src` and compares
 * the names of the broken rules with an exact list. The folder is kept in a shared variable so
 * that the hook after each test can delete it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * An ES module has no `require` of its own, and the rules are in a CommonJS file.
 */
const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs');

/**
 * Holds one folder at a time: a second `violations` call in the same test would leave the first
 * folder on disk.
 */
let root: string;
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Cruises a small tree of files with the project's rules and gives the broken rules' names. */
async function violations(files: Record<string, string>): Promise<string[]> {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const previous = process.cwd();
  // `src` is resolved against the working directory, so the cruise has to run from inside the
  // tree. The directory belongs to the whole process, and Node refuses to change it in a worker
  // thread, so these tests need a process of their own.
  process.chdir(root);
  try {
    const result = await cruise(['src'], {
      validate: true,
      ruleSet: { forbidden: config.forbidden },
      ...config.options,
      tsConfig: undefined,
      outputType: 'json',
    });
    const output = JSON.parse(String(result.output));
    // One name per violation, repeats kept, and sorted so that the expected lists don't depend on
    // the order of reporting.
    return output.summary.violations.map((v: { rule: { name: string } }) => v.rule.name).sort();
  } finally {
    // Restored even when the cruise throws, and before the hook deletes the folder.
    process.chdir(previous);
  }
}

describe('the layer rule', () => {
  // The imported files are written too, though empty, so that each import resolves to a path the
  // rules can judge.
  it.each([
    [
      'a floor importing one above it',
      { 'src/network/a.ts': "import './../app/b';", 'src/app/b.ts': '' },
      ['no-upward-from-network'],
    ],
    [
      'the ground floor importing the kit',
      { 'src/lib/a.ts': "import '../ui-kit/b';", 'src/ui-kit/b.ts': '' },
      ['no-upward-from-lib'],
    ],
    [
      'an enumeration importing the theme',
      { 'src/data/e.ts': "import '../ui-kit/theme';", 'src/ui-kit/theme.ts': '' },
      ['no-upward-from-data'],
    ],
    [
      'a feature reaching into another',
      { 'src/features/a/x.ts': "import '../b/state/y';", 'src/features/b/state/y.ts': '' },
      ['no-feature-internals'],
    ],
    [
      'a circle inside one floor',
      { 'src/app/a.ts': "import './b';", 'src/app/b.ts': "import './a';" },
      ['no-circular'],
    ],
  ])('fails on %s', async (_, files, rules) => {
    expect(await violations(files)).toEqual(rules);
  });

  // Guards against rules that forbid too much: `src/lib` importing `src/app` passes here only
  // because the importer is a `.test.ts` file.
  it.each([
    [
      'imports downward and sideways',
      {
        'src/app/a.ts': "import '../lib/b'; import './c';",
        'src/lib/b.ts': '',
        'src/app/c.ts': '',
      },
    ],
    [
      'a feature through its index',
      { 'src/features/a/x.ts': "import '../b';", 'src/features/b/index.ts': '' },
    ],
    ['a test importing upward', { 'src/lib/a.test.ts': "import '../app/b';", 'src/app/b.ts': '' }],
  ])('lets through %s', async (_, files) => {
    expect(await violations(files)).toEqual([]);
  });
});
