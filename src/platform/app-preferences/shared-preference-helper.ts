import { platform } from '@/platform';

/**
 * Typed access to the key-value preferences. Each call obtains the store and
 * performs one operation; a key never written reads as null.
 */
export class SharedPreferenceHelper {
  static getBool(key: string): Promise<boolean | null> {
    return platform.get().preferences.getBool(key);
  }

  static setBool(key: string, value: boolean): Promise<void> {
    return platform.get().preferences.setBool(key, value);
  }

  static getString(key: string): Promise<string | null> {
    return platform.get().preferences.getString(key);
  }

  static setString(key: string, value: string): Promise<void> {
    return platform.get().preferences.setString(key, value);
  }

  static remove(key: string): Promise<void> {
    return platform.get().preferences.remove(key);
  }
}
