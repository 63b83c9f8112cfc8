/*
 * Shows a dialog that explains why a permission is needed and offers the way to the app settings.
 * Each public method chooses an explanation and passes it with two callbacks to
 * showPermissionAlert, which builds the dialog. The callbacks pop the route themselves; for the
 * microphone, camera and photo alerts the popped value becomes the caller's answer, true for
 * settings and false for close. Nothing here checks or requests a permission, so deciding when to
 * show an alert is up to the caller.
 */
import type { CameraPermissionType } from '@/domain/enum/common/camera-permission-type';
import type { LocationPermissionType } from '@/domain/enum/common/location-permission-type';
import type { PhotoPermissionType } from '@/domain/enum/common/photo-permission-type';
import { t } from '@/i18n/translate';
import { platform } from '@/platform';
import type { PermissionKind } from '@/platform/permissions';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { type OverlayContext, popRoute } from '@/ui-kit/overlay/overlay-store';
import {
  PermissionAlertBody,
  type PermissionAlertBodyText,
  PermissionAlertContent,
} from './permission-alert-content';

/**
 * The switch has no default on purpose of type checking: under strict checks a new name without a
 * case is a compile error, because the function could then end without a return.
 */
function cameraBody(type: CameraPermissionType): PermissionAlertBodyText {
  switch (type.name) {
    case 'treasure':
      return PermissionAlertContent.treasureCameraAlertContent;
    case 'profile':
      return PermissionAlertContent.profileCameraAlertContent;
    case 'community':
      return PermissionAlertContent.communityCameraAlertContent;
    case 'game':
      return PermissionAlertContent.gameCameraAlertContent;
  }
}

/**
 * Follows the same pattern with its own set of names; adventure occurs only for locations.
 */
function locationBody(type: LocationPermissionType): PermissionAlertBodyText {
  switch (type.name) {
    case 'adventure':
      return PermissionAlertContent.adventureLocationAlertContent;
    case 'treasure':
      return PermissionAlertContent.treasureLocationAlertContent;
    case 'game':
      return PermissionAlertContent.gameLocationAlertContent;
  }
}

/**
 * Here dailyTumi is the name the other two purposes lack.
 */
function photoBody(type: PhotoPermissionType): PermissionAlertBodyText {
  switch (type.name) {
    case 'profile':
      return PermissionAlertContent.profilePhotoAlertContent;
    case 'community':
      return PermissionAlertContent.communityPhotoAlertContent;
    case 'game':
      return PermissionAlertContent.gamePhotoAlertContent;
    case 'dailyTumi':
      return PermissionAlertContent.dailyTumiPhotoAlertContent;
  }
}

function openSettings(kind?: PermissionKind): void {
  // The platform is looked up at each call, so one installed later is picked up. The result is
  // dropped, so steps after this call do not wait for the settings to open.
  void platform.get().permissions.openAppSettings(kind);
}

function showPermissionAlert<T>(
  context: OverlayContext,
  titleKey: string,
  body: PermissionAlertBodyText,
  onConfirm: () => void,
  onClose: () => void,
): Promise<T | undefined> {
  // The title arrives as a key and is translated here, while the body translates itself when it
  // renders.
  return OVDialogHelper.showWidgetAlert<T>(context, t.text(titleKey), {
    titleImage: Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
    content: <PermissionAlertBody body={body} />,
    confirmTitle: t('permissionBottomSheetGoToSettingButtonTitle'),
    cancelTitle: t('close'),
    action: onConfirm,
    cancelAction: onClose,
  });
}

/**
 * The alerts shown when a permission a feature needs stays refused: why it is
 * needed, a way to this app's settings and a way out. The barrier never
 * closes them; the order of the steps in each button is part of the behaviour.
 */
export class PermissionAlertHelper {
  static showMicDisableAlert(context: OverlayContext): Promise<boolean | undefined> {
    return showPermissionAlert<boolean>(
      context,
      'microPhonePermissionAlertTitle',
      PermissionAlertContent.microphoneAlertContent,
      () => {
        // Popping first settles the answer and removes the alert before the user is sent to the
        // settings.
        popRoute(context, true);
        openSettings('microphone');
      },
      () => popRoute(context, false),
    );
  }

  static showCameraDisableAlert(
    context: OverlayContext,
    type: CameraPermissionType,
    options: { action?: () => void; cancelAction?: () => void } = {},
  ): Promise<boolean | undefined> {
    return showPermissionAlert<boolean>(
      context,
      'permissionAlertTitle',
      cameraBody(type),
      () => {
        // The order is pop, settings, action. The action can therefore open another overlay with
        // this alert already gone; run earlier, it would put that overlay up before the pop.
        popRoute(context, true);
        openSettings('camera');
        options.action?.();
      },
      () => {
        // Closing keeps the same order, so cancelAction also runs after the alert has been popped.
        popRoute(context, false);
        options.cancelAction?.();
      },
    );
  }

  static showPhotosDisableAlert(
    context: OverlayContext,
    type: PhotoPermissionType,
    options: { action?: () => void } = {},
  ): Promise<boolean | undefined> {
    return showPermissionAlert<boolean>(
      context,
      'permissionAlertTitle',
      photoBody(type),
      () => {
        // Same order as in the camera alert. There is no cancel callback, so a caller that cares
        // about closing has to look for false in the promise.
        popRoute(context, true);
        openSettings('photos');
        options.action?.();
      },
      () => popRoute(context, false),
    );
  }

  /** Opens the alert and returns at once; its actions run when the buttons are tapped. */
  static showLocationDisableAlert(
    context: OverlayContext,
    type: LocationPermissionType,
    settingsAction: () => void,
    closeAction: () => void,
  ): void {
    // The promise is dropped, so the two callbacks are the caller's only news of the outcome.
    void showPermissionAlert(
      context,
      'permissionAlertTitle',
      locationBody(type),
      () => {
        // Unlike the camera and photo actions, this one runs while the alert is still open and
        // must not count on it being gone. If it throws, neither the pop nor the settings call is
        // reached.
        settingsAction();
        popRoute(context);
        openSettings('location');
      },
      () => {
        // The close button pops first, so closeAction, unlike settingsAction, finds the alert
        // already closed.
        popRoute(context);
        closeAction();
      },
    );
  }
}
