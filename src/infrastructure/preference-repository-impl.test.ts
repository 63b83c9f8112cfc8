/*
 * Checks the preference repository against the demo server: what the push preference tree and the
 * reception range send, what a read or a save answers, and which text each failure carries. A test
 * signs a player in, scripts an answer where the demo's own will not do, and unwraps the result
 * with `rightOf` or `messageOf`. The last group calls the API without the repository, to pin a
 * rule of the demo server that the repository's own requests never break.
 */
import type { ScriptedAnswer } from '@demo/control';
import { settingsArea } from '@demo/routes/settings';
import { describe, expect, it } from 'vitest';
import type { Result } from '@/domain/either';
import { ReceiveRangeType } from '@/domain/enum/preference/receive-range-type';
import { ReceiveRangePreferenceModel } from '@/domain/model/preference/receive-range-preference-model';
import { PreferenceApi } from '@/network/api/preference-api';
import { OVDio } from '@/network/ov-dio';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { PreferenceRepositoryImpl } from './preference-repository-impl';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
const PUSH = '/core/preferences/pushpreferences';
const RANGE = '/core/preferences/receiveRangePreferences';

const repository = () => new PreferenceRepositoryImpl(PreferenceApi.over(new OVDio()));

/**
 * Unwraps the failure text. A success throws, so a case that should fail cannot slip through as an
 * undefined message.
 */
function messageOf<T>(result: Result<T>): string {
  if (result.isRight) throw new Error('expected an error');
  return result.left.message;
}

/**
 * Throws the failure itself when there is one, so the test report shows the real cause and not a
 * failed comparison further down.
 */
function rightOf<T>(result: Result<T>): T {
  if (result.isLeft) throw result.left;
  return result.right;
}

/**
 * The success flag stays true whatever the data is, so a read that fails on this envelope fails
 * because of its data.
 */
const okEnvelope = (data: unknown) => ({ body: { success: true, message: 'OK', data } });

describe('PreferenceRepositoryImpl push preferences', () => {
  it('reads the signed-in player\'s tree over "preferences/pushpreferences" with version 1.1', async () => {
    await signInDemoUser(ctx);
    const tree = rightOf(await repository().getPushPreference());
    expect(tree.userId).toBe('1001');
    expect(tree.benefit.marketingNotification).toBe(true);
    expect(tree.interest.games.chatbotNotification).toBe(true);
    // Filtered by method because the save posts to the same path.
    const [request] = ctx.platform.control.requestsTo(PUSH, 'GET');
    expect(request?.headers['x-ovd-api-version']).toBe('1.1');
  });

  it('sends the tree without the document keys and absent times, and answers the tree it sent', async () => {
    await signInDemoUser(ctx);
    const read = rightOf(await repository().getPushPreference());
    // Clearing the time along with the switch gives the tree an absent time, which the request
    // check below expects to be left out altogether.
    const tree = read.copyWith({
      benefit: read.benefit.copyWith({ marketingNotification: false, marketingUpdatedAt: null }),
    });
    // `toBe` compares identity: the save answers the very object it was given, not an equal copy.
    const saved = rightOf(await repository().setPushPreference({ body: tree }));
    // The server stamps the consent change in its document; the value stays what was sent.
    expect(saved).toBe(tree);
    const stored = settingsArea(ctx.platform.state).pushPreferences.get('1001') as {
      benefit: Record<string, unknown>;
    };
    // The request carried no time, so a string here was written by the demo server; the returned
    // tree still holds null.
    expect(typeof stored.benefit.marketingUpdatedAt).toBe('string');

    // The fallback `{}` makes a request that was never sent fail on the key comparison below
    // instead of inside `JSON.parse`.
    const sent = JSON.parse(ctx.platform.control.requestsTo(PUSH, 'POST')[0]?.body ?? '{}');
    // Pins the three groups and their order; the document's id, preference type and user id are
    // not among the keys.
    expect(Object.keys(sent)).toEqual(['benefit', 'activity', 'interest']);
    // Parsed JSON has no undefined members, so `toEqual` proves here that the time keys are really
    // absent and not merely undefined.
    expect(sent.benefit).toEqual({
      marketingNotification: false,
      nightMarketingNotification: false,
    });
    expect(sent.activity.messages).toEqual({
      receivedMessages: true,
      unreadMessagesAfterOneHour: false,
    });
    expect(Object.keys(sent.interest)).toEqual(['games', 'playrooms', 'blackstories']);
  });

  // The first two answers say success and still fail: null and `{}` count as no document, and the
  // envelope's own message, "OK", ends up in the text. The third has keys, so it passes the
  // emptiness check and fails in the model's reader with the general text.
  it.each<[string, ScriptedAnswer, string]>([
    ['data null', okEnvelope(null), 'OK'],
    ['an empty data object, even on success', okEnvelope({}), 'OK'],
    [
      'a tree that lacks a switch',
      okEnvelope({ id: 'p', preferenceType: 'PushPreference', userId: 'u', benefit: {} }),
      '알 수 없는 이유로 서버와 통신이 실패하였습니다.',
    ],
    ['a 404', { status: 404, body: { success: false, message: '없음' } }, '없음'],
  ])('a read answered with %s fails with its text', async (_name, answer, text) => {
    await signInDemoUser(ctx);
    ctx.platform.control.script('GET', PUSH, answer);
    expect(messageOf(await repository().getPushPreference())).toContain(text);
  });

  it.each<[string, ScriptedAnswer, string]>([
    [
      'a refusal with an error title',
      { body: { success: false, message: 'x', errorTitle: 'PreferenceLocked' } },
      'PreferenceLocked',
    ],
    [
      'a refusal without one',
      { body: { success: false, message: 'x' } },
      '알림 설정하는 중 오류가 발생했습니다.',
    ],
  ])(
    'a save answered with %s fails with its text, without a log line',
    async (_n, answer, text) => {
      await signInDemoUser(ctx);
      // The tree is read before the script is set, and the script covers POST alone, so this read
      // gets the demo's ordinary document.
      const tree = rightOf(await repository().getPushPreference());
      ctx.platform.control.script('POST', PUSH, answer);
      expect(messageOf(await repository().setPushPreference({ body: tree }))).toBe(text);
      // Lines that start with `===` are the ones counted; other log output does not fail the case.
      expect(ctx.logs.filter((l) => l.startsWith('==='))).toEqual([]);
    },
  );
});

