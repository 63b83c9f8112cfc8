import type { PermissionStatus } from '@/platform/permissions/permission-adapter';
import { Notifier, type Provider, provider } from '@/state';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';

/** The device's notification permission as last checked; denied until the first check. */
export class NotificationPermissionNotifier extends Notifier<PermissionStatus> {
  constructor() {
    super('denied');
  }

  async checkPermission(): Promise<PermissionStatus> {
    const status = await PermissionHelper.checkNotification();
    this.state = status;
    return status;
  }
}

export const notificationPermissionProvider: Provider<NotificationPermissionNotifier> = provider(
  () => new NotificationPermissionNotifier(),
  { name: 'notificationPermissionProvider' },
);
