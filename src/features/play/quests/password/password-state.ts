import { provider, StateNotifier } from '@/state';

export const passwordLength = 4;

/** The code the boxes show, as one text (empty boxes add nothing). */
export const passwordFieldStateProvider = provider(() => new StateNotifier(''), {
  name: 'passwordFieldStateProvider',
});

/** Set to true to empty the boxes; the field sets it back once it has. */
export const passwordFieldClearProvider = provider(() => new StateNotifier(false), {
  name: 'passwordFieldClearProvider',
});

export const emptyBoxes = (): string[] => Array.from({ length: passwordLength }, () => '');

/** The boxes after box `index` received `value` (the box keeps the last character typed). */
export function boxesAfterInput(boxes: readonly string[], index: number, value: string): string[] {
  const next = [...boxes];
  next[index] = [...value].at(-1) ?? '';
  return next;
}

/**
 * A backspace key empties the last box that holds a character, wherever the focus is; the index
 * of that box is where the focus goes (−1 when every box was empty).
 */
export function boxesAfterBackspace(boxes: readonly string[]): { boxes: string[]; focus: number } {
  const next = [...boxes];
  for (let i = next.length - 1; i >= 0; i--) {
    if (next[i] !== '') {
      next[i] = '';
      return { boxes: next, focus: i };
    }
  }
  return { boxes: next, focus: -1 };
}

export const codeOf = (boxes: readonly string[]): string => boxes.join('');
