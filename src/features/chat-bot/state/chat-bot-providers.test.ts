import { describe, expect, it, vi } from 'vitest';
import { ChatMessage, ChatSender } from '@/data/models/chat-bot/chat-message';
import { ChatRoom } from '@/data/models/chat-bot/chat-room';
import { StateNotifier } from '@/state';
import { ChatMessageNotifier, ChatRoomNotifier, setDisplayFlags } from './chat-bot-providers';

const bot = new ChatSender({ name: '투미봇', isBot: true, userId: 'bot' });
const me = new ChatSender({ name: '나', isBot: false, userId: null });
/**
 * The text is the id. The time goes from a local Date to ISO, and `chatDateKey` turns it back into
 * the local day, so the expected days hold in any time zone.
 */
const message = (id: string, sentAt: Date, sender = bot) =>
  new ChatMessage({ id, sender, text: id, sentAt: sentAt.toISOString() }) as ChatMessage;
const room = (id: string, lastId: string, sentAt: string) =>
  new ChatRoom({
    id,
    name: id,
    memberCount: 2,
    lastMessage: new ChatMessage({ id: lastId, sender: bot, text: '', sentAt }),
  });

/**
 * Answers undefined for a room never stored, which is how `getList` tells a first listing from a
 * seen room.
 */
function memoryRecord() {
  const stored = new Map<string, string>();
  return {
    stored,
    getRooms: async (id: string) => stored.get(id),
    setRooms: vi.fn(async (id: string, value: string) => void stored.set(id, value)),
  };
}

describe('ChatRoomNotifier', () => {
  it('marks a room new once, then by its last message, newest activity first', async () => {
    // One list per load: the first two are alike, and in the third room a has moved from a1 to a2
    // with a later time.
    const answers = [
      [room('a', 'a1', '2026-05-01T10:00:00Z'), room('b', 'b1', '2026-05-02T10:00:00Z')],
      [room('a', 'a1', '2026-05-01T10:00:00Z'), room('b', 'b1', '2026-05-02T10:00:00Z')],
      [room('a', 'a2', '2026-05-03T10:00:00Z'), room('b', 'b1', '2026-05-02T10:00:00Z')],
    ];
    const service = { getRoomList: vi.fn(async () => answers.shift() ?? []) };
    const record = memoryRecord();
    const flag = new StateNotifier(false);
    const holder = new ChatRoomNotifier(service, record, flag);
    // Room ids in state order, each new one starred, so one string checks both the sorting and the
    // marks.
    const seen = () => holder.state.map((r) => `${r.id}${r.isNew ? '*' : ''}`).join();

    await holder.getList();
    // Nothing was recorded before, so both rooms are new; b's activity on 2 May puts it ahead of
    // a's on 1 May.
    expect([seen(), flag.state]).toEqual(['b*,a*', true]);
    expect(Object.fromEntries(record.stored)).toEqual({ a: 'a1', b: 'b1' });
    await holder.getList();
    expect([seen(), flag.state]).toEqual(['b,a', false]);
    await holder.getList();
    // a2 differs from the recorded a1, so a is new and leads. Loading does not record a2, because
    // only a room without an entry is written by `getList`.
    expect([seen(), flag.state]).toEqual(['a*,b', true]);

    // Opening the room clears its mark at once; the shared flag waits for the next load.
    await holder.setRoomLastMessage('a', 'a2');
    expect([seen(), flag.state, record.stored.get('a')]).toEqual(['a,b', true, 'a2']);
  });
});

