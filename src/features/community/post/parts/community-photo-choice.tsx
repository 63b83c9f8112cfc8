import { CameraPermissionType } from '@/domain/enum/common/camera-permission-type';
import { PhotoPermissionType } from '@/domain/enum/common/photo-permission-type';
import { t } from '@/i18n/translate';
import { AppImageHelper } from '@/ui-kit/helper/app-image-helper';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';
import { TwoActionButtonModal } from '@/widgets/modals/action-modals';
import type { SocietyPhotoStateNotifier } from '../state/society-comment-notifiers';
import type { PhotoEvents } from './comment-events';

/** Asks for the permission as needed, then a picked file that may be posted; none when cancelled. */
export async function pickCommunityPhoto(
  source: 'camera' | 'gallery',
  alive: () => boolean,
): Promise<File | null> {
  const status =
    source === 'camera'
      ? await PermissionHelper.checkCamera()
      : await PermissionHelper.checkPhotos();
  if (status === 'denied') {
    await (source === 'camera'
      ? PermissionHelper.requestCamera()
      : PermissionHelper.requestPhotos());
  }
  if (status === 'permanentlyDenied' && alive()) {
    void (source === 'camera'
      ? PermissionAlertHelper.showCameraDisableAlert(
          rootOverlayContext,
          CameraPermissionType.community,
        )
      : PermissionAlertHelper.showPhotosDisableAlert(
          rootOverlayContext,
          PhotoPermissionType.community,
        ));
  }
  try {
    return await AppImageHelper.pickImage(source, alive);
  } catch {
    OVToastHelper.showToast(rootOverlayContext, t('societyImageUploadFailed'));
    return null;
  }
}

/**
 * The one-photo choice of the comment, reply and edit bars: refused while a
 * photo is attached; else camera or album, the permission steps, a check of
 * the picked file and the upload behind a loading indicator. The tap's event (where the bar
 * sends one) goes first, also when the second photo is refused.
 */
export async function chooseCommunityPhoto(
  holder: SocietyPhotoStateNotifier,
  alive: () => boolean,
  events?: PhotoEvents,
): Promise<void> {
  events?.tapped?.();
  if (holder.state.length > 0) {
    void AppDialogHelper.showAlert(
      rootOverlayContext,
      t('societyCommentOnePhotoTitle'),
      t('societyCommentOnePhotoMessage'),
      false,
    );
    return;
  }
  const run = async (source: 'camera' | 'gallery') => {
    popRoute(rootOverlayContext);
    events?.source?.(source);
    const file = await pickCommunityPhoto(source, alive);
    if (!file || !alive()) return;
    AppDialogHelper.showLoadingIndicator(rootOverlayContext);
    const attached = await holder.add(file);
    OVDialogHelper.pop(rootOverlayContext);
    if (attached) events?.uploaded();
    else if (alive()) OVToastHelper.showToast(rootOverlayContext, t('societyImageUploadFailed'));
  };
  await showPhotoSourceSheet(run);
}

/** The camera-or-album sheet; the chosen source runs the given steps. */
export function showPhotoSourceSheet(
  run: (source: 'camera' | 'gallery') => Promise<void>,
): Promise<unknown> {
  return AppModalHelper.showMaterialModal(
    rootOverlayContext,
    <TwoActionButtonModal
      firstTitle={t('communityCamera')}
      secondTitle={t('communityPhotoAlbum')}
      onFirstTap={() => void run('camera')}
      onSecondTap={() => void run('gallery')}
    />,
    { enableDrag: false, label: t('communityPhotoAdd') },
  );
}
