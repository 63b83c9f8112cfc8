import { DemoRealtimeStore } from './demo-realtime-store';
import type { DocumentData, RealtimeStore, Unsubscribe } from './realtime-store';

export { DemoRealtimeStore } from './demo-realtime-store';
export {
  type DocumentData,
  FakeRealtimeStore,
  isTimestamp,
  type RealtimeStore,
  type Timestamp,
  type Unsubscribe,
} from './realtime-store';

/**
 * The web store: Firestore, its SDK loaded with the first subscription, when
 * the Firebase settings are present; otherwise the demo platform's stream.
 */
export function webRealtimeStore(options: {
  firebaseConfig?: string;
  demoPlatformOrigin?: string;
}): RealtimeStore {
  const config = options.firebaseConfig;
  if (!config) return new DemoRealtimeStore(`${options.demoPlatformOrigin ?? ''}/realtime`);
  let loading: Promise<RealtimeStore> | null = null;
  const load = () => {
    loading ??= import('./firestore-realtime-store')
      .then((m) => m.createFirestoreRealtimeStore(config))
      .catch((error: unknown) => {
        loading = null;
        throw error;
      });
    return loading;
  };
  return {
    subscribeDoc(
      collection: string,
      id: string,
      onSnapshot: (data: DocumentData | null) => void,
      onError?: (error: unknown) => void,
    ): Unsubscribe {
      let unsubscribe: Unsubscribe | null = null;
      let open = true;
      load().then(
        (store) => {
          if (open) unsubscribe = store.subscribeDoc(collection, id, onSnapshot, onError);
        },
        (error: unknown) => {
          if (open) onError?.(error);
        },
      );
      return () => {
        open = false;
        unsubscribe?.();
      };
    },
  };
}
