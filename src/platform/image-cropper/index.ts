export { FakeImageCropper } from './fake-image-cropper';
export type { ImageCropper } from './image-cropper';
