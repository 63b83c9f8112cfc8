/** The refresh states a header shows. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
/** The load-more states a footer shows. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * What a list's holder tells its refresh container: a load-more that started
 * and how it ended, or that there is nothing more. Made by the list's owner,
 * handed to the container, released with the list.
 */
export class RefreshController {
  #load: LoadStatus = 'idle';
  readonly #listeners = new Set<() => void>();

  get loadStatus(): LoadStatus {
    return this.#load;
  }

  requestLoading(): void {
    this.#set('loading');
  }
  loadComplete(): void {
    this.#set('idle');
  }
  loadNoData(): void {
    this.#set('noMore');
  }
  loadFailed(): void {
    this.#set('failed');
  }
  resetNoData(): void {
    this.#set('idle');
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #set(status: LoadStatus): void {
    if (this.#load === status) return;
    this.#load = status;
    for (const l of [...this.#listeners]) l();
  }
}

/** The hooks a header gives its container: when a refresh begins and ends, and each state change. */
export interface RefreshHeaderHooks {
  readyToRefresh?(): Promise<void>;
  /** Awaited after the list reported its outcome; decides how long that state stays. */
  endRefresh?(): Promise<void>;
  onModeChange?(mode: RefreshStatus): void;
}

/** What a header's view is given on every change of the state or the pull. */
export interface RefreshHeaderViewProps {
  mode: RefreshStatus;
  /** How far the list is pulled down, in px (the header's visible height). */
  offset: number;
  /** The header registers its hooks here while it is mounted. */
  hooks: { current: RefreshHeaderHooks | null };
  /** The header's own setting (the rolling header's type). */
  variant?: string;
}

/** A header's settings for its container. */
export interface RefreshHeader {
  readonly height: number;
  /** `follow`: the header moves down with the list's top edge; `behind`: the list uncovers it. */
  readonly style: 'follow' | 'behind';
  /** How long the completed or failed state stays without an `endRefresh` hook. */
  readonly completeDurationMs: number;
  readonly View: (props: RefreshHeaderViewProps) => React.ReactNode;
  readonly variant?: string;
}
