/*
 * Checks which requests the festival and notice holders send after a tag, a draw, a further page
 * or a failure. Scripted answers replace the demo network's own for chosen paths, and the tests
 * compare request counts taken before and after the action. Which holders are alive matters as
 * much as the answers, since a holder nobody opened must not be created just to be reloaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import type { AdventureIdKey } from '@/domain/model/adventure/adventure-id-model';
import { serverErrorTitleOf } from '@/infrastructure/ov-repository';
import { AsyncValue } from '@/state';
import { signedInContainer } from '@/test/app-root';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import {
  adventureFestivalRewardExistProvider,
  adventureFestivalUserInfoProvider,
} from './adventure-festival-state';
import {
  adventureNotificationChcekProvider,
  adventureNotificationsProvider,
} from './adventure-notification-state';
import { adventureRankingMeProvider } from './adventure-ranking-state';

const ctx = setUpDemoNetwork();
/**
 * The ids recur in the paths below. They have to agree, or scripts and counts would watch paths
 * the holders never request.
 */
const KEY: AdventureIdKey = { adventureId: 'adv-102', mode: 'festival', modeId: 'fst-201' };
const BASE = '/adventure/api/adventure/festivals/fst-201';
const USER_INFO = `${BASE}/users/info`;
const EXIST = `${BASE}/rewards/exist`;
const RANKING_ME = '/adventure/api/adventure/adv-102/ranking/me';

/**
 * A fixed real-time wait, so that requests which outlive the awaited call are counted too, and so
 * that an expected zero is not merely a count taken too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 700));
/**
 * One draw costs 20 and three draws are the limit. So (150, 2) allows a draw, (0, 3) fails on both
 * counts, and (10, 0) fails because 10 is below 20.
 */
const userInfo = (unUsedNFCLogScore: number, drawCount: number) => ({
  body: {
    success: true,
    message: '',
    data: { unUsedNFCLogScore, requiredNfcLogScore: 20, drawCount, limitDrawCount: 3 },
  },
});

beforeEach(async () => {
  init();
  await signInDemoUser(ctx);
});

/**
 * The progress holder is always kept alive; the stock and ranking holders exist only when asked
 * for, which is what the cases vary. The wait lets the first loads finish before a test takes its
 * baseline.
 */
async function festival(options: { rewardExist: boolean; ranking: boolean }) {
  const container = signedInContainer();
  const holder = container.read(adventureFestivalUserInfoProvider(KEY));
  const keep = [container.listen(adventureFestivalUserInfoProvider(KEY), () => {})];
  if (options.rewardExist)
    keep.push(container.listen(adventureFestivalRewardExistProvider(KEY), () => {}));
  if (options.ranking) keep.push(container.listen(adventureRankingMeProvider('adv-102'), () => {}));
  await settle();
  return { container, holder };
}

const count = (path: string) => ctx.platform.control.requestsTo(path).length;

describe('registering a tag', () => {
  // The last array holds the extra requests expected for reward stock, progress and ranking, in
  // that order.
  it.each([
    [
      'a draw was possible before the tag: reward stock, progress and ranking',
      userInfo(150, 2),
      true,
      true,
      [1, 1, 1],
    ],
    ['no draws left before the tag: no reward stock', userInfo(0, 3), true, true, [0, 1, 1]],
    [
      'the tag first makes a draw possible: no reward stock',
      userInfo(10, 0),
      true,
      true,
      [0, 1, 1],
    ],
    ['no ranking holder alive: none is made', userInfo(150, 2), true, false, [1, 1, 0]],
  ])('%s', async (_name, before, rewardExist, ranking, [exist, user, rank]) => {
    // The first load receives `before` and every later one receives (0, 0), so a stock reload can
    // only follow from the progress known before the tag.
    ctx.platform.control.script('GET', USER_INFO, [before, userInfo(0, 0)], { repeatLast: true });
    const { holder } = await festival({ rewardExist, ranking });
    const asked = [count(EXIST), count(USER_INFO), count(RANKING_ME)];
    const result = await holder.solve('nfc-a');
    expect(result.isRight).toBe(true);
    await settle();
    expect([
      count(EXIST) - asked[0],
      count(USER_INFO) - asked[1],
      count(RANKING_ME) - asked[2],
    ]).toEqual([exist, user, rank]);
  });

  it('a refused tag answers the refusal and reloads nothing', async () => {
    const { holder } = await festival({ rewardExist: true, ranking: false });
    await holder.solve('nfc-a');
    await settle();
    // Taken after the first tag's own reload has settled, so only the refused second tag could
    // raise it.
    const asked = count(USER_INFO);
    const again = await holder.solve('nfc-a');
    expect(again.isLeft && serverErrorTitleOf(again.left)).toBe('AlreadyNFCLog');
    await settle();
    expect(count(USER_INFO)).toBe(asked);
  });
});