describe('PreferenceRepositoryImpl reception range', () => {
  // Takes a plain string and not a `ReceiveRangeType`, so that a value outside the enum, such as
  // "Nobody", can be sent too.
  const range = (value: string) =>
    new ReceiveRangePreferenceModel({
      id: 'rr-1001',
      preferenceType: 'ReceiveRange',
      userId: '1001',
      messageReceiveRange: value,
    });

  it('saves a range, answers the preference sent and reads it back', async () => {
    await signInDemoUser(ctx);
    const friendsOnly = range(ReceiveRangeType.friend.wire);
    expect(rightOf(await repository().setReceiveRangePreference(friendsOnly))).toBe(friendsOnly);
    // The range travels alone; the id, type and user of the preference are not sent.
    expect(ctx.platform.control.requestsTo(RANGE, 'POST')[0]?.body).toBe(
      '{"messageReceiveRange":"Friend"}',
    );
    // The read builds a new object, hence `equals` and not `toBe`. The id, type and user given in
    // `range` have to match the demo's document for this to hold.
    const read = rightOf(await repository().getReceiveRangePreference());
    expect(read.equals(friendsOnly)).toBe(true);
  });

  // Each case is a function so that its script and its call run inside the test, after the
  // sign-in. The last case scripts nothing: its text is the demo server's own answer to an unknown
  // range.
  it.each<[string, () => Promise<Result<unknown>>, string]>([
    [
      'a read with data null (no default range)',
      () => {
        ctx.platform.control.script('GET', RANGE, okEnvelope(null));
        return repository().getReceiveRangePreference();
      },
      '알 수 없는 이유로 서버와 통신이 실패하였습니다.',
    ],
    [
      'a refused save without an error title',
      () => {
        ctx.platform.control.script('POST', RANGE, { body: { success: false, message: 'x' } });
        return repository().setReceiveRangePreference(range('All'));
      },
      '메시지 수신 범위 설정하는 중 오류가 발생했습니다.',
    ],
    [
      'a range the server does not know',
      () => repository().setReceiveRangePreference(range('Nobody')),
      '수신 범위가 올바르지 않습니다.',
    ],
  ])('%s fails with its text', async (_name, call, text) => {
    await signInDemoUser(ctx);
    expect(messageOf(await call())).toContain(text);
  });
});

describe('the demo push-preference write', () => {
  it('refuses a tree without a group', async () => {
    await signInDemoUser(ctx);
    const tree = rightOf(await repository().getPushPreference());
    // The repository builds all three groups into every request, so a tree without `interest` can
    // only be sent through the API itself, with the cast silencing the type check. Without `guard`
    // the failure arrives as a rejected promise that carries the HTTP response.
    const api = PreferenceApi.over(new OVDio());
    const body = { benefit: tree.benefit.toJson(), activity: tree.activity.toJson() };
    await expect(api.setPushPreference({ body: body as never })).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});
