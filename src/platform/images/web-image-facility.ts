import type { ImageFacility, ImageSource } from './image-facility';

function extensionOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'gif';
  if (bytes[8] === 0x57 && bytes[9] === 0x45) return 'webp';
  return 'jpg';
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/**
 * Pictures in a browser: the file picker (the camera through its capture
 * hint), decoding with the browser's image decoder, which applies the EXIF
 * orientation, and saving as a download (the packaged app's bridge saves into
 * the gallery instead).
 */
export class WebImageFacility implements ImageFacility {
  pick(source: ImageSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }

  async orientToJpeg(picture: Blob): Promise<Blob | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D canvas to re-encode the picture');
      context.drawImage(bitmap, 0, 0);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
    } finally {
      bitmap.close();
    }
  }

  async saveFile(file: File): Promise<boolean> {
    try {
      download(file, file.name);
      return true;
    } catch {
      return false;
    }
  }

  async saveBytes(bytes: Uint8Array, name: string): Promise<boolean> {
    try {
      download(new Blob([bytes as BlobPart]), `${name}.${extensionOf(bytes)}`);
      return true;
    } catch {
      return false;
    }
  }
}
