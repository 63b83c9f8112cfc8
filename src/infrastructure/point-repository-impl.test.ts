/*
 * Checks how the point repository turns the server's balance answer into a model or a failure
 * text. The tests share one demo network: they sign a player in or script an answer on it, call a
 * fresh repository, and then look at the result, the recorded requests or the log.
 */
import { describe, expect, it } from 'vitest';
import { PointApi } from '@/network/api/point-api';
import { OVDio } from '@/network/ov-dio';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { PointRepositoryImpl } from './point-repository-impl';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
const MY_POINT = '/core/api/point/myPoint';

/**
 * Built anew for each call, so a sign-in or a scripted answer reaches it through the shared demo
 * network and not through the instance.
 */
const repository = () => new PointRepositoryImpl(PointApi.over(new OVDio()));
const envelope = (data: unknown, success = true) => ({ success, message: '', data });

describe('PointRepositoryImpl.getMyPoint', () => {
  it("reads the signed-in user's balance", async () => {
    await signInDemoUser(ctx, '1002');
    const result = await repository().getMyPoint();
    // The `isRight` test narrows the type; on a failure the expression is false, which cannot
    // equal the text.
    expect(result.isRight && result.right.toString()).toBe(
      'UserPointModel(freePoint: 10, paidPoint: 0)',
    );
    expect(
      ctx.platform.control.requestsTo(MY_POINT)[0]?.headers['x-ovd-api-version'],
    ).toBeUndefined();
  });

  it.each<[string, unknown, RegExp]>([
    [
      '"success" false, whatever the data',
      envelope({ remainingFreePoint: 1, remainingPaidPoint: 1 }, false),
      /^서버와 통신 중 문제가 발생하였습니다\.$/,
    ],
    // An answer that cannot be read is a player's text; what was wrong goes to the log.
    [
      'a fractional balance',
      envelope({ remainingFreePoint: 10.5, remainingPaidPoint: 0 }),
      /^알 수 없는 이유로 서버와 통신이 실패하였습니다\.$/,
    ],
    [
      'a missing balance',
      envelope({ remainingFreePoint: 10 }),
      /^알 수 없는 이유로 서버와 통신이 실패하였습니다\.$/,
    ],
    [
      'data that is not an object',
      envelope([10, 0]),
      /^알 수 없는 이유로 서버와 통신이 실패하였습니다\.$/,
    ],
    ['null data', envelope(null), /^알 수 없는 이유로 서버와 통신이 실패하였습니다\.$/],
  ])('%s', async (_, body, text) => {
    // No sign-in is needed, as the scripted body takes the place of the demo server's own answer.
    // The patterns are anchored at both ends, so the whole message has to match.
    ctx.platform.control.script('GET', MY_POINT, { body });
    const result = await repository().getMyPoint();
    expect(result.isLeft && result.left.message).toMatch(text);
  });

  it("an HTTP failure answers the server's message, its status only in the log", async () => {
    // Nobody is signed in and nothing is scripted, so the 401 and its message come from the demo
    // server itself.
    const result = await repository().getMyPoint();
    expect(result.isLeft && result.left.message).toBe('로그인이 필요합니다.');
    expect(ctx.logs.some((line) => line.startsWith('statusCode: 401'))).toBe(true);
  });
});
