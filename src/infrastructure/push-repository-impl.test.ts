/*
 * Checks the push repository from its public methods down to the requests a demo server records,
 * using the server's own state for the ordinary cases and scripted answers for the failures. The
 * history operations have fixed texts: one for a failed request, one for trouble in handling the
 * answer, and a shared one for a status or body that is not accepted. The adventure notices
 * instead hand an HTTP failure up unchanged. Tests that rely on the server's state must sign in
 * first, because the answers depend on the player.
 */
import type { ScriptedAnswer } from '@demo/control';
import { issueTokenPair } from '@demo/routes/auth';
import { pushArea } from '@demo/routes/push';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppError, type Result } from '@/domain/either';
import { PushApi } from '@/network/api/push-api';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { HttpStatusFailure } from '@/network/network-failure';
import { OVDio } from '@/network/ov-dio';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork } from '@/test/network';
import { PushRepositoryImpl } from './push-repository-impl';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
const LOGS = '/core/api/push/logs';
const SYNC = '/core/api/push/tag/sync';

/**
 * Issues a token pair in the demo server's state and stores both halves where the client finds
 * them. Calling it again with another id replaces the pair, so later requests run as that player.
 */
async function signIn(userId = '1001') {
  const pair = await issueTokenPair(ctx.platform.state, userId);
  await AuthTokenUtil.setAccessToken(pair.token);
  await AuthTokenUtil.setRefreshToken(pair.refreshToken);
}

function repository() {
  return new PushRepositoryImpl(PushApi.over(new OVDio()));
}

/**
 * Unwraps the error and throws on a success, so a call that should have failed cannot slip
 * through.
 */
function errorOf<T>(result: Result<T>): AppError {
  if (result.isRight) throw new Error('expected an error');
  return result.left;
}

const log = { pushId: 'p1', receivedAt: '2025-03-01T10:00:00Z', type: '쪽지 알림' };
/**
 * `extra` is spread last and overrides the defaults. A field set to `undefined` disappears when
 * the body is written as JSON, which is how a page without `pushLogs` is made.
 */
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
    // Rethrowing the `left` shows the real error in the test report and narrows the type for the
    // lines below.
    if (result.isLeft) throw result.left;
    const list = result.right;
    // 24 notifications at 20 a page make 2 pages, newest first: page 1 starts at `push-024` and
    // page 2 holds the remaining four, `push-004` to `push-001`.
    expect(list).toMatchObject({ pageIndex: 1, totalPages: 2, count: 24 });
    expect(list.pushLogList).toHaveLength(20);
    expect(list.pushLogList[0]?.pushId).toBe('push-024');
    // Compared with the server's own record for the player, so the test does not depend on a fixed
    // time.
    expect(list.lastOpenedAt?.toIso()).toBe(
      pushArea(ctx.platform.state).histories.get('1001')?.lastOpenedAt,
    );
    expect(ctx.platform.control.requestsTo(LOGS)[0]?.query).toBe('?page=1&take=20');

    const last = await repository().getPushLogs(2, 20);
    expect(last.isRight && last.right.pushLogList.map((l) => l.pushId)).toEqual([
      'push-004',
      'push-003',
      'push-002',
      'push-001',
    ]);
  });

  it('leaves lastOpenedAt absent when the answer has none, and keeps integer parts', async () => {
    // 2.9 becomes 2, so the fraction is cut off; rounding would give 3.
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

  // The text shows which step failed. `acceptStatus` wants exactly 200 with a body, so 204, 201
  // and an empty 200 share one text. An error status or unparsable JSON is a request failure and
  // gets the attempt text. A body that parses but has the wrong shape gets the other text, and one
  // bad notification fails the whole page even when the one before it is good.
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
    // Scripted before the call, and without signing in, since the answer does not come from the
    // player's data.
    ctx.platform.control.script('GET', LOGS, answer);
    const error = errorOf(await repository().getPushLogs(1, 20));
    expect(error).toBeInstanceOf(AppError);
    expect(error.message).toBe(message);
  });

  it('logs a failure with its cause kept', async () => {
    // A text `count` passes the status check and fails only while the page is being read, so the
    // cause is the reader's own error.
    ctx.platform.control.script('GET', LOGS, { body: page({ count: '1' }) });
    const error = errorOf(await repository().getPushLogs(1, 20));
    expect(error.cause).toBeInstanceOf(Error);
    expect(ctx.logs).toContain('=========== Error ===========');
  });

  it('gives the request error when nobody is signed in', async () => {
    // Without a sign-in the outcome counts as a failed request, not as a bad answer, hence the
    // attempt text.
    const error = errorOf(await repository().getPushLogs(1, 20));
    expect(error.message).toBe('알림 조회 시도 중 문제가 발생했습니다.');
  });

  describe('when the connection keeps dropping', () => {
    // Runs even when the test fails, so fake timers and the silenced console do not leak into
    // later tests.
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('gives the request error after the retries', async () => {
      vi.useFakeTimers();
      // The platform reports each dropped connection on the console.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // With `repeatLast` the retries are dropped too; otherwise a later attempt could reach the
      // demo server's normal answer.
      ctx.platform.control.script('GET', LOGS, { drop: true }, { repeatLast: true });
      // Kept pending, because the waits between retries pass only when the fake clock is advanced.
      const pending = repository().getPushLogs(1, 20);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(errorOf(await pending).message).toBe('알림 조회 시도 중 문제가 발생했습니다.');
      // The log heading names the kind of failure: a dropped connection appears as
      // `NetworkFailure`, while the misread page above is logged under `Error`.
      expect(ctx.logs).toContain('=========== NetworkFailure ===========');
    });
  });
});

