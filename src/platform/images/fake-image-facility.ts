import type { ImageFacility, ImageSource } from './image-facility';

/** Pictures a test scripts: what the picker answers, what the codec makes, whether saving works. */
export class FakeImageFacility implements ImageFacility {
  /** The next pick's answer: a file, none (cancelled) or an error. */
  nextPick: File | null | Error = null;
  readonly picks: ImageSource[] = [];
  /** The codec: by default JPEG-marked bytes of the input, none for bytes starting "bad". */
  encode: (picture: Blob) => Promise<Blob | null> = async (picture) => {
    const bytes = new Uint8Array(await picture.arrayBuffer());
    if (new TextDecoder().decode(bytes.slice(0, 3)) === 'bad') return null;
    return new Blob([new Uint8Array([0xff, 0xd8, 0xff]), bytes as BlobPart], {
      type: 'image/jpeg',
    });
  };
  saveWorks = true;
  readonly saved: { name: string; size: number }[] = [];

  async pick(source: ImageSource): Promise<File | null> {
    this.picks.push(source);
    if (this.nextPick instanceof Error) throw this.nextPick;
    return this.nextPick;
  }

  orientToJpeg(picture: Blob): Promise<Blob | null> {
    return this.encode(picture);
  }

  async saveFile(file: File): Promise<boolean> {
    if (!this.saveWorks) throw new Error('the gallery refused the picture');
    this.saved.push({ name: file.name, size: file.size });
    return true;
  }

  async saveBytes(bytes: Uint8Array, name: string): Promise<boolean> {
    if (!this.saveWorks) throw new Error('the gallery refused the picture');
    this.saved.push({ name, size: bytes.length });
    return true;
  }
}
