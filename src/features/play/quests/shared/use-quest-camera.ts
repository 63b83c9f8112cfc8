import { useEffect, useRef, useState } from 'react';
import { CameraPermissionType } from '@/domain/enum/common/camera-permission-type';
import { platform } from '@/platform';
import type { CameraFacing, CameraPreset, OpenCamera } from '@/platform/camera';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';

/** Where a page's camera is: opening, showing, or failed to open (the area then stays empty). */
export type QuestCameraState = 'loading' | 'ready' | 'failed';

/**
 * Opens the page's camera after the permission check (a refusal is asked once; a lasting one
 * shows the camera-disabled alert, whose buttons call `onLeave`) and releases it with the page.
 */
export function useQuestCamera(
  facing: CameraFacing,
  preset: CameraPreset,
  onLeave: () => void,
): {
  camera: OpenCamera | null;
  state: QuestCameraState;
  video: React.RefObject<HTMLVideoElement | null>;
} {
  const context = useOverlayContext();
  const video = useRef<HTMLVideoElement>(null);
  const [camera, setCamera] = useState<OpenCamera | null>(null);
  const [state, setState] = useState<QuestCameraState>('loading');
  const leave = useRef(onLeave);
  leave.current = onLeave;
  useEffect(() => {
    let mounted = true;
    let opened: OpenCamera | null = null;
    void (async () => {
      const status = await PermissionHelper.checkCamera();
      if (status === 'denied') await PermissionHelper.requestCamera();
      if (status === 'permanentlyDenied' && mounted) {
        const onButton = () => mounted && leave.current();
        void PermissionAlertHelper.showCameraDisableAlert(context, CameraPermissionType.game, {
          action: onButton,
          cancelAction: onButton,
        });
      }
      try {
        const made = await platform.get().camera.open(facing, preset);
        if (!mounted) return made.release();
        opened = made;
        setCamera(made);
        setState('ready');
      } catch {
        if (mounted) setState('failed');
      }
    })();
    return () => {
      mounted = false;
      opened?.release();
    };
  }, [context, facing, preset]);
  useEffect(() => {
    if (camera && video.current) {
      camera.attach(video.current);
      void camera.setZoom(1);
    }
  }, [camera]);
  return { camera, state, video };
}
