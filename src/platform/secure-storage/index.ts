export { FakeSecureStorage } from './fake-secure-storage';
export type { SecureStorage } from './secure-storage';
export { type KeyValueStore, WebSecureStorage } from './web-secure-storage';
