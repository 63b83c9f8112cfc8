/** A moment as the document store keeps it: whole seconds and the nanoseconds within. */
export interface Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
}

/** A document's fields as the store hands them over; null when the document does not exist. */
export type DocumentData = Readonly<Record<string, unknown>>;

export type Unsubscribe = () => void;

/** The realtime document store, read only: every change hands over the whole document. */
export interface RealtimeStore {
  subscribeDoc(
    collection: string,
    id: string,
    onSnapshot: (data: DocumentData | null) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
}

export function isTimestamp(value: unknown): value is Timestamp {
  if (!value || typeof value !== 'object') return false;
  const { seconds, nanoseconds } = value as Record<string, unknown>;
  return (
    typeof seconds === 'number' &&
    Number.isFinite(seconds) &&
    typeof nanoseconds === 'number' &&
    Number.isFinite(nanoseconds)
  );
}

interface Subscription {
  readonly collection: string;
  readonly id: string;
  readonly onSnapshot: (data: DocumentData | null) => void;
  readonly onError?: (error: unknown) => void;
}

/** A store the test drives: `emit` hands a document to its subscribers. */
export class FakeRealtimeStore implements RealtimeStore {
  readonly subscriptions = new Set<Subscription>();

  subscribeDoc(
    collection: string,
    id: string,
    onSnapshot: (data: DocumentData | null) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    const subscription = { collection, id, onSnapshot, onError };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  emit(collection: string, id: string, data: DocumentData | null): void {
    for (const s of [...this.subscriptions])
      if (s.collection === collection && s.id === id) s.onSnapshot(data);
  }

  fail(collection: string, id: string, error: unknown): void {
    for (const s of [...this.subscriptions])
      if (s.collection === collection && s.id === id) s.onError?.(error);
  }
}
