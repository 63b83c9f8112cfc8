import { platform } from '@/platform';
import type { ImageSource } from '@/platform/images';

/**
 * Rewrites a picked picture as an upright JPEG at full quality, under the
 * picked file's own name (a ".png" keeps its name). None when no decoder
 * accepts it; a failure while reading or encoding reaches the caller.
 */
export async function getOrientedImage(file: File): Promise<File | null> {
  const jpeg = await platform.get().images.orientToJpeg(new Blob([await file.arrayBuffer()]));
  if (!jpeg) return null;
  return new File([jpeg], file.name, { type: 'image/jpeg', lastModified: Date.now() });
}

async function pick(source: ImageSource): Promise<File | null> {
  let picked: File | null;
  try {
    picked = await platform.get().images.pick(source);
  } catch {
    // A picker that fails is treated as a cancelled pick.
    return null;
  }
  if (!picked) return null;
  return getOrientedImage(picked);
}

/** Picked photos that are already upright, and saving pictures into the gallery. */
export class AppImageHelper {
  static pickImageFromGalleryFile(): Promise<File | null> {
    return pick('gallery');
  }

  static pickImageFromCameraFile(): Promise<File | null> {
    return pick('camera');
  }

  /** Never fails: any refusal answers false. */
  static async saveImageFile(file: File): Promise<boolean> {
    try {
      return await platform.get().images.saveFile(file);
    } catch {
      return false;
    }
  }

  /** Saves encoded bytes under the name "image"; never fails. */
  static async saveImageUint8List(bytes: Uint8Array): Promise<boolean> {
    try {
      return await platform.get().images.saveBytes(bytes, 'image');
    } catch {
      return false;
    }
  }
}
