import { AuthProviderNotifier, type AuthState } from '@/features/account';

/** The sign-in holder with its state set by the test (signed in as someone, or out). Test code only. */
export class TestAuth extends AuthProviderNotifier {
  set(next: AuthState) {
    this.state = next;
  }
}
