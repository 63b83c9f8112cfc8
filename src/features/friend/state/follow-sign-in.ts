import { authProvider } from '@/features/account';
import type { Ref } from '@/state';

/** Runs `onSignIn` with each new signed-in user and `onSignOut` when nobody is signed in. */
export function followSignIn(ref: Ref, onSignIn: () => void, onSignOut: () => void): void {
  let userId: string | null | undefined;
  ref.listen(
    authProvider,
    (next) => {
      const nextId = next.status === 'signedIn' ? next.userId : null;
      if (nextId === userId) return;
      userId = nextId;
      if (nextId === null) onSignOut();
      else onSignIn();
    },
    { fireImmediately: true },
  );
}
