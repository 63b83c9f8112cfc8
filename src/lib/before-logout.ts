/**
 * Work that must run while the user is still signed in, just before a log-out
 * sends its request and clears the tokens (a voice room's exit needs the
 * token). The app adds the steps; the log-out awaits them, each on its own.
 */
import { clearedBetweenTests } from './test-seam';

const steps = new Set<() => Promise<void>>();

export const beforeLogout = {
  /** Adds a step; answers the way to take it out again. */
  add(step: () => Promise<void>): () => void {
    steps.add(step);
    return () => {
      steps.delete(step);
    };
  },
  async run(): Promise<void> {
    for (const step of [...steps]) {
      try {
        await step();
      } catch {
        // One failed step never keeps the user signed in.
      }
    }
  },
};

clearedBetweenTests(() => steps.clear());
