/**
 * Some browsers keep an import whose fetch failed as failed until the page reloads: importing
 * the same file again answers the old failure without asking the network, and so do the files
 * it needs whose preloads failed with it (a copy of the file under another query still fails on
 * them). On such a browser, a screen whose code was lost with the network comes back only
 * through a reload.
 */

/** The app's own file a failed import or style preload names, if its message names one. */
export function failedFileOf(error: unknown): URL | null {
  const message = error instanceof Error ? error.message : String(error);
  const named = /(?:https?:\/\/[^\s'"]+|\/[^\s'"]+)\.(?:js|css)(?=$|[\s'"?#])/.exec(message)?.[0];
  if (!named) return null;
  try {
    const url = new URL(named, window.location.href);
    // Only this origin's files: the message is the browser's, but a probe never leaves the app.
    return url.origin === window.location.origin ? url : null;
  } catch {
    return null;
  }
}

/**
 * Whether the file comes from the network now. A HEAD request, so that the offline worker
 * (which answers GETs only) cannot answer from its store while the network is still away.
 */
export async function fetchesNow(file: URL): Promise<boolean> {
  try {
    const response = await fetch(file, { method: 'HEAD', cache: 'no-store' });
    return response.ok;
  } catch {
    return false;
  }
}

/** Starts the page anew at its address. */
export function reloadPage(): void {
  window.location.reload();
}
