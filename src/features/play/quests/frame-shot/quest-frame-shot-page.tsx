import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PhotoPermissionType } from '@/domain/enum/common/photo-permission-type';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { useT } from '@/i18n/translate';
import { claimBackKeyOnTop } from '@/lib/back-key-claims';
import type { OpenCamera } from '@/platform/camera';
import { useContainer, useWatch } from '@/state';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar, OVAppBarBackButton } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';
import { PlayButton } from '../../components/play-button';
import type { QuestPageParam } from '../../state/mission-action-handler';
import { CameraLoading } from '../shared/camera-parts';
import { closeQuestPage, questRouteName } from '../shared/quest-route';
import { useQuestCamera } from '../shared/use-quest-camera';
import { generateFrame } from './frame-composer';
import { questFrameShotStateProvider } from './quest-frameshot-state';

async function loadPicture(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`frame picture: ${response.status}`);
  return response.blob();
}

/** The camera through the frame; the shutter makes the framed photo. */
function QuestFrameShotView({ param }: { param: QuestPageParam }) {
  const tr = useT();
  const container = useContainer();
  const context = useOverlayContext();
  const params = param.action.actionParameters;
  // The second camera of the list is the front one; the first the back one.
  const [cameraIndex, setCameraIndex] = useState(params.cameraDirection === 'front' ? 1 : 0);
  const [isLoading, setLoading] = useState(false);
  const [frame, setFrame] = useState<Blob | null>(null);
  const frameImage = params.frameImage;
  useEffect(() => {
    let live = true;
    if (frameImage)
      void loadPicture(frameImage).then(
        (b) => live && setFrame(b),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [frameImage]);
  const { camera, state, video } = useQuestCamera(
    cameraIndex === 1 ? 'front' : 'back',
    'veryHigh',
    () => closeQuestPage(param),
  );
  const busy = useRef(false);
  const capture = async (opened: OpenCamera, framePicture: Blob) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const photo = await opened.takePicture();
      const bytes = await generateFrame(photo, framePicture, cameraIndex === 1);
      await container.read(questFrameShotStateProvider).isComplete(bytes);
    } catch {
      // A picture that cannot be decoded: the camera stays for another shot.
      AppSnackBarHelper.showDefaultSnackBar(context, tr('tryAgain'));
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };
  const ready = state === 'ready' && camera && frame && frameImage;
  return (
    <div style={{ position: 'relative', height: '100%', background: '#ffffff' }}>
      {!ready ? (
        <CameraLoading />
      ) : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            justifyContent: 'center',
          }}
        >
          <div
            style={{ position: 'relative', width: '100%', aspectRatio: '1', overflow: 'hidden' }}
          >
            <video
              ref={video}
              data-testid="quest-camera"
              muted
              playsInline
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                transform: cameraIndex === 1 ? 'scaleX(-1)' : undefined,
              }}
            />
            <img
              src={frameImage}
              alt=""
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
              }}
            />
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-around',
              alignItems: 'center',
              padding: 24,
            }}
          >
            <button
              type="button"
              aria-label={tr('close')}
              onClick={() => closeQuestPage(param)}
              style={iconButton}
            >
              <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M5 5l14 14M19 5L5 19" stroke="#1a1a1a" strokeWidth="2.2" />
              </svg>
            </button>
            <button
              type="button"
              aria-label={tr('frameshotShutter')}
              onClick={() => void capture(camera, frame)}
              style={{
                width: 72,
                height: 72,
                borderRadius: 36,
                border: '4px solid #e0e0e0',
                background: '#000000',
              }}
            />
            <button
              type="button"
              aria-label={tr('frameshotSwitchCamera')}
              onClick={() => setCameraIndex((i) => (i === 0 ? 1 : 0))}
              style={iconButton}
            >
              <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M20 12a8 8 0 1 1-3-6.2M20 4v5h-5"
                  stroke="#1a1a1a"
                  strokeWidth="2.2"
                  fill="none"
                />
              </svg>
            </button>
          </div>
        </div>
      )}
      {isLoading ? (
        <div
          data-testid="frameshot-busy"
          style={{ position: 'absolute', inset: 0, background: 'rgba(26,26,26,0.5)', zIndex: 5 }}
        >
          <CameraLoading />
        </div>
      ) : null}
    </div>
  );
}