describe('drawing', () => {
  it('answers the reward after the progress has been reloaded', async () => {
    const { holder } = await festival({ rewardExist: true, ranking: false });
    await holder.solve('nfc-a');
    await holder.solve('nfc-b');
    await settle();
    const result = await holder.draw();
    // There is no wait between the draw and the state check below, so the draw itself must have
    // awaited the reload.
    expect(result.isRight).toBe(true);
    // The progress the caller sees is the one after the draw.
    expect(AsyncValue.valueOf(holder.state)).toMatchObject({ unUsedNFCLogScore: 0, drawCount: 1 });
  });

  it.each([
    [
      '"NotEnoughReward" with the stock holder alive reloads stock and progress',
      'NotEnoughReward',
      true,
      [1, 1],
    ],
    ['"NotEnoughReward" without it reloads the progress only', 'NotEnoughReward', false, [0, 1]],
    ['another title reloads nothing', 'SomethingElse', true, [0, 0]],
  ])('%s', async (_name, errorTitle, rewardExist, [exist, user]) => {
    const { holder } = await festival({ rewardExist, ranking: false });
    // Scripted after the holders have loaded, and only for the draw. Status and message are the
    // same in each case, so the title alone decides what is reloaded.
    ctx.platform.control.script('POST', `${BASE}/draw`, {
      status: 400,
      body: { success: false, message: 'no', errorTitle },
    });
    const asked = [count(EXIST), count(USER_INFO)];
    const result = await holder.draw();
    expect(result.isLeft).toBe(true);
    // Counted without settling: the reloads must have been sent before the draw answered.
    expect([count(EXIST) - asked[0], count(USER_INFO) - asked[1]]).toEqual([exist, user]);
  });
});

describe('adventure notices', () => {
  const NOTICES = '/core/api/push/adventures/adv-102/notifications';
  // `totalPages` is given separately from the ids, so a case can announce pages it never delivers.
  const page = (pageIndex: number, totalPages: number, ids: string[]) => ({
    body: {
      success: true,
      message: '',
      data: {
        pageIndex,
        totalPages,
        count: ids.length,
        notifications: ids.map((pushId) => ({ pushId, receivedAt: '2024-05-01T09:00:00Z' })),
      },
    },
  });

  // Pages count from 0; the last one asked for is totalPages - 1, and a failed one is asked again.
  it.each([
    ['no pages: page 0 and nothing more', [page(0, 0, ['a'])], 1, ['a'], [0], false],
    ['one page: no second request', [page(0, 1, ['a'])], 1, ['a'], [0], false],
    [
      'two pages: the second, then no more',
      [page(0, 2, ['a']), page(1, 2, ['b'])],
      2,
      ['a', 'b'],
      [0, 1],
      false,
    ],
    [
      'a failed second page keeps the list and is asked again',
      [
        page(0, 3, ['a']),
        { status: 400, body: { success: false, message: 'x' } },
        page(1, 3, ['b']),
      ],
      2,
      ['a', 'b'],
      [0, 1, 1],
      true,
    ],
  ])('%s', async (_name, answers, more, ids, pages, hasMore) => {
    // Repeating the last answer means a surplus request still gets a reply and then shows up as an
    // extra entry in the page list compared below.
    ctx.platform.control.script('GET', NOTICES, answers, { repeatLast: true });
    const container = signedInContainer();
    const holder = container.read(adventureNotificationsProvider('adv-102'));
    container.listen(adventureNotificationsProvider('adv-102'), () => {});
    await settle();
    // Each call is awaited, so a retry starts only after the failure is known. With three pages
    // the requests are 0, 1 (failed) and 1 again, and `hasMore` stays true because page 2 is still
    // to come.
    for (let i = 0; i < more; i++) await holder.moreData();
    expect(holder.state.items.map((n) => n.pushId)).toEqual(ids);
    expect(
      ctx.platform.control.requestsTo(NOTICES).map((r) => new URLSearchParams(r.query).get('page')),
    ).toEqual(pages.map(String));
    expect(holder.state.hasMore).toBe(hasMore);
  });

  it('the new-notice mark: the answer, false after a failure', async () => {
    const CHECK = `${NOTICES}/check`;
    // Answers are used in order: the first load gets true and the explicit reload gets the
    // failure. Starting from true shows that the final false comes from the failure and is not
    // just an initial value.
    ctx.platform.control.script('GET', CHECK, [
      { body: { success: true, message: '', data: true } },
      { status: 500 },
    ]);
    const container = signedInContainer();
    const holder = container.read(adventureNotificationChcekProvider('adv-102'));
    container.listen(adventureNotificationChcekProvider('adv-102'), () => {});
    await settle();
    expect(holder.state).toBe(true);
    await holder.loadData();
    expect(holder.state).toBe(false);
  });
});
