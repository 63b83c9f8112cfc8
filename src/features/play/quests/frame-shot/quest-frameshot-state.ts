import { platform } from '@/platform';
import type { SharedFiles } from '@/platform/share';
import { provider, StateNotifier } from '@/state';

/** Whether a framed photo exists, and its bytes (JPEG). */
export class QuestFrameshotState {
  constructor(
    readonly isComplete: boolean,
    readonly imageBytes: Uint8Array | null,
  ) {}
  copyWith(change: { isComplete?: boolean; imageBytes?: Uint8Array | null }): QuestFrameshotState {
    return new QuestFrameshotState(
      change.isComplete ?? this.isComplete,
      change.imageBytes === undefined ? this.imageBytes : change.imageBytes,
    );
  }
  /** The same flag and the very same bytes: a new photo is a new state even when it looks alike. */
  equals(other: unknown): boolean {
    return (
      other instanceof QuestFrameshotState &&
      other.isComplete === this.isComplete &&
      other.imageBytes === this.imageBytes
    );
  }
  toString(): string {
    return `QuestFrameshotState(isComplete: ${this.isComplete}, imageBytes: ${this.imageBytes})`;
  }
}

/**
 * The frame-shot quest's photo. The file keeps the name pattern the photo has always had (the
 * time in ms and ".png") although its bytes are JPEG.
 */
export class QuestFrameshotStateProvider extends StateNotifier<QuestFrameshotState> {
  imageFile: File | null = null;
  constructor() {
    super(new QuestFrameshotState(false, null));
  }
  async isComplete(bytes: Uint8Array): Promise<void> {
    this.imageFile = new File([new Uint8Array(bytes)], `${Date.now()}.png`, { type: 'image/jpeg' });
    this.state = this.state.copyWith({ isComplete: true, imageBytes: bytes });
  }
  async save(): Promise<void> {
    if (this.state.imageBytes && this.imageFile)
      await platform.get().images.saveFile(this.imageFile);
  }
  /** Shares the photo; null when there is none. */
  async share(): Promise<SharedFiles | null> {
    if (!this.state.imageBytes || !this.imageFile) return null;
    return platform.get().share.shareFiles([this.imageFile]);
  }
  clear(): void {
    this.state = new QuestFrameshotState(false, null);
  }
}

export const questFrameShotStateProvider = provider(() => new QuestFrameshotStateProvider(), {
  name: 'questFrameShotStateProvider',
  autoDispose: true,
});

/** The centred square of a `width` × `height` picture: the shorter side, offsets rounded down. */
export function squareCrop(width: number, height: number) {
  const side = Math.min(width, height);
  return { side, left: Math.trunc((width - side) / 2), top: Math.trunc((height - side) / 2) };
}
