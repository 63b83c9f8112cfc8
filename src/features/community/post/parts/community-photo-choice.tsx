import { CameraPermissionType } from '@/domain/enum/common/camera-permission-type';
import { PhotoPermissionType } from '@/domain/enum/common/photo-permission-type';
import { t } from '@/i18n/translate';
import { platform } from '@/platform';
import { getOrientedImage } from '@/ui-kit/helper/app-image-helper';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';
import { TwoActionButtonModal } from '@/widgets/modals/action-modals';
import type { SocietyPhotoStateNotifier } from '../state/society-comment-notifiers';

const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/** Whether the first bytes are those of a JPEG, PNG or WebP picture. */
export function isPostablePicture(head: Uint8Array): boolean {
  const at = (offset: number, ...bytes: number[]) => bytes.every((b, i) => head[offset + i] === b);
  return (
    at(0, 0xff, 0xd8, 0xff) ||
    at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) ||
    (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50))
  );
}

/** A picked file that may be posted, re-encoded as an upright JPEG; none otherwise. */
export async function postablePhoto(file: File): Promise<File | null> {
  if (file.size > MAX_PHOTO_BYTES) return null;
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  if (!isPostablePicture(head)) return null;
  try {
    return await getOrientedImage(file);
  } catch {
    return null;
  }
}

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
  let picked: File | null;
  try {
    picked = await platform.get().images.pick(source);
  } catch {
    picked = null;
  }
  if (!picked || !alive()) return null;
  const photo = await postablePhoto(picked);
  if (!photo) OVToastHelper.showToast(rootOverlayContext, t('societyPhotoRefused'));
  return photo;
}

/**
 * The one-photo choice of the comment, reply and edit bars: refused while a
 * photo is attached; else camera or album, the permission steps, a check of
 * the picked file and the upload behind a loading indicator.
 */
export async function chooseCommunityPhoto(
  holder: SocietyPhotoStateNotifier,
  alive: () => boolean,
  onSource?: (source: 'camera' | 'gallery') => void,
): Promise<void> {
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
    onSource?.(source);
    const file = await pickCommunityPhoto(source, alive);
    if (!file || !alive()) return;
    AppDialogHelper.showLoadingIndicator(rootOverlayContext);
    const attached = await holder.add(file);
    OVDialogHelper.pop(rootOverlayContext);
    if (!attached && alive()) {
      OVToastHelper.showToast(rootOverlayContext, t('societyImageUploadFailed'));
    }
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
