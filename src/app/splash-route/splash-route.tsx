import { useCallback, useEffect, useRef, useState } from 'react';
import { takeLaunchEntryState, takeLaunchLocation } from '@/app/router/launch-location';
import { SplashPage } from '@/app/splash/splash-page';
import { startHandover } from '@/app/splash/start-handover';
import { appNavigator } from '@/lib/app-navigator';
import styles from './splash-route.module.css';

/** Once the start checks let the app go on: the launch address, or the main screen. */
export function openAfterStartChecks(): void {
  const navigator = appNavigator.get();
  const launch = takeLaunchLocation();
  const entryState = takeLaunchEntryState();
  if (launch === null) navigator.goNamed('main');
  else navigator.openLaunchLocation(launch, entryState);
}

/**
 * The splash page on "/splash"; it moves on once per showing, however often it reports done.
 * Mounted under the first splash while that one's checks still run, it shows the splash's
 * background and waits for their outcome instead of running them a second time.
 */
export function SplashRoute() {
  const [waiting, setWaiting] = useState(() => startHandover.running);
  useEffect(() => {
    if (!waiting) return;
    if (!startHandover.running) {
      setWaiting(false);
      return;
    }
    return startHandover.onHanded(() => setWaiting(false));
  }, [waiting]);
  const done = useRef(false);
  const onDone = useCallback(() => {
    if (done.current) return;
    done.current = true;
    openAfterStartChecks();
  }, []);
  if (waiting) return <div className={styles.backdrop} aria-hidden="true" />;
  return <SplashPage onDone={onDone} />;
}
