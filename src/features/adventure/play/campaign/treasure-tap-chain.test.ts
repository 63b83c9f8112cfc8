/*
 * Runs the treasure tap, `clickMarker`, against fake ports and checks which window, alert or sheet
 * it ends in. The harness builds a marker and its ports, and the fake UI and loader write short
 * labels into one shared `calls` array, so a test can check both what happened and in what order.
 * Server operations are mocks that succeed unless a test overrides them with a refusal or a
 * rejection. Many cases also count loader closings, since every way out of a tap they cover has to
 * close it exactly once. The last block tests `treasureModalKind` alone, without the harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppError, left, right } from '@/domain/either';
import { PlayLogStatusType } from '@/domain/enum/adventure/adventure-enums';
import {
  AdventurePlayUserScoreModel,
  AdventureTreasuresModel,
  AdventureTreasuresPlayLogStatusModel,
  AdventureTreasuresQuestionModel,
  AdventureTreasuresSolveModel,
} from '@/domain/model/adventure/adventure-treasure-models';
import { refusedWith } from '@/test/http-failure';
import type { TreasureMaker } from './campaign-providers';
import { clickMarker, type TreasureTapPorts, treasureModalKind } from './treasure-tap-chain';

/**
 * Has no `playLogStatus`, so a treasure built from it unchanged makes the tap create a play log
 * first. Tests that should skip that step add `LOG`.
 */
const BASE = {
  treasureId: 't-9',
  treasureLatitude: 37.58,
  treasureLongitude: 126.97,
  treasureTypeOpenIconImageUrl: 'o',
  treasureTypeCloseIconImageUrl: 'c',
  treasureTypeDefaultIconImageUrl: 'd',
  isQuestionFix: false,
  isObject: false,
  treasureTypeId: 'tt',
  isQuestionExist: false,
  point: 10,
  isUsedHint: false,
  campaignId: 'cmp-1',
};
const treasure = (extra: Record<string, unknown> = {}) =>
  AdventureTreasuresModel.fromJson({ ...BASE, ...extra });
/**
 * Serves twice: as the status already on a treasure, and as the answer of the mocked
 * `createdPlayLog`.
 */
const LOG = { playLogId: 'pl-1', playLogStatus: 'Found', treasureId: 't-9' };
const QUESTION = {
  questionId: 'q-1',
  treasureId: 't-9',
  title: 'T',
  content: 'C',
  point: 10,
  hintLiteList: [],
};
const SOLVE = AdventureTreasuresSolveModel.fromJson({
  finalScore: 10,
  isAchievement: false,
  treasureImageUrl: '',
});
/** About one metre north per 0.000009° of latitude. */
const north = (metres: number) => ({
  latitude: BASE.treasureLatitude + metres * 0.000008993,
  longitude: BASE.treasureLongitude,
  accuracy: 10,
});
/**
 * Without a title the body is an empty object, which covers a refusal that gives no reason the tap
 * could recognise.
 */
const refusal = (title?: string) => refusedWith(400, title ? { errorTitle: title } : {});

/** 12:00 in Seoul. */
const NOON = new Date('2026-05-01T03:00:00Z');

/**
 * Every option has a default that lets the tap through: signed in, active marker, noon, position
 * check off. A test names only the condition it is about, and with no options at all the tap ends
 * in `sheet question`.
 */
