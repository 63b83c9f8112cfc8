/**
 * AR recognition: looks for a target picture through the camera and shows an overlay picture on
 * it. The answer is true when the target was recognised and the player went on; the tracking
 * listener hears true while the target is found.
 */
export interface ArRecognitionArgs {
  readonly augmentedImage: string;
  readonly augmentedImageWidth: number;
  readonly defaultButtonLabel: string;
  readonly successButtonLabel: string;
  readonly guideImage: string | null;
  readonly overlayImage: string;
}

export interface ArFacility {
  recognition(args: ArRecognitionArgs, onTracking?: (event: unknown) => void): Promise<boolean>;
}

/** Answers the test scripts: tracking events first, then the answer (null counts as false). */
export class FakeAr implements ArFacility {
  readonly calls: ArRecognitionArgs[] = [];
  events: unknown[] = [];
  answer: boolean | null = true;
  async recognition(args: ArRecognitionArgs, onTracking?: (event: unknown) => void) {
    this.calls.push(args);
    for (const e of this.events) onTracking?.(e);
    return this.answer ?? false;
  }
}
