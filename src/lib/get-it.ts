/**
 * The service locator: process-wide services registered once at start-up as
 * lazy singletons, created on first lookup. Tests reset it and register fakes.
 */
type Factory<T> = () => T;

interface Registration<T> {
  factory: Factory<T>;
  instance?: T;
  created: boolean;
}

export interface ServiceKey<T> {
  readonly name: string;
  /** Phantom field carrying the service type. */
  readonly __type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

class GetIt {
  readonly #registrations = new Map<ServiceKey<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: Factory<T>): void {
    if (this.#registrations.has(key)) {
      throw new Error(`${key.name} is already registered`);
    }
    this.#registrations.set(key, { factory, created: false });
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

  /** The keys registered, in the order of their registration. */
  registeredKeys(): readonly ServiceKey<unknown>[] {
    return [...this.#registrations.keys()];
  }

  reset(): void {
    this.#registrations.clear();
  }
}

export const getIt = new GetIt();
