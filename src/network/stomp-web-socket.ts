import type { Client, IFrame, IMessage, IStompSocket } from '@stomp/stompjs';
import { AuthTokenUtil } from './auth-token-util';
import { isSecure } from './host-allow-list';
import { NetworkConfig } from './network-config';
import { getUserAgent } from './network-environment';
import { networkLogger } from './network-logger';

/** Makes the transport socket for an endpoint address. */
export type StompSocketFactory = (url: string) => IStompSocket;

export interface StompCallbacks {
  onMessage?: (body: string | undefined) => void;
  onConnected?: () => void | Promise<void>;
  onClosed?: (code: number) => void;
  /** 100 without a token; an ERROR frame's "errorCode"; undefined after a socket error. */
  onError?: (code: number | undefined) => void;
  onMaxReconnectAttemptsReached?: () => void;
  onReconnectAttempt?: () => void;
}

const MAX_RECONNECT_ATTEMPTS = 5;
const RECONNECT_DELAY_MS = 3000;
const HEART_BEAT_MS = 5000;

/** The SockJS transport, loaded only when a quiz first connects. */
async function sockJsFactory(): Promise<StompSocketFactory> {
  const { default: SockJS } = await import('sockjs-client');
  return (url) => new SockJS(url) as unknown as IStompSocket;
}

function isSecureAddress(url: string): boolean {
  try {
    return isSecure(new URL(url));
  } catch {
    return false;
  }
}

/** The CONNECT frame carries the bearer token: its header never reaches a log. */
export function redactStompLog(message: string): string {
  return message.replace(/^(authorization:)[^\n]*/gim, '$1<redacted>');
}

function errorCodeOf(frame: IFrame): number | undefined {
  const value = frame.headers.errorCode;
  return value !== undefined && /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : undefined;
}

/**
 * One STOMP connection over SockJS: it connects with the user's bearer token,
 * keeps one subscription per destination, sends the player's messages, and
 * counts the socket closes after a connection (reconnecting 3 s later by
 * itself) until it gives up on the sixth close in a row.
 */
export class StompWebSocket {
  /** The built-in core host; the emergency configuration never moves the socket. */
  readonly url: string;
  readonly #serializer: (message: unknown) => string;
  readonly #socketFactory: () => Promise<StompSocketFactory>;

  #client: Client | null = null;
  #connecting = false;
  #callbacks: StompCallbacks = {};
  #reconnectAttempts = 0;
  #reconnectOnClose = true;
  readonly #subscriptions = new Map<string, () => void>();

  constructor(
    options: {
      url?: string;
      serializer?: (message: unknown) => string;
      socketFactory?: () => Promise<StompSocketFactory>;
    } = {},
  ) {
    this.url = options.url ?? `${NetworkConfig.coreUrl}ws/blackStory`;
    this.#serializer = options.serializer ?? BlackStoryWebSocket.blackStorySerializer;
    this.#socketFactory = options.socketFactory ?? sockJsFactory;
  }

  /** Whether a STOMP client exists (from `connect` until the holder is reset). */
  get active(): boolean {
    return this.#client !== null || this.#connecting;
  }

