export {
  FakePixelMatcher,
  FakePixelMatchers,
  type PixelMatcher,
  type PixelMatchers,
} from './pixel-matcher';
export { decodePicture, loadTargetImage, normalisedHeight, targetWidth } from './target-image';
export { WebPixelMatchers } from './web-pixel-matcher';
