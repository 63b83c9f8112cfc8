import { FakeImageFacility } from './fake-image-facility';
import type { ImageFacility } from './image-facility';
import { WebImageFacility } from './web-image-facility';

export { FakeImageFacility } from './fake-image-facility';
export type { ImageFacility, ImageSource } from './image-facility';
export { WebImageFacility } from './web-image-facility';

let current: ImageFacility | null = null;

/** The picture facility in use: the browser's, or a fake outside a browser and in tests. */
export const images = {
  get(): ImageFacility {
    current ??= typeof window === 'undefined' ? new FakeImageFacility() : new WebImageFacility();
    return current;
  },
  install(next: ImageFacility | null): void {
    current = next;
  },
};
