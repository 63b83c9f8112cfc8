/**
 * Stores a signed-in token pair the way a sign-in does, in a given secure
 * store. The browser tests bundle this file and run it in the page, so a test
 * can start signed in without a login screen. Test code only.
 */
import type { SecureStorage } from '@/platform/secure-storage/secure-storage';
import { WebSecureStorage } from '@/platform/secure-storage/web-secure-storage';

export interface StoredPair {
  token: string;
  refreshToken: string;
}

/** The keys the token store reads; a unit test holds them to the real store. */
export async function storeSignedInPair(storage: SecureStorage, pair: StoredPair): Promise<void> {
  await storage.write('Authorization', pair.token);
  await storage.write('refreshToken', pair.refreshToken);
}

/** The page's entry: the device's own encrypted store. */
export function storeInBrowser(pair: StoredPair): Promise<void> {
  return storeSignedInPair(new WebSecureStorage(), pair);
}
