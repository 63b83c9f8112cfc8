/**
 * The service locator: process-wide services registered once at start-up as
 * lazy singletons, created on first lookup. Tests reset it and register fakes.
 */
import { loadOnce } from './load-once';

type Factory<T> = () => T;

interface Registration<T> {
  factory: Factory<T>;
  instance?: T;
  created: boolean;
  /** A service registered with a loader: the loaded service itself. */
  loaded?: () => Promise<T>;
}

export interface ServiceKey<T> {
  readonly name: string;
  /** Phantom field carrying the service type. */
  readonly __type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

/** A service every member of which is a method that answers a promise, as a repository's are. */
export type AsyncService<T> = {
  readonly [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/**
 * A stand-in for a service whose code loads on its first call: every method waits for the
 * load, then calls the loaded service's own. A load that failed (a lost connection) is tried
 * again on the next call; meanwhile a call answers `unloaded(error)` where one is given (a
 * repository's failure, which its holder shows and retries like any other), else the failure.
 */
function loadedOnFirstCall<T extends AsyncService<T>>(
  load: () => Promise<T>,
  unloaded?: (error: unknown) => unknown,
): { standIn: T; loaded: () => Promise<T> } {
  const loaded = loadOnce(load);
  // Each method is made on its first reading and kept on the stand-in, where a spy can replace it.
  const methodOf = (own: object, name: string | symbol): boolean => {
    // Not a promise itself, and no well-known symbol is a method of the service.
    if (typeof name === 'symbol' || name === 'then') return false;
    if (!Object.hasOwn(own, name))
      Object.defineProperty(own, name, {
        configurable: true,
        writable: true,
        value: async (...args: unknown[]) => {
          let service: Record<string, unknown>;
          try {
            service = (await loaded()) as Record<string, unknown>;
          } catch (error) {
            if (unloaded) return unloaded(error);
            throw error;
          }
          const method = service[name];
          if (typeof method !== 'function') throw new Error(`The service has no method ${name}`);
          return method.apply(service, args);
        },
      });
    return true;
  };
  const standIn = new Proxy({} as T, {
    get: (own, name) => (methodOf(own, name) ? Reflect.get(own, name) : undefined),
    getOwnPropertyDescriptor: (own, name) =>
      methodOf(own, name) ? Reflect.getOwnPropertyDescriptor(own, name) : undefined,
  });
  return { standIn, loaded };
}

class GetIt {
  readonly #registrations = new Map<ServiceKey<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: Factory<T>): void {
    if (this.#registrations.has(key)) {
      throw new Error(`${key.name} is already registered`);
    }
    this.#registrations.set(key, { factory, created: false });
  }

  /**
   * A lazy singleton whose code loads with its first call rather than with the module that
   * registers it, so that a service no start-up screen uses stays out of the start. While its
   * code cannot be fetched, each call answers `unloaded(error)` when given.
   */
  registerLoader<T extends AsyncService<T>>(
    key: ServiceKey<T>,
    load: () => Promise<T>,
    unloaded?: (error: unknown) => unknown,
  ): void {
    const { standIn, loaded } = loadedOnFirstCall(load, unloaded);
    this.registerLazySingleton(key, () => standIn);
    (this.#registrations.get(key) as Registration<T>).loaded = loaded;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.#registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.#registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new Error(`${key.name} is not registered`);
    if (!registration.created) {
      registration.instance = registration.factory();
      registration.created = true;
    }
    return registration.instance as T;
  }

  /** The service itself, once loaded when it was registered with a loader (what looks into it). */
  async loaded<T>(key: ServiceKey<T>): Promise<T> {
    const registration = this.#registrations.get(key) as Registration<T> | undefined;
    return registration?.loaded ? registration.loaded() : this.get(key);
  }

  /** The keys registered, in the order of their registration. */
  registeredKeys(): readonly ServiceKey<unknown>[] {
    return [...this.#registrations.keys()];
  }

  reset(): void {
    this.#registrations.clear();
  }
}

export const getIt = new GetIt();
