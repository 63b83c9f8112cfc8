import { type PushStreamEvent, pushStreamEventOf } from './push-service';

type Kind = PushStreamEvent['kind'];
type EventOf<K extends Kind> = Extract<PushStreamEvent, { kind: K }>;
type Listener = (event: PushStreamEvent) => void;

/**
 * The demo platform's push stream (server-sent events of
 * "/__control/push/events"), opened on the first listener. It stands in for
 * the push service and for notification taps when no push service is keyed.
 * A tap that arrives before anyone listens for its kind is kept for the first
 * one that does, as a phone keeps the tap that launched the app.
 */
export class DemoPushStream {
  readonly #listeners = new Map<Kind, Set<Listener>>();
  readonly #unclaimed: PushStreamEvent[] = [];
  #source: EventSource | null = null;

  constructor(private readonly url: string) {}

  listen<K extends Kind>(kind: K, listener: (event: EventOf<K>) => void): () => void {
    const each = listener as Listener;
    const set = this.#listeners.get(kind) ?? new Set<Listener>();
    this.#listeners.set(kind, set);
    set.add(each);
    for (let i = 0; i < this.#unclaimed.length; ) {
      const event = this.#unclaimed[i] as PushStreamEvent;
      if (event.kind === kind) {
        this.#unclaimed.splice(i, 1);
        each(event);
      } else i += 1;
    }
    if (!this.#source && typeof EventSource !== 'undefined') {
      this.#source = new EventSource(this.url);
      this.#source.onmessage = (message: MessageEvent<string>) => {
        const event = pushStreamEventOf(message.data);
        if (event) this.#deliver(event);
      };
    }
    return () => {
      set.delete(each);
    };
  }

  #deliver(event: PushStreamEvent): void {
    const takers = [...(this.#listeners.get(event.kind) ?? [])];
    // A notification shown in the foreground is of its moment; only taps wait.
    if (takers.length === 0 && event.kind !== 'foreground') this.#unclaimed.push(event);
    for (const each of takers) each(event);
  }
}