function harness(options: {
  treasure?: AdventureTreasuresModel;
  isActive?: boolean;
  isLogin?: boolean;
  now?: Date;
  position?: () => Promise<{ latitude: number; longitude: number; accuracy: number }>;
  detectGpsFake?: boolean;
  holder?: Partial<TreasureTapPorts['holder']>;
  choice?: boolean | null;
}) {
  // The array is handed out by reference, so a test can read it while the tap is still pending or
  // after it has thrown.
  const calls: string[] = [];
  let loaderCloses = 0;
  // The default treasure already has a found play log and a question, so neither creation nor
  // solving is on its path.
  const t = options.treasure ?? treasure({ playLogStatus: LOG, isQuestionExist: true });
  const maker: TreasureMaker = {
    icon: null,
    latitude: t.treasureLatitude,
    longitude: t.treasureLongitude,
    treasure: t,
    isActive: options.isActive ?? true,
  };
  const record = (name: string) => () => {
    calls.push(name);
  };
  const ports: TreasureTapPorts = {
    adventureId: 'adv-1',
    holder: {
      treasureStartHour: 9,
      treasureEndHour: 22,
      detectGpsFake: options.detectGpsFake ?? false,
      createdPlayLog: vi.fn(async () => right(AdventureTreasuresPlayLogStatusModel.fromJson(LOG))),
      question: vi.fn(async () => right(AdventureTreasuresQuestionModel.fromJson(QUESTION))),
      solveTreasure: vi.fn(async () => right(SOLVE)),
      foundTreasureInfo: vi.fn(async () =>
        right(
          AdventurePlayUserScoreModel.fromJson({
            point: 5,
            treasureImageUrl: '',
            pointCreateDate: '2026-05-01T10:00:00',
          }),
        ),
      ),
      updateTreasure: vi.fn(),
      userMove: vi.fn(async () => {}),
      ...options.holder,
    } as TreasureTapPorts['holder'],
    isLogin: () => options.isLogin ?? true,
    detailLoaded: () => true,
    isMounted: () => true,
    now: () => options.now ?? NOON,
    position: options.position ?? (async () => north(0)),
    // Opening and closing are both recorded, so tests can check that the loader is gone before a
    // sheet appears. The counter is separate because a label search alone would not notice a
    // second closing.
    openLoader: () => {
      calls.push('loader');
      return () => {
        loaderCloses += 1;
        calls.push('loader closed');
      };
    },
    takeAchievementChoice: () => options.choice ?? null,
    // Resolves at once, so pauses the tap asks for through this port cost no test time and need no
    // fake timers.
    wait: async () => {},
    clickEvent: () => {},
    ui: {
      loginInfoWindow: record('login window'),
      farInfoWindow: record('far window'),
      retryLaterAlert: record('retry later'),
      hoursAlert: (s, e) => calls.push(`hours ${s}-${e}`),
      refusal: (kind) => calls.push(`refusal ${kind}`),
      accuracyAlert: record('accuracy alert'),
      errorAlert: record('error alert'),
      foundSheet: record('found sheet'),
      treasureSheet: async (kind) => {
        calls.push(`sheet ${kind}`);
      },
      answerSheet: async () => {
        calls.push('answer sheet');
      },
      missionSheet: record('missions'),
      rankingSheet: record('ranking'),
    },
  };
  return {
    ports,
    maker,
    calls,
    // `loaderCloses` is read only after the tap has settled. If the tap rejects, nothing is
    // returned, and such a test has to look at `calls` on the harness instead.
    run: async () => {
      await clickMarker(ports, maker);
      return { calls, loaderCloses };
    },
  };
}

// Some tests switch to fake timers; left on, they would stall later tests that wait on real ones.
afterEach(() => vi.useRealTimers());

