import { useEffect, useRef } from 'react';
import { LocationPermissionType } from '@/domain/enum/common/location-permission-type';
import { platform } from '@/platform';
import { useContainer, useWatch } from '@/state';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';
import { adventureGps } from './adventure-gps';
import {
  adventurePermissionStateProvider,
  adventureVisiblePermissionAlertStateProvider,
} from './adventure-state-providers';

/**
 * Shows the adventure location alert each time its flag turns on; either
 * button closes it and turns it off again. Settings opens the app's system
 * settings (a browser explains its site settings); `onCancel` runs after the
 * other button.
 */
export function useLocationAlert(onCancel?: () => void): void {
  const container = useContainer();
  const alert = useWatch(adventureVisiblePermissionAlertStateProvider);
  const cancel = useRef(onCancel);
  cancel.current = onCancel;
  useEffect(() => {
    if (!alert) return;
    const flag = container.read(adventureVisiblePermissionAlertStateProvider);
    PermissionAlertHelper.showLocationDisableAlert(
      rootOverlayContext,
      LocationPermissionType.adventure,
      // The alert closes itself and opens the settings after this.
      () => {
        flag.state = false;
      },
      () => {
        flag.state = false;
        cancel.current?.();
      },
    );
  }, [alert, container]);
}

/**
 * Back in the foreground with the adventure tab shown, location is asked
 * again (no new request): allowed marks it permitted, else the alert opens.
 * A tab kept alive behind another lies under a hidden ancestor.
 */
export function useResumeLocationCheck(): (element: HTMLElement | null) => void {
  const container = useContainer();
  const element = useRef<HTMLElement | null>(null);
  useEffect(
    () =>
      platform.get().lifecycle.onStateChange((state) => {
        const shown = element.current?.isConnected && !element.current.closest('[hidden]');
        if (state !== 'resumed' || !shown) return;
        void adventureGps
          .checkLocation()
          .catch(() => false)
          .then((allowed) => {
            if (allowed) container.read(adventurePermissionStateProvider).state = true;
            else container.read(adventureVisiblePermissionAlertStateProvider).state = true;
          });
      }),
    [container],
  );
  return (e) => {
    element.current = e;
  };
}
