import { initializeApp } from 'firebase/app';
import { doc, getFirestore, onSnapshot } from 'firebase/firestore';
import type { DocumentData, RealtimeStore, Unsubscribe } from './realtime-store';

/** Firestore over the app's Firebase settings (a JSON text of the web app's options). */
export function createFirestoreRealtimeStore(config: string): RealtimeStore {
  const app = initializeApp(JSON.parse(config) as Record<string, string>, 'realtime-store');
  const db = getFirestore(app);
  return {
    subscribeDoc(collection, id, onData, onError): Unsubscribe {
      return onSnapshot(
        doc(db, collection, id),
        (snapshot) => onData((snapshot.data() as DocumentData | undefined) ?? null),
        (error) => onError?.(error),
      );
    },
  };
}
