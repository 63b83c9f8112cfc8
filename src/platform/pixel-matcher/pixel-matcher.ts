import type { CameraFrame } from '../camera';

/**
 * Compares camera pictures with one target picture, off the page's thread. A score is in
 * [0, 1]: 1 for the same picture; 0 also stands for a comparison that failed.
 */
export interface PixelMatcher {
  /** True once the matcher's worker runs. */
  readonly isReady: boolean;
  /** Takes the target (JPEG bytes and its size); false when it cannot be read. */
  init(jpeg: Uint8Array, width: number, height: number): Promise<boolean>;
  /** The centre of `frame`, cut to the target's proportions, against the target. */
  compare(frame: CameraFrame): Promise<number>;
  dispose(): void;
}

export interface PixelMatchers {
  create(): PixelMatcher;
}

/** Scores the test scripts, one per comparison (0 once they run out). */
export class FakePixelMatcher implements PixelMatcher {
  isReady = true;
  disposed = false;
  target: { bytes: Uint8Array; width: number; height: number } | null = null;
  readonly compared: CameraFrame[] = [];
  constructor(readonly scores: number[]) {}
  async init(bytes: Uint8Array, width: number, height: number) {
    this.target = { bytes, width, height };
    return true;
  }
  async compare(frame: CameraFrame) {
    this.compared.push(frame);
    return this.scores.shift() ?? 0;
  }
  dispose() {
    this.disposed = true;
    this.isReady = false;
  }
}

export class FakePixelMatchers implements PixelMatchers {
  /** The scores the next matcher answers. */
  scores: number[] = [];
  readonly made: FakePixelMatcher[] = [];
  create() {
    const matcher = new FakePixelMatcher([...this.scores]);
    this.made.push(matcher);
    return matcher;
  }
}
