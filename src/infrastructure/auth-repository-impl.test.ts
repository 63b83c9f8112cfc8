/*
 * Exercises the auth repository through its real API class and HTTP client against an in-process
 * demo server. A test scripts a server answer or relies on the server's own behaviour, makes the
 * call, then compares the flattened result and often the request sent or the tokens stored.
 * Scripts must be set before the call they affect. Calls that may run into the client's retries go
 * through a fake clock, so they finish without real waiting.
 */
import type { ScriptedAnswer } from '@demo/control';
import { authArea } from '@demo/routes/auth';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginType } from '@/data/enums/login-type';
import { AuthException } from '@/domain/auth-exception';
import type { Either } from '@/domain/either';
import { SignOutReasonType } from '@/domain/enum/auth/sign-out-reason-type';
import { GenderType } from '@/domain/enum/user/gender-type';
import { SignUpFormModel } from '@/domain/model/auth/sign-up-form-model';
import { t } from '@/i18n/translate';
import { DateTime } from '@/lib/model';
import { AuthApi } from '@/network/api/auth-api';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { OVDio } from '@/network/ov-dio';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { AuthRepositoryImpl } from './auth-repository-impl';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

/**
 * Shared by all tests, which count on starting with empty token storage and an empty request log:
 * `checkToken` with nothing stored runs after tests that log in, and `sentBody` reads the first
 * request to a path.
 */
const ctx = setUpDemoNetwork();
/**
 * Each call builds a new repository and client, so what carries over between calls is the stored
 * tokens and the demo server's state, not fields of an instance.
 */
const repository = () => new AuthRepositoryImpl(AuthApi.over(new OVDio()));
const LOGIN = '/core/api/auth/login';

/**
 * Flattens either side to one comparable value. An Error becomes "name: message", so a plain
 * string tells an AppError from an AuthException; other values, such as the sign-up code 409, pass
 * unchanged. The side itself is lost, so a test that depends on it reads `isRight` or `isLeft`.
 */
function outcome<L, R>(result: Either<L, R>): unknown {
  if (result.isRight) return result.right;
  const error = result.left;
  return error instanceof Error ? `${error.name}: ${error.message}` : error;
}

/** A scripted answer for every attempt: the client's retries see the same. */
const always = (method: string, path: string, answer: ScriptedAnswer) =>
  ctx.platform.control.script(method, path, answer, { repeatLast: true });

/** Runs a call through the client's retry waits on a fake clock. */
async function settled<T>(call: () => Promise<T>): Promise<T> {
  // The fake clock must be in place before the call starts, or the retry waits would land on the
  // real one. The promise is kept and not awaited until 60 seconds have been advanced, because
  // nothing else fires those timers.
  vi.useFakeTimers();
  try {
    const pending = call();
    await vi.advanceTimersByTimeAsync(60_000);
    return await pending;
  } finally {
    // Runs even when the call throws; a fake clock left behind would hang a later test that waits
    // on a real `setTimeout`.
    vi.useRealTimers();
  }
}

// Brings back `console.error`, which many tests silence, so each test has to silence it again for
// itself.
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the first request, so repeated attempts do not matter. With no request at all it gives an
 * empty object, and the comparison fails with a readable difference instead of a parse error.
 */
const sentBody = (path: string) =>
  JSON.parse(ctx.platform.control.requestsTo(path)[0]?.body ?? '{}');

