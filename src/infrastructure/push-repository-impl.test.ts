import type { ScriptedAnswer } from '@demo/control';
import { issueTokenPair } from '@demo/routes/auth';
import { pushArea } from '@demo/routes/push';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppError, type Result } from '@/domain/either';
import { PushApi } from '@/network/api/push-api';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { OVDio } from '@/network/ov-dio';
import { setUpDemoNetwork } from '@/test/network';
import { PushRepositoryImpl } from './push-repository-impl';

const ctx = setUpDemoNetwork();
const LOGS = '/core/api/push/logs';
const SYNC = '/core/api/push/tag/sync';

async function signIn(userId = '1001') {
  const pair = await issueTokenPair(ctx.platform.state, userId);
  await AuthTokenUtil.setAccessToken(pair.token);
  await AuthTokenUtil.setRefreshToken(pair.refreshToken);
}

function repository() {
  return new PushRepositoryImpl(PushApi.over(new OVDio()));
}

function errorOf<T>(result: Result<T>): AppError {
  if (result.isRight) throw new Error('expected an error');
  return result.left;
}

const log = { pushId: 'p1', receivedAt: '2025-03-01T10:00:00Z', type: '쪽지 알림' };
const page = (extra: Record<string, unknown> = {}) => ({
  pageIndex: 1,
  totalPages: 1,
  count: 1,
  pushLogs: [log],
  ...extra,
});

describe('PushRepositoryImpl.getPushLogs', () => {
  it('builds a page from the answer, with the page and size in the query', async () => {
    await signIn();
    const result = await repository().getPushLogs(1, 20);
    if (result.isLeft) throw result.left;
    const list = result.right;
    expect(list).toMatchObject({ pageIndex: 1, totalPages: 3, count: 45 });
    expect(list.pushLogList).toHaveLength(20);
    expect(list.pushLogList[0]?.pushId).toBe('push-045');
    expect(list.lastOpenedAt?.toIso()).toBe('2025-03-13T20:00:00.000Z');
    expect(ctx.platform.control.requestsTo(LOGS)[0]?.query).toBe('?page=1&take=20');

    const last = await repository().getPushLogs(3, 20);
    expect(last.isRight && last.right.pushLogList.map((l) => l.pushId)).toEqual([
      'push-005',
      'push-004',
      'push-003',
      'push-002',
      'push-001',
    ]);
  });

  it('leaves lastOpenedAt absent when the answer has none, and keeps integer parts', async () => {
    ctx.platform.control.script('GET', LOGS, {
      body: page({ pageIndex: 2.0, totalPages: 2.9, lastOpenedAt: null }),
    });
    const result = await repository().getPushLogs(2, 20);
    expect(result.isRight && result.right).toMatchObject({
      pageIndex: 2,
      totalPages: 2,
      lastOpenedAt: null,
    });
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['a 204 without a body', { status: 204 }, '서버와 통신 중 문제가 발생하였습니다.'],
    ['a 200 with an empty body', { raw: '' }, '서버와 통신 중 문제가 발생하였습니다.'],
    ['a 201 with a page', { status: 201, body: page() }, '서버와 통신 중 문제가 발생하였습니다.'],
    [
      'an error status',
      { status: 404, body: { success: false, message: '없음' } },
      '알림 조회 시도 중 문제가 발생했습니다.',
    ],
    ['an unparsable body', { raw: '{"pageIndex": 1,' }, '알림 조회 시도 중 문제가 발생했습니다.'],
    [
      'a page without "pushLogs"',
      { body: page({ pushLogs: undefined }) },
      '알림 조회 중 문제가 발생했습니다.',
    ],
    ['a text "count"', { body: page({ count: '1' }) }, '알림 조회 중 문제가 발생했습니다.'],
    [
      'a bad "lastOpenedAt"',
      { body: page({ lastOpenedAt: 'yesterday' }) },
      '알림 조회 중 문제가 발생했습니다.',
    ],
    [
      'a notification with a bad "receivedAt"',
      { body: page({ pushLogs: [log, { ...log, receivedAt: '2025/03/01' }] }) },
      '알림 조회 중 문제가 발생했습니다.',
    ],
    [
      'a notification without "type"',
      { body: page({ pushLogs: [{ pushId: 'p', receivedAt: log.receivedAt }] }) },
      '알림 조회 중 문제가 발생했습니다.',
    ],
  ])('gives an error for %s', async (_name, answer, message) => {
    ctx.platform.control.script('GET', LOGS, answer);
    const error = errorOf(await repository().getPushLogs(1, 20));
    expect(error).toBeInstanceOf(AppError);
    expect(error.message).toBe(message);
  });

  it('logs a failure with its cause kept', async () => {
    ctx.platform.control.script('GET', LOGS, { body: page({ count: '1' }) });
    const error = errorOf(await repository().getPushLogs(1, 20));
    expect(error.cause).toBeInstanceOf(Error);
    expect(ctx.logs).toContain('=========== Error ===========');
  });

  it('gives the request error when nobody is signed in', async () => {
    const error = errorOf(await repository().getPushLogs(1, 20));
    expect(error.message).toBe('알림 조회 시도 중 문제가 발생했습니다.');
  });

  describe('when the connection keeps dropping', () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('gives the request error after the retries', async () => {
      vi.useFakeTimers();
      // The platform reports each dropped connection on the console.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      ctx.platform.control.script('GET', LOGS, { drop: true }, { repeatLast: true });
      const pending = repository().getPushLogs(1, 20);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(errorOf(await pending).message).toBe('알림 조회 시도 중 문제가 발생했습니다.');
      expect(ctx.logs).toContain('=========== NetworkFailure ===========');
    });
  });
});

describe('PushRepositoryImpl.syncPushTag', () => {
  it('succeeds on a 200 with a body and reaches the server once', async () => {
    await signIn();
    const result = await repository().syncPushTag();
    expect(result.isRight).toBe(true);
    expect(pushArea(ctx.platform.state).tagSyncs.get('1001')).toBe(1);
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['a 200 with an empty body', { raw: '' }, '서버와 통신 중 문제가 발생하였습니다.'],
    ['a 204', { status: 204 }, '서버와 통신 중 문제가 발생하였습니다.'],
    ['an error status', { status: 403, body: {} }, '알림 싱크 시도 중 에러가 발생했습니다.'],
  ])('gives an error for %s', async (_name, answer, message) => {
    ctx.platform.control.script('GET', SYNC, answer);
    expect(errorOf(await repository().syncPushTag()).message).toBe(message);
  });

  it('gives the other error for a failure outside the request', async () => {
    const api = {
      syncPushLog: () => Promise.reject(new TypeError('broken')),
    } as unknown as PushApi;
    const error = errorOf(await new PushRepositoryImpl(api).syncPushTag());
    expect(error.message).toBe('알림 싱크 중 에러가 발생했습니다.');
    expect(ctx.logs).toContain('TypeError: broken');
  });
});