describe('PushRepositoryImpl.syncPushTag', () => {
  it('succeeds on a 200 with a body and reaches the server once', async () => {
    await signIn();
    const result = await repository().syncPushTag();
    expect(result.isRight).toBe(true);
    // The server counts syncs per player, so 1 shows that the request arrived and was not
    // repeated.
    expect(pushArea(ctx.platform.state).tagSyncs.get('1001')).toBe(1);
  });

  // A sync needs a 200 with a body, so a 204 is an error here, although recording an action
  // accepts it.
  it.each<[string, ScriptedAnswer, string]>([
    ['a 200 with an empty body', { raw: '' }, '서버와 통신 중 문제가 발생하였습니다.'],
    ['a 204', { status: 204 }, '서버와 통신 중 문제가 발생하였습니다.'],
    ['an error status', { status: 403, body: {} }, '알림 싱크 시도 중 에러가 발생했습니다.'],
  ])('gives an error for %s', async (_name, answer, message) => {
    ctx.platform.control.script('GET', SYNC, answer);
    expect(errorOf(await repository().syncPushTag()).message).toBe(message);
  });

  it('gives the other error for a failure outside the request', async () => {
    // A stub with just the one method called here. Its rejection is a plain `TypeError`, not a
    // network failure, so the guard picks the second text of the pair.
    const api = {
      syncPushLog: () => Promise.reject(new TypeError('broken')),
    } as unknown as PushApi;
    const error = errorOf(await new PushRepositoryImpl(api).syncPushTag());
    expect(error.message).toBe('알림 싱크 중 에러가 발생했습니다.');
    expect(ctx.logs).toContain('TypeError: broken');
  });
});

describe('PushRepositoryImpl.checkUnreadPushLogs', () => {
  const CHECK = '/core/api/push/logs/check';

  it('tells whether the player has notifications received after the list was last opened', async () => {
    await signIn();
    const result = await repository().checkUnreadPushLogs();
    expect(result.isRight && result.right).toBe(true);
    // Signing in again switches the player; the next repository call sends the new tokens.
    await signIn('1002');
    const none = await repository().checkUnreadPushLogs();
    expect(none.isRight && none.right).toBe(false);
  });

  // A missing or null `exist` falls back to false, but the text `yes` is refused when the answer
  // is read, not treated as true.
  it.each<[string, ScriptedAnswer, boolean | string]>([
    ['"exist" null', { body: { exist: null } }, false],
    ['no "exist"', { body: {} }, false],
    ['"exist" true', { body: { exist: true } }, true],
    ['a 201', { status: 201, body: { exist: true } }, '서버와 통신 중 문제가 발생하였습니다.'],
    ['no body', { raw: '' }, '서버와 통신 중 문제가 발생하였습니다.'],
    ['a text "exist"', { body: { exist: 'yes' } }, '안읽은 알림 조회 중 에러가 발생했습니다.'],
    ['a 403', { status: 403, body: {} }, '안읽은 알림 조회 시도 중 에러가 발생했습니다.'],
  ])('an answer with %s gives %s', async (_name, answer, expected) => {
    ctx.platform.control.script('GET', CHECK, answer);
    const result = await repository().checkUnreadPushLogs();
    // Comparing either the value or the message in one expression means an unexpected error shows
    // its text and cannot pass for `false`.
    expect(result.isRight ? result.right : result.left.message).toBe(expected);
  });
});

