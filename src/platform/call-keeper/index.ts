export { type CallKeeper, type CallKeeperOptions, FakeCallKeeper } from './call-keeper';
export { WebCallKeeper } from './web-call-keeper';
