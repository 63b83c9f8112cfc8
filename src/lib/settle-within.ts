/**
 * Resolves with the work's value, or with the fallback when the work fails or
 * is not done within `ms`; never rejects. A failure is handed to `onFailure`.
 */
export function settleWithin<T>(
  work: Promise<T>,
  ms: number,
  fallback: T,
  onFailure: (error: unknown) => void = () => {},
): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        onFailure(error);
        resolve(fallback);
      },
    );
  });
}
