import { claimBareStart, openInstead } from '@/app/router/launch-location';
import type { RouteDef } from '@/app/router/route-def';
import { matchLocation, resolveLocation } from '@/app/router/route-locations';
import { buildRouteTable } from '@/app/router/route-table';
import { signInPages } from '@/app/router/sign-in-pages';
import { authProvider } from '@/features/account/state/auth-provider';
import { appNavigator } from '@/lib/app-navigator';
import { platform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import type { ProviderContainer } from '@/state';

/**
 * The page a player was on when the app went to the background, so that opening the app's
 * bare address again (the tab closed, the phone's browser dropped it) comes back to it.
 *
 * What is stored is untrusted on the way back in: only a location of the app's own route
 * table is reopened, and only a page that can be built from its address alone. A page that
 * cannot, falls back to the nearest page under it in its chain; with none, the start opens the
 * main screen as it always did.
 */

/**
 * Pages of one-time flows: the start itself, signing in, signing up, resetting or changing a
 * password, withdrawing, the identity check, and a game's play in progress. Reopening one would
 * start the flow in its middle or replay a finished step; the page under it is reopened instead.
 */
export const oneTimePages: ReadonlySet<string> = new Set([
  'splash',
  'error_page',
  ...signInPages,
  'change_password',
  'leave',
  'leave_complete',
  'nice_pass',
  'play',
  'playground',
  'action',
  'web_handle',
]);

/** Longer than any address of the route table; a longer one is not ours. */
const MAX_LENGTH = 2048;

/**
 * The path and query of a stored location when it is one of this app's addresses: a
 * same-origin path, never another host ("//host", "/\\host", "https://…") nor a script.
 */
function ownAddress(stored: string): string | null {
  if (stored.length === 0 || stored.length > MAX_LENGTH) return null;
  if (!stored.startsWith('/') || stored.startsWith('//') || stored.startsWith('/\\')) return null;
  const base = 'http://app.invalid';
  let url: URL;
  try {
    url = new URL(stored, base);
  } catch {
    return null;
  }
  if (url.origin !== base) return null;
  return url.pathname + url.search;
}

/** Whether a page may be built from its address alone, with nothing held in memory. */
function buildsFromAddress(defs: readonly RouteDef[], location: string): boolean {
  try {
    resolveLocation(defs, location);
    return true;
  } catch {
    return false;
  }
}

/** Whether the page (by its own rule or its parents') is only a signed-in user's. */
function userOnly(chain: ReturnType<typeof matchLocation>, upTo: number, location: string) {
  const search = location.includes('?') ? location.slice(location.indexOf('?')) : '';
  const queryParameters = Object.fromEntries(new URLSearchParams(search));
  let only = false;
  for (const [index, step] of (chain ?? []).entries()) {
    if (index > upTo) break;
    if (step.def.signedIn)
      only = step.def.signedIn({
        pathParameters: step.pathParameters,
        queryParameters,
        extra: undefined,
      });
  }
  return only;
}

/**
 * The location to reopen for a stored one, or null for the main screen: the deepest page of
 * its chain that is not a one-time flow's, builds from its address, and (signed out) is not a
 * signed-in user's page. The query belongs to the page it was stored with only.
 */
export function reopenableLocation(
  defs: readonly RouteDef[],
  stored: string | null,
  signedIn: boolean,
): string | null {
  if (stored === null) return null;
  const own = ownAddress(stored);
  if (own === null) return null;
  const chain = matchLocation(defs, own);
  if (!chain) return null;
  for (let index = chain.length - 1; index >= 0; index -= 1) {
    const step = chain[index];
    if (!step || step.def.name === 'main') return null;
    const location = index === chain.length - 1 ? own : step.pathname;
    if (oneTimePages.has(step.def.name)) continue;
    if (!signedIn && userOnly(chain, index, location)) continue;
    // A parent's own address is checked on its own: the child's query is not its.
    if (!buildsFromAddress(defs, location)) continue;
    return location;
  }
  return null;
}

/** Keeps the page on screen each time the app goes to the background or its page is left. */
export function keepShownPage(): () => void {
  const keep = () => {
    if (!appNavigator.ready) return;
    const location = appNavigator.get().currentLocation;
    // Still starting: the page the player was on before stays the one to come back to.
    if (location === '' || /^\/splash\/?(?:[?#]|$)/i.test(location)) return;
    void platform
      .get()
      .preferences.setString(PreferenceKey.lastShownPage, location)
      .catch(() => undefined);
  };
  const stopState = platform.get().lifecycle.onStateChange((state) => {
    if (state === 'paused') keep();
  });
  if (typeof window !== 'undefined') window.addEventListener('pagehide', keep);
  return () => {
    stopState();
    if (typeof window !== 'undefined') window.removeEventListener('pagehide', keep);
  };
}

/**
 * On a start at the app's bare address, the page the player was on stands in for it (read once
 * per start, after the start checks, so that the sign-in they renewed decides).
 */
export async function reopenShownPage(container: ProviderContainer): Promise<void> {
  if (!claimBareStart()) return;
  const stored = await platform
    .get()
    .preferences.getString(PreferenceKey.lastShownPage)
    .catch(() => null);
  const signedIn = container.stateOf(authProvider).status === 'signedIn';
  const location = reopenableLocation(buildRouteTable(), stored, signedIn);
  if (location !== null) openInstead(location);
}
