import type { MessageRoomModel } from '@/domain/model/message/message-room-model';
import {
  type MessageRepository,
  messageRepositoryKey,
} from '@/domain/repository/message-repository';
import { userRepositoryKey } from '@/domain/repository/user-repository';
import { followSignIn } from '@/features/friend';
import { getIt } from '@/lib/get-it';
import { AsyncValue, FutureNotifier, family, Notifier, provider } from '@/state';

/** Unread messages over all conversations; 0 while signed out or after a failed count. */
export class UnreadMessageCountProviderNotifier extends Notifier<number> {
  #generation = 0;

  constructor(private readonly repository: MessageRepository) {
    super(0);
  }

  clear(): void {
    this.#generation++;
    this.state = 0;
  }

  async getUnreadMessage(): Promise<void> {
    const generation = ++this.#generation;
    const result = await this.repository.getUnreadCount();
    if (generation !== this.#generation || !this.mounted) return;
    // A count that cannot be had is none: the badge goes rather than showing an old number.
    this.state = result.isRight ? result.right : 0;
  }
}

export const unreadMessageCountProvider = provider(
  (ref) => {
    const holder = new UnreadMessageCountProviderNotifier(getIt.get(messageRepositoryKey));
    followSignIn(
      ref,
      () => void holder.getUnreadMessage(),
      () => holder.clear(),
    );
    return holder;
  },
  { name: 'unreadMessageCountProvider' },
);

/** The player's conversations, 20 a page by the last room's cursor, ending on an empty page. */
export class MessageRoomProviderNotifier extends Notifier<AsyncValue<readonly MessageRoomModel[]>> {
  isLastPage = false;
  #generation = 0;

  constructor(private readonly repository: MessageRepository) {
    super(AsyncValue.loading());
  }

  clear(): void {
    this.#generation++;
    this.isLastPage = false;
    this.state = AsyncValue.loading();
  }

  /** Loads the first page afresh, showing the loading state meanwhile (a retry after an error). */
  init(): void {
    this.state = AsyncValue.loading();
    void this.refresh();
  }

  /** The first page; the rooms shown stay until the answer. */
  refresh(): Promise<void> {
    this.isLastPage = false;
    return this.#load(null);
  }

  fetchMore(): Promise<void> {
    if (this.state.status !== 'data' || this.isLastPage) return Promise.resolve();
    const rooms = this.state.value;
    return this.#load(rooms.length > 0 ? (rooms[rooms.length - 1]?.cursorId ?? null) : null);
  }

  /** Removes the conversation with this user, on the server and then here. */
  async deleteMessageRoom(opponentUserId: string): Promise<boolean> {
    const result = await this.repository.deleteMessage(opponentUserId);
    if (result.isLeft) return false;
    if (this.state.status === 'data') {
      this.state = AsyncValue.data(
        this.state.value.filter((room) => room.opponentUserId !== opponentUserId),
      );
    }
    return true;
  }

  async #load(cursor: string | null): Promise<void> {
    const generation = ++this.#generation;
    const before = this.state.status === 'data' ? this.state.value : [];
    const result = await this.repository.getMessageRooms({ cursor });
    if (generation !== this.#generation || !this.mounted) return;
    if (result.isLeft) {
      this.state = AsyncValue.error(result.left);
      return;
    }
    if (result.right.length === 0) this.isLastPage = true;
    this.state = AsyncValue.data(cursor === null ? result.right : [...before, ...result.right]);
  }
}

export const messageRoomProvider = provider(
  (ref) => {
    const holder = new MessageRoomProviderNotifier(getIt.get(messageRepositoryKey));
    followSignIn(
      ref,
      () => void holder.refresh(),
      () => holder.clear(),
    );
    return holder;
  },
  { name: 'messageRoomProvider' },
);

/**
 * The opponent's name when the conversation was opened by its address alone (no name came with
 * it): read from their profile, so the bar and every notice name them. Empty while it is read or
 * when the profile is refused (a withdrawn user).
 */
export const opponentNameProvider = family(
  (_ref, userId: string) =>
    new FutureNotifier<string>(async () => {
      const result = await getIt.get(userRepositoryKey).getUserProfile(userId);
      return result.isRight ? result.right.name : '';
    }),
  { name: 'opponentNameProvider', autoDispose: true },
);
