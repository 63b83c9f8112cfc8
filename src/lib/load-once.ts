/**
 * A load run once and shared by every caller; a load that failed (a lost connection) runs
 * again on the next call instead of answering the failure for ever.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
