/*
 * Exercises the campaign treasure, quest and special quest holders against a demo network that
 * records requests by path. A test builds a container, listens to the provider so that its holder
 * stays alive, waits until the holder leaves its loading state and then acts on it. Reloads are
 * proved by comparing request counts before and after an action, and unchanged state by object
 * identity. Steps on a treasure build on each other: report a position, create the play log, then
 * answer or solve with that log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { AppSetting } from '@/data/models/app-setting/app-setting';
import { AdventureAchievementStatusType } from '@/domain/enum/adventure/adventure-enums';
import { authProvider } from '@/features/account';
import { appSettingStateProvider } from '@/features/app-setting';
import { serverErrorTitleOf } from '@/infrastructure/ov-repository';
import { AsyncValue, ProviderContainer } from '@/state';
import { SettableAuth, signedInContainer } from '@/test/app-root';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import {
  adventureCampaignTreasureProvider,
  TreasureSolveType,
} from './adventure-campaign-treasure-state';
import {
  adventureQuestAchievementProvider,
  adventureSpecialQuestProvider,
} from './adventure-quest-state';
import { adventureRankingMeProvider } from './adventure-ranking-state';

/**
 * Shared by every test here. Its request counts include the first load, so tests compare against a
 * count taken earlier instead of expecting absolute numbers.
 */
const ctx = setUpDemoNetwork();
const TREASURES = '/adventure/api/adventure/treasures';
/** The app settings as the holder reads them; `'unreadable'` makes the read itself fail. */
const settingsOf = (setting: AppSetting | null | 'unreadable') =>
  appSettingStateProvider.overrideWithValue({
    // The one method the treasure holder calls on the settings, hence the cast. Throwing in an
    // async function rejects the promise, which the holder catches and treats like a missing
    // record.
    getMobileAppSettingData: async () => {
      if (setting === 'unreadable') throw new Error('settings unreadable');
      return setting;
    },
  } as never);
const setting = (ios: Record<string, unknown>, android: Record<string, unknown>) =>
  AppSetting.fromMap({ ios, android });

/**
 * Assigned by `treasuresHolder` or by the quest suite's own hook. The function returned from
 * `beforeEach` is Vitest's cleanup and disposes it after each test; `?.` covers a test that ends
 * before any container was made.
 */
let container: ProviderContainer;
beforeEach(async () => {
  init();
  await signInDemoUser(ctx);
  return () => container?.dispose();
});

/**
 * The default campaign id equals the `excludeAdventureId` used in the settings cases below, so
 * changing one without the other would alter which distance applies.
 */
async function treasuresHolder(settings: AppSetting | null | 'unreadable', campaignId = 'cmp-101') {
  container = new ProviderContainer({
    overrides: [
      settingsOf(settings),
      authProvider.overrideWithValue(
        new SettableAuth().set({ status: 'signedIn', userId: '1001' }),
      ),
    ],
  });
  // The provider disposes itself when nobody listens, so this empty listener keeps one holder
  // alive across the awaits of a test.
  container.listen(adventureCampaignTreasureProvider(campaignId), () => {});
  const holder = container.read(adventureCampaignTreasureProvider(campaignId));
  // An error ends the wait as well as data does. The first load reads the settings before it
  // publishes a state, so hours, flag and distance are final once this loop exits.
  while (holder.state.status === 'loading') await new Promise((r) => setTimeout(r, 5));
  return holder;
}