describe('AuthRepositoryImpl log-in', () => {
  it('answers the id of the token the token rules stored, and sends id, password and provider', async () => {
    // The Kakao stand-in's known account: its id, and its token as the password.
    const result = await repository().login('4100000001', LoginType.kakao, 'kakao-demo-token-1004');
    // 1902 appears nowhere in the input, whose account id is 4100000001, so the answer cannot be
    // an echo of the argument.
    expect(outcome(result)).toBe('1902');
    expect(sentBody(LOGIN)).toEqual({
      id: '4100000001',
      password: 'kakao-demo-token-1004',
      provider: 'Kakao',
    });
    expect(await AuthTokenUtil.getRefreshToken()).not.toBe('');
    expect(outcome(await repository().emailLogin('player@ostravine.demo', 'demo-player-1'))).toBe(
      '1001',
    );
  });

  // Without a message the key is left out entirely, which makes the repository fall back on its
  // own text.
  const refused = (status: number, message?: string): ScriptedAnswer => ({
    status,
    body: message === undefined ? { success: false } : { success: false, message },
  });

  // The same status reads differently by kind. A 401 is null for a social log-in but an error for
  // e-mail; a 410 passes the server's message on for social, while e-mail replaces it with a fixed
  // AuthException text. In the last row the request itself succeeds and the token is what fails,
  // hence the different wording.
  it.each<[string, 'social' | 'email', ScriptedAnswer, unknown]>([
    ['social 401: no account yet, no error', 'social', refused(401, '없음'), null],
    ['social 410: the server message', 'social', refused(410, '탈퇴'), 'AppError: 탈퇴'],
    [
      'e-mail 401: the server message',
      'email',
      refused(401, '비밀번호 틀림'),
      'AppError: 비밀번호 틀림',
    ],
    [
      'e-mail 401 without message',
      'email',
      refused(401),
      'AppError: 로그인 시도 중 문제가 발생하였습니다.',
    ],
    [
      'e-mail 410: withdrawn',
      'email',
      refused(410, '탈퇴'),
      'AuthException: 탈퇴한 계정은 15일동안 다시 가입할 수 없어요.',
    ],
    ['no answer', 'email', { drop: true }, 'AppError: 로그인 시도 중 문제가 발생하였습니다.'],
    [
      'a stored token that is not three parts',
      'social',
      { body: { token: 'not-a-jwt', refreshToken: 'r' } },
      'AppError: 로그인 중 문제가 발생하였습니다.',
    ],
  ])('%s', async (_name, kind, answer, expected) => {
    always('POST', LOGIN, answer);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Every row uses the fake clock, so the one without an answer does not sit through the retries
    // in real time.
    const result = await settled(() =>
      kind === 'social'
        ? repository().login('kakao-77', LoginType.kakao, 'social-token')
        : repository().emailLogin('a@b.kr', 'pw'),
    );
    expect(outcome(result)).toBe(expected);
  });

  it('the withdrawn refusal is an AuthException the sign-in screen can tell apart', async () => {
    // Changes the server's own record instead of scripting an answer, so the demo server produces
    // the refusal. The first user has to be the account logged in on the next line.
    authArea(ctx.platform.state).users[0]!.withdrawnAt = '2025-01-01T00:00:00Z';
    const result = await repository().emailLogin('player@ostravine.demo', 'demo-player-1');
    // If the log-in succeeded, the left operand would be false and the instance check would fail.
    expect(result.isLeft && result.left).toBeInstanceOf(AuthException);
  });
});

describe('AuthRepositoryImpl session', () => {
  it('checkToken with nothing stored asks for a log-in without asking the server', async () => {
    const result = await repository().checkToken();
    expect(outcome(result)).toBe('AppError: 로그인이 필요합니다.');
    // The message alone would not show that the server was left alone, so the request log is
    // checked too.
    expect(ctx.platform.control.requests.map((r) => r.path)).not.toContain(
      '/core/api/auth/refresh',
    );
  });

  it('checkToken renews the pair and answers its user', async () => {
    const old = await signInDemoUser(ctx, '1002');
    expect(outcome(await repository().checkToken())).toBe('1002');
    // The user id could be read from the old pair as well; only a changed refresh token shows that
    // the new pair was stored.
    expect(await AuthTokenUtil.getRefreshToken()).not.toBe(old.refreshToken);
  });

  // `passThrough` lets the demo server answer by itself; the other two rows make the server call
  // fail, and the result must stay the same.
  it.each<[string, ScriptedAnswer]>([
    ['online', { passThrough: true }],
    ['offline', { drop: true }],
    ['refused', { status: 500, body: { success: false, message: 'x' } }],
  ])('logout %s answers true with both tokens deleted when it completes', async (_name, answer) => {
    await signInDemoUser(ctx);
    always('POST', '/core/api/auth/logout', answer);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(outcome(await settled(() => repository().logout()))).toBe(true);
    // Counts everything in storage, not just the two tokens, so any other value kept after logout
    // would fail this too.
    expect(ctx.storage.values.size).toBe(0);
  });

  it('a log-in right after an offline logout keeps its new pair', async () => {
    await signInDemoUser(ctx);
    always('POST', '/core/api/auth/logout', { drop: true });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await settled(() => repository().logout());
    await repository().emailLogin('player@ostravine.demo', 'demo-player-1');
    // Gives a token deletion still pending from the logout time to run before the token is read.
    // The wait is real, since `settled` has already put the real clock back.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await AuthTokenUtil.getAccessToken()).not.toBe('');
  });

  // A null answer means no script, so the demo server replies itself. A 204 gives false, although
  // it is a success status.
  it.each<[string, ScriptedAnswer | null, unknown]>([
    ['200', null, true],
    ['204', { status: 204 }, false],
    [
      'an error with message',
      { status: 400, body: { success: false, message: '사유 없음' } },
      'AppError: 사유 없음',
    ],
    ['no answer', { drop: true }, 'AppError: 회원탈퇴 시도 중 문제가 발생하였습니다.'],
  ])('signout answered %s', async (_name, answer, expected) => {
    await signInDemoUser(ctx);
    if (answer) always('POST', '/core/api/auth/dropout', answer);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const signout = () => repository().signout(null, SignOutReasonType.tooExpensive);
    // Only the dropped request needs the fake clock; the other rows run on the real one.
    const result = answer?.drop ? await settled(signout) : await signout();
    expect(outcome(result)).toBe(expected);
    // Holds for every row, because a dropped request is still logged.
    expect(sentBody('/core/api/auth/dropout')).toEqual({ reason: 'TooExpensive' });
  });
});

