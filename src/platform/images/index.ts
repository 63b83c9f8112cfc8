import { platform } from '@/platform/index';
import type { ImageFacility } from './image-facility';

export { FakeImageFacility } from './fake-image-facility';
export type { ImageFacility, ImageSource } from './image-facility';
export { WebImageFacility } from './web-image-facility';

let current: ImageFacility | null = null;

/** The picture facility in use: the platform's, unless a test installed its own. */
export const images = {
  get(): ImageFacility {
    return current ?? platform.get().images;
  },
  install(next: ImageFacility | null): void {
    current = next;
  },
};
