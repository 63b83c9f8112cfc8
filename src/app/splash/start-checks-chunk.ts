import { registerStartServices } from '@/app/start-services';
import { AuthTokenHelper } from '@/network/auth-token-helper';

// The token check reads the secure store first thing: its adapter comes with the checks, so
// that the check waits for no further fetch. Exported, so that the build keeps it in the chunk
// (a bare import of a module without effects would be dropped).
export { WebSecureStorage } from '@/platform/secure-storage/web-secure-storage';
export { completeStart, runStartChecks } from './splash-start-checks';

/**
 * Registers the services the checks look up before the first check asks for the HTTP client
 * holder; the screens' services come with the app shell.
 */
export function prepareStart(): void {
  registerStartServices();
}

/**
 * Reads the stored token pair into the secure store's memory while the splash is first drawn:
 * the store's reads (the database's opening, two reads and their decryption) then overlap that
 * work instead of following it, and the token check finds the pair at hand. Nothing is sent.
 */
export function readTokensAhead(): void {
  void AuthTokenHelper.getAccessToken().catch(() => undefined);
  void AuthTokenHelper.getRefreshToken().catch(() => undefined);
}
