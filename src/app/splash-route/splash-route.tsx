import { useCallback, useRef } from 'react';
import { takeLaunchLocation } from '@/app/router/launch-location';
import { SplashPage } from '@/app/splash/splash-page';
import { appNavigator } from '@/lib/app-navigator';

/** Once the start checks let the app go on: the launch address, or the main screen. */
export function openAfterStartChecks(): void {
  const navigator = appNavigator.get();
  const launch = takeLaunchLocation();
  if (launch === null) navigator.goNamed('main');
  else navigator.openLaunchLocation(launch);
}

/** The splash page on "/splash"; it moves on once per showing, however often it reports done. */
export function SplashRoute() {
  const done = useRef(false);
  const onDone = useCallback(() => {
    if (done.current) return;
    done.current = true;
    openAfterStartChecks();
  }, []);
  return <SplashPage onDone={onDone} />;
}
