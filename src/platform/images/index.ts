export { FakeImageFacility } from './fake-image-facility';
export type { ImageFacility, ImageSource } from './image-facility';
export { WebImageFacility } from './web-image-facility';
