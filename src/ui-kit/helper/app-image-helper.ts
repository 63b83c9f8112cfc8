import { t } from '@/i18n/translate';
import { platform } from '@/platform';
import type { ImageSource } from '@/platform/images';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';

/** The largest picture a player may pick. */
export const MAX_PICKED_PICTURE_BYTES = 10 * 1024 * 1024;

/** Why a picked file is refused: not a JPEG, PNG or WebP picture, or too large. */
export type PictureRefusal = 'notPicture' | 'tooLarge';

/** Whether the first bytes are those of a JPEG, PNG or WebP picture (names and types can lie). */
export function isAcceptedPicture(head: Uint8Array): boolean {
  const at = (offset: number, ...bytes: number[]) => bytes.every((b, i) => head[offset + i] === b);
  return (
    at(0, 0xff, 0xd8, 0xff) ||
    at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) ||
    (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50))
  );
}

/** Why the picked file may not be used, or none when it may. */
export async function pictureRefusalOf(file: Blob): Promise<PictureRefusal | null> {
  if (file.size > MAX_PICKED_PICTURE_BYTES) return 'tooLarge';
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  return isAcceptedPicture(head) ? null : 'notPicture';
}

function tellRefusal(refusal: PictureRefusal): void {
  OVToastHelper.showToast(
    rootOverlayContext,
    refusal === 'tooLarge' ? t('pictureTooLarge') : t('pictureNotImage'),
  );
}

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

/**
 * Every pick of the app: the picked file, checked (a refusal is told in a toast and answers
 * none), then made upright. `alive` answers whether the asking screen is still there.
 */
async function pick(source: ImageSource, alive: () => boolean = () => true): Promise<File | null> {
  let picked: File | null;
  try {
    picked = await platform.get().images.pick(source);
  } catch {
    // A picker that fails is treated as a cancelled pick.
    return null;
  }
  if (!picked || !alive()) return null;
  const refusal = await pictureRefusalOf(picked);
  if (refusal) {
    tellRefusal(refusal);
    return null;
  }
  const upright = await getOrientedImage(picked);
  // Bytes that only start like a picture.
  if (!upright && alive()) tellRefusal('notPicture');
  return upright;
}

/** Picked photos that are already upright, and saving pictures into the gallery. */
export class AppImageHelper {
  static pickImageFromGalleryFile(alive?: () => boolean): Promise<File | null> {
    return pick('gallery', alive);
  }

  static pickImageFromCameraFile(alive?: () => boolean): Promise<File | null> {
    return pick('camera', alive);
  }

  static pickImage(source: ImageSource, alive?: () => boolean): Promise<File | null> {
    return pick(source, alive);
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
