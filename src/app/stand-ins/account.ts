/** Stand-in for the account feature: the signed-in user as the shell reads it, and the login view. */
import { authProvider } from '@/features/account/state/auth-provider';
import { AsyncValue, provider, StateNotifier } from '@/state';

export interface UserSummary {
  readonly id: string;
  readonly userName: string;
}

/**
 * The signed-in user. Until the user's profile is loaded from the server the
 * stand-in knows only the id from the sign-in state.
 */
export const userProvider = provider(
  (ref) => {
    const toValue = (): AsyncValue<UserSummary | null> => {
      const auth = ref.read(authProvider).state;
      return AsyncValue.data(auth.status === 'signedIn' ? { id: auth.userId, userName: '' } : null);
    };
    const holder = new StateNotifier(toValue());
    ref.listen(authProvider, () => {
      holder.state = toValue();
    });
    return holder;
  },
  { name: 'userProvider' },
);

export interface LoginFormPageViewState {
  showTooltip(): void;
  hideTooltip(): void;
}

/** Reaches the login view's state while it is built. */
export const loginFormKey: { currentState: LoginFormPageViewState | null } = { currentState: null };
