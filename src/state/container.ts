import { Notifier } from './notifier';

// The provider types live here with the container they name, so that the
// container and `provider()` never import each other.

/**
 * What a provider's factory receives: access to other providers, and a place
 * to register clean-up that runs when this provider's value is disposed.
 */
export interface Ref {
  readonly container: ProviderContainer;
  read<T>(provider: Provider<T>): T;
  /** Reads another provider and re-creates this one whenever it changes. */
  watch<T>(provider: Provider<T>): ObservedState<T>;
  listen<T>(
    provider: Provider<T>,
    listener: (next: ObservedState<T>, previous: ObservedState<T> | undefined) => void,
    options?: { fireImmediately?: boolean },
  ): () => void;
  onDispose(callback: () => void): void;
  /**
   * Keeps an auto-dispose provider alive after its last watcher leaves, until
   * the returned link is closed (then the usual grace period runs).
   */
  keepAlive(): () => void;
}

/** The observed state: a notifier's `state`, or the plain value itself. */
export type ObservedState<T> = T extends { readonly state: infer S; subscribe: unknown } ? S : T;

export interface ProviderOptions {
  name?: string;
  /** Disposed when nothing watches it any more; re-created on the next read. */
  autoDispose?: boolean;
  /** An auto-dispose provider's own grace period; the container's otherwise. */
  disposeDelayMs?: number;
}

export interface Provider<T> {
  readonly kind: 'provider';
  readonly name: string;
  readonly autoDispose: boolean;
  readonly disposeDelayMs?: number;
  readonly create: (ref: Ref) => T;
  /** Identity of the family it belongs to and its key, when it is a family member. */
  readonly family?: Family<T, never>;
  readonly familyKey?: unknown;
  overrideWith(create: (ref: Ref) => T): Override;
  overrideWithValue(value: T): Override;
}

export interface Family<T, K> {
  readonly kind: 'family';
  readonly name: string;
  (key: K): Provider<T>;
  overrideWith(create: (ref: Ref, key: K) => T): Override;
}

export type Override =
  | { readonly target: Provider<unknown>; readonly create: (ref: Ref) => unknown }
  | { readonly target: Family<unknown, never>; readonly create: (ref: Ref, key: never) => unknown };

type AnyListener = (next: unknown, previous: unknown) => void;

/**
 * Watches every provider of a container: created, changed, disposed, or
 * failing to build. Each hook is optional; an observer that throws is
 * reported on its own and never breaks the container.
 */
export interface ProviderObserver {
  didAddProvider?(provider: Provider<unknown>, value: unknown, container: ProviderContainer): void;
  didUpdateProvider?(
    provider: Provider<unknown>,
    previous: unknown,
    next: unknown,
    container: ProviderContainer,
  ): void;
  didDisposeProvider?(provider: Provider<unknown>, container: ProviderContainer): void;
  providerDidFail?(provider: Provider<unknown>, error: unknown, container: ProviderContainer): void;
}

export interface ProviderContainerOptions {
  overrides?: readonly Override[];
  observers?: readonly ProviderObserver[];
  /**
   * How long an auto-dispose provider outlives its last listener (or a read
   * that no listener followed) before it is disposed; a provider's own
   * `disposeDelayMs` wins.
   */
  disposeDelayMs?: number;
}

/**
 * Long enough to span a render and its effects, a page's exit and the next
 * screen's first frame, even on a slow phone: a screen that reads a holder
 * while rendering and subscribes in its effect keeps the holder it read.
 */
export const DEFAULT_DISPOSE_DELAY_MS = 2_000;

interface Entry {
  readonly provider: Provider<unknown>;
  value: unknown;
  readonly listeners: Set<AnyListener>;
  disposers: Array<() => void>;
  /** Open `keepAlive` links; the provider stays while any is open. */
  keepAlive: number;
  disposeTimer?: ReturnType<typeof setTimeout>;
  unsubscribeValue?: () => void;
}

function observe(value: unknown): unknown {
  return value instanceof Notifier ? value.state : value;
}

/** A fault in an observer surfaces as an uncaught error of its own, after the container's work. */
function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * Runs clean-ups latest first. One that throws is reported apart and stops
 * neither the others nor what follows them (a value's `dispose`, the error
 * of the factory that failed).
 */
function runCleanUps(cleanUps: readonly (() => void)[]): void {
  for (const cleanUp of [...cleanUps].reverse()) {
    try {
      cleanUp();
    } catch (error) {
      reportLater(error);
    }
  }
}

