import { init, isInitialised } from '@/app/injection-container';

export { completeStart, runStartChecks } from './splash-start-checks';

/** Fills the service locator before the first check asks it for the HTTP client holder. */
export function prepareStart(): void {
  if (!isInitialised()) init();
}
