import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The name the build's CSS modules export for a local name (`localsConvention: 'camelCaseOnly'`). */
const exported = (name: string) => name.replace(/-+(\w)/g, (_, c: string) => c.toUpperCase());

function* moduleFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* moduleFiles(path);
    else if (name.endsWith('.module.css')) yield path;
  }
}

/**
 * Keyframes whose exported name is a class's while their own names differ: the module's one
 * exported name then holds the keyframes' global name, and the element given that "class"
 * has no rule at all (a page that never animates, so never finishes entering).
 */
function clashes(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const classes = [...text.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1] ?? '');
  return [...text.matchAll(/@keyframes\s+([\w-]+)/g)]
    .map((m) => m[1] ?? '')
    .filter((k) => classes.some((c) => c !== k && exported(c) === exported(k)));
}

describe('CSS module names', () => {
  it.each([
    [
      'a class and keyframes of one name share it',
      '.shimmer{animation:shimmer 1s}@keyframes shimmer{}',
      [],
    ],
    [
      'slide-left beside .slideLeft',
      '.slideLeft{animation-name:slide-left}@keyframes slide-left{}',
      ['slide-left'],
    ],
    ['slide-left beside .slide-left-in', '.slideLeftIn{}@keyframes slide-left{}', []],
  ])('%s', (_name, css, expected) => {
    expect(clashes(css)).toEqual(expected);
  });

  it('no keyframes of the app take a class name', () => {
    const found = [...moduleFiles('src')].flatMap((file) =>
      clashes(readFileSync(file, 'utf8')).map((k) => `${file}: @keyframes ${k}`),
    );
    expect(found).toEqual([]);
  });
});
