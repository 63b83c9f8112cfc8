/*
 * Tests that equal looks share one class and one style element, and that a value holding extra CSS
 * stays out of the sheet. The tests share the module's cache and the page's sheet, so rules made
 * by one are still there in the next.
 */
import { describe, expect, it } from 'vitest';
import { styleClass } from './style-class';

function styledBy(name: string): CSSStyleDeclaration {
  const el = document.createElement('span');
  el.className = name;
  document.body.appendChild(el);
  const style = getComputedStyle(el);
  el.remove();
  return style;
}

describe('styleClass', () => {
  it('gives one class per look, and the same one for the same look', () => {
    const a = styleClass({ color: 'rgb(1, 2, 3)' });
    expect(styleClass({ color: 'rgb(1, 2, 3)' })).toBe(a);
    expect(styleClass({ color: 'rgb(3, 2, 1)' })).not.toBe(a);
    expect(document.head.querySelectorAll('style[data-style-classes]')).toHaveLength(1);
    const el = document.createElement('span');
    el.className = a;
    document.body.appendChild(el);
    expect(getComputedStyle(el).color).toBe('rgb(1, 2, 3)');
    el.remove();
  });

  it.each([
    ['a declaration', 'red; background-image: url(https://elsewhere.example/t.png)'],
    ['a rule', 'red } body { display: none'],
  ])('a value cannot add %s', (_, value) => {
    // The page's sheet was already made by the test above, so another look adds a rule to it and
    // the count stays the same.
    const before = document.styleSheets.length;
    const name = styleClass({ color: value });
    expect(styledBy(name).backgroundImage ?? '').not.toContain('elsewhere');
    expect(getComputedStyle(document.body).display).not.toBe('none');
    const sheet = document.head.querySelector<HTMLStyleElement>('style[data-style-classes]')?.sheet;
    // styleClass inserts at the end, so the last rule is the one made for this value.
    expect(sheet?.cssRules[sheet.cssRules.length - 1]?.cssText).not.toMatch(/elsewhere|body/);
    expect(document.styleSheets.length).toBe(before);
  });
});
