/*
 * Runs the promotion repository through the real API class and HTTP client against a scripted demo
 * server, and tests the wire-scheme parser by itself. A test either signs a player in and lets the
 * demo server answer from its own state, or scripts the answer for a path before making the call.
 * What went out is then read back from the recorded requests. The last part of the repository
 * tests swaps in fake timers, which have to be undone afterwards.
 */
import type { ScriptedAnswer } from '@demo/control';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import type { Result } from '@/domain/either';
import { PromotionSchemaType } from '@/domain/enum/promotion/promotion-schema-type';
import { PromotionApi } from '@/network/api/promotion-api';
import { PromotionSchemeTypeDto } from '@/network/dto/promotion-scheme-type-dto';
import { OVDio } from '@/network/ov-dio';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { PromotionRepositoryImpl } from './promotion-repository-impl';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
const CHECK = '/core/api/promotion/reward/check';
const CLAIM = '/core/api/promotion/reward';
const { marketingAgree, accountInfo } = settings.promotionKeys;

/**
 * Builds a new client and repository per call, so an "already given" answer cannot come from
 * something an earlier repository instance remembered.
 */
const repository = () => new PromotionRepositoryImpl(PromotionApi.over(new OVDio()));

/**
 * Throws on a success, so a claim that unexpectedly goes through fails the test at once instead of
 * comparing a missing message.
 */
function messageOf<T>(result: Result<T>): string {
  if (result.isRight) throw new Error('expected an error');
  return result.left.message;
}

describe('PromotionRepositoryImpl', () => {
  it('grants a kind once per user: checked, claimed, then already given', async () => {
    await signInDemoUser(ctx);
    const kind = PromotionSchemaType.marketingAgree;
    const before = await repository().getPromotionRewardCheck(kind, marketingAgree);
    expect(before.isRight && before.right).toBe(false);

    const granted = await repository().getPromotionReward(kind, marketingAgree);
    if (granted.isLeft) throw granted.left;
    expect(granted.right).toMatchObject({ success: true, rewardPoint: 30 });
    // The repeated claim is still a `right`: the repository does not look at the envelope's
    // success flag, and the refusal travels inside the model as `success: false` with no points.
    const again = await repository().getPromotionReward(kind, marketingAgree);
    expect(again.isRight && again.right).toMatchObject({ success: false, rewardPoint: null });
    expect(again.isRight && again.right.viewType.name).toBe('ignore');

    const after = await repository().getPromotionRewardCheck(kind, marketingAgree);
    expect(after.isRight && after.right).toBe(true);
    // Another player may still claim it.
    await signInDemoUser(ctx, '1002');
    const other = await repository().getPromotionReward(kind, marketingAgree);
    expect(other.isRight && other.right.success).toBe(true);
  });

  it.each([
    [PromotionSchemaType.marketingAgree, marketingAgree, 'MarketingAgree'],
    [PromotionSchemaType.accountInfo, accountInfo, 'AccountInfo'],
  ])(
    'a claim of %s sends exactly the key and its scheme, with version 1.0',
    async (kind, key, wire) => {
      await signInDemoUser(ctx);
      await repository().getPromotionReward(kind, key);
      const [request] = ctx.platform.control.requestsTo(CLAIM);
      // Compared as text, not as a parsed object, so an extra field or a changed key order fails
      // too: `secretKey` comes first, then `schemaType`.
      expect(request?.body).toBe(JSON.stringify({ secretKey: key, schemaType: wire }));
      expect(request?.headers['x-ovd-api-version']).toBe('1.0');
    },
  );

  it.each<[string, ScriptedAnswer | null, string]>([
    // The player reads the server's words or the unknown-failure text, never a status.
    ['a refused key (400 with a message)', null, '보상을 받을 수 없습니다.'],
    [
      'a 404 whose body is not an object',
      { status: 404, body: ['x'] },
      '알 수 없는 이유로 서버와 통신이 실패하였습니다.',
    ],
    [
      'data null',
      { body: { success: true, message: 'OK' } },
      '알 수 없는 이유로 서버와 통신이 실패하였습니다.',
    ],
  ])('a claim answered with %s gives its text', async (_name, answer, text) => {
    await signInDemoUser(ctx);
    // A null answer leaves the demo server to judge the claim itself, which is why that row sends
    // a key it refuses.
    if (answer) ctx.platform.control.script('POST', CLAIM, answer);
    const key = answer ? marketingAgree : 'Not-the-real-key';
    expect(
      messageOf(await repository().getPromotionReward(PromotionSchemaType.marketingAgree, key)),
    ).toBe(text);
  });

  it('a check answered "success" false still gives "isAlreadyReward"', async () => {
    // The check reads `data` straight from the envelope, so `success: false` does not turn the
    // answer into an error.
    ctx.platform.control.script('POST', CHECK, {
      body: { success: false, message: 'x', data: { isAlreadyReward: true } },
    });
    const result = await repository().getPromotionRewardCheck(
      PromotionSchemaType.accountInfo,
      accountInfo,
    );
    expect(result.isRight && result.right).toBe(true);
  });

  describe('without an answer', () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('a claim that times out gives the unknown-failure text', async () => {
      vi.useFakeTimers();
      // `repeatLast` keeps the delay in force for later requests, so a repeated attempt meets the
      // same silence.
      ctx.platform.control.script('POST', CLAIM, { delayMs: 120_000 }, { repeatLast: true });
      // Not awaited yet: under fake timers the promise cannot settle until the clock is moved
      // below.
      const pending = repository().getPromotionReward(
        PromotionSchemaType.marketingAgree,
        marketingAgree,
      );
      // Ten virtual minutes, five times the scripted delay. The async variant lets promise
      // callbacks run between timers, so timers set along the way fire as well.
      await vi.advanceTimersByTimeAsync(600_000);
      expect(messageOf(await pending)).toBe('알 수 없는 이유로 서버와 통신이 실패하였습니다.');
    });
  });
});

describe('PromotionSchemeTypeDto.fromString', () => {
  it.each(PromotionSchemaType.values.map((kind) => [kind.name, kind.wire]))(
    '%s maps to the wire scheme of the same name',
    (name, wire) => {
      const scheme = PromotionSchemeTypeDto.fromString(wire);
      expect(scheme.name).toBe(name);
      expect(String(scheme)).toBe(`PromotionSchemeTypeDto.${name}`);
    },
  );

  // The match is exact: the wire text is `MarketingAgree`, so the member name `marketingAgree` is
  // refused over one capital.
  it.each(['marketingAgree', 'marketingagree', ''])('refuses %j, naming it', (text) => {
    expect(() => PromotionSchemeTypeDto.fromString(text)).toThrow(
      `unknown PromotionSchemeType: ${text}`,
    );
  });
});
