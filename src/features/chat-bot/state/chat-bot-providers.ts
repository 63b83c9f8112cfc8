import type { ChatMessage } from '@/data/models/chat-bot/chat-message';
import type { ChatRoom } from '@/data/models/chat-bot/chat-room';
import { authProvider } from '@/features/account';
import { followSignIn } from '@/features/friend';
import { ChatBotDatabaseHelper } from '@/features/links';
import {
  type ChatBotServiceProvider,
  chatBotServiceProvider,
} from '@/network/requests/service/chat-bot/chat-bot-service-provider';
import { family, Notifier, type Provider, provider, type Ref, StateNotifier } from '@/state';

/** A chat-bot room list or room is on screen (the push-link handler reads it). */
export const chatRoomVisibleStateProvider: Provider<StateNotifier<boolean>> = provider(
  () => new StateNotifier(false),
  { name: 'chatRoomVisibleStateProvider' },
);

/** A chat-bot room's messages are on screen. */
export const chatMessageVisibleStateProvider: Provider<StateNotifier<boolean>> = provider(
  () => new StateNotifier(false),
  { name: 'chatMessageVisibleStateProvider' },
);

/** Some room holds messages the player has not seen; the play screen's chat icon shows it. */
export const chatNewStateProvider: Provider<StateNotifier<boolean>> = provider(
  () => new StateNotifier(false),
  { name: 'chatNewStateProvider' },
);

/** What the room list needs of the local record of seen messages. */
export interface SeenRecord {
  getRooms(roomId: string): Promise<string | undefined>;
  setRooms(roomId: string, messageId: string): Promise<unknown>;
}

/**
 * The player's chat-bot rooms, latest activity first. A room is new when its
 * last message is not the one recorded as seen; a room listed for the first
 * time is new once, its last message recorded (and awaited) at once.
 */
export class ChatRoomNotifier extends Notifier<readonly ChatRoom[]> {
  #generation = 0;

  constructor(
    private readonly service: Pick<ChatBotServiceProvider, 'getRoomList'>,
    private readonly seen: SeenRecord,
    private readonly newFlag: StateNotifier<boolean>,
  ) {
    super([]);
  }

  clear(): void {
    this.#generation++;
    this.state = [];
  }

  async getList(): Promise<void> {
    const generation = ++this.#generation;
    const rooms = await this.service.getRoomList();
    const marked = await Promise.all(
      rooms.map(async (room) => {
        const stored = await this.seen.getRooms(room.id);
        if (stored === undefined) {
          await this.seen.setRooms(room.id, room.lastMessage.id);
          return room.copyWith({ isNew: true });
        }
        return room.copyWith({ isNew: stored !== room.lastMessage.id });
      }),
    );
    if (generation !== this.#generation || !this.mounted) return;
    const sorted = [...marked].sort((a, b) =>
      a.lastMessage.sentAt < b.lastMessage.sentAt
        ? 1
        : a.lastMessage.sentAt > b.lastMessage.sentAt
          ? -1
          : 0,
    );
    this.state = sorted;
    this.newFlag.state = sorted.some((room) => room.isNew);
  }

  /** Records the room as seen up to `messageId`; the new-flag waits for the next load. */
  async setRoomLastMessage(roomId: string, messageId: string): Promise<void> {
    await this.seen.setRooms(roomId, messageId);
    this.state = this.state.map((room) =>
      room.id === roomId ? room.copyWith({ isNew: false }) : room,
    );
  }
}

export const chatRoomStateProvider = provider(
  (ref) => {
    // What was seen is recorded for the account signed in now.
    const account = () => ref.read(authProvider).userId ?? '';
    const holder = new ChatRoomNotifier(
      ref.read(chatBotServiceProvider),
      {
        getRooms: (roomId) => ChatBotDatabaseHelper.getRooms(account(), roomId),
        setRooms: (roomId, messageId) =>
          ChatBotDatabaseHelper.setRooms(account(), roomId, messageId),
      },
      ref.read(chatNewStateProvider),
    );
    followSignIn(
      ref,
      () => void holder.getList(),
      () => holder.clear(),
    );
    return holder;
  },
  { name: 'chatRoomStateProvider' },
);

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy. MM. dd" of a message's time in the reader's clock: the day a message belongs to. */
export function chatDateKey(sentAt: string): string {
  const d = new Date(sentAt);
  if (Number.isNaN(d.getTime())) return sentAt;
  return `${d.getFullYear()}. ${two(d.getMonth() + 1)}. ${two(d.getDate())}`;
}

/**
 * Sets the display flags of a list ordered newest first: a day's first
 * message opens a date section, a run of one sender on one day shows the
 * sender at its oldest message and the time at its newest. Senders without a
 * user id count as one sender.
 */
export function setDisplayFlags(list: readonly ChatMessage[]): void {
  const day = list.map((m) => chatDateKey(m.sentAt));
  const who = list.map((m) => m.sender.userId ?? '');
  list.forEach((m, i) => {
    const older = i + 1 < list.length ? i + 1 : null;
    const newer = i > 0 ? i - 1 : null;
    m.isSetDateSection = older === null || day[i] !== day[older];
    m.isSetProfile = older === null || day[i] !== day[older] || who[i] !== who[older];
    m.isSetTime = newer === null || day[i] !== day[newer] || who[i] !== who[newer];
  });
}

/** A room's messages, newest first; `loading` while nothing came yet or an older page is asked. */
export interface ChatMessageBasic {
  readonly kind: 'loading' | 'loaded';
  readonly list: readonly ChatMessage[];
}

/** The messages of one chat-bot room, kept for the process so a reopened room shows at once. */
export class ChatMessageNotifier extends Notifier<ChatMessageBasic> {
  #generation = 0;

