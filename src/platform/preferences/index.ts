export { FakePreferences } from './fake-preferences';
export { type PreferenceStorage, type Preferences, StoragePreferences } from './preferences';
export { WebPreferences } from './web-preferences';
