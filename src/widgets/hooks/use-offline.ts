import { useEffect, useState } from 'react';
import { platform } from '@/platform';
import { isOffline } from '@/platform/connectivity';

/** Whether the phone has no network now, followed as it changes while the caller is shown. */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    const connectivity = platform.get().connectivity;
    let alive = true;
    const apply = (nowOffline: boolean) => alive && setOffline(nowOffline);
    const stop = connectivity.onConnectivityChanged((results) => apply(isOffline(results)));
    void connectivity
      .checkConnectivity()
      .then((results) => apply(isOffline(results)))
      .catch(() => undefined);
    return () => {
      alive = false;
      stop();
    };
  }, []);
  return offline;
}
