import { provider, StateNotifier } from '@/state';

/** True while both new-password fields hold the same non-empty text. */
export const resetPasswordStateProvider = provider(() => new StateNotifier(false), {
  name: 'resetPasswordStateProvider',
  autoDispose: true,
});

/** Whether a view of the reset flow is mounted. */
export interface MountedKey {
  currentState: { readonly mounted: boolean } | null;
}

export const sendEmailKey: MountedKey = { currentState: null };
/** The sent-mail page, while it is in the page stack. */
export const sendedEmailKey: MountedKey = { currentState: null };

/**
 * The reset page's rule: an upper-case letter and a digit anywhere, and a
 * start of 8 to 20 allowed characters (not anchored at the end).
 */
const RESET_PASSWORD_RULE = /^(?=.*[A-Z])(?=.*\d)[A-Za-z\d!@#$%^&*(),.?":{}|<>]{8,20}/;

/** The first field's message; only validity is ever logged, never the text. */
export function passwordRuleBroken(text: string): boolean {
  return text !== '' && !RESET_PASSWORD_RULE.test(text);
}

/** "m:ss" of a count of seconds: minutes unpadded, seconds padded to two digits. */
export function countdownText(remainingSeconds: number): string {
  const minutes = Math.floor(remainingSeconds / 60);
  const seconds = remainingSeconds % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
