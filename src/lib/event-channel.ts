/**
 * A typed channel from a lower layer to whoever sits above it: the lower
 * layer says what happened, the upper one decides what the user sees. Every
 * listener runs, in the order it joined, and `emit` resolves once all have
 * finished; one listener's failure never keeps the others from running.
 */
export interface EventChannel<Events extends Record<string, unknown>> {
  on<K extends keyof Events>(type: K, listener: (event: Events[K]) => unknown): () => void;
  emit<K extends keyof Events>(type: K, event: Events[K]): Promise<void>;
  listenerCount(type: keyof Events): number;
}

export function eventChannel<Events extends Record<string, unknown>>(
  onListenerError: (error: unknown) => void = () => {},
): EventChannel<Events> {
  const listeners = new Map<keyof Events, Set<(event: never) => unknown>>();
  return {
    on(type, listener) {
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set);
      const entry = listener as (event: never) => unknown;
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
    async emit(type, event) {
      for (const listener of [...(listeners.get(type) ?? [])]) {
        try {
          await (listener as (event: Events[typeof type]) => unknown)(event);
        } catch (error) {
          onListenerError(error);
        }
      }
    },
    listenerCount(type) {
      return listeners.get(type)?.size ?? 0;
    },
  };
}
