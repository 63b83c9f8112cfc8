export { FakeSecureStorage } from './fake-secure-storage';
export { type SecureStorage, secureStorage } from './secure-storage';
export { type KeyValueStore, WebSecureStorage } from './web-secure-storage';
