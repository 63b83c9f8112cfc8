/**
 * The first start's checks run on a splash painted before the router exists.
 * The router may be mounted on "/splash" under it while they run (its splash page
 * then waits); when they end, the router's splash page takes the outcome from here
 * instead of running the checks again; a later visit to "/splash" (a restart after a
 * failure) finds nothing here and runs them anew.
 */
export type HandedOutcome = 'go' | 'offline' | 'unavailable';

let handed: HandedOutcome | null = null;
let running = false;
const waiting = new Set<() => void>();

export const startHandover = {
  /** The first splash's checks have begun; the router's splash waits for their outcome. */
  begin(): void {
    running = true;
  },
  /** Whether the first splash's checks are still running. */
  get running(): boolean {
    return running;
  },
  /** Calls back once the running checks have handed their outcome over. */
  onHanded(listener: () => void): () => void {
    waiting.add(listener);
    return () => {
      waiting.delete(listener);
    };
  },
  hand(outcome: HandedOutcome): void {
    handed = outcome;
    running = false;
    const listeners = [...waiting];
    waiting.clear();
    for (const listener of listeners) listener();
  },
  /**
   * The checks ended with the page they lead to already open (built under the splash): no
   * splash page is left to take the outcome, and a later visit to "/splash" runs them anew.
   */
  settle(): void {
    handed = null;
    running = false;
    waiting.clear();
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
