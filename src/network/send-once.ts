import { HttpError, isCancel } from './http-client';

/**
 * Statuses that say an answer came too late rather than that the change was refused: a gateway
 * or a proxy gave up waiting while the server may still have made it.
 */
const LATE_STATUSES: ReadonlySet<number> = new Set([504, 524, 598, 599]);

/**
 * Whether a failed change may still have been made: the request went out and no answer came
 * back in time (a time-out, a connection lost after the body left, a gateway's time-out), or
 * the server took it but its answer could not be read. A refusal, a cancel, or a request that
 * surely never reached the server is a plain failure. Looks through the `cause` chain, so the
 * repositories' errors and the older services' exceptions are told apart the same way.
 */
export function outcomeUnknown(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; current && depth < 8; depth++) {
    if (current instanceof HttpError) {
      if (isCancel(current)) return false;
      const status = current.response?.status;
      if (status === undefined) return !current.neverSent;
      return (status >= 200 && status < 300) || LATE_STATUSES.has(status);
    }
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}

/** How one send ended, as its caller writes it. */
export type SendAttempt<S, F> =
  | { readonly ok: true; readonly value: S }
  | { readonly ok: false; readonly failure: F; readonly error?: unknown };

/**
 * What the player is told: the thing is stored (sent now, or found where it was sent after an
 * answer that came too late), or the send failed. A failure without its own `failure` is one
 * whose place could not be read either: the caller says its general failure.
 */
export type SendOutcome<S, F> =
  | { readonly kind: 'stored'; readonly value: S; readonly found: boolean }
  | { readonly kind: 'failed'; readonly failure: F | undefined };

/**
 * Waits between the reads of the place after a late answer: 1, 3 and 7 s after it, so that a
 * change the server stores up to about 20 s after it was sent (15 s of waiting, then the reads)
 * is still found.
 */
export const LATE_CHECKS_MS: readonly number[] = [1000, 2000, 4000];

/** How far a stored item's time may lie before the send began (the server's clock and ours). */
export const CLOCK_SLACK_MS = 60_000;

/**
 * Reads the place a send goes to (the conversation, the review list, the mission) and answers
 * the item sent when it is there, null when it is not; throws when it cannot read. `since` is
 * when the send whose outcome is unknown began, less `CLOCK_SLACK_MS`.
 */
export type FindSent<S> = (since: Date) => Promise<S | null>;

export interface SendOnceOptions {
  readonly checks?: readonly number[];
  readonly wait?: (ms: number) => Promise<void>;
  readonly now?: () => Date;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One form's sends of one thing (a message, a review, a comment, a post, a game answer). A send whose
 * answer came too late is not told as failed: the place it was sent to is read again, a few
 * times while the server may still be storing it, and what is found there is the outcome. Only
 * when every read answered without it is the send said to have failed. Until a later send
 * settles it, a send with an unknown outcome is looked for first, so another tap never makes a
 * second copy of something the server stored after all.
 */
export class SendOnce<S> {
  /** When the send whose outcome is still unknown began; null when none is. */
  #unsureSince: Date | null = null;
  readonly #checks: readonly number[];
  readonly #wait: (ms: number) => Promise<void>;
  readonly #now: () => Date;

  constructor(options: SendOnceOptions = {}) {
    this.#checks = options.checks ?? LATE_CHECKS_MS;
    this.#wait = options.wait ?? pause;
    this.#now = options.now ?? (() => new Date());
  }

  /** Whether an earlier send may have been stored without the app knowing. */
  get unsure(): boolean {
    return this.#unsureSince !== null;
  }

  /** Sends by `attempt`, unless `find` shows an earlier send of unknown outcome stored. */
  async send<F>(
    attempt: () => Promise<SendAttempt<S, F>>,
    find: FindSent<S>,
  ): Promise<SendOutcome<S, F>> {
    if (this.#unsureSince) {
      const earlier = await this.#look(find, this.#unsureSince);
      if (earlier === 'unreadable') return { kind: 'failed', failure: undefined };
      if (earlier !== null) return this.#stored(earlier, true);
    }
    const began = this.#now();
    const result = await attempt();
    if (result.ok) return this.#stored(result.value, false);
    if (!outcomeUnknown(result.error ?? result.failure)) {
      // Refused: nothing of this send was stored. An earlier unknown one is still looked for.
      return { kind: 'failed', failure: result.failure };
    }
    this.#unsureSince ??= new Date(began.getTime() - CLOCK_SLACK_MS);
    for (const ms of this.#checks) {
      await this.#wait(ms);
      const found = await this.#look(find, this.#unsureSince);
      if (found === 'unreadable') break;
      if (found !== null) return this.#stored(found, true);
    }
    return { kind: 'failed', failure: result.failure };
  }

  #stored(value: S, found: boolean): SendOutcome<S, never> {
    this.#unsureSince = null;
    return { kind: 'stored', value, found };
  }

  async #look(find: FindSent<S>, since: Date): Promise<S | null | 'unreadable'> {
    try {
      return await find(since);
    } catch {
      return 'unreadable';
    }
  }
}
