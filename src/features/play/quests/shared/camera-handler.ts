import { CameraPermissionType } from '@/domain/enum/common/camera-permission-type';
import { platform } from '@/platform';
import type { CameraFacing, CameraFrame, CameraPreset, OpenCamera } from '@/platform/camera';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';

/** The width of the pictures handed to `onImage`: enough for the matcher's 160, cheap to copy. */
const streamWidth = 320;

/**
 * Opens a camera with a picture stream and looks after its permission; a second `build` first
 * releases the camera the first one opened. `isMounted` tells whether the page still shows.
 */
export class CameraHandler {
  controller: OpenCamera | null = null;
  cameraDirection: CameraFacing = 'front';
  readonly resolutionPreset: CameraPreset = 'high';
  onImage: ((frame: CameraFrame) => void) | null = null;
  /** Leaves the page (the camera-disabled alert's buttons). */
  onLeave: () => void = () => {};
  #disposed = false;

  async build(context: OverlayContext, isMounted: () => boolean): Promise<OpenCamera> {
    this.#releaseController();
    const status = await PermissionHelper.checkCamera();
    if (status === 'denied') {
      const granted = await PermissionHelper.requestCamera();
      if (!granted && isMounted()) this.showDisableAlert(context, isMounted);
    }
    if (status === 'permanentlyDenied' && isMounted()) this.showDisableAlert(context, isMounted);
    const opened = await platform.get().camera.open(this.cameraDirection, this.resolutionPreset);
    if (this.#disposed) {
      opened.release();
      return opened;
    }
    this.controller = opened;
    const onImage = this.onImage;
    if (onImage) opened.startImageStream(onImage, { width: streamWidth });
    return opened;
  }

  /** The camera-disabled alert of games; either button leaves the page. */
  showDisableAlert(context: OverlayContext, isMounted: () => boolean): void {
    const leave = () => {
      if (isMounted()) this.onLeave();
    };
    void PermissionAlertHelper.showCameraDisableAlert(context, CameraPermissionType.game, {
      action: leave,
      cancelAction: leave,
    });
  }

  #releaseController(): void {
    const controller = this.controller;
    this.controller = null;
    try {
      if (controller?.isStreamingImages) controller.stopImageStream();
      controller?.release();
    } catch {
      // A camera that is already gone has nothing left to stop.
    }
  }

  /** Stops the picture stream, then releases the camera; failures are ignored. */
  dispose(): void {
    this.#disposed = true;
    this.#releaseController();
  }
}
