import { Notifier } from './notifier';
import type { Family, ObservedState, Override, Provider, Ref } from './provider';

type AnyListener = (next: unknown, previous: unknown) => void;

interface Entry {
  readonly provider: Provider<unknown>;
  value: unknown;
  readonly listeners: Set<AnyListener>;
  disposers: Array<() => void>;
  keepAlive: boolean;
  disposeScheduled: boolean;
  unsubscribeValue?: () => void;
}

function observe(value: unknown): unknown {
  return value instanceof Notifier ? value.state : value;
}

/**
 * Holds the values of providers: each is created on its first read, one per
 * provider (and so one per family key), and lives until the container is
 * disposed — or, for auto-dispose providers, until its last listener leaves.
 */
export class ProviderContainer {
  readonly #entries = new Map<Provider<unknown>, Entry>();
  readonly #overrides = new Map<Provider<unknown>, (ref: Ref) => unknown>();
  readonly #familyOverrides = new Map<Family<unknown, never>, (ref: Ref, key: never) => unknown>();
  readonly #creating = new Set<Provider<unknown>>();
  #disposed = false;

  constructor(options: { overrides?: readonly Override[] } = {}) {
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
    this.#scheduleDisposeIfUnused(entry);
    return entry.value as T;
  }

  /** A notifier's current state, or the plain value itself. */
  stateOf<T>(provider: Provider<T>): ObservedState<T> {
    return observe(this.read(provider)) as ObservedState<T>;
  }

  exists(provider: Provider<unknown>): boolean {
    return this.#entries.has(provider);
  }

  listen<T>(
    provider: Provider<T>,
    listener: (next: ObservedState<T>, previous: ObservedState<T> | undefined) => void,
    options: { fireImmediately?: boolean } = {},
  ): () => void {
    const entry = this.#entry(provider as Provider<unknown>);
    const wrapped = listener as AnyListener;
    entry.listeners.add(wrapped);
    entry.disposeScheduled = false;
    if (options.fireImmediately) listener(observe(entry.value) as ObservedState<T>, undefined);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      const current = this.#entries.get(provider as Provider<unknown>);
      if (!current) return;
      current.listeners.delete(wrapped);
      this.#scheduleDisposeIfUnused(current);
    };
  }

  /** Disposes the value now; the next read creates it again and listeners get the new state. */
  invalidate(provider: Provider<unknown>): void {
    const entry = this.#entries.get(provider);
    if (!entry) return;
    if (entry.listeners.size === 0) {
      this.#disposeEntry(entry);
      return;
    }
    const previous = observe(entry.value);
    this.#teardown(entry);
    this.#build(entry);
    const next = observe(entry.value);
    if (!Object.is(previous, next)) for (const l of [...entry.listeners]) l(next, previous);
  }

  refresh<T>(provider: Provider<T>): T {
    this.invalidate(provider as Provider<unknown>);
    return this.read(provider);
  }

  dispose(): void {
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
      keepAlive: !provider.autoDispose,
      disposeScheduled: false,
    };
    this.#build(entry);
    this.#entries.set(provider, entry);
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
    } finally {
      this.#creating.delete(entry.provider);
    }
    if (entry.value instanceof Notifier) {
      entry.unsubscribeValue = entry.value.subscribe((next, previous) => {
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
        entry.keepAlive = true;
      },
    };
  }

  #scheduleDisposeIfUnused(entry: Entry): void {
    if (entry.keepAlive || entry.listeners.size > 0 || entry.disposeScheduled) return;
    entry.disposeScheduled = true;
    // Deferred, so that a screen re-mounting in the same task keeps its holder.
    queueMicrotask(() => {
      if (!entry.disposeScheduled) return;
      entry.disposeScheduled = false;
      if (entry.listeners.size === 0 && !entry.keepAlive) this.#disposeEntry(entry);
    });
  }

  #teardown(entry: Entry): void {
    entry.unsubscribeValue?.();
    entry.unsubscribeValue = undefined;
    const disposers = entry.disposers;
    entry.disposers = [];
    for (const d of disposers.reverse()) d();
    const value = entry.value as { dispose?: () => void } | undefined;
    if (value && typeof value === 'object' && typeof value.dispose === 'function') value.dispose();
  }

  #disposeEntry(entry: Entry): void {
    if (this.#entries.get(entry.provider) !== entry) return;
    this.#entries.delete(entry.provider);
    this.#teardown(entry);
    entry.listeners.clear();
  }
}
