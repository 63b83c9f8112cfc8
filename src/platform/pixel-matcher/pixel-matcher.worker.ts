/// <reference lib="webworker" />
import { ssim } from 'ssim.js';
import {
  centreCrop,
  comparedWidth,
  type MatcherReply,
  type MatcherRequest,
} from './pixel-matcher-protocol';

/**
 * The matcher's worker: the target is decoded once and kept in grey at the compared width;
 * each camera picture is cut to the target's proportions, brought to the same size and scored
 * by structural similarity.
 */
let target: { data: Uint8ClampedArray; width: number; height: number; ratio: number } | null = null;

async function pixelsOf(
  source: ImageBitmapSource,
  crop?: { x: number; y: number; width: number; height: number },
  height?: number,
) {
  const options: ImageBitmapOptions = {
    resizeWidth: comparedWidth,
    resizeHeight: height,
    resizeQuality: 'medium',
  };
  const bitmap = crop
    ? await createImageBitmap(source, crop.x, crop.y, crop.width, crop.height, options)
    : await createImageBitmap(source, options);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d', {
    willReadFrequently: true,
  }) as OffscreenCanvasRenderingContext2D;
  // Grey only: colour casts of the camera weigh less than shapes.
  context.filter = 'grayscale(1)';
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

async function handle(request: MatcherRequest): Promise<MatcherReply> {
  if (request.type === 'init') {
    const image = await pixelsOf(new Blob([request.jpeg], { type: 'image/jpeg' }));
    target = {
      data: image.data,
      width: image.width,
      height: image.height,
      ratio: request.width / request.height,
    };
    return { id: request.id, ok: true, score: 0 };
  }
  if (!target) return { id: request.id, ok: false, score: 0 };
  const frame = new ImageData(request.data, request.width, request.height);
  const image = await pixelsOf(
    frame,
    centreCrop(request.width, request.height, target.ratio),
    target.height,
  );
  const { mssim } = ssim(
    { data: target.data, width: target.width, height: target.height },
    { data: image.data, width: image.width, height: image.height },
  );
  return { id: request.id, ok: true, score: Math.max(0, Math.min(1, mssim)) };
}

self.onmessage = (event: MessageEvent<MatcherRequest>) => {
  handle(event.data).then(
    (reply) => self.postMessage(reply),
    () => self.postMessage({ id: event.data.id, ok: false, score: 0 } satisfies MatcherReply),
  );
};
