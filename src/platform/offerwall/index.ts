export { FakeOfferwall } from './fake-offerwall';
export type { Offerwall } from './offerwall';
