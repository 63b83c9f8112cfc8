/**
 * The camera: a live picture by facing, shown in a video element the caller owns. Releasing a
 * camera stops every track, so the phone's camera light goes out with the page.
 */
export type CameraFacing = 'front' | 'back';

export interface OpenCamera {
  /** Shows the picture in `video` (muted, inline). */
  attach(video: HTMLVideoElement): void;
  /** Torch on or off where the camera has one; false where it has none. */
  setTorch(on: boolean): Promise<boolean>;
  /** Stops every track. */
  release(): void;
  readonly isReleased: boolean;
}

export interface Camera {
  open(facing: CameraFacing): Promise<OpenCamera>;
}

class WebOpenCamera implements OpenCamera {
  #released = false;
  constructor(readonly stream: MediaStream) {}
  get isReleased() {
    return this.#released;
  }
  attach(video: HTMLVideoElement): void {
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    void video.play().catch(() => undefined);
  }
  async setTorch(on: boolean): Promise<boolean> {
    const track = this.stream.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (!track || !capabilities?.torch) return false;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      return true;
    } catch {
      return false;
    }
  }
  release(): void {
    this.#released = true;
    for (const track of this.stream.getTracks()) track.stop();
  }
}

export class WebCamera implements Camera {
  async open(facing: CameraFacing): Promise<OpenCamera> {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: {
        facingMode: facing === 'front' ? 'user' : { ideal: 'environment' },
        width: { ideal: 1280 },
        height: { ideal: 720 },
      },
    });
    return new WebOpenCamera(stream);
  }
}

/** A camera without a picture; it records what was opened and released. */
export class FakeCamera implements Camera {
  readonly opened: { facing: CameraFacing; camera: OpenCamera }[] = [];
  async open(facing: CameraFacing): Promise<OpenCamera> {
    let released = false;
    const camera: OpenCamera = {
      attach: () => {},
      setTorch: async () => false,
      release: () => {
        released = true;
      },
      get isReleased() {
        return released;
      },
    };
    this.opened.push({ facing, camera });
    return camera;
  }
  get liveCount(): number {
    return this.opened.filter((o) => !o.camera.isReleased).length;
  }
}
