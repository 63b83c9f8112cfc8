/**
 * The result of every older request: the converter's result, the raw decoded
 * body (a map, a list, a text or nothing) or an `ErrorResponse`, with the
 * HTTP status of the answer.
 */
export class ResponseModel<T = unknown> {
  /** True when `data` is the converter's result rather than the raw body or an error. */
  readonly converted: boolean;

  constructor(
    readonly data: T,
    readonly stateCode: number,
    options: { converted?: boolean } = {},
  ) {
    this.converted = options.converted ?? false;
  }

  /** The data when it is an instance of the given class, otherwise undefined. */
  dataAs<C>(type: abstract new (...args: never[]) => C): C | undefined {
    return this.data instanceof type ? (this.data as C) : undefined;
  }

  /** Equal data (by value for plain JSON, by `equals` where a class has one) and equal status. */
  equals(other: unknown): boolean {
    return (
      other instanceof ResponseModel &&
      other.stateCode === this.stateCode &&
      valueEquals(this.data, other.data)
    );
  }

  toString(): string {
    return `ResponseModel(data: ${String(this.data)}, stateCode: ${this.stateCode})`;
  }
}

function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const own = a as { equals?: (other: unknown) => boolean };
  if (typeof own.equals === 'function') return own.equals(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const list = b as unknown[];
    return a.length === list.length && a.every((item, i) => valueEquals(item, list[i]));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) =>
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}
