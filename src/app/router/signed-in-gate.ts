import { createContext, useContext, useEffect, useRef } from 'react';
import { authProvider } from '@/features/account';
import { appNavigator } from '@/lib/app-navigator';
import { clearedBetweenTests } from '@/lib/test-seam';
import { useWatch } from '@/state';
import type { RouteDef, RouteInput } from './route-def';

/** Whether a page above in the chain is a signed-in user's (its children are too). */
export const SignedInOnlyContext = createContext(false);

/** The location whose page sent a signed-out player to the login form, until they are back. */
let askedAt: string | null = null;
clearedBetweenTests(() => {
  askedAt = null;
});

/** Whether a route's page is a signed-in user's: its own rule, else that of the page above it. */
export function signedInOnly(def: RouteDef, input: RouteInput, above: boolean): boolean {
  return def.signedIn ? def.signedIn(input) : above;
}

/**
 * The one gate of the pages only a signed-in user may open. Signed out, such a page builds
 * nothing (its screen would only ask the server in vain); the page in front opens the login
 * form first, and after the sign-in the form's pop brings the player back to it, now built.
 * Back from the form without a sign-in, the page leaves too, to the page below (or home).
 * A page built for a signed-in user stays built when the user signs out on it (a sign-out or
 * a withdrawal goes on to its own next page). A child's own rule overrides its parents'.
 * Answers whether the page's screen may be built, and whether its children are a user's.
 */
export function useSignedInGate(
  def: RouteDef,
  input: RouteInput,
  isTop: boolean,
  shownAt: string,
): { build: boolean; userOnly: boolean } {
  const above = useContext(SignedInOnlyContext);
  const userOnly = signedInOnly(def, input, above);
  const status = useWatch(authProvider).status;
  const built = useRef(false);
  if (status === 'signedIn') built.current = true;
  const detour = userOnly && status === 'signedOut' && isTop && !built.current;

  useEffect(() => {
    if (status === 'signedIn') askedAt = null;
    if (!detour) return;
    const navigator = appNavigator.get();
    if (askedAt === shownAt) {
      askedAt = null;
      if (navigator.canPop()) navigator.pop();
      else navigator.goNamed('main');
      return;
    }
    askedAt = shownAt;
    void navigator.pushNamed('login_form', { extra: true });
  }, [detour, status, shownAt]);

  return { build: !userOnly || built.current, userOnly };
}
