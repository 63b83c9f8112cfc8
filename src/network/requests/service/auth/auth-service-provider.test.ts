/*
 * Exercises the auth service against the demo network in two groups: password change, token
 * refresh and logout, then the draw missions. Tests either use the demo platform's own answers or
 * script one for a path before calling. The results are checked together with the navigator's
 * calls, since some failures also move the player to the login form.
 */
import { achievements } from '@demo/fixtures/records/amulets';
import { describe, expect, it } from 'vitest';
import { AchievementStateType } from '@/data/enums/achievement-state-type';
import { AmuletsAchievementResponse } from '@/data/models/amulet/achievement';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { DefaultResponse } from '@/network/older/basic-response';
import { CustomException } from '@/network/older/custom-exception';
import { outcomeOf, type StyleAnswer, setUpServiceTest, styleAnswers } from '@/test/service';
import { authServiceProvider } from './auth-service-provider';

const service = setUpServiceTest();
const ctx = service.network;
const auth = () => service.container.read(authServiceProvider);

describe('AuthServiceProvider', () => {
  // A refusal that carries an envelope becomes `false`; it does not throw.
  it.each([
    ['the right old password', 'demo-player-1', true],
    ['a wrong old password (400 with an envelope)', 'nope', false],
  ])('changes the password with %s', async (_name, oldPassword, result) => {
    expect(await auth().changePassword(oldPassword, 'a-new-password')).toBe(result);
  });

  it('lets a password change without any answer fail', async () => {
    // With an empty body there is no envelope to read a refusal from, so the failure reaches the
    // caller as an exception.
    ctx.platform.control.script('POST', '/core/api/me/password', { status: 400, raw: '' });
    await expect(auth().changePassword('a', 'b')).rejects.toBeInstanceOf(CustomException);
  });

  it('refreshes for web content and gives the new pair', async () => {
    const info = await auth().refreshToken({
      accessToken: await AuthTokenUtil.getAccessToken(),
      refreshToken: await AuthTokenUtil.getRefreshToken(),
    });
    // A JWT starts with "ey", the base64url form of the `{"` that opens its header.
    expect(info?.token).toMatch(/^ey/);
    expect(info?.expiresAt).not.toBe('');
  });

  // All three give null, but only the 401 without an envelope replaces the screens. The last row
  // is a successful status whose body lacks the tokens, which counts as no refresh.
  it.each([
    ['401 with an envelope: stays', { status: 401, body: { success: false, message: 'x' } }, []],
    [
      '401 without an envelope: leaves for the login form',
      { status: 401, body: { requestId: 'r', message: 'expired', error: true } },
      [{ kind: 'go', name: 'login_form', extra: undefined }],
    ],
    ['an answer without the tokens', { body: { expiresAt: '2030-01-01T00:00:00Z' } }, []],
  ])('answers null on %s', async (_name, answer, calls) => {
    ctx.platform.control.script('POST', '/core/api/auth/refresh', answer);
    expect(await auth().refreshToken({ accessToken: 'a', refreshToken: 'r' })).toBeNull();
    expect(service.navigator.calls).toEqual(calls);
  });

  it('logs out and reports it', async () => {
    expect(await auth().logout()).toBe(true);
    expect(ctx.platform.control.requestsTo('/core/api/auth/logout')).toHaveLength(1);
  });
});

describe('the draw missions (style L)', () => {
  it('reads the missions, and one reported as attained reads so afterwards', async () => {
    const missions = (await auth().productsAmuletsAchievements()) as AmuletsAchievementResponse;
    // Looks for a mission whose progress has reached its target but which has not yet been
    // reported, the only kind the next step can move on.
    const reached = missions.data?.find(
      (a) => a.progress >= a.target && a.state === AchievementStateType.unAttainment,
    );
    expect(reached?.id).toBe('mission-five-draws');
    // The id was asserted just above, so the `?? ''` is there for the type checker.
    expect(await auth().productsAmuletsAchievementsId(reached?.id ?? '')).toBeInstanceOf(
      DefaultResponse,
    );
    // Read again from the service, because the first list does not change. The check on the first
    // entry relies on the reported mission standing first.
    const again = (await auth().productsAmuletsAchievements()) as AmuletsAchievementResponse;
    expect(again.data?.[0]?.state).toBe(AchievementStateType.attainment);
  });

  it.each([
    ['an unknown state reads as not attained', 'Expired', AchievementStateType.unAttainment],
    ['a known state', 'RewardComplete', AchievementStateType.rewardComplete],
  ])('%s', (_name, wire, state) => {
    const [mission] = achievements;
    // Only the progress and the state differ from the fixture, so the result depends on the wire
    // word alone: "Expired" falls back to not attained and does not fail the whole list.
    expect(
      AmuletsAchievementResponse.fromJson({
        data: [{ ...mission, progress: 1, state: wire }],
        message: 'OK',
        success: true,
      }).data?.[0]?.state,
    ).toBe(state);
  });

  // Null keeps a missing list apart from an empty one.
  it('keeps an answer without "data" as no list', () => {
    expect(AmuletsAchievementResponse.fromJson({ message: 'OK', success: true }).data).toBeNull();
  });

  // "refused" counts as a response because style L does not look at `success`; the caller must.
  // Only the "LoginRequired" title pushes the login form, and answers that cannot be read end as
  // the default error.
  it.each([
    ['refused', 'response', []],
    ['envelopeStatus', 'error Duplicate 중복', []],
    [
      'loginRequired',
      'error LoginRequired 로그인이 필요합니다.',
      [{ kind: 'push', name: 'login_form', extra: undefined }],
    ],
    ['bareFailure', 'error - defaultErrorResponse', []],
    ['malformed', 'error - defaultErrorResponse', []],
  ] satisfies Array<[StyleAnswer, string, unknown[]]>)(
    'answers %s with %s',
    async (answer, expected, calls) => {
      ctx.platform.control.script(
        'GET',
        '/core/api/me/products/amulets/achievements',
        styleAnswers[answer],
      );
      expect(
        await outcomeOf(() => auth().productsAmuletsAchievements(), AmuletsAchievementResponse),
      ).toBe(expected);
      expect(service.navigator.calls).toEqual(calls);
    },
  );
});
