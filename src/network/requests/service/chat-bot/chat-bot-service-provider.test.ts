/*
 * Runs the chat-bot service over a scripted network and checks what its callers get back. The two
 * list reads answer the failures tried here with an empty list and a log line, while sending gives
 * null for client failures and lets cast and read errors through. Requests are inspected through
 * the platform's control, and log lines are collected in an array that each test starts afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatMessage } from '@/data/models/chat-bot/chat-message';
import { ChatRoom } from '@/data/models/chat-bot/chat-room';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { installForTest, resetTestInstall } from '@/test/install';
import { outcomeOf, type StyleAnswer, setUpServiceTest, styleAnswers } from '@/test/service';
import { chatBotServiceProvider } from './chat-bot-service-provider';

const t = setUpServiceTest();
const ctx = t.network;
let logged: string[];
/**
 * Looked up at each call, so nothing is read from the container while the tests are still being
 * collected.
 */
const chatBot = () => t.container.read(chatBotServiceProvider);
const room = 'room-museum-key';
const messagesPath = `/core/api/chat/rooms/${room}/messages`;

beforeEach(() => {
  logged = [];
  // The failure cases below compare whole log lines, so the logger is switched on and its output
  // goes into the array.
  AppLoggerHelper.setEnabled(true);
  installForTest({ appLog: (line) => logged.push(line) });
});
afterEach(resetTestInstall);

describe('ChatBotServiceProvider', () => {
  it('reads the rooms; a nameless room gets the placeholder and no room reads as new', async () => {
    const rooms = await chatBot().getRoomList();
    expect(rooms.map((r) => [r.id, r.name, r.isNew])).toEqual([
      ['room-museum-key', '사라진 박물관의 열쇠', false],
      ['room-night-library', '(알 수 없음)', false],
      ['room-radio-tower', '한밤의 라디오 탑', false],
    ]);
    expect(rooms[0]?.lastMessage.id).toBe('msg-1006');
    // The map says true and the room still reads false, so the flag is not taken from the payload.
    const sentAsNew = ChatRoom.fromMap({ ...rooms[0]?.toMap(), isNew: true });
    expect(sentAsNew.isNew).toBe(false);
  });

  it('asks the first page without a message id and the next one from the oldest held', async () => {
    const first = await chatBot().getMessageList(room);
    // The list is newest first, so its last entry, msg-1001, is the oldest held and serves as the
    // cursor.
    const older = await chatBot().getMessageList(room, first.at(-1)?.id);
    expect(ctx.platform.control.requestsTo(messagesPath).map((r) => r.query)).toEqual([
      '',
      '?lastMessageId=msg-1001',
    ]);
    expect(first[0]?.id).toBe('msg-1006');
    expect(older).toEqual([]);
    expect(first.every((m) => !m.isSetTime && !m.isSetDateSection && !m.isSetProfile)).toBe(true);
  });

  it('sends a message and reads it back as the newest but one', async () => {
    const sent = await chatBot().sendMessage(room, '열쇠를 찾았어요');
    expect(sent).toBeInstanceOf(ChatMessage);
    expect([sent?.text, sent?.sender.userId]).toEqual(['열쇠를 찾았어요', '1001']);
    // Exact equality, so an extra field in the body would fail. Index 0 is the send itself,
    // because the list is read only afterwards.
    expect(JSON.parse(ctx.platform.control.requestsTo(messagesPath)[0]?.body ?? '{}')).toEqual({
      text: '열쇠를 찾았어요',
    });
    const list = await chatBot().getMessageList(room);
    // Index 0 already holds something newer than the message just sent, which therefore sits at
    // index 1.
    expect(list[1]?.id).toBe(sent?.id);
  });

  it('puts a room id into the path as one segment', async () => {
    await chatBot().getMessageList('a/../../rooms?x=1');
    expect(ctx.platform.control.requests.at(-1)?.path).toBe(
      '/core/api/chat/rooms/a%2F..%2F..%2Frooms%3Fx%3D1/messages',
    );
  });

  // The empty list returns before the cast and logs nothing. A client failure is a CustomException
  // and logs its status at debug level; cast and read errors log the failure text at info level.
  it.each([
    ['an empty list', { body: [] }, []],
    [
      'an error envelope',
      styleAnswers.envelopeStatus,
      ['[INFO] 챗봇 메시지 리스트 불러오기 실패 ResponseCastError'],
    ],
    [
      'a refusal without an envelope',
      styleAnswers.bareFailure,
      ['[DEBUG] statusCode: 400 message bad'],
    ],
    [
      'a malformed message',
      { body: [{ id: 'm', text: 'x' }] },
      ['[INFO] 챗봇 메시지 리스트 불러오기 실패 ModelReadError'],
    ],
    [
      'an object instead of a list',
      { body: { id: 'm' } },
      ['[INFO] 챗봇 메시지 리스트 불러오기 실패 ModelReadError'],
    ],
  ])('reads %s as no messages, logged', async (_name, answer, lines) => {
    ctx.platform.control.script('GET', messagesPath, answer);
    expect(await chatBot().getMessageList(room)).toEqual([]);
    // Cuts each line after the error's name, so the details that follow may change freely. The
    // debug line holds neither name and is compared whole.
    expect(
      logged.map((line) => line.replace(/(ResponseCastError|ModelReadError).*$/, '$1')),
    ).toEqual(lines);
  });

  it('reads a failed room list as no rooms, logged as the rooms', async () => {
    ctx.platform.control.script('GET', '/core/api/chat/rooms', styleAnswers.malformed);
    expect(await chatBot().getRoomList()).toEqual([]);
    expect(logged[0]).toMatch(/^\[INFO\] 챗봇 방 리스트 불러오기 실패 ModelReadError/);
  });

  // Unlike the list reads, sending turns only client failures into null, and just the 401 among
  // them navigates.
  it.each([
    ['bareUnauthorized', 'null', [{ kind: 'go', name: 'login_form', extra: undefined }]],
    ['bareFailure', 'null', []],
    ['envelopeStatus', 'throws ResponseCastError', []],
    ['malformed', 'throws ModelReadError', []],
  ] satisfies Array<[StyleAnswer, string, unknown[]]>)(
    'sending (style N) answers %s with %s',
    async (answer, expected, calls) => {
      ctx.platform.control.script('POST', messagesPath, styleAnswers[answer]);
      expect(await outcomeOf(() => chatBot().sendMessage(room, '안녕'), ChatMessage)).toBe(
        expected,
      );
      expect(t.navigator.calls).toEqual(calls);
    },
  );

  it('gives a fresh empty message each time, owned by nobody', () => {
    const empty = ChatMessage.empty;
    expect([empty.id, empty.text, empty.sender.userId, empty.sender.isBot]).toEqual([
      '',
      '',
      'empty',
      false,
    ]);
    // Changes one empty message and reads another: a shared instance would carry the flag into the
    // next reading.
    empty.isSetTime = true;
    expect(ChatMessage.empty.isSetTime).toBe(false);
    expect(ChatMessage.empty.equals(ChatMessage.empty)).toBe(true);
  });
});
