import { useEffect, useRef, useState } from 'react';
import { CameraPermissionType } from '@/domain/enum/common/camera-permission-type';
import { PhotoPermissionType } from '@/domain/enum/common/photo-permission-type';
import type { UserMeProfileEditModel } from '@/domain/model/user/user-me-profile-edit-model';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { platform } from '@/platform';
import { useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { AppImageHelper } from '@/ui-kit/helper/app-image-helper';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';
import { SelectDefaultProfileImage } from '@/widgets/dialogs-app/select-default-profile-image';
import { profileEditFormProvider, profileEditProvider } from '../state/profile-edit-providers';
import styles from './profile-edit.module.css';
import { profileErrorAlert } from './profile-error-alert';

const placeholder = () => Assets.image.userDefault.svg({ width: 112, height: 112 });

/** The picture of the edit page and the four ways to change it; nothing is sent until save. */
export function ProfileEditImage(props: { data: UserMeProfileEditModel; userId: string }) {
  useT();
  const form = useNotifier(profileEditFormProvider);
  const formData = useWatch(profileEditFormProvider).formData;
  const edit = useNotifier(profileEditProvider(props.userId));
  const [photo, setPhoto] = useState<string | null>(null);
  const [defaultUrl, setDefaultUrl] = useState<string | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => () => void (photo && URL.revokeObjectURL(photo)), [photo]);
  const log = OVLogEvent.instance.profile;

  const crop = async (file: File) => {
    const cropped = await platform.get().imageCropper.cropSquare(file);
    if (!cropped || !alive.current) {
      popRoute(rootOverlayContext);
      return;
    }
    if (cropped.size === 0) {
      popRoute(rootOverlayContext);
      profileErrorAlert();
      return;
    }
    setPhoto(URL.createObjectURL(cropped));
    setDefaultUrl(null);
    const data = new FormData();
    data.append('image', cropped, cropped.name);
    form.update({ formData: data });
    popRoute(rootOverlayContext);
  };

  const pick = async (source: 'camera' | 'gallery') => {
    const camera = source === 'camera';
    const status = camera
      ? await PermissionHelper.checkCamera()
      : await PermissionHelper.checkPhotos();
    if (status === 'denied') {
      await (camera ? PermissionHelper.requestCamera() : PermissionHelper.requestPhotos());
    }
    if (status === 'permanentlyDenied') {
      if (!alive.current) return;
      void (camera
        ? PermissionAlertHelper.showCameraDisableAlert(
            rootOverlayContext,
            CameraPermissionType.profile,
          )
        : PermissionAlertHelper.showPhotosDisableAlert(
            rootOverlayContext,
            PhotoPermissionType.profile,
          ));
      return;
    }
    const file = camera
      ? await AppImageHelper.pickImageFromCameraFile()
      : await AppImageHelper.pickImageFromGalleryFile();
    if (!file || !alive.current) return;
    OVDialogHelper.showLoadingIndicator(rootOverlayContext);
    await crop(file);
  };

  const chooseDefault = async () => {
    const state = edit.state;
    if (state.status !== 'data') {
      profileErrorAlert();
      return;
    }
    const urls = state.value.defaultProfileImageUrls;
    const index = await OVDialogHelper.showBottomSheet<number>(
      rootOverlayContext,
      <SelectDefaultProfileImage imageUrls={urls} />,
    );
    const url = index === undefined ? undefined : urls[index];
    if (url === undefined) return;
    void log.clickProfileEditProfileImageTumi(url);
    const data = new FormData();
    data.append('imageUrl', url);
    form.update({ formData: data });
    setDefaultUrl(url);
    setPhoto(null);
  };

  const backToDefault = () => {
    void log.clickProfileEditProfileImageDefault();
    setPhoto(null);
    setDefaultUrl(null);
    form.update({ formData: new FormData() });
  };

  const closeSheet = () => popRoute(rootOverlayContext, true);

  const open = async () => {
    void log.clickProfileEditProfileImage();
    const chosen = await OVDialogHelper.showActionSheet<true>(
      [
        {
          text: t('takePhoto'),
          onTap: () => {
            void log.clickProfileEditProfileImagePhoto();
            closeSheet();
            void pick('camera');
          },
        },
        {
          text: t('selectFromAlbum'),
          onTap: () => {
            void log.clickProfileEditProfileImageGallery();
            closeSheet();
            void pick('gallery');
          },
        },
        {
          text: t('selectProfileImage'),
          onTap: () => {
            closeSheet();
            void chooseDefault();
          },
        },
        {
          text: t('applyDefaultImage'),
          onTap: () => {
            closeSheet();
            backToDefault();
          },
        },
      ],
      rootOverlayContext,
      { title: t('setProfileImage') },
    );
    if (chosen === undefined) void log.clickProfileEditProfileImageNo();
  };

  let picture: React.ReactNode;
  if (formData) {
    if (photo) picture = <img src={photo} alt="" className={styles.picture} />;
    else if (!defaultUrl) picture = placeholder();
    else picture = <OVNetworkImage url={defaultUrl} fit="cover" error={placeholder()} />;
  } else if (!props.data.profileImageUrl) picture = placeholder();
  else
    picture = <OVNetworkImage url={props.data.profileImageUrl} fit="cover" error={placeholder()} />;

  return (
    <button
      type="button"
      className={styles.imageBlock}
      aria-label={t('setProfileImage')}
      onClick={() => void open()}
    >
      <span className={styles.pictureClip}>{picture}</span>
      <span className={styles.badge}>
        {Assets.icon.pictureFilled.svg({ width: 24, height: 24, colorFilter: ovCss.textPrimary })}
      </span>
    </button>
  );
}
