import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

/**
 * A camera for browser tests: the page's getUserMedia answers a stream drawn from a picture
 * (centred on white at 1280 × 720) that the test can change; every track made is kept on
 * `window.__cameraTracks`, so a test can see that leaving a page ended it.
 */
export async function fakeCamera(page: Page, picture: string): Promise<void> {
  await page.addInitScript((first) => {
    const w = window as unknown as {
      __cameraPicture: string;
      __cameraTracks: MediaStreamTrack[];
    };
    w.__cameraPicture = first;
    w.__cameraTracks = [];
    const canvas = document.createElement('canvas');
    canvas.width = 1280;
    canvas.height = 720;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    // The picture is laid out once per change on a frame of its own; each tick only copies that
    // frame, so the camera's own work stays out of the page's long tasks.
    const frame = document.createElement('canvas');
    frame.width = 1280;
    frame.height = 720;
    const frameContext = frame.getContext('2d') as CanvasRenderingContext2D;
    frameContext.fillStyle = '#ffffff';
    frameContext.fillRect(0, 0, 1280, 720);
    const image = new Image();
    image.onload = () => {
      frameContext.fillStyle = '#ffffff';
      frameContext.fillRect(0, 0, 1280, 720);
      const scale = Math.min(1280 / image.naturalWidth, 720 / image.naturalHeight);
      const dw = image.naturalWidth * scale;
      const dh = image.naturalHeight * scale;
      frameContext.drawImage(image, (1280 - dw) / 2, (720 - dh) / 2, dw, dh);
    };
    let shown = '';
    const draw = () => {
      if (shown !== w.__cameraPicture) {
        shown = w.__cameraPicture;
        const wanted = shown;
        // Fetched into a blob, so the canvas stays readable whatever the picture's origin.
        void fetch(wanted)
          .then((r) => r.blob())
          .then((b) => {
            if (wanted === w.__cameraPicture) image.src = URL.createObjectURL(b);
          });
      }
      context.drawImage(frame, 0, 0);
    };
    setInterval(draw, 33);
    navigator.mediaDevices.getUserMedia = async () => {
      draw();
      const stream = canvas.captureStream(30);
      w.__cameraTracks.push(...stream.getVideoTracks());
      return stream;
    };
  }, picture);
}

/** Shows another picture to the fake camera. */
export async function showOnCamera(page: Page, picture: string): Promise<void> {
  await page.evaluate((p) => {
    (window as unknown as { __cameraPicture: string }).__cameraPicture = p;
  }, picture);
}

/** How many camera tracks are still live. */
export function liveCameraTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { __cameraTracks: MediaStreamTrack[] }).__cameraTracks.filter(
        (t) => t.readyState === 'live',
      ).length,
  );
}

let writerReady = false;

/** A QR code of `text` as an SVG data URL. */
export async function qrPicture(text: string): Promise<string> {
  if (!writerReady) {
    const wasm = readFileSync('node_modules/zxing-wasm/dist/writer/zxing_writer.wasm');
    prepareZXingModule({
      overrides: {
        wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
      },
    });
    writerReady = true;
  }
  const { svg, error } = await writeBarcode(text, { format: 'QRCode', scale: 8 });
  if (error) throw new Error(error);
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}