describe('display flags', () => {
  // Months count from 0, so 4 is May; the arguments are local time, as is the day the flags
  // compare.
  const at = (h: number, m: number, day = 9) => new Date(2026, 4, day, h, m);
  // `setDisplayFlags` writes on the messages themselves and returns nothing, so the letters are
  // read back from the same objects.
  const flags = (list: ChatMessage[]) => {
    setDisplayFlags(list);
    return list.map(
      (x) =>
        `${x.isSetDateSection ? 'D' : '-'}${x.isSetProfile ? 'P' : '-'}${x.isSetTime ? 'T' : '-'}`,
    );
  };
  // Each expected string stands for the message at the same index, newest first. In the bot run,
  // message 3 has no newer neighbour and gets T, 2 matches both neighbours and gets nothing, and 1
  // has no older one and gets D and P.
  it.each([
    ['one message', [message('1', at(9, 0))], ['DPT']],
    [
      'a bot run on one day (newest first)',
      [message('3', at(9, 2)), message('2', at(9, 1)), message('1', at(9, 0))],
      ['--T', '---', 'DP-'],
    ],
    [
      '23:59 and 00:01 by one sender',
      [message('2', at(0, 1, 10)), message('1', at(23, 59, 9))],
      ['DPT', 'DPT'],
    ],
    [
      'two senders without user ids are one sender',
      [
        message('2', at(9, 1), new ChatSender({ name: 'x', isBot: false, userId: null })),
        message('1', at(9, 0), me),
      ],
      ['--T', 'DP-'],
    ],
    [
      'a bot, then the player',
      [message('2', at(9, 1), me), message('1', at(9, 0))],
      ['-PT', 'DPT'],
    ],
  ])('%s', (_case, list, expected) => {
    expect(flags(list)).toEqual(expected);
  });
});

describe('ChatMessageNotifier', () => {
  const at = (h: number) => new Date(2026, 4, 9, h, 0);
  it('appends an older page, moving the date section to the new oldest; an empty page changes nothing', async () => {
    // Answers for three loads: the newest page, one older page, then an empty page for the end of
    // the history.
    const pages = [[message('3', at(12)), message('2', at(11))], [message('1', at(10))], []];
    const service = {
      getMessageList: vi.fn(async (_room: string, _last?: string | null) => pages.shift() ?? []),
      sendMessage: vi.fn(),
    };
    const rooms = { setRoomLastMessage: vi.fn(async () => {}) };
    const holder = new ChatMessageNotifier('r', service, () => rooms);
    await holder.getMessageList('3');
    // The room is recorded as seen up to the first message of the loaded list, not up to the
    // argument, which the load ignores.
    expect(rooms.setRoomLastMessage).toHaveBeenCalledWith('r', '3');
    expect(holder.state.list.map((m) => m.isSetDateSection)).toEqual([false, true]);
    await holder.getMoreMessageList('2');
    // Message 2 opened the day while it was the oldest held. The flags are set again over the
    // joined list, so the section passes to 1, sent the same day.
    expect(holder.state.list.map((m) => [m.id, m.isSetDateSection])).toEqual([
      ['3', false],
      ['2', false],
      ['1', true],
    ]);
    await holder.getMoreMessageList('1');
    expect(holder.state).toMatchObject({ kind: 'loaded' });
    expect(holder.state.list).toHaveLength(3);
    // The first load asks with null although '3' was passed; the later ones ask with the id they
    // were given.
    expect(service.getMessageList.mock.calls.map((c) => c[1])).toEqual([null, '2', '1']);
  });

  it("cleared at a sign-out, it holds none of the account's messages, nor a late answer", async () => {
    // Replaced by the second load's resolver, so the test decides when that answer arrives.
    let answer: (list: ChatMessage[]) => void = () => {};
    const service = {
      getMessageList: vi
        .fn()
        .mockResolvedValueOnce([message('3', at(12))])
        .mockImplementationOnce(() => new Promise<ChatMessage[]>((r) => (answer = r))),
      sendMessage: vi.fn(),
    };
    const holder = new ChatMessageNotifier('r', service, () => ({ setRoomLastMessage: vi.fn() }));
    await holder.getMessageList();
    // Not awaited: the call runs up to its request, so it has taken its generation number before
    // `clear` raises it.
    const late = holder.getMessageList();
    holder.clear();
    answer([message('4', at(13))]);
    await late;
    // The late answer finds another generation and returns before it writes any state.
    expect(holder.state).toEqual({ kind: 'loading', list: [] });
  });

  it('a refused send answers false and loads nothing', async () => {
    // A null from the service is the refusal; the reload comes only after a stored message.
    const service = { getMessageList: vi.fn(async () => []), sendMessage: vi.fn(async () => null) };
    const holder = new ChatMessageNotifier('r', service, () => ({ setRoomLastMessage: vi.fn() }));
    expect(await holder.sendMessage('hi')).toBe(false);
    expect(service.getMessageList).not.toHaveBeenCalled();
  });
});
