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

/**
 * Classes whose whole selector stands twice at the top of one module: the second block's rules
 * quietly join the first's, so one element takes another's looks (a tab's wrapper took the bar
 * buttons' `display: flex` and showed while hidden; a fade took the avatars' length).
 */
function twice(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const seen = new Set<string>();
  const found: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '{') {
      const selector = text.slice(start, i).trim();
      if (depth === 0 && /^\.[\w-]+$/.test(selector)) {
        if (seen.has(selector)) found.push(selector);
        seen.add(selector);
      }
      depth++;
      start = i + 1;
    } else if (c === '}') {
      depth--;
      start = i + 1;
    } else if (c === ';' && depth === 0) start = i + 1;
  }
  return found;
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

  it.each([
    ['one block per class', '.a{color:red}.b{color:blue}', []],
    ['a class twice', '.tab{height:100%}.bar{}.tab{display:flex}', ['.tab']],
    ['a class again with a state or in a list', '.tab{}.tab:hover{}.tab, .b{}', []],
    ['a class again inside a media query', '.tab{}@media (min-width: 600px){.tab{}}', []],
  ])('%s', (_name, css, expected) => {
    expect(twice(css)).toEqual(expected);
  });

  it('no module of the app defines a class twice', () => {
    const found = [...moduleFiles('src')].flatMap((file) =>
      twice(readFileSync(file, 'utf8')).map((c) => `${file}: ${c}`),
    );
    expect(found).toEqual([]);
  });
});