describe('campaign treasures', () => {
  // Expected values are start hour, end hour, spoofing check and active distance. A distance
  // counts only for the matching campaign: `cmp-101` with 80 gives 80, `cmp-101` without one gives
  // 30, and `x` with 80 still gives 30.
  it.each([
    ['no settings record', null, [9, 22, true, 30]],
    [
      'the excluded campaign with a distance',
      setting(
        { excludeAdventureId: 'cmp-101', excludeAdventureActiveDistance: 80 },
        { graTreasureStartTime: 10, graTreasureEndTime: 20, detectGpsFake: false },
      ),
      [10, 20, false, 80],
    ],
    [
      'the excluded campaign without a distance',
      setting({ excludeAdventureId: 'cmp-101' }, {}),
      [9, 22, true, 30],
    ],
    [
      'another excluded campaign',
      setting({ excludeAdventureId: 'x', excludeAdventureActiveDistance: 80 }, {}),
      [9, 22, true, 30],
    ],
  ] as const)('settings: %s', async (_name, settings, [start, end, fake, distance]) => {
    const holder = await treasuresHolder(settings);
    expect([
      holder.treasureStartHour,
      holder.treasureEndHour,
      holder.detectGpsFake,
      holder.activeDistance,
    ]).toEqual([start, end, fake, distance]);
    // The settings filter nothing: the same six treasures arrive in the same order in each case.
    expect(AsyncValue.valueOf(holder.state)?.map((t) => t.treasureId)).toEqual([
      't-1',
      't-2',
      't-3',
      't-4',
      't-5',
      't-6',
    ]);
  });

  // The spoofing check stays on unless the settings turn it off in so many words.
  it.each([
    ['no settings record', null, true],
    ['settings that cannot be read', 'unreadable', true],
    ['a record without the flag', setting({}, {}), true],
    ['the flag off', setting({}, { detectGpsFake: false }), false],
    ['the flag on', setting({}, { detectGpsFake: true }), true],
  ] as const)('the spoofing check with %s', async (_name, settings, on) => {
    // The holder falls back with `??`, which replaces null and undefined but keeps false. That is
    // why only the explicit `false` row expects the check to be off.
    const holder = await treasuresHolder(settings);
    expect(holder.detectGpsFake).toBe(on);
  });

  it('a failed list publishes the failure as text', async () => {
    const holder = await treasuresHolder(null, 'cmp-none');
    expect(holder.state.status).toBe('error');
    // The `&&` narrows the state so that `error` can be read; in any other state the expression is
    // false and the assertion fails.
    expect(holder.state.status === 'error' && typeof holder.state.error).toBe('string');
  });

  it('updateTreasure of an unknown id and updateState while loading change nothing', async () => {
    const holder = await treasuresHolder(null);
    const before = holder.state;
    const [first] = AsyncValue.valueOf(before) ?? [];
    if (!first) throw new Error('no treasures');
    // No row has this id, so the holder returns before publishing and the state stays the
    // identical object, which `toBe` checks.
    holder.updateTreasure(first.copyWith({ treasureId: 'nope' }));
    expect(holder.state).toBe(before);
    // On a loaded list this publishes a copied array: a new object, so that watchers react, with
    // equal contents.
    holder.updateState();
    expect(holder.state).not.toBe(before);
    expect(holder.state).toEqual(before);
  });

  it('a refused play log reloads the list; a created one does not', async () => {
    const holder = await treasuresHolder(null);
    const [t1, , t3] = AsyncValue.valueOf(holder.state) ?? [];
    if (!t1 || !t3) throw new Error('no treasures');
    const loads = () => ctx.platform.control.requestsTo(TREASURES).length;
    const start = loads();
    // The host finds a treasure only where the player reported standing.
    const standAt = (t: typeof t1) =>
      holder.userMove({ latitude: t.treasureLatitude, longitude: t.treasureLongitude });
    await standAt(t1);
    expect((await holder.createdPlayLog('adv-101', t1)).isRight).toBe(true);
    expect(loads()).toBe(start);
    await standAt(t3);
    // The holder awaits the reload before it returns the refusal, so the count has already risen
    // by one here without any extra wait.
    expect((await holder.createdPlayLog('adv-101', t3)).isLeft).toBe(true);
    expect(loads()).toBe(start + 1);
  });

  it('a solve reloads the list (and an open own ranking) before it answers', async () => {
    const holder = await treasuresHolder(null);
    const [t1] = AsyncValue.valueOf(holder.state) ?? [];
    if (!t1) throw new Error('no treasures');
    await holder.userMove({ latitude: t1.treasureLatitude, longitude: t1.treasureLongitude });
    const log = await holder.createdPlayLog('adv-101', t1);
    if (log.isLeft) throw log.left;
    // The solve request takes its play log id from the treasure it is given, and creating the log
    // does not write it into the list, so the test has to copy it in.
    const logged = t1.copyWith({ playLogStatus: log.right });
    // The refused answer leaves the play log usable: the same `logged` treasure is solved with it
    // further down.
    const wrong = await holder.solveTreasure('adv-101', logged, TreasureSolveType.question, {
      id: 'q-t1',
      answer: '파도',
    });
    expect(wrong.isLeft).toBe(true);
    // A solve reloads the own ranking only if that holder already exists in the container.
    // Listening keeps it alive, and the awaited load makes sure a load has finished before the
    // baseline is counted.
    container.listen(adventureRankingMeProvider('adv-101'), () => {});
    await container.read(adventureRankingMeProvider('adv-101')).loadData();
    const rankingLoads = () =>
      ctx.platform.control.requestsTo('/adventure/api/adventure/adv-101/ranking/me').length;
    const beforeRanking = rankingLoads();
    const solved = await holder.solveTreasure('adv-101', logged, TreasureSolveType.question, {
      id: 'q-t1',
      answer: '등대',
    });
    expect(solved.isRight).toBe(true);
    // Read straight after the solve answers, so a completed status here shows that the reload had
    // finished by then.
    const t1After = AsyncValue.valueOf(holder.state)?.[0];
    expect(t1After?.playLogStatus?.playLogStatus.name).toBe('completed');
    expect(rankingLoads()).toBe(beforeRanking + 1);
  });
});

