import { loadTargetImage } from '@/platform/pixel-matcher';

/** The target picture, 720 wide as JPEG (`image`), with its width / height (`imageRatio`). */
export function fetchImage(url: string): Promise<{ image: Uint8Array; imageRatio: number }> {
  return loadTargetImage(url);
}