describe('AuthRepositoryImpl sign-up', () => {
  const form = new SignUpFormModel({
    loginType: LoginType.self,
    id: 'new@ostravine.demo',
    password: 'new-password-1',
    nickname: '새 탐정',
    marketingAgreement: false,
    birthday: DateTime.utc(2000, 1, 2),
    genderType: GenderType.preferNotToSay,
    referralCategory: 'SNS',
    referralSource: 'youtube',
  });

  // The three consents are not in the form, yet go out as true; the form's marketing choice is
  // false, so a mix-up between them would show. The body is compared whole, so an extra key for
  // the other source would fail.
  it('sends the form with the three consents and leaves the other source out; 201 is success', async () => {
    const result = await repository().signUp(form);
    expect(result.isRight).toBe(true);
    expect(sentBody('/core/api/auth/join')).toEqual({
      id: 'new@ostravine.demo',
      password: 'new-password-1',
      provider: 'Self',
      name: '새 탐정',
      birthday: '2000-01-02T00:00:00.000Z',
      referralSource: 'youtube',
      referralCategory: 'SNS',
      gender: 'PreferNotToSay',
      userDataConsent: true,
      useConsent: true,
      ageConsent: true,
      receiveMarketingNotificationConsent: false,
    });
    expect(
      ctx.platform.control.requestsTo('/core/api/auth/join')[0]?.headers['x-ovd-api-version'],
    ).toBe('1.1');
    // Logging in with the new credentials shows that the account really exists on the server.
    expect(outcome(await repository().emailLogin('new@ostravine.demo', 'new-password-1'))).toBe(
      '2001',
    );
  });

  // Failures here are bare numbers, not errors. A received status is given as it is, so even a 200
  // fails because only 201 counts; 498 stands for no answer and 497 for the incomplete form, which
  // has no script.
  it.each<[string, ScriptedAnswer | null, SignUpFormModel, unknown]>([
    ['200 instead of 201', { status: 200, body: { success: true, message: '' } }, form, 200],
    ['a refusal', { status: 409, body: { success: false, message: '중복' } }, form, 409],
    ['no answer', { drop: true }, form, 498],
    ['a form without a nickname', null, form.copyWith({ nickname: null }), 497],
  ])('%s gives the code', async (_name, answer, given, expected) => {
    if (answer) always('POST', '/core/api/auth/join', answer);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(outcome(await settled(() => repository().signUp(given)))).toBe(expected);
  });
});

