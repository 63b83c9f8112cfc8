export { FakeShareFacility } from './fake-share-facility';
export type { SharedFiles, ShareFacility, ShareSheetContent } from './share-facility';
export { WebShareFacility } from './web-share-facility';
