/**
 * The camera: a live picture by facing, shown in a video element the caller owns, with a stream
 * of RGBA frames and still pictures. Releasing a camera stops every track, so the phone's camera
 * light goes out with the page.
 */
export type CameraFacing = 'front' | 'back';

/** How much of the sensor a page asks for: the plain pages `high`, the photo `veryHigh`, web pages `low`. */
export type CameraPreset = 'low' | 'high' | 'veryHigh';

/** One camera picture as RGBA bytes, row by row. */
export interface CameraFrame {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

export interface ImageStreamOptions {
  /** The frame's width; the height keeps the picture's proportions (the camera's own size when absent). */
  readonly width?: number;
}

export interface OpenCamera {
  /** Shows the picture in `video` (muted, inline). */
  attach(video: HTMLVideoElement): void;
  /** Torch on or off where the camera has one; false where it has none. */
  setTorch(on: boolean): Promise<boolean>;
  /** Zoom where the camera can; false where it cannot. */
  setZoom(level: number): Promise<boolean>;
  /** The size of the camera's picture, once it is known. */
  readonly previewSize: { readonly width: number; readonly height: number } | null;
  /** Hands every new picture of the camera to `onImage` until stopped; a second start replaces the first. */
  startImageStream(onImage: (frame: CameraFrame) => void, options?: ImageStreamOptions): void;
  stopImageStream(): void;
  readonly isStreamingImages: boolean;
  /** A still picture at the camera's full size, as JPEG. */
  takePicture(): Promise<Blob>;
  /** Stops every track. */
  release(): void;
  readonly isReleased: boolean;
}

export interface Camera {
  open(facing: CameraFacing, preset?: CameraPreset): Promise<OpenCamera>;
}

const presetSizes: Record<CameraPreset, { width: number; height: number }> = {
  low: { width: 352, height: 288 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
};

type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (cb: () => void) => number;
  cancelVideoFrameCallback?: (id: number) => void;
};

class WebOpenCamera implements OpenCamera {
  #released = false;
  #video: FrameVideo | null = null;
  #stopStream: (() => void) | null = null;
  constructor(readonly stream: MediaStream) {}
  get isReleased() {
    return this.#released;
  }
  get previewSize() {
    const settings = this.stream.getVideoTracks()[0]?.getSettings();
    return settings?.width && settings.height
      ? { width: settings.width, height: settings.height }
      : null;
  }
  get isStreamingImages() {
    return this.#stopStream !== null;
  }
  attach(video: HTMLVideoElement): void {
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    this.#video = video;
    void video.play().catch(() => undefined);
  }
  /** A video of its own when the page shows none, so frames and pictures come all the same. */
  #source(): FrameVideo {
    if (!this.#video) {
      const video = document.createElement('video');
      this.attach(video);
    }
    return this.#video as FrameVideo;
  }
  #track() {
    return this.stream.getVideoTracks()[0];
  }
  async #apply(constraint: Record<string, unknown>, capability: string): Promise<boolean> {
    const track = this.#track();
    const capabilities = track?.getCapabilities?.() as Record<string, unknown> | undefined;
    if (!track || !capabilities?.[capability]) return false;
    try {
      await track.applyConstraints({ advanced: [constraint as MediaTrackConstraintSet] });
      return true;
    } catch {
      return false;
    }
  }
  setTorch(on: boolean): Promise<boolean> {
    return this.#apply({ torch: on }, 'torch');
  }
  setZoom(level: number): Promise<boolean> {
    return this.#apply({ zoom: level }, 'zoom');
  }
  startImageStream(onImage: (frame: CameraFrame) => void, options?: ImageStreamOptions): void {
    this.stopImageStream();
    const video = this.#source();
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let live = true;
    let handle = 0;
    const next = () => {
      if (!live) return;
      if (video.requestVideoFrameCallback) handle = video.requestVideoFrameCallback(onFrame);
      else handle = window.setTimeout(onFrame, 40);
    };
    const onFrame = () => {
      if (!live) return;
      if (context && video.videoWidth > 0) {
        const width = Math.round(options?.width ?? video.videoWidth);
        const height = Math.round((video.videoHeight / video.videoWidth) * width);
        canvas.width = width;
        canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        const image = context.getImageData(0, 0, width, height);
        onImage({ width, height, data: image.data });
      }
      next();
    };
    next();
    this.#stopStream = () => {
      live = false;
      if (video.cancelVideoFrameCallback) video.cancelVideoFrameCallback(handle);
      else clearTimeout(handle);
    };
  }
  stopImageStream(): void {
    this.#stopStream?.();
    this.#stopStream = null;
  }
  async takePicture(): Promise<Blob> {
    const video = this.#source();
    if (video.readyState < 2) {
      await new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }));
    }
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    return new Promise((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no picture'))), 'image/jpeg', 0.95),
    );
  }
  release(): void {
    this.stopImageStream();
    this.#released = true;
    for (const track of this.stream.getTracks()) track.stop();
  }
}

export class WebCamera implements Camera {
  async open(facing: CameraFacing, preset: CameraPreset = 'high'): Promise<OpenCamera> {
    const size = presetSizes[preset];
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: {
        facingMode: facing === 'front' ? 'user' : { ideal: 'environment' },
        width: { ideal: size.width },
        height: { ideal: size.height },
      },
    });
    return new WebOpenCamera(stream);
  }
}

/** A camera the test drives: frames are pushed with `emit`, the next picture is `picture`. */
export class FakeOpenCamera implements OpenCamera {
  isReleased = false;
  torch = false;
  zoom = 1;
  previewSize = { width: 1280, height: 720 };
  picture: Blob = new Blob([], { type: 'image/jpeg' });
  #onImage: ((frame: CameraFrame) => void) | null = null;
  constructor(
    readonly facing: CameraFacing,
    readonly preset: CameraPreset,
  ) {}
  attach(): void {}
  async setTorch(on: boolean) {
    this.torch = on;
    return false;
  }
  async setZoom(level: number) {
    this.zoom = level;
    return true;
  }
  startImageStream(onImage: (frame: CameraFrame) => void): void {
    this.#onImage = onImage;
  }
  stopImageStream(): void {
    this.#onImage = null;
  }
  get isStreamingImages() {
    return this.#onImage !== null;
  }
  async takePicture() {
    return this.picture;
  }
  /** One picture from the camera, as a streaming page would get it. */
  emit(frame: CameraFrame = { width: 4, height: 4, data: new Uint8ClampedArray(64) }): void {
    this.#onImage?.(frame);
  }
  release(): void {
    this.#onImage = null;
    this.isReleased = true;
  }
}

/** A camera without a picture; it records what was opened and released. */
export class FakeCamera implements Camera {
  readonly opened: { facing: CameraFacing; camera: FakeOpenCamera }[] = [];
  /** When set, opening fails with it (a refused permission, no such camera). */
  failWith: Error | null = null;
  async open(facing: CameraFacing, preset: CameraPreset = 'high'): Promise<OpenCamera> {
    if (this.failWith) throw this.failWith;
    const camera = new FakeOpenCamera(facing, preset);
    this.opened.push({ facing, camera });
    return camera;
  }
  get liveCount(): number {
    return this.opened.filter((o) => !o.camera.isReleased).length;
  }
  get last(): FakeOpenCamera | undefined {
    return this.opened.at(-1)?.camera;
  }
}