  constructor(
    readonly roomId: string,
    private readonly service: Pick<ChatBotServiceProvider, 'getMessageList' | 'sendMessage'>,
    private readonly rooms: () => Pick<ChatRoomNotifier, 'setRoomLastMessage'>,
  ) {
    super({ kind: 'loading', list: [] });
  }

  /** Forgets the messages held, and any answer on its way. */
  clear(): void {
    this.#generation++;
    this.state = { kind: 'loading', list: [] };
  }

  /** The newest page again; what is shown stays until it arrives. */
  async getMessageList(_messageId?: string | null): Promise<void> {
    const generation = ++this.#generation;
    const list = await this.service.getMessageList(this.roomId, null);
    if (generation !== this.#generation || !this.mounted) return;
    setDisplayFlags(list);
    this.state = { kind: 'loaded', list };
    const newest = list[0];
    if (newest) void this.rooms().setRoomLastMessage(this.roomId, newest.id);
  }

  /** The page older than `lastMessageId`, appended; one at a time. */
  async getMoreMessageList(lastMessageId: string): Promise<void> {
    if (this.state.kind !== 'loaded') return;
    const held = this.state.list;
    const generation = this.#generation;
    this.state = { kind: 'loading', list: held };
    const page = await this.service.getMessageList(this.roomId, lastMessageId);
    if (!this.mounted) return;
    if (generation !== this.#generation) {
      // A newer first page came meanwhile; it stands.
      if (this.state.kind === 'loading') this.state = { kind: 'loaded', list: this.state.list };
      return;
    }
    if (page.length === 0) {
      this.state = { kind: 'loaded', list: held };
      return;
    }
    const list = [...held, ...page];
    setDisplayFlags(list);
    this.state = { kind: 'loaded', list };
  }

  /** Sends the text; true once the server stored it (the room then reloads). */
  async sendMessage(text: string): Promise<boolean> {
    const sent = await this.service.sendMessage(this.roomId, text);
    if (sent === null) return false;
    await this.getMessageList(sent.id);
    return true;
  }
}

export const chatMessageStateProvider = family(
  (ref: Ref, roomId: string) => {
    const holder = new ChatMessageNotifier(roomId, ref.read(chatBotServiceProvider), () =>
      ref.read(chatRoomStateProvider),
    );
    // A room's messages are the account's: the next account never sees them held.
    followSignIn(
      ref,
      () => {},
      () => holder.clear(),
    );
    return holder;
  },
  { name: 'chatMessageStateProvider' },
);

/** The opacity of the room page's scroll-down button: 0 at the newest message, 1 from 200 away. */
export const chatFloatingProvider: Provider<StateNotifier<number>> = provider(
  () => new StateNotifier(0),
  { name: 'chatFloatingProvider', autoDispose: true },
);

/** What is typed in the open chat-bot room (one value for every room). */
export const chatMessageTextProvider: Provider<StateNotifier<string>> = provider(
  () => new StateNotifier(''),
  { name: 'chatMessageTextProvider', autoDispose: true },
);

/** The button's opacity for a scroll offset away from the newest message. */
export function floatingOpacityOf(offset: number): number {
  return Math.min(1, Math.max(0, offset / 200));
}
