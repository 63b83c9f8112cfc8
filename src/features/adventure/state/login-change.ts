import { AppError, left } from '@/domain/either';
import { authProvider } from '@/features/account';
import type { Ref } from '@/state';

/** Runs `reload` on every sign-in and sign-out, for as long as the holder lives. */
export function onLoginChange(ref: Ref, reload: () => void): void {
  ref.listen(authProvider, (next, previous) => {
    const before = previous?.status === 'signedIn' ? previous.userId : null;
    const after = next.status === 'signedIn' ? next.userId : null;
    if (before !== after) reload();
  });
}

/** Whether a player is signed in now: what only a user may ask is not asked for a guest. */
export function signedInNow(ref: Ref): () => boolean {
  return () => ref.read(authProvider).isLogin;
}

/**
 * The answer a guest gets for a user's own value, without asking the platform: the sign-in
 * request in the language shown when it is asked.
 */
export function askedSignedOut() {
  return left(AppError.of('failureLoginRequired'));
}
