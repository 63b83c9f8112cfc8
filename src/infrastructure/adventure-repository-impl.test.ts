/*
 * Drives `AdventureRepositoryImpl` through the real `AdventureApi` and `OVDio` against a demo
 * host, so that request building, parsing and failure mapping are tested together. One long test
 * plays from the list to a prize, in which later calls depend on what earlier ones left in the
 * host. The others check the recorded request, script an answer for a path, or provoke a refusal
 * by the host. `ctx` is shared by all of them and gives access to the recorded requests, the
 * scripted answers and the log lines.
 */
import type { ScriptedAnswer } from '@demo/control';
import { describe, expect, it } from 'vitest';
import type { Either } from '@/domain/either';
import { AdventureStatusType } from '@/domain/enum/adventure/adventure-enums';
import { AdventureApi } from '@/network/api/adventure-api';
import { HttpStatusFailure } from '@/network/network-failure';
import { OVDio } from '@/network/ov-dio';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { AdventureRepositoryImpl } from './adventure-repository-impl';
import { serverErrorTitleOf, UNKNOWN_FAILURE, UNSUCCESSFUL } from './ov-repository';

const ctx = setUpDemoNetwork();
const repo = () => new AdventureRepositoryImpl(AdventureApi.over(new OVDio()));
/**
 * The latest request the host recorded, undefined when there was none, so callers read it with
 * `?.`.
 */
const last = () => ctx.platform.control.requests.at(-1);
/**
 * Unwraps a success and throws on a failure, with the failure in the message. Calls whose result
 * is dropped use it too, simply to insist that the step succeeded.
 */
const value = <T>(result: Either<unknown, T>): T => {
  if (result.isLeft) throw new Error(`expected a value, got ${String(result.left)}`);
  return result.right;
};
/**
 * The counterpart of `value`: an unexpected success throws, so a refusal that never came cannot
 * pass unnoticed.
 */
const error = (result: Either<unknown, unknown>): unknown => {
  if (result.isRight) throw new Error('expected an error');
  return result.left;
};

describe('every operation against the demo host', () => {
  // The order of the steps matters. The position report comes before the treasure is opened, the
  // play log's id is carried into the question, hint and solve calls, and the tags are registered
  // before the draw. Moving a step can turn a later answer into a refusal.
  it('answers each model, in a play that goes from the list to a drawn prize', async () => {
    await signInDemoUser(ctx);
    const r = repo();
    const list = value(await r.getAdventureMain());
    expect(list.map((a) => a.id).slice(0, 4)).toEqual(['adv-101', 'adv-102', 'adv-103', 'adv-104']);
    expect(list).toHaveLength(14);
    expect(list[0]).toMatchObject({ zoomLevel: 16, distance: null, subAdventure: [] });
    expect(list[2]?.polygons).toEqual([]);
    expect(value(await r.getAdventureMapTag()).map((t) => t.mapType.name)).toEqual([
      'adventure',
      'adventure',
      'common',
      'treasure',
    ]);
    expect(value(await r.getAdventureDetail('adv-101')).rewardsData).toHaveLength(2);
    expect(value(await r.adventureQuest('adv-101')).specialQuestIds).toEqual(['sq-1']);
    expect(value(await r.adventureReward('adv-101'))).toHaveLength(2);
    expect(value(await r.adventureSpecialQuest('sq-1')).checkPoints[1]?.iconImageUrl).toBe('');
    expect(value(await r.adventureQuestAchievement('qst-2')).achievementInfos).toEqual([]);
    expect(value(await r.adventureQuestAchievementRewared('sq-1', 'a-sq-1')).imageUrl).toBe('');
    // This claim puts a reward into the user's list; the coffee coupon expected first in that list
    // further down comes from here.
    expect(value(await r.adventureQuestAchievementUserRewards('qst-1', 'a-1'))).toBe(true);

    const treasures = value(await r.getAdventureTreasures('cmp-101'));
    expect(treasures.map((t) => t.treasureId)).toEqual(['t-1', 't-2', 't-3', 't-4', 't-5', 't-6']);
    // The host finds a treasure only for a player who reported standing at it.
    expect(value(await r.adventureTreasuresUserMove(37.5805, 126.9685))).toBeUndefined();
    // Opening the treasure gives the `playLogId` that ties the following calls to one play.
    const log = value(await r.adventureTreasuresPlayLogs('t-1'));
    const question = value(
      await r.adventureTreasuresQuestions('t-1', log.playLogId, null, '04b31a'),
    );
    expect(question.hintLiteList.map((h) => h.hintType.name)).toEqual(['question', 'treasure']);
    // The hints are taken before the solve, and this one reports a deduction of 20 points. Both
    // the solve's answer and the separate score lookup must then give 70.
    expect(
      value(await r.adventurePlayLogQuestionHint(log.playLogId, 'q-t1', 'qh-1')),
    ).toMatchObject({ deductionPoint: 20 });
    expect(
      value(await r.adventureTreasuresPlayLogHint('t-1', log.playLogId, 'h-loc-1')),
    ).toMatchObject({ hintId: 'h-loc-1' });
    const solved = value(
      await r.adventureTreasuresPlayLogSolve('t-1', log.playLogId, 'Question', 'q-t1', '등대'),
    );
    expect(solved.finalScore).toBe(70);
    expect(value(await r.adventurePlayLogUserScore(log.playLogId)).point).toBe(70);
    // Pages count from zero and hold 20 rows, so page 1 begins after the first 20 ranks, at 21.
    expect(value(await r.adventureRanking('adv-101', null, 1)).content[0]?.ranking).toBe(21);
    expect(value(await r.adventureRankingMe('adv-101')).ranking).toBe(1);

    expect(value(await r.adventureFestivalInfo('fst-201')).tutorialImageUrls).toHaveLength(2);
    // Two different tags are registered because the same one is refused the second time. They also
    // come before the draw, which the host refuses with 'NotEnoughReward' when a player has no
    // points.
    for (const tag of ['nfc-a', 'nfc-b']) {
      expect(value(await r.adventureFestivalNfcRegistries('fst-201', tag))).toBe(true);
    }
    expect(value(await r.adventureFestivalUserInfo('fst-201')).unUsedNFCLogScore).toBe(20);
    expect(value(await r.adventureFestivalRewardExist('fst-201')).existReward).toBe(true);
    expect(value(await r.adventureFestivalLogs('fst-201'))).toHaveLength(2);
    // A draw that wins nothing is still a success: its reward type is 'blank', not a failure.
    expect(value(await r.adventureFestivalDraw('fst-201')).rewardType.name).toBe('blank');

    const owned = value(await r.adventureUserRewards());
    expect(owned[0]?.name).toBe('커피 쿠폰'); // the reward just claimed
    expect(value(await r.adventureUserRewardDetail('ur-1')).isNeedPassword).toBe(true);
    expect(value(await r.adventureUserRewardReceive('ur-1', '2580'))).toBe(true);
  });
});

