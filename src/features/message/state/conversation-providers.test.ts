import { describe, expect, it, vi } from 'vitest';
import { AppError, left, right } from '@/domain/either';
import { MessageType } from '@/domain/enum/message/message-type';
import { MessageModel } from '@/domain/model/message/message-model';
import { ReceiveRangePreferenceModel } from '@/domain/model/preference/receive-range-preference-model';
import type { MessageRepository } from '@/domain/repository/message-repository';
import { DateTime } from '@/lib/model';
import { HttpError } from '@/network/http-client';
import { toNetworkFailure } from '@/network/network-failure';
import { AsyncValue } from '@/state';
import {
  checkReceptionRange,
  MessageProviderNotifier,
  PostMessageProviderNotifier,
  sendDecision,
} from './conversation-providers';

const message = (n: number) =>
  new MessageModel({
    cursorId: `m${n}`,
    content: `text ${n}`,
    createdAt: DateTime.now(),
    messageType: MessageType.receive,
  });
const page = (...ids: number[]) => right(ids.map(message));

function holderWith(getMessages: MessageRepository['getMessages']) {
  const holder = new MessageProviderNotifier('u2', { getMessages } as MessageRepository);
  return holder;
}
const ids = (holder: MessageProviderNotifier) =>
  (AsyncValue.valueOf(holder.state) ?? []).map((m) => m.cursorId);

describe('MessageProviderNotifier', () => {
  it('pages by the last message, ends on an empty page, and a refresh starts over', async () => {
    const getMessages = vi
      .fn()
      .mockResolvedValueOnce(page(1, 2))
      .mockResolvedValueOnce(page(3))
      .mockResolvedValueOnce(page())
      .mockResolvedValueOnce(page(1, 2, 3));
    const holder = holderWith(getMessages);
    await holder.refresh();
    await holder.fetchMessages();
    expect(holder.noMoreData).toBe(false);
    await holder.fetchMessages();
    expect(holder.noMoreData).toBe(true);
    expect(ids(holder)).toEqual(['m1', 'm2', 'm3']);
    await holder.refresh();
    expect(holder.noMoreData).toBe(false);
    expect(getMessages.mock.calls.map((c) => [c[0], c[1].cursor])).toEqual([
      ['u2', null],
      ['u2', 'm2'],
      ['u2', 'm3'],
      ['u2', null],
    ]);
  });

  it('turns the whole list into the error when a further page fails', async () => {
    const failure = new AppError('쪽지 조회 중 에러가 발생했습니다.');
    const getMessages = vi.fn().mockResolvedValueOnce(page(1)).mockResolvedValueOnce(left(failure));
    const holder = holderWith(getMessages);
    await holder.refresh();
    await holder.fetchMessages();
    expect(holder.state).toEqual(AsyncValue.error(failure));
  });

  it('drops an answer that arrives after a newer load began', async () => {
    let answerFirst: (v: unknown) => void = () => {};
    const getMessages = vi
      .fn()
      .mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(page(7));
    const holder = holderWith(getMessages);
    const first = holder.refresh();
    await holder.refresh();
    answerFirst(page(1));
    await first;
    expect(ids(holder)).toEqual(['m7']);
  });
});