const iconButton = { width: 48, height: 48, border: 'none', background: 'none' } as const;

/** The framed photo, to share or to go on with (going on saves it where photos may be saved). */
function QuestFrameShotShow({ param }: { param: QuestPageParam }) {
  const tr = useT();
  const container = useContainer();
  const context = useOverlayContext();
  const notifier = container.read(questFrameShotStateProvider);
  const [url, setUrl] = useState<string | null>(null);
  const hasOpenedSettings = useRef(false);
  const bytes = notifier.state.imageBytes;
  useEffect(() => {
    if (!bytes) return;
    const made = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  // Back from the settings with the permission now given: the photo is saved then.
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState !== 'visible' || !hasOpenedSettings.current) return;
      void PermissionHelper.checkPhotos().then((status) => {
        if (status === 'granted' && hasOpenedSettings.current) {
          hasOpenedSettings.current = false;
          void notifier.save();
        }
      });
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [notifier]);
  if (!bytes) return null;
  const share = async () => {
    const status = await PermissionHelper.checkPhotos();
    if (status === 'denied' && !(await PermissionHelper.requestPhotos())) return;
    if (status === 'permanentlyDenied') {
      void PermissionAlertHelper.showPhotosDisableAlert(context, PhotoPermissionType.game);
      return;
    }
    if (status === 'restricted') return;
    if ((await notifier.share()) === 'saved')
      OVToastHelper.showToast(context, tr('sharePictureSaved'));
  };
  const next = async () => {
    const status = await PermissionHelper.checkPhotos();
    if (status === 'denied') {
      if (await PermissionHelper.requestPhotos()) await notifier.save();
    } else if (status === 'granted' || status === 'limited') {
      await notifier.save();
    } else if (status === 'permanentlyDenied') {
      const chose = await PermissionAlertHelper.showPhotosDisableAlert(
        context,
        PhotoPermissionType.game,
        {
          action: () => {
            hasOpenedSettings.current = true;
          },
        },
      );
      if (chose === true) await notifier.save();
    }
    param.handler.onQuestComplete();
  };
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      {/* Back here is another shot: the bar's own back would close the quest page first. */}
      <OVAppBar
        backgroundColor={0xffffffff}
        leading={
          <OVAppBarBackButton
            backgroundColor={0xffffffff}
            backButtonColor={0xff1a1a1a}
            onTap={() => notifier.clear()}
          />
        }
      />
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        {url ? (
          <img
            src={url}
            alt=""
            data-testid="frameshot-photo"
            style={{ width: '100%', aspectRatio: '1' }}
          />
        ) : null}
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 16 }}>
        <div style={{ flex: 1 }}>
          <PlayButton
            label={tr('frameshot_share')}
            theme={GameThemeType.light}
            isCentered
            onPressed={() => void share()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <PlayButton
            label={tr('frameshot_next')}
            theme={GameThemeType.main}
            isCentered
            onPressed={() => void next()}
          />
        </div>
      </div>
    </div>
  );
}

/** The frame-shot quest: the camera through the frame until a photo exists, then the photo. */
export default function QuestFrameShotPage({ param }: { param: QuestPageParam }) {
  const container = useContainer();
  const notifier = container.read(questFrameShotStateProvider);
  const state = useWatch(questFrameShotStateProvider);
  // A photo of an earlier visit is never shown.
  useEffect(() => {
    notifier.clear();
  }, [notifier]);
  // Claimed with the commit that draws the quest: a back pressed as it first shows is its own.
  useLayoutEffect(
    () =>
      claimBackKeyOnTop(questRouteName, () => {
        notifier.clear();
        closeQuestPage(param);
      }),
    [notifier, param],
  );
  return state.isComplete ? (
    <QuestFrameShotShow param={param} />
  ) : (
    <QuestFrameShotView param={param} />
  );
}
