import type { ImageCropper } from './image-cropper';

/** The fake: answers a fixed square JPEG (or what `next` says) and records every file offered. */
export class FakeImageCropper implements ImageCropper {
  readonly offered: File[] = [];
  /** The next answer: undefined for the fixed square, null for a cancelled crop. */
  next: File | null | undefined = undefined;

  async cropSquare(file: File): Promise<File | null> {
    this.offered.push(file);
    if (this.next !== undefined) return this.next;
    return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'cropped.jpg', {
      type: 'image/jpeg',
    });
  }
}
