export type AppLifecycleState = 'resumed' | 'paused';

/**
 * The app's life as the platform sees it: foreground or background, and the
 * end of the process. A page cannot end its process, so on the web an exit
 * ends the app's screen instead (the root shows a closed screen).
 */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Ends the app with the exit code. Later calls do nothing. */
  exit(code: number): void;
  /** The code the app ended with; null while it runs. */
  readonly exitCode: number | null;
  onExit(listener: (code: number) => void): () => void;
}

/** The shared bookkeeping; implementations decide where the state comes from. */
export class BaseAppLifecycle implements AppLifecycle {
  #state: AppLifecycleState = 'resumed';
  #exitCode: number | null = null;
  readonly #stateListeners = new Set<(state: AppLifecycleState) => void>();
  readonly #exitListeners = new Set<(code: number) => void>();

  get state(): AppLifecycleState {
    return this.#state;
  }

  get exitCode(): number | null {
    return this.#exitCode;
  }

  protected setState(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const listener of [...this.#stateListeners]) listener(state);
  }

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.#stateListeners.add(listener);
    return () => {
      this.#stateListeners.delete(listener);
    };
  }

  exit(code: number): void {
    if (this.#exitCode !== null) return;
    this.#exitCode = code;
    for (const listener of [...this.#exitListeners]) listener(code);
  }

  onExit(listener: (code: number) => void): () => void {
    this.#exitListeners.add(listener);
    return () => {
      this.#exitListeners.delete(listener);
    };
  }
}
