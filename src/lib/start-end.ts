import { clearedBetweenTests } from './test-seam';

/**
 * The end of the first start: the splash has given way to the page the start opened. That page
 * may be built under the splash while its checks still run; what it does only once the player
 * can see it (running a pending link, fetching the other tabs' code) waits for this.
 */
let running = false;
let ended: Promise<void> = Promise.resolve();
let end: () => void = () => undefined;

clearedBetweenTests(() => {
  running = false;
  ended = Promise.resolve();
  end = () => undefined;
});

export const startEnd = {
  /** A start begins: until `finish`, `reached` waits. */
  begin(): void {
    if (running) return;
    running = true;
    ended = new Promise<void>((resolve) => {
      end = resolve;
    });
  },
  finish(): void {
    running = false;
    end();
  },
  /** Resolves once the start has ended; at once when no start is running. */
  reached(): Promise<void> {
    return ended;
  },
};
