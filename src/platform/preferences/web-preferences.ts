import { StoragePreferences } from './preferences';

/** Preferences in the page's localStorage (plain flags only; credentials never go here). */
export class WebPreferences extends StoragePreferences {
  constructor(storage: Storage = window.localStorage) {
    super(storage);
  }
}