/**
 * Holds the values of providers: each is created on its first read, one per
 * provider (and so one per family key), and lives until the container is
 * disposed — or, for auto-dispose providers, until a grace period after its
 * last listener left (or after a read that no listener followed).
 */
export class ProviderContainer {
  readonly #entries = new Map<Provider<unknown>, Entry>();
  readonly #overrides = new Map<Provider<unknown>, (ref: Ref) => unknown>();
  readonly #familyOverrides = new Map<Family<unknown, never>, (ref: Ref, key: never) => unknown>();
  readonly #creating = new Set<Provider<unknown>>();
  readonly #observers: readonly ProviderObserver[];
  readonly #disposeDelayMs: number;
  #disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    this.#observers = options.observers ?? [];
    this.#disposeDelayMs = options.disposeDelayMs ?? DEFAULT_DISPOSE_DELAY_MS;
    for (const override of options.overrides ?? []) {
      if (override.target.kind === 'family') {
        this.#familyOverrides.set(
          override.target,
          override.create as (ref: Ref, key: never) => unknown,
        );
      } else {
        this.#overrides.set(override.target, override.create as (ref: Ref) => unknown);
      }
    }
  }

  /** The provider's value: a notifier, or a plain value such as a repository. */
  read<T>(provider: Provider<T>): T {
    const entry = this.#entry(provider as Provider<unknown>);
    this.#scheduleDisposeIfUnused(entry, true);
    return entry.value as T;
  }

  /** A notifier's current state, or the plain value itself. */
  stateOf<T>(provider: Provider<T>): ObservedState<T> {
    return observe(this.read(provider)) as ObservedState<T>;
  }

  exists(provider: Provider<unknown>): boolean {
    return this.#entries.has(provider);
  }

  /**
   * Calls `listener` on every change of the provider's state, and when its
   * value is rebuilt (`invalidate`). The provider is created first if need
   * be, and kept while the listener stays.
   */
  listen<T>(
    provider: Provider<T>,
    listener: (next: ObservedState<T>, previous: ObservedState<T> | undefined) => void,
    options: { fireImmediately?: boolean } = {},
  ): () => void {
    const entry = this.#entry(provider as Provider<unknown>);
    const wrapped = listener as AnyListener;
    entry.listeners.add(wrapped);
    this.#cancelDispose(entry);
    if (options.fireImmediately) listener(observe(entry.value) as ObservedState<T>, undefined);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      const current = this.#entries.get(provider as Provider<unknown>);
      if (current !== entry) return;
      entry.listeners.delete(wrapped);
      this.#scheduleDisposeIfUnused(entry, false);
    };
  }

  /** Disposes the value now; the next read creates it again and listeners get the new one. */
  invalidate(provider: Provider<unknown>): void {
    const entry = this.#entries.get(provider);
    if (!entry) return;
    if (entry.listeners.size === 0) {
      this.#disposeEntry(entry);
      return;
    }
    const previousValue = entry.value;
    const previous = observe(previousValue);
    this.#teardown(entry);
    try {
      this.#build(entry);
    } catch (error) {
      // The old value is gone and no new one was made: the next read starts afresh.
      this.#entries.delete(provider);
      entry.listeners.clear();
      this.#notify('didDisposeProvider', provider);
      throw error;
    }
    const next = observe(entry.value);
    this.#notify('didUpdateProvider', provider, previous, next);
    if (!Object.is(previousValue, entry.value) || !Object.is(previous, next)) {
      for (const l of [...entry.listeners]) l(next, previous);
    }
  }

  refresh<T>(provider: Provider<T>): T {
    this.invalidate(provider as Provider<unknown>);
    return this.read(provider);
  }

  /** Disposes every value, the latest created first, so a value goes before those it depends on. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const entry of [...this.#entries.values()].reverse()) this.#disposeEntry(entry);
  }

  #entry(provider: Provider<unknown>): Entry {
    if (this.#disposed) throw new Error('The provider container was disposed');
    const existing = this.#entries.get(provider);
    if (existing) return existing;
    if (this.#creating.has(provider)) {
      throw new Error(`Provider ${provider.name} depends on itself`);
    }
    const entry: Entry = {
      provider,
      value: undefined,
      listeners: new Set(),
      disposers: [],
      keepAlive: provider.autoDispose ? 0 : 1,
    };
    this.#build(entry);
    this.#entries.set(provider, entry);
    this.#notify('didAddProvider', provider, entry.value);
    return entry;
  }

  #factory(provider: Provider<unknown>): (ref: Ref) => unknown {
    const own = this.#overrides.get(provider);
    if (own) return own;
    if (provider.family) {
      const fam = this.#familyOverrides.get(provider.family as Family<unknown, never>);
      if (fam) return (ref) => fam(ref, provider.familyKey as never);
    }
    return provider.create;
  }

  #build(entry: Entry): void {
    const ref = this.#refFor(entry);
    this.#creating.add(entry.provider);
    try {
      entry.value = this.#factory(entry.provider)(ref);
    } catch (error) {
      // What the half-built value registered is released with it.
      const disposers = entry.disposers;
      entry.disposers = [];
      runCleanUps(disposers);
      this.#notify('providerDidFail', entry.provider, error);
      throw error;
    } finally {
      this.#creating.delete(entry.provider);
    }
    if (entry.value instanceof Notifier) {
      entry.unsubscribeValue = entry.value.subscribe((next, previous) => {
        this.#notify('didUpdateProvider', entry.provider, previous, next);
        for (const l of [...entry.listeners]) l(next, previous);
      });
    }
  }

  #refFor(entry: Entry): Ref {
    const container = this as ProviderContainer;
    return {
      container,
      read: (p) => container.read(p),
      watch: (p) => {
        const unlisten = container.listen(p, () => {
          queueMicrotask(() => {
            if (container.#entries.get(entry.provider) === entry)
              container.invalidate(entry.provider);
          });
        });
        entry.disposers.push(unlisten);
        return container.stateOf(p);
      },
      listen: (p, listener, options) => {
        const unlisten = container.listen(p, listener, options);
        entry.disposers.push(unlisten);
        return unlisten;
      },
      onDispose: (callback) => {
        entry.disposers.push(callback);
      },
      keepAlive: () => {
        entry.keepAlive++;
        container.#cancelDispose(entry);
        let open = true;
        return () => {
          if (!open) return;
          open = false;
          entry.keepAlive--;
          if (container.#entries.get(entry.provider) === entry)
            container.#scheduleDisposeIfUnused(entry, false);
        };
      },
    };
  }

  /**
   * An unused auto-dispose provider goes after its grace period. A read
   * restarts the period, so a screen that reads while rendering and
   * subscribes in its effect never loses the holder in between.
   */
  #scheduleDisposeIfUnused(entry: Entry, restart: boolean): void {
    if (entry.keepAlive > 0 || entry.listeners.size > 0) return;
    if (entry.disposeTimer !== undefined) {
      if (!restart) return;
      clearTimeout(entry.disposeTimer);
    }
    const delay = entry.provider.disposeDelayMs ?? this.#disposeDelayMs;
    entry.disposeTimer = setTimeout(() => {
      entry.disposeTimer = undefined;
      if (entry.listeners.size === 0 && entry.keepAlive === 0) this.#disposeEntry(entry);
    }, delay);
  }

  #cancelDispose(entry: Entry): void {
    if (entry.disposeTimer === undefined) return;
    clearTimeout(entry.disposeTimer);
    entry.disposeTimer = undefined;
  }

  /** Releases a value: its subscriptions and clean-ups, latest first, then its own `dispose`. */
  #teardown(entry: Entry): void {
    entry.unsubscribeValue?.();
    entry.unsubscribeValue = undefined;
    const disposers = entry.disposers;
    entry.disposers = [];
    runCleanUps(disposers);
    const value = entry.value as { dispose?: () => void } | undefined;
    if (value && typeof value === 'object' && typeof value.dispose === 'function') value.dispose();
  }

  #disposeEntry(entry: Entry): void {
    if (this.#entries.get(entry.provider) !== entry) return;
    this.#cancelDispose(entry);
    this.#entries.delete(entry.provider);
    this.#teardown(entry);
    entry.listeners.clear();
    this.#notify('didDisposeProvider', entry.provider);
  }

  #notify(hook: 'didAddProvider', provider: Provider<unknown>, value: unknown): void;
  #notify(
    hook: 'didUpdateProvider',
    provider: Provider<unknown>,
    previous: unknown,
    next: unknown,
  ): void;
  #notify(hook: 'didDisposeProvider', provider: Provider<unknown>): void;
  #notify(hook: 'providerDidFail', provider: Provider<unknown>, error: unknown): void;
  #notify(hook: keyof ProviderObserver, provider: Provider<unknown>, ...args: unknown[]): void {
    for (const observer of this.#observers) {
      const call = observer[hook] as ((...a: unknown[]) => void) | undefined;
      if (!call) continue;
      try {
        call.call(observer, provider, ...args, this);
      } catch (error) {
        reportLater(error);
      }
    }
  }
}
