import { CustomException } from '@/network/older/custom-exception';
import {
  type AuthServiceProvider,
  authServiceProvider,
} from '@/network/requests/service/auth/auth-service-provider';
import { type Provider, provider, StateNotifier } from '@/state';

const NEW_PASSWORD_RULE = /^.{8,}$/;

/** What a change's failure shows: the server's message, or a generic refusal. */
export type ChangePasswordOutcome =
  { readonly ok: true } | { readonly ok: false; readonly message: string };

export interface ChangePasswordFields {
  readonly current: string;
  readonly next: string;
  readonly confirm: string;
  /** The confirmation as last checked (it is compared only when it changes). */
  readonly isPasswordConfirmed: boolean;
}

export function isNewPasswordValid(text: string): boolean {
  return NEW_PASSWORD_RULE.test(text);
}

/** Whether "done" may be tapped. */
export function canChangePassword(fields: ChangePasswordFields): boolean {
  return (
    fields.current !== '' &&
    fields.next !== '' &&
    fields.confirm !== '' &&
    fields.isPasswordConfirmed &&
    isNewPasswordValid(fields.next)
  );
}

/**
 * The password change: true in its state while "done" is enabled. A refusal
 * (false) and a request without an answer keep the page with a message, so a
 * failed change never closes it as if it had worked.
 */
export class ChangePasswordNotifier extends StateNotifier<boolean> {
  constructor(private readonly service: () => AuthServiceProvider) {
    super(false);
  }

  checkPasswordEditEnable(fields: ChangePasswordFields): void {
    this.state = canChangePassword(fields);
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<ChangePasswordOutcome> {
    try {
      const done = await this.service().changePassword(oldPassword, newPassword);
      this.state = !done;
      return done ? { ok: true } : { ok: false, message: '' };
    } catch (error) {
      if (error instanceof CustomException) {
        return { ok: false, message: error.customExceprtionModel?.message ?? '' };
      }
      return { ok: false, message: '' };
    }
  }
}

export const changePasswordStateProvider: Provider<ChangePasswordNotifier> = provider(
  (ref) => {
    const service = ref.watch(authServiceProvider);
    return new ChangePasswordNotifier(() => service);
  },
  { name: 'changePasswordStateProvider', autoDispose: true },
);
