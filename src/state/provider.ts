import type { Family, Provider, ProviderOptions, Ref } from './container';

let anonymous = 0;

export function provider<T>(create: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> {
  const p: Provider<T> = {
    kind: 'provider',
    name: options.name ?? `provider#${++anonymous}`,
    autoDispose: options.autoDispose ?? false,
    disposeDelayMs: options.disposeDelayMs,
    create,
    overrideWith: (next) => ({ target: p as Provider<unknown>, create: next }),
    overrideWithValue: (value) => ({ target: p as Provider<unknown>, create: () => value }),
  };
  return p;
}

/**
 * Stable text form of a family key, so that two equal keys (`{ id: 1 }` and
 * `{ id: 1 }`) address one provider. Object keys are sorted.
 */
export function familyKeyOf(key: unknown): string {
  return JSON.stringify(key, (_k, value: unknown) => {
    if (value instanceof Map) return { __map: [...value.entries()] };
    if (value instanceof Set) return { __set: [...value.values()] };
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      const record = value as Record<string, unknown>;
      return Object.fromEntries(
        Object.keys(record)
          .sort()
          .map((k) => [k, record[k]]),
      );
    }
    if (typeof value === 'bigint') return { __bigint: value.toString() };
    if (value === undefined) return { __undefined: true };
    return value;
  });
}

export function family<T, K>(
  create: (ref: Ref, key: K) => T,
  options: ProviderOptions = {},
): Family<T, K> {
  const members = new Map<string, Provider<T>>();
  const name = options.name ?? `family#${++anonymous}`;
  const fam = ((key: K): Provider<T> => {
    const id = familyKeyOf(key);
    let member = members.get(id);
    if (!member) {
      const p: Provider<T> = {
        kind: 'provider',
        name: `${name}(${id})`,
        autoDispose: options.autoDispose ?? false,
        disposeDelayMs: options.disposeDelayMs,
        create: (ref) => create(ref, key),
        family: fam as unknown as Family<T, never>,
        familyKey: key,
        overrideWith: (next) => ({ target: p as Provider<unknown>, create: next }),
        overrideWithValue: (value) => ({ target: p as Provider<unknown>, create: () => value }),
      };
      member = p;
      members.set(id, p);
    }
    return member;
  }) as Family<T, K>;
  Object.defineProperty(fam, 'name', { value: name });
  Object.assign(fam, {
    kind: 'family',
    overrideWith: (next: (ref: Ref, key: K) => T) => ({
      target: fam as unknown as Family<unknown, never>,
      create: next as (ref: Ref, key: never) => unknown,
    }),
  });
  return fam;
}
