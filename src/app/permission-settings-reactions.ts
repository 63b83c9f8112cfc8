import { t } from '@/i18n/translate';
import { type PermissionKind, permissionSettingsEvents } from '@/platform/permissions';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';

function permissionName(kind: PermissionKind | undefined): string {
  switch (kind) {
    case 'location':
    case 'locationWhenInUse':
      return t('browserPermissionLocation');
    case 'camera':
      return t('browserPermissionCamera');
    case 'microphone':
      return t('browserPermissionMicrophone');
    case 'notification':
      return t('browserPermissionNotification');
    default:
      return t('browserPermissionAny');
  }
}

/**
 * A browser has no way into the system settings: the app says instead how to
 * allow the permission in the browser's settings for this site. Returns the undo.
 */
export function installPermissionSettingsReactions(): () => void {
  return permissionSettingsEvents.on('settingsUnavailable', ({ kind }) => {
    void OVDialogHelper.showAlert(rootOverlayContext, t('browserPermissionSettingsTitle'), {
      message: t('browserPermissionSettingsBody', { permission: permissionName(kind) }),
      confirmTitle: t('confirm'),
      action: () => popRoute(rootOverlayContext),
      barrierDismissible: true,
    });
  });
}
