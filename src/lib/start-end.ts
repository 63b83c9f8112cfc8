import { clearedBetweenTests } from './test-seam';

/**
 * The end of the first start: the splash has given way to the page the start opened. That page
 * may be built under the splash while its checks still run; what it does only once the player
 * can see it (running a pending link, fetching the other tabs' code) waits for this.
 */
let running = false;
let ended: Promise<void> = Promise.resolve();
let end: () => void = () => undefined;

/**
 * How long, once the splash has given way, work the player cannot see waits for the player's
 * first input at most: the splash's fade and a quick first tap.
 */
export const FIRST_INPUT_WAIT_MS = 1000;

/** What waits for the first input since the start ended; null when nothing waits any more. */
let awaitingInput: Set<() => void> | null = null;
let stopAwaiting: () => void = () => undefined;

const INPUTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

function releaseAwaiting(): void {
  const waiting = awaitingInput;
  awaitingInput = null;
  stopAwaiting();
  stopAwaiting = () => undefined;
  for (const run of waiting ?? []) run();
}

function awaitFirstInput(): void {
  if (typeof window === 'undefined') return;
  // What was held as the start drew to its end stays queued, behind the same input.
  awaitingInput ??= new Set();
  const timer = setTimeout(releaseAwaiting, FIRST_INPUT_WAIT_MS);
  // Run after the input's own handlers, so that what it asks for goes first.
  const onInput = () => setTimeout(releaseAwaiting, 0);
  for (const type of INPUTS)
    window.addEventListener(type, onInput, { capture: true, passive: true, once: true });
  stopAwaiting = () => {
    clearTimeout(timer);
    for (const type of INPUTS) window.removeEventListener(type, onInput, { capture: true });
  };
}

/** The start's steps, as the browser's user timing marks them ("start:waits-begin"…). */
export type StartStep = 'waits-begin' | 'page-opened' | 'home-built' | 'waits-end';

/**
 * Marks a step of the first start in the browser's user timing, where a trace or
 * scripts/measure-interactions.mjs finds it: the start's time goes mostly to steps that wait on
 * one another, and their times show which of them held its end. The first mark of a step stays.
 */
export function markStartStep(step: StartStep): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  const name = `start:${step}`;
  if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
}

clearedBetweenTests(() => {
  running = false;
  ended = Promise.resolve();
  end = () => undefined;
  awaitingInput = null;
  stopAwaiting();
  stopAwaiting = () => undefined;
});

export const startEnd = {
  /** A start begins: until `finish`, `reached` waits. */
  begin(): void {
    if (running) return;
    running = true;
    // While a start runs nothing waits for an input: what waited for the last one's goes now.
    releaseAwaiting();
    ended = new Promise<void>((resolve) => {
      end = resolve;
    });
  },
  /**
   * The start is about to end (the splash's waits end soon): from now on work the player cannot
   * see is held as it is after the end, so that none of it is under way when the splash gives
   * way and the player's first tap follows. Nothing changes when no start runs.
   */
  closing(): void {
    if (running) awaitingInput ??= new Set();
  },
  finish(): void {
    if (running) awaitFirstInput();
    running = false;
    end();
  },
  /** Resolves once the start has ended; at once when no start is running. */
  reached(): Promise<void> {
    return ended;
  },
  /**
   * Resolves once the start has ended and then the player's first input has come (or
   * `FIRST_INPUT_WAIT_MS` has passed without one): for fetching ahead what the home does not
   * draw, so that before the home's first tap the start fetches nothing else. At once when no
   * start runs.
   */
  afterStart(): Promise<void> {
    return ended.then(() => new Promise<void>((resolve) => startEnd.afterFirstInput(resolve)));
  },
  /**
   * Runs `run` once the player has made a first input on the page the start opened, or
   * `FIRST_INPUT_WAIT_MS` after the splash gave way: for work the player cannot see (a page's
   * parts below the screen), so that the first tap finds the main thread free. At once while
   * the start runs (until it is `closing`) and once that moment has passed. Returns what
   * cancels the wait.
   */
  afterFirstInput(run: () => void): () => void {
    const waiting = awaitingInput;
    if (waiting === null) {
      run();
      return () => undefined;
    }
    waiting.add(run);
    return () => {
      waiting.delete(run);
    };
  },
};
