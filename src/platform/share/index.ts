export { FakeShareFacility } from './fake-share-facility';
export type { SharedFiles, SharedText, ShareFacility, ShareSheetContent } from './share-facility';
export { WebShareFacility } from './web-share-facility';
