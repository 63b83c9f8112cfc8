import type { ShortFormRepository } from '@/domain/repository/short-form-repository';

/** The handlers a quiz chat gives the connection; only the current owner's are called. */
export interface QuizConnectionHandlers {
  onMessage(body: string | undefined): void;
  onConnected(): void | Promise<void>;
  onError(code: number | undefined): void;
  onMaxReconnectAttemptsReached(): void;
  onReconnectAttempt(): void;
}

/** What `acquire` hands its caller: the key to its connection and whether the start was made. */
export interface QuizConnectionLease {
  readonly token: symbol;
  readonly started: Promise<boolean>;
}

/**
 * The one quiz socket of the app and who owns it. A chat acquires it for its
 * quiz, which first closes whatever connection an earlier owner left; it
 * sends, subscribes and closes only while it is still the owner, so a chat
 * released late never closes a connection another quiz opened since. Starts
 * run one after the other, so a new start never meets a connection that is
 * still opening.
 */
export class QuizConnection {
  #owner: symbol | null = null;
  #chain: Promise<unknown> = Promise.resolve();
  /** The owner's subscriptions since the last CONNECTED; a drop loses them at the server. */
  readonly #subscribed = new Set<string>();

  constructor(private readonly repository: ShortFormRepository) {}

  get owner(): symbol | null {
    return this.#owner;
  }

  acquire(quizId: string, handlers: QuizConnectionHandlers): QuizConnectionLease {
    const token = Symbol(`quiz ${quizId}`);
    if (this.#owner !== null) this.#closeSocket();
    this.#owner = token;
    const mine = () => this.#owner === token;
    const started = this.#chain.then(async () => {
      if (!mine()) return false;
      // A start an earlier owner made after its release would still hold the socket.
      this.#closeSocket();
      return this.repository.blackStoryConnect(
        (body) => {
          if (mine()) handlers.onMessage(body);
        },
        async () => {
          if (!mine()) return;
          this.#subscribed.clear();
          await handlers.onConnected();
        },
        () => {},
        (code) => {
          if (mine()) handlers.onError(code);
        },
        () => {
          if (mine()) handlers.onMaxReconnectAttemptsReached();
        },
        () => {
          if (mine()) handlers.onReconnectAttempt();
        },
      );
    });
    this.#chain = started.catch(() => false);
    return { token, started };
  }

  subscribe(token: symbol, destination: string): void {
    if (this.#owner !== token) return;
    this.#subscribed.add(destination);
    this.repository.blackStorySubscribe(destination);
  }

  unsubscribe(token: symbol, destination: string): void {
    if (this.#owner !== token || !this.#subscribed.delete(destination)) return;
    this.repository.blackStoryUnsubscribe(destination);
  }

  /** Whether the text went out: only the owner's, over a live connection. */
  send(token: symbol, destination: string, text: string): boolean {
    return this.#owner === token && this.repository.blackStorySend(destination, text);
  }

  /** Closes the owner's connection; the owner keeps the right to connect again. */
  close(token: symbol): void {
    if (this.#owner === token) this.#closeSocket();
  }

  /** Ends the ownership: closes the connection only when it is still this owner's. */
  release(token: symbol): void {
    if (this.#owner !== token) return;
    this.#closeSocket();
    this.#owner = null;
  }

  #closeSocket(): void {
    this.#subscribed.clear();
    this.repository.blackStoryClose();
  }
}