describe('the treasure tap', () => {
  // The instants are UTC and Seoul is nine hours ahead, so 12:59Z is 21:59 there and 23:59Z on 30
  // April is 08:59 on 1 May. The closing hour itself is already outside: 22:00 is refused with the
  // hours 9 to 22.
  it.each([
    ['21:59 passes', new Date('2026-05-01T12:59:00Z'), 'sheet question'],
    ['22:00 is outside the hours', new Date('2026-05-01T13:00:00Z'), 'hours 9-22'],
    ['08:59 is outside the hours', new Date('2026-04-30T23:59:00Z'), 'hours 9-22'],
  ])('hours: %s', async (_name, now, last) => {
    const h = harness({ now });
    const { calls, loaderCloses } = await h.run();
    expect(calls).toContain(last);
    expect(loaderCloses).toBe(1);
  });

  // The two distances bracket a limit near 30 m. For 29 m the latitude grows by 29 × 0.000008993,
  // about 0.00026°, and the marker counts as reached although it was drawn inactive.
  it.each([
    [29, true],
    [31, false],
  ])('an inactive marker re-measured at %i m passes: %s', async (metres, passes) => {
    const h = harness({ isActive: false, position: async () => north(metres) });
    const { calls, loaderCloses } = await h.run();
    expect(calls.includes('far window')).toBe(!passes);
    expect(calls.includes('sheet question')).toBe(passes);
    expect(loaderCloses).toBe(1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no fix'))],
    ['never comes', () => new Promise<never>(() => {})],
  ])(
    'an inactive marker whose position %s: the far window, the loader closed',
    async (_n, read) => {
      vi.useFakeTimers();
      const run = harness({ isActive: false, position: read }).run();
      // Five fake seconds are enough for the tap to give up on a position that never settles;
      // without a time limit in the tap, `run` would hang here.
      await vi.advanceTimersByTimeAsync(5000);
      const { calls, loaderCloses } = await run;
      expect(calls).toContain('far window');
      expect(calls).not.toContain('sheet question');
      expect(loaderCloses).toBe(1);
    },
  );

  // The bound is inclusive: an accuracy of exactly 1.0 m is refused as too good, 1.1 m passes.
  it.each([
    [1.0, true],
    [1.1, false],
  ])('with the position check on, accuracy %f m is refused: %s', async (accuracy, refused) => {
    const h = harness({ detectGpsFake: true, position: async () => ({ ...north(0), accuracy }) });
    const { calls } = await h.run();
    expect(calls.includes('accuracy alert')).toBe(refused);
  });

  it('a position slower than 2 s lets the tap through; with the check off none is read', async () => {
    vi.useFakeTimers();
    const slow = vi.fn(() => new Promise<never>(() => {}));
    const h = harness({ detectGpsFake: true, position: slow });
    const run = h.run();
    // At 1999 ms the tap must still be waiting, and one more millisecond reaches the 2 s limit.
    // Together the two steps pin the limit from both sides.
    await vi.advanceTimersByTimeAsync(1999);
    expect(h.calls).not.toContain('sheet question');
    await vi.advanceTimersByTimeAsync(1);
    expect((await run).calls).toContain('sheet question');
    const off = vi.fn(async () => north(0));
    await harness({ detectGpsFake: false, position: off }).run();
    expect(off).not.toHaveBeenCalled();
  });

  it('signed out: the login window and nothing requested', async () => {
    const h = harness({ isLogin: false });
    const { calls, loaderCloses } = await h.run();
    expect(calls).toEqual(['loader', 'login window', 'loader closed']);
    expect(loaderCloses).toBe(1);
    expect(h.ports.holder.createdPlayLog).not.toHaveBeenCalled();
  });

  it('a found treasure shows its score record', async () => {
    const h = harness({
      treasure: treasure({ playLogStatus: { ...LOG, playLogStatus: 'Completed' } }),
    });
    expect((await h.run()).calls).toContain('found sheet');
  });

  it('creates the play log and fetches the question before the sheet, closing the loader first', async () => {
    // No play log on this treasure, so the tap has to create one before it can ask for the
    // question.
    const h = harness({ treasure: treasure({ isQuestionExist: true }) });
    const { calls, loaderCloses } = await h.run();
    expect(h.ports.holder.createdPlayLog).toHaveBeenCalledTimes(1);
    // The position goes to the server before the play log, which it judges by it.
    expect(vi.mocked(h.ports.holder.userMove).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(h.ports.holder.createdPlayLog).mock.invocationCallOrder[0] ?? 0,
    );
    // The second argument of `question` is the treasure, which must already carry the status of
    // the play log just created, not the empty one it was tapped with.
    const asked = vi.mocked(h.ports.holder.question).mock.calls[0]?.[1];
    expect(asked?.playLogStatus?.playLogStatus).toBe(PlayLogStatusType.found);
    expect(calls.slice(-2)).toEqual(['loader closed', 'sheet question']);
    expect(loaderCloses).toBe(1);
  });

  // An existing play log and no question leave nothing to ask, so the solve request follows
  // directly. The choice `true` leads to the missions after the answer sheet, and the exact list
  // also rules out the ranking sheet.
  it('a treasure needing only reaching is solved at once and leads to the chosen sheet', async () => {
    const h = harness({ choice: true, treasure: treasure({ playLogStatus: LOG }) });
    const { calls } = await h.run();
    expect(h.ports.holder.solveTreasure).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['loader', 'loader closed', 'answer sheet', 'missions']);
  });

  it.each([
    ['without a question: no sheet, only the inactive alert', {}, 'refusal inactive'],
    [
      'behind a warning, without a question: no sheet either',
      { warningMessage: 'W' },
      'refusal inactive',
    ],
    ['with its question: the object sheet', { isQuestionExist: true }, 'sheet object'],
  ])('an object treasure %s', async (_name, extra, last) => {
    const h = harness({ treasure: treasure({ playLogStatus: LOG, isObject: true, ...extra }) });
    const { calls } = await h.run();
    expect(calls.at(-1)).toBe(last);
    // Counts labels that begin with `sheet`, so a sheet shown before the final refusal would fail
    // the test too.
    expect(calls.filter((c) => c.startsWith('sheet'))).toHaveLength(
      last.startsWith('sheet') ? 1 : 0,
    );
  });

  // The same title can lead to different messages depending on the step: `AlreadyCompletedPlayLog`
  // reads as inactive when creating the log but as already completed when solving.
  it.each([
    ['createdPlayLog', 'NotAccessibleTime', 'refusal notAccessibleTime'],
    ['createdPlayLog', 'AlreadyCompletedPlayLog', 'refusal inactive'],
    ['createdPlayLog', undefined, 'refusal inactive'],
    ['question', 'Other', 'refusal inactive'],
    ['solveTreasure', 'AlreadyCompletedPlayLog', 'refusal alreadyCompleted'],
    ['solveTreasure', 'NotAccessibleTime', 'refusal notAccessibleTime'],
  ] as const)('a refused %s with %s shows %s', async (operation, title, shown) => {
    // Only the named operation is refused; the steps before it succeed. The question case needs
    // `isQuestionExist`, as otherwise the tap would go on to solving and never ask for it.
    const h = harness({
      treasure: treasure(operation === 'question' ? { isQuestionExist: true } : {}),
      holder: { [operation]: vi.fn(async () => left(refusal(title))) },
    });
    const { calls, loaderCloses } = await h.run();
    expect(calls.at(-1)).toBe(shown);
    expect(loaderCloses).toBe(1);
  });

  // A plain `AppError` is not an HTTP refusal, so the list ends with the loader closing and no
  // alert follows.
  it('a failure that is no refusal ends the tap without a message', async () => {
    const h = harness({
      treasure: treasure(),
      holder: {
        createdPlayLog: vi.fn(async () =>
          left(new AppError('서버와 통신 중 문제가 발생하였습니다.')),
        ),
      },
    });
    expect((await h.run()).calls).toEqual(['loader', 'loader closed']);
  });

  it('a failing step still closes the loader exactly once', async () => {
    const h = harness({
      treasure: treasure(),
      holder: { createdPlayLog: vi.fn(async () => Promise.reject(new Error('boom'))) },
    });
    // The rejection must reach the caller rather than be swallowed, and the loader has to be
    // closed on the way out.
    await expect(h.run()).rejects.toThrow('boom');
    expect(h.calls.filter((c) => c === 'loader closed')).toHaveLength(1);
  });
});

describe('treasureModalKind', () => {
  const CHECK = {
    immersiveTechnoLogicType: 'Qr',
    immersiveInformation: {},
  };
  // The rows show the precedence: a warning comes before the immersive check even when both are
  // present. An empty warning text counts as none, so the second row falls through to `immersive`.
  it.each([
    [{ warningMessage: '조심', immersiveTechnoLogicTypeAndInformation: CHECK }, 'warning'],
    [{ warningMessage: '', immersiveTechnoLogicTypeAndInformation: CHECK }, 'immersive'],
    [{ isObject: true }, 'object'],
    [{ isQuestionExist: true }, 'question'],
  ])('%o opens %s', (extra, kind) => {
    expect(treasureModalKind(treasure(extra))).toBe(kind);
  });
});
