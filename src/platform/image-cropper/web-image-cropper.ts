import type { ImageCropper } from './image-cropper';

/**
 * The in-page cropper: a full-screen layer over the app with the picture under
 * a locked square frame. The layer and its cropping library load with the
 * first crop.
 */
export class WebImageCropper implements ImageCropper {
  async cropSquare(file: File): Promise<File | null> {
    const { openCropLayer } = await import('./crop-layer');
    return openCropLayer(file);
  }
}
