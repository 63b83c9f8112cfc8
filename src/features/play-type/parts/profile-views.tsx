import { useCallback, useEffect, useRef, useState } from 'react';
import { type UserProviderNotifier, userProvider } from '@/features/account';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { platform } from '@/platform';
import { useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { AppImageHelper } from '@/ui-kit/helper/app-image-helper';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { type OverlayContext, popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { SelectDefaultProfileImage } from '@/widgets/dialogs-app/select-default-profile-image';
import {
  BottomBoxField,
  PlayTypeCollectionBottomBox,
  PlayTypeCollectionTemplate,
  PlayTypeCollectionTumi,
  PopIn,
  useViewTimers,
} from './building-blocks';
import { useUserName, useViewLog, type ViewProps } from './intro-views';
import { useDelayed } from './motion';

type ProfileViewProps = ViewProps & { profileUrls: readonly string[] };

/**
 * The three roads to a new profile picture. Each answers whether one was
 * stored; `alive` tells whether the view is still on screen after a wait.
 */
function pictureRoads(
  context: OverlayContext,
  user: UserProviderNotifier,
  profileUrls: readonly string[],
  alive: () => boolean,
  indicatorOnAlbum: boolean,
) {
  const loading = () => OVDialogHelper.showLoadingIndicator(context);
  const closeLoading = () => {
    if (alive()) popRoute(context);
  };
  const upload = async (form: FormData) => {
    const answer = await user.changeProfileImage(form);
    if (answer.isLeft) {
      if (alive()) OVToastHelper.showToast(context, answer.left);
      return false;
    }
    return true;
  };
  const cropSquareImage = async (file: File) => {
    const cropped = await platform.get().imageCropper.cropSquare(file);
    if (!cropped || cropped.size === 0) {
      if (alive()) OVToastHelper.showToast(context, t('playTypeImageSettingFailed'));
      return false;
    }
    const form = new FormData();
    form.append('image', cropped);
    return upload(form);
  };
  const pickThen = async (pick: () => Promise<File | null>, indicator: boolean) => {
    if (indicator) loading();
    const file = await pick();
    if (indicator) closeLoading();
    if (!file || !alive()) return false;
    return cropSquareImage(file);
  };
  return {
    getFromCamera: () => pickThen(() => AppImageHelper.pickImageFromCameraFile(), true),
    getFromGallery: () =>
      pickThen(() => AppImageHelper.pickImageFromGalleryFile(), indicatorOnAlbum),
    async selectImageDialog(): Promise<boolean> {
      const index = await OVDialogHelper.showBottomSheet<number>(
        context,
        <SelectDefaultProfileImage imageUrls={profileUrls} />,
      );
      const url = index === undefined ? undefined : profileUrls[index];
      if (url === undefined) return false;
      if (alive()) loading();
      const form = new FormData();
      form.append('imageUrl', url);
      const stored = await upload(form);
      closeLoading();
      return stored;
    },
  };
}

function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

const sourceTitles = () => [
  t('playTypeProfileCamera'),
  t('playTypeProfileAlbum'),
  t('playTypeProfileTumi'),
];

export function ProfileSettingView(props: ProfileViewProps) {
  useViewLog('ProfileSettingView');
  useT();
  const name = useUserName();
  const context = useOverlayContext();
  const user = useNotifier(userProvider);
  const alive = useAlive();
  const timers = useViewTimers();
  const [buttonsShown, setButtonsShown] = useState(false);
  const playType = OVLogEvent.instance.playType;

  useDelayed(0, () => void playType.viewPlayTypeProfileImage());

  const roads = pictureRoads(context, user, props.profileUrls, alive, false);
  const register = async () => {
    void playType.clickPlayTypeProfileImageSetting();
    if (!alive()) return;
    const [camera, album, tumi] = sourceTitles();
    const choose = (event: () => Promise<void>, road: () => Promise<boolean>) => async () => {
      void event();
      if (!alive()) return;
      popRoute(context);
      if (await road()) {
        if (alive()) props.controller.next();
      }
    };
    void OVDialogHelper.showActionSheet(
      [
        {
          text: camera as string,
          onTap: choose(
            () => playType.clickPlayTypeProfileImageSettingCamera(),
            roads.getFromCamera,
          ),
        },
        {
          text: album as string,
          onTap: choose(
            () => playType.clickPlayTypeProfileImageSettingAlbum(),
            roads.getFromGallery,
          ),
        },
        {
          text: tumi as string,
          onTap: choose(
            () => playType.clickPlayTypeProfileImageSettingTuumi(),
            roads.selectImageDialog,
          ),
        },
      ],
      context,
    );
  };

  return (
    <PlayTypeCollectionTemplate
      body={
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <PlayTypeCollectionTumi lottie={Assets.lottie.tumiPuzzled} />
        </div>
      }
      bottom={
        <BottomBoxField>
          <PlayTypeCollectionBottomBox
            text={t('playTypeProfileNone', { name })}
            showNextButton={false}
            startDelay={500}
            onTextEnd={() => timers(150, () => setButtonsShown(true))}
          />
          <div
            style={{
              height: buttonsShown ? 48 : 0,
              overflow: 'hidden',
              transition: 'height 250ms ease-out',
              display: 'flex',
              gap: 8,
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <OVFilledButton
                text={t('playTypeProfileSkip')}
                sizeType="medium"
                hasArrow
                isPrimary={false}
                backgroundColor={ovCss.surface}
                width={Infinity}
                onTap={() => {
                  void playType.clickPlayTypeProfileImageDismiss();
                  props.controller.move('BeforeCostumeView');
                }}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <OVFilledButton
                text={t('playTypeProfileRegister')}
                sizeType="medium"
                hasArrow
                isPrimary
                width={Infinity}
                onTap={() => void register()}
              />
            </div>
          </div>
        </BottomBoxField>
      }
      hasBottomSpace={false}
      extendBodyBehindAppBar
      isTopAligned={false}
    />
  );
}

export function ProfileCheckView(props: ProfileViewProps) {
  useViewLog('ProfileCheckView');
  useT();
  const context = useOverlayContext();
  const user = useNotifier(userProvider);
  const state = useWatch(userProvider);
  const alive = useAlive();
  const [boxShown, setBoxShown] = useState(false);
  useDelayed(2000, () => setBoxShown(true));
  const profileImage = state.status === 'data' ? (state.value?.profileImage ?? '') : '';
  const roads = pictureRoads(context, user, props.profileUrls, alive, true);

  const onTapProfile = () => {
    const [camera, album, tumi] = sourceTitles();
    const choose = (road: () => Promise<boolean>) => () => {
      popRoute(context);
      void road();
    };
    void OVDialogHelper.showActionSheet(
      [
        { text: camera as string, onTap: choose(roads.getFromCamera) },
        { text: album as string, onTap: choose(roads.getFromGallery) },
        { text: tumi as string, onTap: choose(roads.selectImageDialog) },
      ],
      context,
      { title: t('playTypeProfileSheetTitle') },
    );
  };

  return (
    <PlayTypeCollectionTemplate
      body={
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
          <PlayTypeCollectionTumi lottie={Assets.lottie.tumiStand} />
        </div>
      }
      bottom={
        <>
          <div
            style={{
              position: 'fixed',
              top: 0,
              bottom: 0,
              left: 0,
              right: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <div style={{ flex: 166 }} />
            <button
              type="button"
              aria-label={t('playTypeProfileSheetTitle')}
              onClick={onTapProfile}
              style={{
                position: 'relative',
                padding: 0,
                border: 0,
                background: 'none',
                cursor: 'pointer',
                pointerEvents: 'auto',
              }}
            >
              <OVAvatar imageUrl={profileImage} style="xxlarge" />
              <span
                style={{
                  position: 'absolute',
                  right: -10,
                  bottom: -10,
                  borderRadius: 30,
                  border: '4px solid #ffffff',
                  display: 'flex',
                }}
              >
                <span
                  style={{
                    borderRadius: 26,
                    padding: 12,
                    background: 'var(--ov-surface)',
                    display: 'flex',
                  }}
                >
                  {Assets.icon.pictureFilled.svg({ width: 24, height: 24 })}
                </span>
              </span>
            </button>
            <div style={{ flex: 534 }} />
          </div>
          <PopIn shown={boxShown}>
            <BottomBoxField>
              <PlayTypeCollectionBottomBox
                text={t('playTypeProfileCheck')}
                showNextButton
                startDelay={2500}
                onTapNext={() => props.controller.next()}
              />
            </BottomBoxField>
          </PopIn>
        </>
      }
      hasBottomSpace={false}
      extendBodyBehindAppBar
      isTopAligned={false}
    />
  );
}
