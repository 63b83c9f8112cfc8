/** Why a question was refused; each kind has its toast. */
export const BlackStoryBlockTextType = {
  answer: 'answer',
  empty: 'empty',
  short: 'short',
} as const;
export type BlackStoryBlockTextType =
  (typeof BlackStoryBlockTextType)[keyof typeof BlackStoryBlockTextType];

export const blockTextKey = {
  answer: 'blackStoryBlockAnswer',
  empty: 'blackStoryBlockEmpty',
  short: 'blackStoryBlockShort',
} as const;

export type SendGateOutcome =
  | {
      readonly send: false;
      readonly haptic: 'heavy';
      readonly toast: BlackStoryBlockTextType | null;
    }
  | { readonly send: true; readonly haptic: 'light'; readonly text: string };

/**
 * The send gate of a question: refused while the AI is answering, when it has
 * no character but spaces, or fewer than 5 that are not spaces (only U+0020
 * counts as a space). A refusal shows its toast unless one was shown in the
 * last 2 s; a question that passes goes as typed, even during that block.
 */
export function sendGate(
  text: string,
  isSendEnable: boolean,
  isSendBlocked: boolean,
): SendGateOutcome {
  const refuse = (kind: BlackStoryBlockTextType): SendGateOutcome => ({
    send: false,
    haptic: 'heavy',
    toast: isSendBlocked ? null : kind,
  });
  if (!isSendEnable) return refuse('answer');
  const n = [...text.replaceAll(' ', '')].length;
  if (n === 0) return refuse('empty');
  if (n < 5) return refuse('short');
  return { send: true, haptic: 'light', text };
}

export const SEND_BLOCK_MS = 2000;
