import { useLayoutEffect, useMemo, useRef } from 'react';
import { z } from 'zod/mini';
import { PhotoPermissionType } from '@/domain/enum/common/photo-permission-type';
import { t } from '@/i18n/translate';
import { claimBackKeyOnTop } from '@/lib/back-key-claims';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { platform } from '@/platform';
import type { CameraFrame, OpenCamera } from '@/platform/camera';
import { useContainer } from '@/state';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';
import { audioStateNotifierProvider } from '../../state/audio-state';
import type { QuestPageParam } from '../../state/mission-action-handler';
import { closeQuestPage, questRouteName } from '../shared/quest-route';
import {
  buildQuestWebPage,
  cameraStreamHandler,
  decodeLongPressImage,
  questFrameSource,
} from './quest-web-page';

const frameMessage = z.discriminatedUnion('type', [
  z.object({
    source: z.literal(questFrameSource),
    type: z.literal('invoke'),
    name: z.string(),
    params: z.array(z.unknown()),
  }),
  z.object({
    source: z.literal(questFrameSource),
    type: z.literal('longPress'),
    extra: z.string(),
  }),
]);

/** A camera picture as the page's frames have always come: JPEG bytes under a PNG data-URL label. */
async function frameDataUrl(frame: CameraFrame, canvas: HTMLCanvasElement): Promise<string> {
  canvas.width = frame.width;
  canvas.height = frame.height;
  canvas
    .getContext('2d')
    ?.putImageData(
      new ImageData(new Uint8ClampedArray(frame.data), frame.width, frame.height),
      0,
      0,
    );
  const jpeg = canvas.toDataURL('image/jpeg', 0.9);
  return `data:image/png;base64,${jpeg.slice(jpeg.indexOf(',') + 1)}`;
}

/**
 * The web quest: the creator's page in a sandboxed frame (its own opaque origin, no camera,
 * microphone or location of its own); it answers through the bridge's `invoke`. The camera
 * stream comes only from the app's camera, after its prompt, and goes with the page.
 */
export default function QuestWebViewPage({ param }: { param: QuestPageParam }) {
  const container = useContainer();
  const context = useOverlayContext();
  const frame = useRef<HTMLIFrameElement>(null);
  const content = param.action.actionParameters.content ?? '';
  const built = useMemo(() => buildQuestWebPage(content, window.location.origin), [content]);

  // The page's setup runs with the commit that draws it, back key claim and all: a back pressed
  // as the quest first shows is its own, and it gives back the music this same setup paused.
  useLayoutEffect(() => {
    const audio = container.read(audioStateNotifierProvider);
    const wasBgmPlaying = audio.state.isPlaying;
    if (wasBgmPlaying) void audio.pause();
    let bgmDone = false;
    const bgmProcess = () => {
      if (bgmDone) return;
      bgmDone = true;
      if (wasBgmPlaying) void audio.resume();
    };
    let camera: OpenCamera | null = null;
    let live = true;
    const canvas = document.createElement('canvas');
    const stopCamera = () => {
      try {
        if (camera?.isStreamingImages) camera.stopImageStream();
        camera?.release();
      } catch (error) {
        AppLoggerHelper.debug(`camera release: ${String(error)}`);
      }
      camera = null;
    };
    const beginCameraFrameStream = async () => {
      stopCamera();
      const opened = await platform.get().camera.open('back', 'low');
      if (!live) return opened.release();
      camera = opened;
      await opened.setZoom(1);
      let sending = false;
      opened.startImageStream((picture) => {
        if (sending) return;
        sending = true;
        void frameDataUrl(picture, canvas)
          .then((dataUrl) =>
            frame.current?.contentWindow?.postMessage({ type: 'cameraFrame', dataUrl }, '*'),
          )
          .finally(() => {
            sending = false;
          });
      });
    };
    const savePicture = (bytes: Uint8Array) => {
      void AppDialogHelper.showAlert(context, t('imageSaveTitle'), t('imageSaveMessage'), true, {
        confirmTitle: t('imageSaveConfirm'),
        action: () =>
          void (async () => {
            if ((await PermissionHelper.checkPhotos()) === 'denied') {
              popRoute(context);
              if (live)
                void PermissionAlertHelper.showPhotosDisableAlert(
                  context,
                  PhotoPermissionType.game,
                );
              return;
            }
            const saved = await platform.get().images.saveBytes(bytes, `${Date.now()}.png`);
            if (live)
              AppSnackBarHelper.showDefaultSnackBar(
                context,
                saved ? t('imageSaved') : t('imageSaveFailed'),
              );
            popRoute(context);
          })(),
      });
    };
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const parsed = frameMessage.safeParse(event.data);
      if (!parsed.success) return;
      const message = parsed.data;
      if (message.type === 'longPress') {
        const bytes = decodeLongPressImage(message.extra);
        if (bytes) savePicture(bytes);
        else AppLoggerHelper.debug('onLongPressHitTestResult error: not a PNG data URL');
        return;
      }
      if (message.name === 'closePage') {
        stopCamera();
        bgmProcess();
        closeQuestPage(param);
      } else if (message.name === 'submitAction') {
        const input = message.params[0];
        if (typeof input !== 'string') return;
        bgmProcess();
        param.handler.onQuestComplete({ actionInput: input });
      } else if (message.name === cameraStreamHandler && built.usesCameraStream) {
        void beginCameraFrameStream().catch(() => undefined);
      }
    };
    window.addEventListener('message', onMessage);
    const releaseBack = claimBackKeyOnTop(questRouteName, () => {
      bgmProcess();
      closeQuestPage(param);
    });
    return () => {
      live = false;
      window.removeEventListener('message', onMessage);
      releaseBack();
      stopCamera();
      bgmProcess();
    };
  }, [container, context, param, built.usesCameraStream]);

  return (
    <div style={{ height: '100%', background: '#000000', display: 'grid', placeItems: 'stretch' }}>
      <iframe
        ref={frame}
        key="quest_webview"
        data-testid="quest_webview"
        title={param.questName ?? 'quest'}
        sandbox="allow-scripts"
        allow="camera 'none'; microphone 'none'; geolocation 'none'"
        srcDoc={built.page}
        style={{ width: '100%', height: '100%', border: 'none', background: 'transparent' }}
      />
    </div>
  );
}
