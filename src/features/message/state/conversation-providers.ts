import type { AppError } from '@/domain/either';
import { MessageType } from '@/domain/enum/message/message-type';
import type { MessageModel } from '@/domain/model/message/message-model';
import {
  type MessageRepository,
  messageRepositoryKey,
} from '@/domain/repository/message-repository';
import { type ActionResult, failureText, followSignIn } from '@/features/friend';
import type { ReceiveRangePreferenceProviderNotifier } from '@/features/notification-setting';
import { t } from '@/i18n/translate';
import { getIt } from '@/lib/get-it';
import { SendOnce } from '@/network/send-once';
import { AsyncValue, family, Notifier, provider } from '@/state';

/**
 * The messages with one opponent, 20 a page in the server's order; a further
 * page is asked by the last held message and appended. Loaded when the
 * conversation opens (and again on sign-in), never polled.
 */
export class MessageProviderNotifier extends Notifier<AsyncValue<readonly MessageModel[]>> {
  noMoreData = false;
  #generation = 0;

  constructor(
    readonly opponentUserId: string,
    private readonly repository: MessageRepository,
  ) {
    super(AsyncValue.loading());
  }

  init(): void {
    this.state = AsyncValue.loading();
    void this.refresh();
  }

  /** Leaves the list loading; an answer on its way is dropped. */
  clear(): void {
    this.#generation++;
    this.state = AsyncValue.loading();
  }

  refresh(): Promise<void> {
    this.noMoreData = false;
    return this.#load(null);
  }

  fetchMessages(): Promise<void> {
    const held = AsyncValue.valueOf(this.state) ?? [];
    return this.#load(held.length > 0 ? (held[held.length - 1]?.cursorId ?? null) : null);
  }

  async #load(cursor: string | null): Promise<void> {
    const generation = ++this.#generation;
    const held = AsyncValue.valueOf(this.state) ?? [];
    const result = await this.repository.getMessages(this.opponentUserId, { cursor });
    if (generation !== this.#generation || !this.mounted) return;
    if (result.isLeft) {
      this.state = AsyncValue.error(result.left);
      return;
    }
    if (result.right.length === 0) this.noMoreData = true;
    this.state = AsyncValue.data(cursor === null ? result.right : [...held, ...result.right]);
  }
}

export const messageProvider = family(
  (ref, opponentUserId: string) => {
    const holder = new MessageProviderNotifier(opponentUserId, getIt.get(messageRepositoryKey));
    followSignIn(
      ref,
      () => holder.init(),
      () => holder.clear(),
    );
    return holder;
  },
  { name: 'messageProvider', autoDispose: true },
);

/**
 * Sends one direct message; the answer is the text to show, or success. A message whose answer
 * came too late is looked for in the conversation before anything is said (`SendOnce`).
 */
export class PostMessageProviderNotifier extends Notifier<null> {
  /** By opponent: the sends of the page's one form. */
  readonly #sends = new Map<string, SendOnce<true>>();

  constructor(
    private readonly repository: MessageRepository,
    private readonly sendOptions?: ConstructorParameters<typeof SendOnce>[0],
  ) {
    super(null);
  }

  async postMessage(content: string, opponentUserId: string): Promise<ActionResult> {
    let sends = this.#sends.get(opponentUserId);
    if (!sends) {
      sends = new SendOnce<true>(this.sendOptions);
      this.#sends.set(opponentUserId, sends);
    }
    const outcome = await sends.send(
      async () => {
        const result = await this.repository.sendMessage(content, opponentUserId);
        return result.isLeft
          ? { ok: false as const, failure: result.left as AppError }
          : { ok: true as const, value: true as const };
      },
      async (since) => {
        // The newest page holds a message just sent: one of mine with this text, sent since.
        const page = await this.repository.getMessages(opponentUserId);
        if (page.isLeft) throw page.left;
        const landed = page.right.some(
          (m) =>
            m.messageType === MessageType.send &&
            m.content === content &&
            m.createdAt.toDate().getTime() >= since.getTime(),
        );
        return landed ? true : null;
      },
    );
    if (outcome.kind === 'stored') return { ok: true, value: null };
    return {
      ok: false,
      message: outcome.failure ? failureText(outcome.failure) : t('failureSendMessage'),
    };
  }
}

export const postMessageFormProvider = provider(
  () => new PostMessageProviderNotifier(getIt.get(messageRepositoryKey)),
  { name: 'postMessageFormProvider', autoDispose: true },
);

/** What a tap on send leads to, once the friendship and the own reception range are known. */
export type SendDecision =
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'askRange' }
  | { readonly kind: 'send' };

/**
 * A player who takes messages from friends only is asked to open the range
 * before writing to someone who is not a friend; a friend is always written to.
 */
export function sendDecision(isFriend: boolean, range: ActionResult<boolean>): SendDecision {
  if (!range.ok) return { kind: 'error', message: range.message };
  return !isFriend && !range.value ? { kind: 'askRange' } : { kind: 'send' };
}

/** Whether the own reception range is everyone, loading it first when nothing is held yet. */
export async function checkReceptionRange(
  ranges: Pick<ReceiveRangePreferenceProviderNotifier, 'state' | 'getReceiveRangePreference'>,
  stillLoadingText: string,
): Promise<ActionResult<boolean>> {
  if (AsyncValue.valueOf(ranges.state) === undefined) await ranges.getReceiveRangePreference();
  const state = ranges.state;
  if (state.status === 'data')
    return { ok: true, value: state.value.messageReceiveRange === 'All' };
  if (state.status === 'error') return { ok: false, message: failureText(state.error) };
  return { ok: false, message: stillLoadingText };
}
