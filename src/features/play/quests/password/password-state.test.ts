import { describe, expect, it } from 'vitest';
import { boxesAfterBackspace, boxesAfterInput, codeOf, emptyBoxes } from './password-state';

const typed = (...chars: string[]) =>
  chars.reduce((boxes, c, i) => boxesAfterInput(boxes, i, c), emptyBoxes());

describe('password boxes', () => {
  it.each([
    ['1234', typed('1', '2', '3', '4'), '1234'],
    ['12 (what the boxes show, not the last box)', typed('1', '2'), '12'],
    ['a box keeps the last character typed', boxesAfterInput(typed('1'), 0, '19'), '9'],
    ['an emptied box', boxesAfterInput(typed('1', '2'), 1, ''), '1'],
  ])('%s', (_name, boxes, code) => {
    expect(codeOf(boxes)).toBe(code);
  });

  it('a raw backspace empties the last filled box and the code follows it', () => {
    const { boxes, focus } = boxesAfterBackspace(typed('1', '2', '3', '4'));
    expect(focus).toBe(3);
    expect(codeOf(boxes)).toBe('123');
    expect(boxesAfterBackspace(emptyBoxes()).focus).toBe(-1);
  });

  it.each([
    ['only the first box filled', typed('1'), 0, ''],
    ['two boxes filled', typed('1', '2'), 1, '1'],
  ])('a backspace with %s empties the last of them', (_name, start, focus, code) => {
    const after = boxesAfterBackspace(start);
    expect(after.focus).toBe(focus);
    expect(codeOf(after.boxes)).toBe(code);
    expect(after.boxes).toHaveLength(start.length);
  });
});
