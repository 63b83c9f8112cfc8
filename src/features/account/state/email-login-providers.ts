import { t } from '@/i18n/translate';
import { provider, StateNotifier } from '@/state';

/**
 * The e-mail login's rule: a match from the start of the text, not anchored
 * at its end (the character class keeps the range "+-/" as written).
 */
const EMAIL_LOGIN_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Whether the e-mail login's and the reset page's address rule finds its match. */
export function matchesLoginEmail(text: string): boolean {
  return EMAIL_LOGIN_PATTERN.test(text);
}

/** The e-mail field's error text: none for an empty or well-formed address. */
export class EmailEditStateNotifier extends StateNotifier<string | null> {
  constructor() {
    super(null);
  }

  emailValidation(text: string): string | null {
    this.state = text === '' || matchesLoginEmail(text) ? null : t('emailErrorMessage');
    return text === '' ? null : this.state;
  }
}

/** The password's error text; this page never sets one. */
export class PasswordEditStateNotifier extends StateNotifier<string | null> {
  constructor() {
    super(null);
  }
}

/** The address that passed the check. */
export const emailTempStateProvider = provider(() => new StateNotifier(''), {
  name: 'emailTempStateProvider',
});
/** The address passed the check: the password step is shown. */
export const emailCheckStateProvider = provider(() => new StateNotifier(false), {
  name: 'emailCheckStateProvider',
  autoDispose: true,
});
/** A field of the e-mail login has the keyboard focus (set 300 ms after each change). */
export const emailLoginTextFieldFocusStateProvider = provider(() => new StateNotifier(false), {
  name: 'emailLoginTextFieldFocusStateProvider',
});
/** The e-mail field holds a well-formed address: "next" is enabled. */
export const emailValidateStateProvider = provider(() => new StateNotifier(false), {
  name: 'emailValidateStateProvider',
});
/** The login button is enabled. */
export const emailLoginStateNotifierProvider = provider(() => new StateNotifier(false), {
  name: 'emailLoginStateNotifierProvider',
  autoDispose: true,
});
export const emailEditStateNotifierProvider = provider(() => new EmailEditStateNotifier(), {
  name: 'emailEditStateNotifierProvider',
  autoDispose: true,
});
export const passwordEditStateNotifierProvider = provider(() => new PasswordEditStateNotifier(), {
  name: 'passwordEditStateNotifierProvider',
  autoDispose: true,
});

/** What the reset completion may ask of the mounted e-mail login view. */
export interface EmailLoginViewState {
  /** Fills the address and offers the password step at once. */
  offerPasswordFor(email: string): void;
}

export const emailLoginKey: { currentState: EmailLoginViewState | null } = { currentState: null };
