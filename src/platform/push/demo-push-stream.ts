import { type PushStreamEvent, pushStreamEventOf } from './push-service';

type Listener = (event: PushStreamEvent) => void;

/**
 * The demo platform's push stream (server-sent events of
 * "/__control/push/events"), opened on the first listener. It stands in for
 * the push service and for notification taps when no push service is keyed.
 */
export class DemoPushStream {
  readonly #listeners = new Set<Listener>();
  #source: EventSource | null = null;

  constructor(private readonly url: string) {}

  listen(listener: Listener): () => void {
    this.#listeners.add(listener);
    if (!this.#source && typeof EventSource !== 'undefined') {
      this.#source = new EventSource(this.url);
      this.#source.onmessage = (message: MessageEvent<string>) => {
        const event = pushStreamEventOf(message.data);
        if (event) for (const each of [...this.#listeners]) each(event);
      };
    }
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
