/**
 * The event catalogue is declared as data: per method its event name, its
 * ordered arguments with their kinds and its ordered parameter keys. The
 * typed methods are derived from the declarations; only the shared
 * parameter sets and the facade hold logic.
 */

import { startEnd } from '@/lib/start-end';
import { type EventProperties, OVLog } from './ov-log';

/** The kind of an argument; `real` marks numbers that Firebase writes with a fraction. */
export interface Kind<T> {
  readonly kind: 'text' | 'int' | 'real' | 'bool' | 'value';
  /** Carries the type only. */
  readonly type?: T;
}

export const text: Kind<string> = { kind: 'text' };
export const int: Kind<number> = { kind: 'int' };
export const real: Kind<number> = { kind: 'real' };
export const bool: Kind<boolean> = { kind: 'bool' };
/** Any other argument: a model, an enumeration member, a nullable value. */
export const value = <T>(): Kind<T> => ({ kind: 'value' });

export type Arg = readonly [name: string, kind: Kind<unknown>];
type KindType<K> = K extends Kind<infer T> ? T : never;
export type ArgValues<A extends readonly Arg[]> = { -readonly [I in keyof A]: KindType<A[I][1]> };
export type ArgObject<A extends readonly Arg[]> = {
  readonly [E in A[number] as E[0]]: KindType<E[1]>;
};

const CONSTANT = Symbol('constant');
const REAL = Symbol('real');
const SET = Symbol('set');

export interface Constant {
  readonly [CONSTANT]: unknown;
}
export interface RealValue<O> {
  readonly [REAL]: (args: O) => number | null;
}
/** A shared parameter set: keys spread into the map in their order. */
export interface ParamSet<O> {
  readonly [SET]: (args: O) => EventProperties;
  readonly realKeys: readonly string[];
}

/** A fixed value. */
export const c = (constant: unknown): Constant => ({ [CONSTANT]: constant });
/**
 * A key whose value never leaves the app: an e-mail address or the text of a
 * message, review or report. The key stays, sent empty.
 */
export const withheld: Constant = c('');
/** A derived real number. */
export const r = <O>(derive: (args: O) => number | null): RealValue<O> => ({ [REAL]: derive });
/** A shared set of keys built from the arguments. */
export const set = <O>(
  build: (args: O) => EventProperties,
  realKeys: readonly string[] = [],
): ParamSet<O> => ({ [SET]: build, realKeys });

/**
 * One value of the map: an argument's name, a constant, a derived value or a
 * derived real number.
 */
export type Source<O> = (keyof O & string) | Constant | RealValue<O> | ((args: O) => unknown);

/**
 * One entry of the parameter list: a key taken from the argument of the same
 * name (underscores and case aside), keys with their sources, or a set.
 */
export type ParamSpec<O> = string | { readonly [key: string]: Source<O> } | ParamSet<O>;

export interface EventDecl<A extends readonly Arg[]> {
  readonly event: string | ((args: ArgObject<A>) => string);
  readonly args: A;
  /** `null` sends no map ("none"); an empty list sends `{}`. */
  readonly params: readonly ParamSpec<ArgObject<A>>[] | null;
}

/** Declares one event method. */
export function ev<const A extends readonly Arg[] = readonly []>(
  event: string | ((args: ArgObject<A>) => string),
  args: A,
  params: readonly ParamSpec<ArgObject<A>>[] | null,
): EventDecl<A> {
  return { event, args, params };
}

/** An event without arguments and with the given form of map. */
export const plain = (event: string, form: 'none' | '{}'): EventDecl<readonly []> =>
  ev(event, [], form === 'none' ? null : []);

export type EventMethod<D> =
  D extends EventDecl<infer A> ? (...args: ArgValues<A>) => Promise<void> : never;
export type AreaMethods<D> = { readonly [M in keyof D]: EventMethod<D[M]> };

const squash = (name: string) => name.replace(/[_$]/g, '').toLowerCase();

type Step = (
  args: Record<string, unknown>,
  out: Record<string, unknown>,
  reals: Set<string>,
) => void;