describe('building the requests', () => {
  // Each row gives a call, the exact query string and the API version header. An argument left out
  // or undefined drops its parameter, while an empty text is sent: `''` as the answer gives
  // `?answer=`, and `''` as the day gives `date=`. Page 0 is sent too, so a plain truthiness test
  // on these arguments would break rows here. An empty filter list behaves like no filter, and
  // several statuses repeat the parameter in the order given.
  it.each<[string, (r: AdventureRepositoryImpl) => Promise<unknown>, string, string | null]>([
    ['no filter', (r) => r.getAdventureMain(), '', '1.0'],
    ['an empty filter', (r) => r.getAdventureMain({ filterStatus: [] }), '', '1.0'],
    [
      "the map's three statuses, in order",
      (r) =>
        r.getAdventureMain({
          filterStatus: [
            AdventureStatusType.duringPreRegistration,
            AdventureStatusType.preRegistrationEnded,
            AdventureStatusType.inProgress,
          ],
        }),
      '?filterStatus=DuringPreRegistration&filterStatus=PreRegistrationEnded&filterStatus=InProgress',
      '1.0',
    ],
    [
      'the campaign of the treasures',
      (r) => r.getAdventureTreasures('cmp-101'),
      '?campaignId=cmp-101',
      '1.2',
    ],
    ['a question without answer', (r) => r.adventureTreasuresQuestions('t-1', 'pl'), '', '1.0'],
    ['an empty answer', (r) => r.adventureTreasuresQuestions('t-1', 'pl', ''), '?answer=', '1.0'],
    [
      'a ranking page',
      (r) => r.adventureRanking('adv-101', undefined, 2),
      '?page=2&size=20',
      '1.0',
    ],
    ['a ranking day', (r) => r.adventureRanking('adv-101', '', 0), '?page=0&size=20&date=', '1.0'],
    ['the achievements', (r) => r.adventureQuestAchievement('qst-1'), '', '1.1'],
    ["the festival player's state", (r) => r.adventureFestivalUserInfo('fst-201'), '', '1.1'],
  ])('%s', async (_name, call, query, version) => {
    // The result is ignored: placeholder ids such as 'pl' may well be refused, and only the
    // recorded request counts.
    await call(repo());
    expect(last()?.query).toBe(query);
    // The version differs by operation: among these rows the treasures ask for 1.2, the
    // achievements and the festival player's state for 1.1, the rest for 1.0.
    expect(last()?.headers['x-ovd-api-version']).toBe(version);
  });

  it.each<[string, (r: AdventureRepositoryImpl) => Promise<unknown>, unknown]>([
    [
      'a solve without id or answer',
      (r) => r.adventureTreasuresPlayLogSolve('t', 'p', 'None'),
      { solveType: 'None' },
    ],
    [
      'a movement report, coordinates as numbers',
      (r) => r.adventureTreasuresUserMove(37.5, 127.25),
      { adventureType: 'TreasureHunt', latitude: 37.5, longitude: 127.25 },
    ],
    ['an NFC tag', (r) => r.adventureFestivalNfcRegistries('fst-201', 'nfc-a'), { nfcId: 'nfc-a' }],
  ])('sends %s', async (_name, call, json) => {
    await call(repo());
    // The body is compared whole, so an omitted id or answer sent as null would fail the first
    // row, and coordinates sent as text the second. With no request recorded, parsing the empty
    // text throws.
    expect(JSON.parse(last()?.body ?? '')).toStrictEqual(json);
  });

  it('sends the staff code as the query alone, without a body, and logs and hands up no code', async () => {
    await signInDemoUser(ctx);
    // '9999' is not the code the host accepts for this reward ('2580' is, in the play above), so
    // the call yields a failure whose contents can be searched for the code.
    const result = await repo().adventureUserRewardReceive('ur-1', '9999');
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/adventure/api/adventure/userRewards/ur-1/receive',
      query: '?password=9999',
      body: '',
    });
    const failure = error(result);
    expect(failure).toBeInstanceOf(HttpStatusFailure);
    expect(serverErrorTitleOf(failure)).toBe('NotMatchRewardPassword');
    expect(JSON.stringify((failure as HttpStatusFailure).toJSON())).not.toContain('9999');
    // Shows that the request did reach the log; otherwise the next line would pass on an empty log
    // as well.
    expect(ctx.logs.join('\n')).toContain('/userRewards/ur-1/receive');
    expect(ctx.logs.join('\n')).not.toContain('9999');
  });
});

