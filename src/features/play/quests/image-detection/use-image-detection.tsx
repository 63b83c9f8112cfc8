import { useCallback, useEffect, useRef, useState } from 'react';
import { t } from '@/i18n/translate';
import { platform } from '@/platform';
import type { OpenCamera } from '@/platform/camera';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import type { QuestPageParam } from '../../state/mission-action-handler';
import { CameraHandler } from '../shared/camera-handler';
import { ActionCloseButton, CameraLoading } from '../shared/camera-parts';
import { fetchImage } from '../shared/fetch-image';
import { ImageMatchState } from '../shared/image-match-state';
import { closeQuestPage } from '../shared/quest-route';

/**
 * The camera and the matcher of the image pages: the target is loaded into the matcher, the
 * camera's pictures are compared with it, and `onMatched` runs once. The camera handler and the
 * matcher go with the page.
 */
export function useImageDetection(param: QuestPageParam, onMatched: () => void) {
  const context = useOverlayContext();
  const [cameraController, setController] = useState<OpenCamera | null>(null);
  const [imageRatio, setImageRatio] = useState(0);
  const [isTargetReady, setTargetReady] = useState(false);
  const matched = useRef(onMatched);
  matched.current = onMatched;
  const params = param.action.actionParameters;

  useEffect(() => {
    let mounted = true;
    const isMounted = () => mounted;
    const pixelMatcher = platform.get().pixelMatchers.create();
    const state = new ImageMatchState(pixelMatcher, params.matchRate ?? 0, () => {
      setController(null);
      matched.current();
    });
    const cameraHandler = new CameraHandler();
    cameraHandler.onImage = (frame) => void state.cameraStream(frame);
    cameraHandler.cameraDirection = params.cameraDirection === 'front' ? 'front' : 'back';
    cameraHandler.onLeave = () => closeQuestPage(param);
    const setup = async () => {
      const url = params.targetImage;
      if (!url) {
        void AppDialogHelper.showAlert(context, t('ostravine'), t('noComparisonImages'), false, {
          barrierDismissible: false,
          action: () => {
            popRoute(context);
            closeQuestPage(param);
          },
        });
        return;
      }
      const target = await fetchImage(url);
      const width = 720;
      await pixelMatcher.init(target.image, width, Math.round(width / target.imageRatio));
      if (!mounted) return;
      setImageRatio(target.imageRatio);
      setTargetReady(true);
    };
    setup().catch(() => undefined);
    cameraHandler.build(context, isMounted).then(
      (controller) => mounted && !state.isMatched && setController(controller),
      () => undefined,
    );
    return () => {
      mounted = false;
      cameraHandler.dispose();
      pixelMatcher.dispose();
    };
  }, [context, param, params]);

  return { cameraController, imageRatio, isTargetReady, clearCamera: () => setController(null) };
}

/** The camera cut to the target's proportions, with the guide picture over it. */
export function DetectionCameraArea(props: {
  param: QuestPageParam;
  cameraController: OpenCamera | null;
  isTargetReady: boolean;
  imageRatio: number;
  withCloseButton?: boolean;
}) {
  const { cameraController } = props;
  // The video mounts only once both the camera and the target are ready.
  const video = useCallback(
    (element: HTMLVideoElement | null) => {
      if (element && cameraController) cameraController.attach(element);
    },
    [cameraController],
  );
  if (!cameraController || !props.isTargetReady) return <CameraLoading />;
  const guide = props.param.action.actionParameters.guideImage;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      {props.withCloseButton ? <ActionCloseButton param={props.param} /> : null}
      <div
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: String(props.imageRatio),
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
        }}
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
          }}
        />
        {guide ? (
          <img
            src={guide}
            alt=""
            style={{ position: 'relative', opacity: 0.35, maxWidth: '100%' }}
          />
        ) : null}
      </div>
    </div>
  );
}
