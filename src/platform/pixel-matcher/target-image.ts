/** The width every target picture is brought to before it is compared. */
export const targetWidth = 720;

/** The height of a `width` × `height` picture brought to 720 wide (rounded to the nearest pixel). */
export function normalisedHeight(width: number, height: number): number {
  return Math.round((height / width) * targetWidth);
}

/** A picture's pixels; drawings (SVG), which bitmaps do not take directly, go through an image. */
export async function decodePicture(blob: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(blob);
  } catch (error) {
    if (typeof Image === 'undefined') throw error;
    const url = URL.createObjectURL(blob);
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      return await createImageBitmap(image);
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

/**
 * Loads a target picture and brings it to 720 pixels wide (nearest-neighbour), encoded as JPEG
 * at full quality, with its width / height ratio. Decoding and encoding run off the page's thread
 * (`createImageBitmap`, `OffscreenCanvas`) where the browser has them.
 */
export async function loadTargetImage(
  url: string,
  load: (url: string) => Promise<Blob> = async (u) => {
    const response = await fetch(u);
    if (!response.ok) throw new Error(`target picture: ${response.status}`);
    return response.blob();
  },
): Promise<{ image: Uint8Array; imageRatio: number }> {
  const picture = await decodePicture(await load(url));
  const height = normalisedHeight(picture.width, picture.height);
  const resized =
    picture.width === targetWidth && picture.height === height
      ? picture
      : await createImageBitmap(picture, {
          resizeWidth: targetWidth,
          resizeHeight: height,
          resizeQuality: 'pixelated',
        });
  const canvas = new OffscreenCanvas(targetWidth, height);
  (canvas.getContext('2d') as OffscreenCanvasRenderingContext2D).drawImage(resized, 0, 0);
  picture.close();
  resized.close();
  const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
  return { image: new Uint8Array(await jpeg.arrayBuffer()), imageRatio: targetWidth / height };
}