describe('answers and failures', () => {
  // A successful envelope around the given data, for rows that vary only the data.
  const ok = (data: unknown) => ({ body: { success: true, message: '', data } });
  // The rows fix where operations differ. Data that is an object reads as an empty main list but
  // fails the treasures; null data fails the main list, yet counts as `true` for a tag and as no
  // value for a movement report. One unknown `mapType` fails the whole list instead of dropping
  // the entry. An envelope with `success: false` gives `UNSUCCESSFUL`, while a main list refused
  // with status 400 gives `UNKNOWN_FAILURE`.
  it.each<
    [
      string,
      string,
      ScriptedAnswer,
      (r: AdventureRepositoryImpl) => Promise<Either<unknown, unknown>>,
      unknown,
    ]
  >([
    [
      'a main list whose data is an object is empty',
      '/adventure/api/adventures/main',
      ok({ id: 'a' }),
      (r) => r.getAdventureMain(),
      [],
    ],
    [
      'a main list without data fails',
      '/adventure/api/adventures/main',
      ok(null),
      (r) => r.getAdventureMain(),
      UNKNOWN_FAILURE,
    ],
    [
      'a main list refused with a reason says nothing of it',
      '/adventure/api/adventures/main',
      { status: 400, body: { success: false, message: 'x', errorTitle: 'Boom' } },
      (r) => r.getAdventureMain(),
      UNKNOWN_FAILURE,
    ],
    [
      'an unknown status fails the whole list',
      '/adventure/api/adventure/mapTags',
      ok([{ id: 't', name: 'n', mapType: 'Paused', zoomLevel: 1 }]),
      (r) => r.getAdventureMapTag(),
      UNKNOWN_FAILURE,
    ],
    [
      'treasures as an object fail',
      '/adventure/api/adventure/treasures',
      ok({ treasureId: 't' }),
      (r) => r.getAdventureTreasures('cmp'),
      UNKNOWN_FAILURE,
    ],
    [
      'a detail without its keys fails',
      '/adventure/api/adventures/*',
      ok({ id: 'x' }),
      (r) => r.getAdventureDetail('x'),
      UNKNOWN_FAILURE,
    ],
    [
      'an unsuccessful receive is an error, never false',
      '/adventure/api/adventure/userRewards/*/receive',
      { body: { success: false, message: '실패', errorTitle: 'X' } },
      (r) => r.adventureUserRewardReceive('ur-1', '2580'),
      UNSUCCESSFUL,
    ],
    [
      'an unsuccessful main list',
      '/adventure/api/adventures/main',
      { body: { success: false, message: '실패' } },
      (r) => r.getAdventureMain(),
      UNSUCCESSFUL,
    ],
    [
      'an NFC registration with null data',
      '/adventure/api/adventure/festivals/*/nfcRegistries/logs',
      ok(null),
      (r) => r.adventureFestivalNfcRegistries('f', 'n'),
      true,
    ],
    [
      'a movement report with null data',
      '/adventure/api/adventure/userMove',
      ok(null),
      (r) => r.adventureTreasuresUserMove(1, 2),
      undefined,
    ],
  ])('%s', async (_name, path, scripted, call, expected) => {
    // The answer has to be scripted before the call, because the call sends its request straight
    // to this path.
    ctx.platform.control.script('*', path, scripted, { repeatLast: true });
    const result = await call(repo());
    // A string in the last column is the message of an expected failure; other values, `undefined`
    // included, are expected results. An operation that succeeds with a text therefore cannot be
    // described in this table.
    if (typeof expected === 'string') {
      expect((error(result) as Error).message).toBe(expected);
    } else {
      expect(value(result)).toEqual(expected);
    }
  });

  // Unlike the main list, which replaces a refusal by the unknown failure, a detail passes the
  // `HttpStatusFailure` on, so its caller can read the reason ('Maintenance') and act on it.
  it('hands the HTTP failure itself to the callers of a detail, with its reason', async () => {
    ctx.platform.control.script(
      'GET',
      '/adventure/api/adventures/*',
      {
        status: 403,
        body: { success: false, message: '점검 중', errorTitle: 'Maintenance' },
      },
      { repeatLast: true },
    );
    const failure = error(await repo().getAdventureDetail('adv-101'));
    expect(failure).toBeInstanceOf(HttpStatusFailure);
    expect(serverErrorTitleOf(failure)).toBe('Maintenance');
    // The status is logged as well as handed up.
    expect(ctx.logs.some((line) => line.includes('statusCode: 403'))).toBe(true);
  });

  // These refusals come from the demo host's own rules, not from scripted answers, and the last
  // column is the `errorTitle` that must survive the way through the repository.
  it.each<[string, (r: AdventureRepositoryImpl) => Promise<Either<unknown, unknown>>, string]>([
    [
      'a closed treasure',
      async (r) => {
        // Reports a position first so that distance is not what stops the call. Without a report
        // the host answers 'NotAccessibleDistance', as the next row shows for another treasure,
        // and the closed hours would not be tested.
        await r.adventureTreasuresUserMove(37.5786, 126.9721);
        return r.adventureTreasuresPlayLogs('t-3');
      },
      'NotAccessibleTime',
    ],
    [
      'a treasure far from the reported position',
      (r) => r.adventureTreasuresPlayLogs('t-1'),
      'NotAccessibleDistance',
    ],
    [
      'an unclaimable achievement',
      (r) => r.adventureQuestAchievementUserRewards('qst-1', 'a-2'),
      'NotEnoughAchievementReward',
    ],
    ['a draw without points', (r) => r.adventureFestivalDraw('fst-201'), 'NotEnoughReward'],
    [
      'an expired reward',
      (r) => r.adventureUserRewardReceive('ur-3', '1111'),
      'NotAllowedReceiveReward',
    ],
    ['a received reward', (r) => r.adventureUserRewardReceive('ur-2', ''), 'AlreadyReceivedReward'],
    ['an unknown reward', (r) => r.adventureUserRewardReceive('ur-x', '1'), 'NotFoundUserReward'],
  ])("passes the demo host's refusal of %s on", async (_name, call, title) => {
    await signInDemoUser(ctx);
    // `error` throws when the host accepts the call, so a missing refusal fails before the titles
    // are compared.
    expect(serverErrorTitleOf(error(await call(repo())))).toBe(title);
  });

  it('refuses a second claim and a second tag of the same post', async () => {
    await signInDemoUser(ctx);
    const r = repo();
    // The first claim must succeed for the second to be a repeat. The long play above claims the
    // same 'a-1', so this test also relies on the host not keeping claims from one test to the
    // next.
    value(await r.adventureQuestAchievementUserRewards('qst-1', 'a-1'));
    expect(
      serverErrorTitleOf(error(await r.adventureQuestAchievementUserRewards('qst-1', 'a-1'))),
    ).toBe('AlreadyReceivedReward');
    // The same pattern for a tag: the first registration has to go through, and only the repeat
    // with the identical tag is refused, under a title of its own.
    value(await r.adventureFestivalNfcRegistries('fst-201', 'nfc-a'));
    expect(
      serverErrorTitleOf(error(await r.adventureFestivalNfcRegistries('fst-201', 'nfc-a'))),
    ).toBe('AlreadyNFCLog');
  });
});