function compileSource(
  key: string,
  source: unknown,
  argNames: readonly string[],
  realArgs: ReadonlySet<string>,
): Step {
  if (typeof source === 'string') {
    if (!argNames.includes(source)) throw new Error(`no argument "${source}" for key "${key}"`);
    const isReal = realArgs.has(source);
    return (args, out, reals) => {
      out[key] = args[source];
      if (isReal) reals.add(key);
    };
  }
  if (typeof source === 'function') {
    return (args, out) => {
      out[key] = (source as (a: unknown) => unknown)(args);
    };
  }
  if (source && typeof source === 'object' && CONSTANT in source) {
    const constant = (source as Constant)[CONSTANT];
    return (_args, out) => {
      out[key] = constant;
    };
  }
  if (source && typeof source === 'object' && REAL in source) {
    const derive = (source as RealValue<unknown>)[REAL];
    return (args, out, reals) => {
      out[key] = derive(args);
      reals.add(key);
    };
  }
  throw new Error(`unknown source for key "${key}"`);
}

function compile(name: string, decl: EventDecl<readonly Arg[]>) {
  const argNames = decl.args.map(([n]) => n);
  const realArgs = new Set(decl.args.filter(([, k]) => k.kind === 'real').map(([n]) => n));
  const steps: Step[] = [];
  for (const spec of decl.params ?? []) {
    if (typeof spec === 'string') {
      const match = argNames.find((n) => squash(n) === squash(spec));
      if (!match) throw new Error(`${name}: no argument for key "${spec}"`);
      steps.push(compileSource(spec, match, argNames, realArgs));
    } else if (SET in spec) {
      const { [SET]: build, realKeys } = spec as ParamSet<unknown>;
      steps.push((args, out, reals) => {
        Object.assign(out, build(args));
        for (const k of realKeys) reals.add(k);
      });
    } else {
      for (const [key, source] of Object.entries(spec)) {
        steps.push(compileSource(key, source, argNames, realArgs));
      }
    }
  }
  const noMap = decl.params === null;
  return (...values: unknown[]): Promise<void> => {
    const args: Record<string, unknown> = {};
    argNames.forEach((n, i) => {
      args[n] = values[i];
    });
    const event = typeof decl.event === 'function' ? decl.event(args as never) : decl.event;
    if (noMap) return OVLog.doLogEvent(event, null);
    const out: Record<string, unknown> = {};
    const reals = new Set<string>();
    for (const step of steps) step(args, out, reals);
    return OVLog.doLogEvent(event, out, reals);
  };
}

/** The typed methods of an area from its declarations; the declarations are checked once, here. */
export function defineArea<D extends Record<string, EventDecl<readonly Arg[]>>>(
  declarations: D,
): AreaMethods<D> {
  const area: Record<string, unknown> = {};
  for (const [method, decl] of Object.entries(declarations)) area[method] = compile(method, decl);
  return Object.freeze(area) as AreaMethods<D>;
}

/**
 * The calls of every lazy area in the order they were made: each waits for
 * the calls before it to be handed to the services, so an event whose area
 * chunk is still loading is not overtaken by a later one of a loaded area.
 */
let handedOver: Promise<void> = Promise.resolve();

/**
 * An area whose declarations load with their first call, in their own
 * chunk: every method sends once the area has loaded, in call order across
 * areas. During the first start the chunks wait for its end and the player's
 * first input, so that events logged under the splash fetch nothing before
 * the home's first tap.
 */
export function lazyArea<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | null = null;
  const methods = new Map<PropertyKey, unknown>();
  return new Proxy({} as T, {
    get(_target, prop) {
      if (typeof prop === 'symbol' || prop === 'then') return undefined;
      let method = methods.get(prop);
      if (!method) {
        method = (...args: unknown[]) => {
          let delivered: Promise<void> = Promise.resolve();
          const turn = handedOver
            .then(async () => {
              loaded ??= startEnd.afterStart().then(load);
              const area = (await loaded) as Record<string, (...a: unknown[]) => Promise<void>>;
              const target = area[prop];
              if (typeof target !== 'function') throw new Error(`no analytics event "${prop}"`);
              // The services take the event synchronously; only its delivery is awaited later.
              delivered = target(...args);
            })
            .catch((error: unknown) => {
              // Analytics never disturbs the app; a chunk that fails to load loses the event.
              console.warn('analytics: event not sent', error);
            });
          handedOver = turn;
          return turn.then(() =>
            delivered.catch((error: unknown) => console.warn('analytics: event not sent', error)),
          );
        };
        methods.set(prop, method);
      }
      return method;
    },
  });
}
