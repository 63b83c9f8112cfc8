import type { DocumentData, RealtimeStore, Unsubscribe } from './realtime-store';

/**
 * The demo platform's stand-in for the document store: server-sent events of
 * `<base>/<collection>/<id>`, each one the whole document as JSON.
 */
export class DemoRealtimeStore implements RealtimeStore {
  constructor(private readonly base: string) {}

  subscribeDoc(
    collection: string,
    id: string,
    onSnapshot: (data: DocumentData | null) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    if (typeof EventSource === 'undefined') return () => {};
    const source = new EventSource(
      `${this.base}/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`,
    );
    source.onmessage = (message: MessageEvent<string>) => {
      let data: unknown;
      try {
        data = JSON.parse(message.data);
      } catch (error) {
        onError?.(error);
        return;
      }
      onSnapshot(
        data && typeof data === 'object' && !Array.isArray(data) ? (data as DocumentData) : null,
      );
    };
    source.onerror = () => onError?.(new Error('The document stream was interrupted'));
    return () => source.close();
  }
}
