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
