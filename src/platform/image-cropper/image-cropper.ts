/** Cutting a square out of a picked picture, with the player choosing the square. */
export interface ImageCropper {
  /** The chosen square as a JPEG file; none when the player cancels or the picture cannot be read. */
  cropSquare(file: File): Promise<File | null>;
}
