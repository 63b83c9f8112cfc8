/**
 * On the web every address the app is opened at is a launch route. The start
 * checks run first, on "/splash"; the address the app was opened at is kept
 * here and opened once they pass.
 */
let launch: string | null = null;

/** Keeps the address the page was opened at; returns true when the start must move to "/splash". */
export function captureLaunchLocation(location: {
  pathname: string;
  search: string;
  hash: string;
}): boolean {
  launch = location.pathname + location.search + location.hash;
  return !isSplash(location.pathname);
}

function isSplash(pathname: string): boolean {
  return /^\/splash\/?$/i.test(pathname);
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
