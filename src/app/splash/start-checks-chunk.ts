import { init, isInitialised } from '@/app/injection-container';

// The token check reads the secure store first thing: its adapter comes with the checks, so
// that the check waits for no further fetch. Exported, so that the build keeps it in the chunk
// (a bare import of a module without effects would be dropped).
export { WebSecureStorage } from '@/platform/secure-storage/web-secure-storage';
export { completeStart, runStartChecks } from './splash-start-checks';

/** Fills the service locator before the first check asks it for the HTTP client holder. */
export function prepareStart(): void {
  if (!isInitialised()) init();
}
