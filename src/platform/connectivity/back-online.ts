import { type Connectivity, isOffline } from './connectivity';

/**
 * Calls `listener` each time the network comes back after it was gone: a change from no network
 * to some network, heard from the connectivity's events. A start without a network counts as
 * gone (the first reading is taken at once), so a screen that failed before any event still
 * hears of the return. Returns the stop.
 */
export function onBackOnline(connectivity: Connectivity, listener: () => void): () => void {
  let offline: boolean | null = null;
  let alive = true;
  const apply = (nowOffline: boolean) => {
    if (!alive) return;
    const cameBack = offline === true && !nowOffline;
    offline = nowOffline;
    if (cameBack) listener();
  };
  const stop = connectivity.onConnectivityChanged((results) => apply(isOffline(results)));
  void connectivity
    .checkConnectivity()
    .then((results) => {
      // An event heard meanwhile is newer than this reading.
      if (offline === null) apply(isOffline(results));
    })
    .catch(() => undefined);
  return () => {
    alive = false;
    stop();
  };
}
