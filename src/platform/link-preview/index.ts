export { FakeLinkPreview } from './fake-link-preview';
export {
  DAY_S,
  type LinkMetadata,
  type LinkPreview,
  previewAddressOf,
  WEEK_S,
} from './link-preview';
