export { accountBox } from './account-box';
export type { Box, BoxStore } from './box-store';
export { FakeBoxStore } from './fake-box-store';
