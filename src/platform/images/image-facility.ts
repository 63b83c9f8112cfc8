/** Where a picked picture comes from. */
export type ImageSource = 'gallery' | 'camera';

/** The picker, the codec and the gallery, as the image helper needs them. */
export interface ImageFacility {
  /** The picked picture at full size; none when the user cancels. Fails when the picker fails. */
  pick(source: ImageSource): Promise<File | null>;
  /**
   * Decodes the picture (any common format), turns its pixels upright by its
   * EXIF orientation and encodes it as JPEG at full quality; none when no
   * decoder accepts the bytes.
   */
  orientToJpeg(picture: Blob): Promise<Blob | null>;
  /** Puts a file into the device's gallery; true when it was accepted. */
  saveFile(file: File): Promise<boolean>;
  /** Puts encoded bytes into the gallery under a name; true when accepted. */
  saveBytes(bytes: Uint8Array, name: string): Promise<boolean>;
}