  get subscribedDestinations(): string[] {
    return [...this.#subscriptions.keys()];
  }

  async connect(callbacks: StompCallbacks): Promise<void> {
    if (this.active) throw new Error('@@@@@@@@@ Already connected');
    this.resetData();
    this.#callbacks = callbacks;
    this.#connecting = true;
    try {
      // The token travels in the CONNECT frame: only over TLS (wss), or plain on loopback.
      if (!isSecureAddress(this.url)) {
        networkLogger.debug('stomp: refusing a plain connection off loopback');
        this.#callbacks.onError?.(undefined);
        return;
      }
      let token: string;
      let userAgent: string;
      try {
        token = await AuthTokenUtil.getAccessToken();
        userAgent = await getUserAgent().catch(() => '');
      } catch (error) {
        networkLogger.debug(`stomp: the token could not be read: ${String(error)}`);
        this.#callbacks.onError?.(100);
        return;
      }
      if (token === '') {
        networkLogger.debug('stomp: no access token, not connecting');
        this.#callbacks.onError?.(100);
        return;
      }
      const [{ Client }, factory] = await Promise.all([
        import('@stomp/stompjs'),
        this.#socketFactory(),
      ]);
      const client: Client = new Client({
        webSocketFactory: () => factory(this.url),
        reconnectDelay: RECONNECT_DELAY_MS,
        heartbeatIncoming: HEART_BEAT_MS,
        heartbeatOutgoing: HEART_BEAT_MS,
        connectionTimeout: 0,
        connectHeaders: { Authorization: `Bearer ${token}`, 'User-Agent': userAgent },
        debug: (message) => networkLogger.debug(`stomp: ${redactStompLog(message)}`),
        beforeConnect: () => networkLogger.debug('stomp: connecting'),
        onConnect: async () => {
          if (client !== this.#client) return;
          this.#reconnectAttempts = 0;
          this.#reconnectOnClose = true;
          await this.#callbacks.onConnected?.();
        },
        onStompError: (frame) => {
          if (client !== this.#client) return;
          this.#callbacks.onError?.(errorCodeOf(frame));
          void client.deactivate();
          this.#reconnectOnClose = false;
        },
        onDisconnect: () => {
          if (client === this.#client) this.#reconnectOnClose = false;
        },
        onWebSocketError: () => {
          if (client !== this.#client) return;
          this.#callbacks.onError?.(undefined);
          // No reconnection after a socket error, so its close ends the holder.
          this.#reconnectOnClose = false;
          void client.deactivate();
        },
        onWebSocketClose: () => this.#onSocketClosed(client),
        onUnhandledMessage: (message: IMessage) =>
          networkLogger.debug(`stomp: unhandled message ${message.headers.destination ?? ''}`),
        onUnhandledFrame: (frame) => networkLogger.debug(`stomp: unhandled frame ${frame.command}`),
        onUnhandledReceipt: (frame) =>
          networkLogger.debug(`stomp: unhandled receipt ${frame.headers['receipt-id'] ?? ''}`),
      });
      this.#client = client;
      client.activate();
    } finally {
      this.#connecting = false;
    }
  }

  #onSocketClosed(client: Client): void {
    if (client !== this.#client) return;
    if (!this.#reconnectOnClose) {
      this.resetData();
      return;
    }
    if (this.#reconnectAttempts < MAX_RECONNECT_ATTEMPTS) {
      this.#reconnectAttempts += 1;
      this.#callbacks.onReconnectAttempt?.();
      return;
    }
    const { onMaxReconnectAttemptsReached, onClosed } = this.#callbacks;
    onMaxReconnectAttemptsReached?.();
    void client.deactivate();
    onClosed?.(0);
    this.resetData();
  }

  subscribe(destination: string): void {
    const client = this.#client;
    if (!client) return;
    const subscription = client.subscribe(destination, (message) => {
      this.#callbacks.onMessage?.(message.body);
    });
    // A second subscription replaces the entry; the first stays until the connection ends.
    this.#subscriptions.set(destination, () => subscription.unsubscribe());
  }

  unsubscribe(destination: string): void {
    const unsubscribe = this.#subscriptions.get(destination);
    if (!unsubscribe) {
      networkLogger.debug(`stomp: not subscribed to ${destination}`);
      return;
    }
    unsubscribe();
    this.#subscriptions.delete(destination);
  }

  /** Whether the message went out: without a live connection (between reconnections) it does not. */
  send(destination: string, message: unknown): boolean {
    const client = this.#client;
    if (!client?.connected) return false;
    client.publish({ destination, body: this.#serializer(message) });
    return true;
  }

  close(): void {
    const client = this.#client;
    this.resetData();
    if (client) void client.deactivate();
  }

  resetData(): void {
    this.#client = null;
    this.#callbacks = { onConnected: this.#callbacks.onConnected };
    this.#reconnectAttempts = 0;
    this.#reconnectOnClose = true;
    this.#subscriptions.clear();
  }
}

/** The quiz's socket, held once by the service locator. */
export class BlackStoryWebSocket extends StompWebSocket {
  /** {"content": <the message's text>}: one space after the colon, escaped as JSON requires. */
  static blackStorySerializer(message: unknown): string {
    return `{"content": ${JSON.stringify(String(message))}}`;
  }
}
