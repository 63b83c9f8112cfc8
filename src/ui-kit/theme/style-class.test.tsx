import { describe, expect, it } from 'vitest';
import { styleClass } from './style-class';

describe('styleClass', () => {
  it('gives one class per look, and the same one for the same look', () => {
    const a = styleClass('color: rgb(1, 2, 3)');
    expect(styleClass('color: rgb(1, 2, 3)')).toBe(a);
    expect(styleClass('color: rgb(3, 2, 1)')).not.toBe(a);
    expect(document.head.querySelectorAll('style[data-style-classes]')).toHaveLength(1);
    const el = document.createElement('span');
    el.className = a;
    document.body.appendChild(el);
    expect(getComputedStyle(el).color).toBe('rgb(1, 2, 3)');
    el.remove();
  });
});