describe('sending a message', () => {
  const range = (wire: string | null, error?: string) => {
    const state =
      error !== undefined
        ? AsyncValue.error<ReceiveRangePreferenceModel>(new AppError(error))
        : wire === null
          ? AsyncValue.loading<ReceiveRangePreferenceModel>()
          : AsyncValue.data(
              new ReceiveRangePreferenceModel({
                id: 'p',
                preferenceType: 'r',
                userId: 'me',
                messageReceiveRange: wire,
              }),
            );
    return { state, getReceiveRangePreference: vi.fn(async () => {}) };
  };

  it.each([
    ['a friend, range friends only', true, 'Friend', 'send'],
    ['a friend, range everyone', true, 'All', 'send'],
    ['a stranger, range everyone', false, 'All', 'send'],
    ['a stranger, range friends only', false, 'Friend', 'askRange'],
  ])('to %s: %s', async (_case, isFriend, wire, kind) => {
    const ranges = range(wire);
    // Asked again on every tap: the range is what it is until it is changed.
    for (let tap = 0; tap < 2; tap++) {
      const decision = sendDecision(isFriend, await checkReceptionRange(ranges, 'loading'));
      expect(decision.kind).toBe(kind);
    }
    expect(ranges.getReceiveRangePreference).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed read', range(null, 'Exception: 조회 실패'), '조회 실패'],
    ['a read still loading', range(null), 'loading'],
  ])('%s stops with its text and sends nothing', async (_case, ranges, text) => {
    const decision = sendDecision(false, await checkReceptionRange(ranges, 'loading'));
    expect(decision).toEqual({ kind: 'error', message: text });
  });

  it('reads the range first when none is held', async () => {
    const ranges = range(null);
    ranges.getReceiveRangePreference.mockImplementation(async () => {
      ranges.state = AsyncValue.data(
        new ReceiveRangePreferenceModel({
          id: 'p',
          preferenceType: 'r',
          userId: 'me',
          messageReceiveRange: 'All',
        }),
      );
    });
    expect(await checkReceptionRange(ranges, 'loading')).toEqual({ ok: true, value: true });
  });

  it.each([
    ['해당 사용자는 친구에게만 쪽지 받기를 허용했어요.'],
    ['해당 사용자를 찾을 수 없어요.'],
  ])('a refused send answers the server text %s as it stands', async (text) => {
    const sendMessage = vi.fn(async () => left(new AppError(`Exception: ${text}`)));
    const holder = new PostMessageProviderNotifier({ sendMessage } as unknown as MessageRepository);
    expect(await holder.postMessage('   ', 'u2')).toEqual({ ok: false, message: text });
    expect(sendMessage).toHaveBeenCalledWith('   ', 'u2');
  });

  describe('an answer that came too late', () => {
    const timedOut = () =>
      left(
        AppError.of('failureSendMessage', {
          cause: toNetworkFailure(new HttpError('timeout', HttpError.ECONNABORTED)),
        }),
      );
    const sent = (content: string, type: MessageType = MessageType.send, at = DateTime.now()) =>
      new MessageModel({ cursorId: 'new', content, createdAt: at, messageType: type });
    const quickly = { checks: [0, 0], wait: async () => {} };

    it.each([
      ['mine, with its text, just sent: taken', [sent('hi')], true],
      ['the same text received, not sent', [sent('hi', MessageType.receive)], false],
      ['another text of mine', [sent('hello')], false],
      [
        'the same text sent long before',
        [sent('hi', MessageType.send, DateTime.parse('2020-01-01T00:00:00Z'))],
        false,
      ],
    ])('the conversation read again holds %s', async (_what, shown, taken) => {
      const sendMessage = vi.fn(async () => timedOut());
      const getMessages = vi.fn().mockResolvedValueOnce(right([])).mockResolvedValue(right(shown));
      const holder = new PostMessageProviderNotifier(
        { sendMessage, getMessages } as unknown as MessageRepository,
        quickly,
      );
      const result = await holder.postMessage('hi', 'u2');
      expect(result.ok).toBe(taken);
      expect(getMessages).toHaveBeenCalledWith('u2');
      expect(sendMessage).toHaveBeenCalledTimes(1);
    });

    it('a second tap after a late answer that landed meanwhile sends nothing', async () => {
      const sendMessage = vi.fn(async () => timedOut());
      const getMessages = vi
        .fn()
        .mockResolvedValueOnce(right([]))
        .mockResolvedValueOnce(right([]))
        .mockResolvedValue(right([sent('hi')]));
      const holder = new PostMessageProviderNotifier(
        { sendMessage, getMessages } as unknown as MessageRepository,
        quickly,
      );
      expect((await holder.postMessage('hi', 'u2')).ok).toBe(false);
      expect((await holder.postMessage('hi', 'u2')).ok).toBe(true);
      expect(sendMessage).toHaveBeenCalledTimes(1);
    });
  });
});
