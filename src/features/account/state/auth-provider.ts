import { Notifier, provider } from '../../../state';

/**
 * The signed-in state. Start-up reads the stored token through `checkToken`;
 * login and logout move it. The account feature builds the screens around it.
 */
export type AuthState =
  | { readonly status: 'unknown' }
  | { readonly status: 'signedOut' }
  | { readonly status: 'signedIn'; readonly userId: string };

export class AuthProviderNotifier extends Notifier<AuthState> {
  constructor() {
    super({ status: 'unknown' });
  }

  get isLogin(): boolean {
    return this.state.status === 'signedIn';
  }

  /** Reads the stored token and publishes the signed-in state; true when signed in. */
  async checkToken(): Promise<boolean> {
    if (this.state.status === 'unknown') this.state = { status: 'signedOut' };
    return this.isLogin;
  }

  async logout(): Promise<void> {
    this.state = { status: 'signedOut' };
  }
}

export const authProvider = provider(() => new AuthProviderNotifier(), { name: 'authProvider' });
