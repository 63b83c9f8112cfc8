import type { CameraFrame } from '@/platform/camera';
import type { PixelMatcher } from '@/platform/pixel-matcher';
import { SimilarityNosieHelper } from './similarity-nosie-helper';

/** Comparisons start at least this far apart (from the start of the one before). */
export const compareSpacingMs = 80;

/**
 * The camera's pictures against the target: at most one comparison in flight, at least 80 ms
 * apart, every other picture dropped at once; the first smoothed value at or above the match
 * rate calls `onMatched`, once — a comparison still in flight cannot match again.
 */
export class ImageMatchState {
  readonly noiseHelper = new SimilarityNosieHelper();
  isComparing = false;
  isMatched = false;
  lastComparedAt = 0;
  constructor(
    readonly pixelMatcher: PixelMatcher,
    readonly matchRate: number,
    readonly onMatched: () => void,
    readonly now: () => number = () => Date.now(),
  ) {}

  async cameraStream(frame: CameraFrame): Promise<void> {
    if (!this.pixelMatcher.isReady || this.isMatched || this.isComparing) return;
    const now = Math.floor(this.now());
    if (now - this.lastComparedAt < compareSpacingMs) return;
    this.isComparing = true;
    try {
      this.noiseHelper.add(await this.pixelMatcher.compare(frame));
      if (!this.isMatched && this.noiseHelper.value >= this.matchRate) {
        this.isMatched = true;
        this.onMatched();
      }
    } finally {
      this.isComparing = false;
      this.lastComparedAt = now;
    }
  }
}
