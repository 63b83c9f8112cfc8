export { FakeShareFacility } from './fake-share-facility';
export type { ShareFacility, ShareSheetContent } from './share-facility';
export { WebShareFacility } from './web-share-facility';
