/**
 * The first start's checks run on a splash painted before the router exists.
 * When they end, the router is mounted on "/splash" and its splash page takes
 * the outcome from here instead of running the checks again; a later visit to
 * "/splash" (a restart after a failure) finds nothing here and runs them anew.
 */
export type HandedOutcome = 'go' | 'offline' | 'unavailable';

let handed: HandedOutcome | null = null;

export const startHandover = {
  hand(outcome: HandedOutcome): void {
    handed = outcome;
  },
  /** The outcome, once; null when the checks have not run before this page. */
  take(): HandedOutcome | null {
    const outcome = handed;
    handed = null;
    return outcome;
  },
};

/**
 * How the splash's notices get their texts (the splash itself shows no text):
 * the start-up sets a loader of the translator; each notice waits for it.
 */
let loadTexts: () => Promise<unknown> = () => Promise.resolve();

export const splashTexts = {
  set loader(load: () => Promise<unknown>) {
    loadTexts = load;
  },
  /** Resolves once the translator has its texts; never fails. */
  ready(): Promise<unknown> {
    return loadTexts().catch(() => undefined);
  },
};
