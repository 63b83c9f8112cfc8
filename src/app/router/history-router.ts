import {
  type HistoryAction,
  type HistoryPop,
  type Location,
  locationOf,
  type PageHistory,
} from './page-history';

export interface RouterState {
  readonly location: Location;
  /** How the history came to `location`: the app's push or replace, or a move back or forward. */
  readonly historyAction: HistoryAction;
}

/**
 * Whether a move back or forward that the app did not make (the back key) is held: the history
 * is put back where it was and `answer` runs instead, once it is.
 */
export interface BackHold {
  readonly holds: (next: Location) => boolean;
  readonly answer: () => void;
}

/** How long a held move waits for the history to be put back before its answer runs anyway. */
const RESTORE_LIMIT_MS = 300;

/**
 * The app's router over a history: where it is, the app's own moves, and the moves the browser
 * makes (back and forward), which a hold can turn into the app's answer. Which page a location
 * opens is the shell's to say; the router only keeps the history and tells its listeners.
 */
export class HistoryRouter {
  #state: RouterState;
  readonly #listeners = new Set<(state: RouterState) => void>();
  #hold: BackHold | null = null;
  /** A held move's restoring step on its way: the next move heard is that step, not the key. */
  #restoring: (() => void) | null = null;
  readonly #stopListening: () => void;

  constructor(private readonly history: PageHistory) {
    this.#state = { location: history.location, historyAction: 'POP' };
    this.#stopListening = history.listen((pop) => this.#onPop(pop));
  }

  get state(): RouterState {
    return this.#state;
  }

  readonly subscribe = (listener: (state: RouterState) => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * A path of this site, as a new entry or in place of the current one; or a move by `to`
   * entries (-1 for back), which the history answers as it would the back key, but unheld.
   * A path's navigation commits within the call: the listeners have heard it when it returns.
   * `shownAt` is the address the address bar reads for the entry instead (`PageHistory`).
   */
  async navigate(
    to: string | number,
    options: { replace?: boolean; state?: unknown; shownAt?: string } = {},
  ) {
    if (typeof to === 'number') {
      if (to !== 0) this.history.go(to);
      return;
    }
    const location = locationOf(to, options.state);
    if (options.replace) this.history.replace(location, options.shownAt);
    else this.history.push(location, options.shownAt);
    this.#commit(location, options.replace ? 'REPLACE' : 'PUSH');
  }

  /**
   * Writes an entry for a path of this site in front of the current one without telling the
   * listeners: a page of a chain that the navigation right after it draws. Answers its key.
   */
  record(path: string): string {
    const location = locationOf(path);
    this.history.push(location);
    return location.key;
  }

  /**
   * Steps the history `delta` entries back without the move being heard: no listener learns
   * of it and no hold takes it for the back key. Answers once the history is there (or after
   * the limit, should the browser never answer).
   */
  rewind(delta: number): Promise<void> {
    if (delta <= 0) return Promise.resolve();
    return new Promise<void>((resolve) => this.#moveUnheard(-delta, resolve));
  }

  /** Holds the back key's moves as `hold` says, until the returned call releases it. */
  holdBack(hold: BackHold): () => void {
    this.#hold = hold;
    return () => {
      if (this.#hold === hold) this.#hold = null;
    };
  }

  dispose(): void {
    this.#stopListening();
    this.#listeners.clear();
    this.#hold = null;
  }

  #onPop({ location, delta }: HistoryPop): void {
    const restored = this.#restoring;
    if (restored) {
      this.#restoring = null;
      restored();
      return;
    }
    const hold = this.#hold;
    // An entry the app did not make has no place to step back from; its move goes through.
    if (hold && delta !== null && hold.holds(location)) {
      // The back key on the first entry moved nothing: there is nothing to put back.
      if (delta === 0) hold.answer();
      else this.#putBack(delta, hold.answer);
      return;
    }
    this.#commit(location, 'POP');
  }

  /**
   * Steps the history back to where it was before a held move. The answer waits until the
   * history is there again: a move it makes itself (a page popping) would otherwise be taken
   * for the restoring step, or be undone by it.
   */
  #putBack(delta: number, answer: () => void): void {
    // A history in memory puts the entry back within the call: the answer can run at once.
    let within = true;
    let answerNow = false;
    this.#moveUnheard(-delta, () => {
      if (within) answerNow = true;
      else setTimeout(answer, 0);
    });
    within = false;
    if (answerNow) answer();
  }

  /**
   * Moves the history by `delta` without the move being heard (the next move heard is taken as
   * this one's answer); `there` runs once the history has answered, or after the limit.
   */
  #moveUnheard(delta: number, there: () => void): void {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      if (this.#restoring === run) this.#restoring = null;
      there();
    };
    const limit = setTimeout(run, RESTORE_LIMIT_MS);
    this.#restoring = run;
    this.history.go(delta);
  }

  #commit(location: Location, historyAction: HistoryAction): void {
    this.#state = { location, historyAction };
    for (const listener of [...this.#listeners]) listener(this.#state);
  }
}