describe('quests and special quests', () => {
  // Runs after the file-level hook, so the demo user is already signed in when the container is
  // built.
  beforeEach(() => {
    container = signedInContainer();
  });
  const settled = async (holder: { state: AsyncValue<unknown> }) => {
    while (holder.state.status === 'loading') await new Promise((r) => setTimeout(r, 5));
  };

  it('receiving a reward marks only the tapped row, without a reload', async () => {
    const holder = container.read(adventureQuestAchievementProvider('qst-1'));
    container.listen(adventureQuestAchievementProvider('qst-1'), () => {});
    await settled(holder);
    const loads = ctx.platform.control.requestsTo(
      '/adventure/api/adventure/quests/qst-1/achievements',
    ).length;
    // The second argument is the row's position. With 0 the first row turns to rewarded while the
    // second stays not achieved.
    const result = await holder.getUserRewards('a-1', 0);
    expect(result.isRight).toBe(true);
    const rows = AsyncValue.valueOf(holder.state)?.achievementInfos ?? [];
    expect(rows.map((r) => r.achievementStatus)).toEqual([
      AdventureAchievementStatusType.rewarded,
      AdventureAchievementStatusType.notAchieved,
    ]);
    expect(rows[0]?.currentCompletedCount).toBe(1);
    expect(
      ctx.platform.control.requestsTo('/adventure/api/adventure/quests/qst-1/achievements'),
    ).toHaveLength(loads);
    // A position outside the rows changes nothing.
    const before = holder.state;
    // There are two rows, so position 5 matches none, and the state must remain the same object.
    await holder.getUserRewards('a-2', 5);
    expect(holder.state).toBe(before);
  });

  it('a quest without achievements reads as none', async () => {
    const holder = container.read(adventureQuestAchievementProvider('qst-2'));
    container.listen(adventureQuestAchievementProvider('qst-2'), () => {});
    await settled(holder);
    expect(AsyncValue.valueOf(holder.state)?.achievementInfos).toEqual([]);
  });

  it('a claimed special quest is reloaded before the claim answers; a refused one is left as it was', async () => {
    const holder = container.read(adventureSpecialQuestProvider('sq-1'));
    container.listen(adventureSpecialQuestProvider('sq-1'), () => {});
    await settled(holder);
    const path = '/adventure/api/adventures/specialQuests/sq-1';
    const loads = ctx.platform.control.requestsTo(path).length;
    expect((await holder.getUserRewards('a-sq-1')).isRight).toBe(true);
    expect(ctx.platform.control.requestsTo(path)).toHaveLength(loads + 1);
    const before = holder.state;
    // Claiming the same reward a second time is refused, and the identity check below shows that
    // nothing was published for it.
    expect((await holder.getUserRewards('a-sq-1')).isLeft).toBe(true);
    expect(holder.state).toBe(before);
    expect((await holder.loadRewaredData('a-sq-1')).isRight).toBe(true);
  });
});

describe('the campaign host judges', () => {
  it('the distance from the reported position, the typed code, and never reveals the check values', async () => {
    const holder = await treasuresHolder(null);
    const [t1] = AsyncValue.valueOf(holder.state) ?? [];
    if (!t1) throw new Error('no treasures');
    expect(t1.immersiveTechnoLogicTypeAndInformation?.immersiveInformation.nfcId).toBeNull();
    // A shift of 0.001 degrees of latitude is roughly 111 metres, which the host refuses as too
    // far.
    await holder.userMove({
      latitude: t1.treasureLatitude + 0.001,
      longitude: t1.treasureLongitude,
    });
    const far = await holder.createdPlayLog('adv-101', t1);
    expect(far.isLeft && serverErrorTitleOf(far.left)).toBe('NotAccessibleDistance');
    await holder.userMove({ latitude: t1.treasureLatitude, longitude: t1.treasureLongitude });
    // The earlier `t1` still works after the refusal reloaded the list, because only its treasure
    // id is sent.
    const log = await holder.createdPlayLog('adv-101', t1);
    if (log.isLeft) throw log.left;
    const logged = t1.copyWith({ playLogStatus: log.right });
    const wrong = await holder.question('adv-101', logged, { answer: '1111' });
    expect(wrong.isLeft && serverErrorTitleOf(wrong.left)).toBe('NotSolvedQuestion');
    expect((await holder.question('adv-101', logged, { answer: '0427' })).isRight).toBe(true);
  });
});
