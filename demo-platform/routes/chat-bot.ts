/*
 * Answers the room list and message history of a chat bot, and adds messages, from conversations
 * kept per player in the demo state. A handler first resolves the signed-in player, then goes
 * through `roomsOf`, which creates that player's rooms on first use and afterwards hands back the
 * same live arrays. Newest-first order is what holds it together: the list takes index 0 as the
 * last message, paging walks towards older entries, and posting inserts at the front.
 */
import type { Context, Hono } from 'hono';
import { asWritten } from '../answers';
import {
  chatRooms,
  libraryMessages,
  museumBot,
  museumMessages,
  radioMessages,
} from '../fixtures/records/chat-bot';
import { hasSeededHistory } from '../fixtures/users';
import { area, type DemoState } from '../state';
import { currentUser } from './auth';

type Message = { id: string; sender: Record<string, unknown>; text: string } & Record<
  string,
  unknown
>;

/** Each player's chat-bot rooms, by user id, and each room's messages, newest first. */
export interface ChatBotArea {
  players: Map<string, Map<string, Message[]>>;
  /**
   * One counter for all players and rooms. A post takes two numbers: the first gives msg-5000 to
   * the player's message and msg-5001 to the bot's.
   */
  nextId: number;
}

export function chatBotArea(state: DemoState): ChatBotArea {
  return area(state, 'chat-bot', () => ({ players: new Map(), nextId: 5000 }));
}

/**
 * A player's rooms, made on first use: the demo's own accounts keep the seeded conversations,
 * an account signed up here has none.
 */
function roomsOf(state: DemoState, userId: string): Map<string, Message[]> {
  const players = chatBotArea(state).players;
  let rooms = players.get(userId);
  if (!rooms) {
    // The fixtures are cloned because posting changes these arrays in place; without copies, one
    // player's messages would show up in another's rooms.
    rooms = new Map<string, Message[]>(
      hasSeededHistory(userId)
        ? [
            ['room-museum-key', structuredClone(museumMessages) as Message[]],
            ['room-night-library', structuredClone(libraryMessages) as Message[]],
            ['room-radio-tower', structuredClone(radioMessages) as Message[]],
          ]
        : [],
    );
    players.set(userId, rooms);
  }
  return rooms;
}

/** Messages a page of the room answers. */
const PAGE = 20;

/** This service answers without an envelope; a refusal is the bare error body. */
const refuse = (c: Context, status: 400 | 401 | 404, message: string) =>
  c.json({ requestId: crypto.randomUUID(), message, error: true }, status);

export function registerChatBotRoutes(app: Hono, state: DemoState): void {
  const chat = () => chatBotArea(state);

  app.get('/core/api/chat/rooms', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return refuse(c, 401, 'Unauthorized');
    const mine = roomsOf(state, user.id);
    // `lastMessage` is undefined both for a room the player lacks and for an empty one, so either
    // is dropped; an account without seeded history gets an empty list.
    const rooms = chatRooms
      .map((room) => ({ ...room, lastMessage: mine.get(room.id)?.[0] }))
      .filter((room) => room.lastMessage !== undefined);
    return c.json(rooms);
  });

  app.get('/core/api/chat/rooms/:roomId/messages', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return refuse(c, 401, 'Unauthorized');
    const messages = roomsOf(state, user.id).get(c.req.param('roomId'));
    if (!messages) return refuse(c, 404, 'Not found');
    const lastMessageId = c.req.query('lastMessageId');
    // The page starts just after the named message: found at index 19, it gives 20 and the slice
    // covers 20 to 39. An unknown id gives -1 + 1 = 0, which the next line tells apart from a
    // first page by the id being present.
    const from = lastMessageId ? messages.findIndex((m) => m.id === lastMessageId) + 1 : 0;
    if (lastMessageId && from === 0) return refuse(c, 404, 'Not found');
    return c.json(messages.slice(from, from + PAGE));
  });

  app.post('/core/api/chat/rooms/:roomId/messages', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return refuse(c, 401, 'Unauthorized');
    const messages = roomsOf(state, user.id).get(c.req.param('roomId'));
    if (!messages) return refuse(c, 404, 'Not found');
    // A body that is not JSON becomes null and falls into the same 400 as a missing or blank text.
    // Trimming is only for the check; the text is stored as sent.
    const body = (await c.req.json().catch(() => null)) as { text?: unknown } | null;
    if (typeof body?.text !== 'string' || body.text.trim() === '') {
      return refuse(c, 400, 'text is required');
    }
    const sentAt = new Date();
    const mine: Message = asWritten(
      {
        id: `msg-${chat().nextId++}`,
        sender: asWritten(
          {
            name: user.name,
            profilePictureUrl: user.profileImage,
            userId: user.id,
            isBot: false,
          },
          'name',
        ),
        text: body.text,
        sentAt: sentAt.toISOString(),
      },
      'text',
    );
    // The bot answers at once, so the next read shows both.
    const answer: Message = {
      id: `msg-${chat().nextId++}`,
      sender: museumBot,
      text: '메시지를 확인했어요. 다음 단서를 찾으면 알려주세요!',
      sentAt: new Date(sentAt.getTime() + 1000).toISOString(),
    };
    // The answer goes in front of the player's message, matching its time one second later. Only
    // the player's own message is returned here.
    messages.unshift(answer, mine);
    return c.json(mine);
  });
}
