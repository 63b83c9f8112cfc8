import { f, record } from '@/lib/model';

/** An uploaded image as posts, comments and replies refer to it. */
export const ImageData = record('ImageData', { id: f.text(), url: f.text() });
export type ImageData = InstanceType<typeof ImageData>;

/** The answer of an image upload; the image is written back under "imageData". */
export const ImageDataResponse = record(
  'ImageDataResponse',
  { imageData: f.model(ImageData).optional().key('data').writeKey('imageData') },
  { envelope: 'after' },
);
export type ImageDataResponse = InstanceType<typeof ImageDataResponse>;
