import { describe, expect, it } from 'vitest';
import { calcWebViewPaddingFromKeyboard } from './playground-web-view';

describe('the space kept under a web-engine game for the keyboard', () => {
  it.each([
    ['a field 100 above the end under a 300 keyboard', 300, 1000, 900, 200],
    ['a field 400 above the end under a 300 keyboard', 300, 1000, 600, 0],
    ['a field exactly the keyboard above the end', 300, 1000, 700, 0],
    ['a field at the very end', 300, 1000, 1000, 300],
  ])('%s', (_name, keyboard, content, bottom, padding) => {
    expect(calcWebViewPaddingFromKeyboard(keyboard, content, bottom)).toBe(padding);
  });
});