describe('AuthRepositoryImpl e-mail and password reset', () => {
  // The `t` calls in these tables run while tests are being collected, so the languages must be
  // loaded by the awaited call at the top of the module.
  it.each<[string, string, unknown]>([
    ['a free e-mail', 'free@ostravine.demo', true],
    ['a taken e-mail', 'player@ostravine.demo', `AppError: ${t('emailAlreadyExists')}`],
  ])('checkEmail: %s', async (_name, email, expected) => {
    expect(outcome(await repository().checkEmail(email))).toBe(expected);
  });

  // An unsuccessful envelope gives false, not an error. The 500 and the envelope without a message
  // share one text and differ only in the error's name.
  it.each<[string, ScriptedAnswer, unknown]>([
    ['an unsuccessful envelope', { body: { success: false, message: '' } }, false],
    [
      '410',
      { status: 410, body: { success: false, message: '' } },
      `AppError: ${t('emailInWithdraw')}`,
    ],
    ['500', { status: 500 }, `AppError: ${t('error_message')}`],
    [
      'an envelope without message',
      { body: { success: true } },
      `AuthException: ${t('error_message')}`,
    ],
  ])('checkEmail answered %s', async (_name, answer, expected) => {
    always('POST', '/core/api/auth/id/check', answer);
    expect(outcome(await settled(() => repository().checkEmail('x@y.kr')))).toBe(expected);
  });

  it('mails a link, checks it (204) and sets the new password with it', async () => {
    const repo = repository();
    expect(outcome(await repo.findPasswordSendEmail('player@ostravine.demo'))).toBe(true);
    // The link id is read from the server's state in place of the mail, so this has to come after
    // the mail request.
    const [linkId] = [...authArea(ctx.platform.state).resetLinks.keys()];
    expect(outcome(await repo.checkAuthId(linkId!))).toBe(true);
    // Uses the id that was just checked, so checking a link must not use it up.
    expect(outcome(await repo.resetPassword(linkId!, 'brand-new-pw'))).toBe(true);
    expect(outcome(await repo.emailLogin('player@ostravine.demo', 'brand-new-pw'))).toBe('1001');
    expect(sentBody('/core/api/auth/resetpassword')).toEqual({
      entryId: linkId,
      password: 'brand-new-pw',
    });
  });

  it('checkAuthId: 200 is not valid; an unknown link is an error; the id stays one segment', async () => {
    // Scripted for one answer only, without `repeatLast`, so the second call below reaches the
    // demo server and its unknown-link refusal.
    ctx.platform.control.script('POST', '/core/api/auth/findpassword/*', { status: 200 });
    expect(outcome(await repository().checkAuthId('abc'))).toBe(false);
    expect(outcome(await repository().checkAuthId('x/../../me'))).toBe(
      'AppError: 만료된 링크입니다.',
    );
    // The slashes are sent as %2F, so `x/../../me` stays a single path segment and cannot lead to
    // another route.
    expect(ctx.platform.control.requests.at(-1)?.path).toBe(
      '/core/api/auth/findpassword/x%2F..%2F..%2Fme',
    );
  });

  it('checkAuthId refuses an empty id before sending', async () => {
    const result = await repository().checkAuthId('');
    expect(result.isLeft).toBe(true);
    expect(ctx.platform.control.requestsTo('/core/api/auth/findpassword/*')).toHaveLength(0);
  });
});

describe('AuthRepositoryImpl referrals', () => {
  it('reads the categories in the server order, in the device language', async () => {
    const result = await repository().getReferralList();
    // Throwing the left value shows the real error in the test report and narrows the type for the
    // lines below.
    if (result.isLeft) throw result.left;
    expect(result.right.map((c) => c.name)).toEqual(['SNS', '지인 추천', '기타']);
    expect(result.right[0]?.referralSources.map((s) => s.referralSource)).toEqual([
      'instagram',
      'youtube',
    ]);
  });

  // Both rows arrive with status 200. The first is refused by its `success` flag, the second by an
  // entry lacking its icon, and each has its own text.
  it.each<[string, ScriptedAnswer, string]>([
    [
      'unsuccessful',
      { body: { success: false, message: '' } },
      '레퍼럴 정보를 가져오는데 문제가 발생하였습니다.',
    ],
    [
      'a category without icon',
      {
        body: {
          success: true,
          message: '',
          data: [{ referralCategory: 'a', name: 'a', referralSources: [] }],
        },
      },
      '레퍼럴 정보 조회 중 문제가 발생하였습니다.',
    ],
  ])('%s', async (_name, answer, expected) => {
    always('GET', '/core/api/auth/join/referrals', answer);
    expect(outcome(await repository().getReferralList())).toBe(`AppError: ${expected}`);
  });
});
