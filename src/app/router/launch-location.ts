/**
 * On the web every address the app is opened at is a launch route. The start
 * checks run first, on "/splash"; the address the app was opened at is kept
 * here and opened once they pass.
 */
let launch: string | null = null;
/** What the app had kept in the history entry of that address (a page's extra), if anything. */
let launchEntry: unknown = null;
/** Whether the page was opened at the app's bare address: no page, no query, no fragment. */
let bare = false;

/**
 * Keeps the address the page was opened at; returns true when the start must move to "/splash".
 * `newTab` says whether this is the tab's first start of the app: a tab that already ran it
 * (a reload, the address typed again) opens what its address says.
 */
export function captureLaunchLocation(
  location: {
    pathname: string;
    search: string;
    hash: string;
  },
  newTab = true,
  entryState: unknown = null,
): boolean {
  launch = location.pathname + location.search + location.hash;
  launchEntry = entryState;
  bare =
    newTab &&
    (location.pathname === '/' || isSplash(location.pathname)) &&
    location.search === '' &&
    location.hash === '';
  return !isSplash(location.pathname);
}

function isSplash(pathname: string): boolean {
  return /^\/splash\/?$/i.test(pathname);
}

/**
 * What the launch address's history entry held (a reloaded page's extra), once; null when
 * nothing, or when another page opens instead.
 */
export function takeLaunchEntryState(): unknown {
  const taken = launchEntry;
  launchEntry = null;
  return taken;
}

/** The address to open after the start checks, once; null for the main screen. */
export function takeLaunchLocation(): string | null {
  const taken = launch;
  launch = null;
  if (taken === null) return null;
  const pathname = taken.split(/[?#]/, 1)[0] ?? '';
  if (pathname === '' || pathname === '/' || isSplash(pathname)) return null;
  return taken;
}

/**
 * Once per start: whether the app was opened at its bare address, where a page the player
 * was on may stand in for the main screen. An address with a page or a query is a link the
 * player opened on purpose and wins.
 */
export function claimBareStart(): boolean {
  const claimed = bare;
  bare = false;
  return claimed;
}

/** The address still to open after the start checks, without taking it; null when none. */
export function pendingLaunchLocation(): string | null {
  return launch;
}

/** The page to open after the start checks in place of the main screen. */
export function openInstead(location: string): void {
  launch = location;
  launchEntry = null;
}
