import type { IStompSocket } from '@stomp/stompjs';
import type { DemoState } from '../state';
import { type BrokerSession, openBrokerSession } from './black-story-broker';

/**
 * A WebSocket-like socket wired straight to the demo broker in process, so
 * that unit tests run the real STOMP client against the real broker without
 * a network. Events are delivered asynchronously, as a socket would.
 */
export class LoopbackSocket implements IStompSocket {
  readyState = 0;
  binaryType = 'arraybuffer';
  onclose: ((ev?: unknown) => unknown) | null = null;
  onerror: ((ev: unknown) => unknown) | null = null;
  onmessage: ((ev: unknown) => unknown) | null = null;
  onopen: ((ev?: unknown) => unknown) | null = null;
  readonly #session: BrokerSession;
  #closeDelivered = false;

  constructor(
    readonly url: string,
    state: DemoState,
    options: { failToOpen?: boolean; acceptLanguage?: string } = {},
  ) {
    this.#session = openBrokerSession(state, {
      send: (text) => {
        queueMicrotask(() => {
          if (!this.#closeDelivered) this.onmessage?.({ data: text });
        });
      },
      close: (code = 1000, reason = '') => this.#finish(code, reason),
      acceptLanguage: options.acceptLanguage,
    });
    queueMicrotask(() => {
      if (options.failToOpen) {
        this.onerror?.({ type: 'error' });
        this.#finish(1006, 'unreachable');
        return;
      }
      if (this.readyState !== 0) return;
      this.readyState = 1;
      this.onopen?.({});
    });
  }

  send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void {
    // Like a browser socket, a closing or closed one drops what is sent.
    if (this.readyState !== 1) return;
    const text = typeof data === 'string' ? data : new TextDecoder().decode(data as ArrayBuffer);
    this.#session.receive(text);
  }

  close(): void {
    this.#finish(1000, 'closed by client');
  }

  #finish(code: number, reason: string): void {
    if (this.readyState >= 2) return;
    this.readyState = 2;
    this.#session.closed();
    // Frames already sent arrive first, then the close.
    queueMicrotask(() => {
      this.readyState = 3;
      this.#closeDelivered = true;
      this.onclose?.({ code, reason, wasClean: code === 1000 });
    });
  }
}
