import { decodePicture } from '@/platform/pixel-matcher';
import { squareCrop } from './quest-frameshot-state';

/** Thrown when the camera's picture cannot be decoded. */
export const undecodableMessage = '이미지를 디코딩할 수 없습니다.';

async function bitmapOf(blob: Blob): Promise<ImageBitmap> {
  try {
    return await decodePicture(blob);
  } catch {
    throw new Error(undecodableMessage);
  }
}

/**
 * The framed photo: the picture cut to its centred square (mirrored for the front camera), the
 * frame stretched over the whole square, encoded as JPEG at quality 90.
 */
export async function generateFrame(
  photo: Blob,
  frame: Blob,
  mirror: boolean,
): Promise<Uint8Array> {
  const picture = await bitmapOf(photo);
  const framePicture = await bitmapOf(frame);
  const { side, left, top } = squareCrop(picture.width, picture.height);
  const canvas = new OffscreenCanvas(side, side);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  if (mirror) {
    context.translate(side, 0);
    context.scale(-1, 1);
  }
  context.drawImage(picture, left, top, side, side, 0, 0, side, side);
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.drawImage(framePicture, 0, 0, side, side);
  picture.close();
  framePicture.close();
  const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new Uint8Array(await jpeg.arrayBuffer());
}