describe('PushRepositoryImpl.actionPushLog', () => {
  // The star stands for the id segment, so one pattern covers whichever notification is acted on.
  const ACTION = '/core/api/push/logs/action/*';

  it('records the action on the server, which answers 204 without a body', async () => {
    await signIn();
    const result = await repository().actionPushLog('push-024');
    expect(result.isRight).toBe(true);
    expect(pushArea(ctx.platform.state).actions.get('1001')).toEqual(['push-024']);
    expect(ctx.platform.control.requestsTo(ACTION, 'POST')[0]?.path).toBe(
      '/core/api/push/logs/action/push-024',
    );
  });

  // Recording an action accepts any success status and does not ask for a body, so both 200 rows
  // pass. A null expectation means no error.
  it.each<[string, ScriptedAnswer, string | null]>([
    ['a 200 with a body', { body: { success: true, message: '' } }, null],
    ['a 200 without a body', { raw: '' }, null],
    [
      'a 404',
      { status: 404, body: { success: false, message: '없음' } },
      '알림 기록용 Action 시도 중 에러가 발생했습니다.',
    ],
  ])('an answer of %s gives %s', async (_name, answer, message) => {
    ctx.platform.control.script('POST', ACTION, answer);
    const result = await repository().actionPushLog('p1');
    expect(result.isLeft ? result.left.message : null).toBe(message);
  });

  it('keeps an id with a slash in one path segment', async () => {
    await signIn();
    // Unescaped, the `..` would be resolved as a path step and the request would go to `action/b`.
    // With the slashes written as `%2F` the id stays a single segment.
    await repository().actionPushLog('a/../b');
    expect(ctx.platform.control.requests.at(-1)?.path).toBe(
      '/core/api/push/logs/action/a%2F..%2Fb',
    );
  });
});

describe('PushRepositoryImpl adventure notices', () => {
  const NOTICES = '/core/api/push/adventures/*/notifications';
  const CHECK = '/core/api/push/adventures/*/notifications/check';

  it('pages the notices 20 at a time with version 1.0, after which none is unread', async () => {
    await signIn();
    // Must come before the page is fetched: the same check is made again afterwards with the
    // opposite answer expected.
    const unread = await repository().adventureNotificationsCheck('adv-101');
    expect(unread.isRight && unread.right).toBe(true);
    // The notices page from 0.
    const first = await repository().adventureNotifications('adv-101', 0);
    if (first.isLeft) throw first.left;
    // 23 notices at 20 a page make 2 pages, numbered 0 and 1, unlike the push history, which
    // starts at 1.
    expect(first.right).toMatchObject({ pageIndex: 0, totalPages: 2, count: 23 });
    expect(first.right.notifications).toHaveLength(20);
    expect(first.right.notifications[0]?.receivedAt.toIso()).toBe('2025-04-02T11:00:00.000Z');
    const [request] = ctx.platform.control.requestsTo(NOTICES);
    expect(request?.query).toBe('?page=0&take=20');
    expect(request?.headers['x-ovd-api-version']).toBe('1.0');
    const after = await repository().adventureNotificationsCheck('adv-101');
    expect(after.isRight && after.right).toBe(false);
  });

  // Failures other than an HTTP status become texts here. `success: false` is stopped by
  // `successOf` with its own text, and the server's message `x` is not shown. Missing data and a
  // notice that cannot be read both end in the unknown-failure text.
  it.each<[string, ScriptedAnswer, string]>([
    [
      'success with data null',
      { body: { success: true, message: '' } },
      '알 수 없는 이유로 서버와 통신이 실패하였습니다.',
    ],
    [
      'success false',
      { body: { success: false, message: 'x' } },
      '서버와 통신 중 문제가 발생하였습니다.',
    ],
    [
      'a notice without "pushId"',
      {
        body: {
          success: true,
          message: '',
          data: {
            pageIndex: 1,
            totalPages: 1,
            count: 1,
            notifications: [{ receivedAt: '2025-04-01T00:00:00Z' }],
          },
        },
      },
      '알 수 없는 이유로 서버와 통신이 실패하였습니다.',
    ],
  ])('a page answered with %s fails with its text', async (_name, answer, message) => {
    ctx.platform.control.script('GET', NOTICES, answer);
    const result = await repository().adventureNotifications('adv-101', 1);
    expect(result.isLeft && result.left.message).toBe(message);
  });

  it('hands an error status up as the HTTP failure itself, with its title', async () => {
    const refusal = {
      status: 404,
      body: { success: false, message: '없음', errorTitle: 'NotFoundAdventure' },
    };
    // Both paths are scripted because the loop below calls the list and the check in turn.
    ctx.platform.control.script('GET', NOTICES, refusal);
    ctx.platform.control.script('GET', CHECK, refusal);
    for (const result of [
      await repository().adventureNotifications('adv-x', 1),
      await repository().adventureNotificationsCheck('adv-x'),
    ]) {
      if (result.isRight) throw new Error('expected the failure');
      // The failure must not be wrapped in another error: callers read `errorTitle` from its body
      // to tell refusals apart.
      expect(result.left).toBeInstanceOf(HttpStatusFailure);
      expect((result.left as HttpStatusFailure).body).toMatchObject({
        errorTitle: 'NotFoundAdventure',
      });
    }
  });

  it('refuses a check whose data is not a boolean', async () => {
    // The envelope is fine and `data` is present, so only the `typeof` test in the repository
    // catches the text `yes`; a truthy value is not accepted as true.
    ctx.platform.control.script('GET', CHECK, {
      body: { success: true, message: '', data: 'yes' },
    });
    const result = await repository().adventureNotificationsCheck('adv-101');
    expect(result.isLeft && result.left.message).toBe(
      '알 수 없는 이유로 서버와 통신이 실패하였습니다.',
    );
  });
});
