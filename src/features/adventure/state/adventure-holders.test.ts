import { monthBefore } from '@demo/fixtures/adventures';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { AppError, left, right } from '@/domain/either';
import { AdventureRankingMeModel } from '@/domain/model/adventure/adventure-ranking-models';
import type { AdventureRepository } from '@/domain/repository/adventure-repository';
import { serverErrorTitleOf } from '@/infrastructure/ov-repository';
import { pageDataOf } from '@/lib/page-data';
import { AsyncValue, type ProviderContainer } from '@/state';
import { signedInContainer } from '@/test/app-root';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import {
  AdventureDetailProviderNotifier,
  AdventureFinderProviderNotifier,
  adventureDetailProvider,
  newAdventureRepository,
} from './adventure-finder-state';
import type { AdventureGps } from './adventure-gps';
import {
  AdventureRankingMeProviderNotifier,
  AdventureRankingProviderNotifier,
} from './adventure-ranking-state';
import {
  adventureUserRewaredDetailProvider,
  adventureUserRewaredProvider,
} from './adventure-reward-state';
import { seoulDateTime } from './adventure-time';

const ctx = setUpDemoNetwork();
const MAIN = '/adventure/api/adventures/main';
const RANKING = '/adventure/api/adventure/adv-101/ranking';

beforeEach(() => {
  init();
});
afterEach(() => vi.useRealTimers());

const gps = (position: AdventureGps['getPosition']): AdventureGps => ({
  checkLocation: async () => true,
  getPosition: position,
});
const seoul = async () => ({ latitude: 37.5665, longitude: 126.978, accuracy: 10 });

describe('AdventureFinderProviderNotifier', () => {
  it('measures every adventure and fills the three lists', async () => {
    const finder = new AdventureFinderProviderNotifier(newAdventureRepository(), gps(seoul));
    await finder.loadData();
    const list = AsyncValue.valueOf(finder.state) ?? [];
    expect(list.length).toBeGreaterThan(3);
    expect(list.every((a) => typeof a.distance === 'number')).toBe(true);
    expect(finder.participateList.every((a) => a.isPlayed)).toBe(true);
    expect(finder.endedList.every((a) => a.status.name === 'ended')).toBe(true);
    expect(finder.comingSoonList.every((a) => a.status.index <= 2)).toBe(true);
    expect(ctx.platform.control.requestsTo(MAIN)).toHaveLength(1);
  });

  it('without a position asks the list again and shows it without distances', async () => {
    const finder = new AdventureFinderProviderNotifier(
      newAdventureRepository(),
      gps(() => Promise.reject(new Error('denied'))),
    );
    await finder.loadData();
    expect(ctx.platform.control.requestsTo(MAIN)).toHaveLength(2);
    const list = AsyncValue.valueOf(finder.state) ?? [];
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((a) => a.distance === null)).toBe(true);
  });

  it('refresh while in error publishes an empty list and keeps the three lists', async () => {
    const finder = new AdventureFinderProviderNotifier(newAdventureRepository(), gps(seoul));
    await finder.loadData();
    const ended = finder.endedList;
    ctx.platform.control.script('GET', MAIN, { status: 500 }, { repeatLast: true });
    vi.useFakeTimers();
    const load = finder.loadData();
    await vi.advanceTimersByTimeAsync(60_000);
    await load;
    expect(finder.state.status).toBe('error');
    finder.refresh();
    expect(finder.state).toEqual(AsyncValue.data([]));
    expect(finder.endedList).toBe(ended);
  });
});

describe('AdventureDetailProviderNotifier', () => {
  it('reads times as instants: 01:00Z shows 10:00 in Seoul; an absent end stays absent', async () => {
    const detail = new AdventureDetailProviderNotifier('adv-102', newAdventureRepository());
    await detail.loadData();
    const value = AsyncValue.valueOf(detail.state);
    expect(value?.startAt.toIso()).toBe('2025-05-01T01:00:00.000Z');
    expect(seoulDateTime(value!.startAt)).toBe('2025.05.01 10:00');
    const soon = new AdventureDetailProviderNotifier('adv-103', newAdventureRepository());
    await soon.loadData();
    expect(AsyncValue.valueOf(soon.state)?.endAt).toBeNull();
  });

  it('getData on a failing request answers null and leaves the state alone', async () => {
    const detail = new AdventureDetailProviderNotifier('adv-101', newAdventureRepository());
    await detail.loadData();
    const before = detail.state;
    ctx.platform.control.script('GET', '/adventure/api/adventures/adv-101', {
      status: 404,
      body: { errorTitle: 'NotFound' },
    });
    await expect(detail.getData()).resolves.toBeNull();
    expect(detail.state).toBe(before);
  });

  it.each([
    ['adv-102', true],
    ['../adventures/main', false],
    ['adv-102?x=1', false],
  ])('an adventure page opened at %s asks for its detail as it opens: %s', (adventureId, asks) => {
    expect(pageDataOf('adventure_datail', { adventureId })).toEqual(
      asks ? [adventureDetailProvider(adventureId)] : [],
    );
  });
});

describe('AdventureRankingProviderNotifier', () => {
  it('advances only on success: a failed page 2 keeps pages 0 and 1 and is asked again', async () => {
    vi.useFakeTimers();
    const ranking = new AdventureRankingProviderNotifier('adv-101', newAdventureRepository());
    const first = ranking.loadData();
    await vi.advanceTimersByTimeAsync(500);
    await first;
    await ranking.moreData();
    expect(ranking.state.items).toHaveLength(40);
    ctx.platform.control.script('GET', RANKING, { status: 400, body: { errorTitle: 'X' } });
    await ranking.moreData();
    expect(ranking.state.items).toHaveLength(40);
    await ranking.moreData();
    const pages = ctx.platform.control
      .requestsTo(RANKING)
      .map((r) => new URLSearchParams(r.query).get('page'));
    expect(pages).toEqual(['0', '1', '2', '2']);
    expect(ranking.state.hasMore).toBe(false);
  });

  it('keeps a given month, sends "" for the whole period, and waits 500 ms on the first page', async () => {
    vi.useFakeTimers();
    const ranking = new AdventureRankingProviderNotifier('adv-101', newAdventureRepository());
    // Last month, when half the demo's players scored: a month with rows whenever it runs.
    const month = monthBefore(1);
    const load = ranking.loadData({ newDate: month });
    await vi.advanceTimersByTimeAsync(100);
    expect(ranking.state.status).toBe('loading');
    await vi.advanceTimersByTimeAsync(400);
    await load;
    expect(ranking.state.status).toBe('ready');
    const again = ranking.loadData();
    await vi.advanceTimersByTimeAsync(500);
    await again;
    const whole = ranking.loadData({ newDate: '' });
    await vi.advanceTimersByTimeAsync(500);
    await whole;
    const dates = ctx.platform.control
      .requestsTo(RANKING)
      .map((r) => new URLSearchParams(r.query).get('date'));
    expect(dates).toEqual([month, month, '']);
  });
});

describe('AdventureRankingMeProviderNotifier', () => {
  it.each([
    [100, 500],
    [800, 800],
  ])('answered after %s ms, publishes at %s ms', async (answerMs, publishMs) => {
    vi.useFakeTimers();
    const me = AdventureRankingMeModel.fromJson({
      score: 1,
      ranking: 2,
      discoveryTreasureCount: 3,
    });
    const repository = {
      adventureRankingMe: () => new Promise((r) => setTimeout(() => r(right(me)), answerMs)),
    } as unknown as AdventureRepository;
    const holder = new AdventureRankingMeProviderNotifier('adv-101', repository);
    const load = holder.loadData();
    await vi.advanceTimersByTimeAsync(publishMs - 1);
    expect(holder.state.status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(holder.state).toEqual(AsyncValue.data(me));
  });

  it('an error carries the failure itself', async () => {
    const failure = new AppError('x');
    const holder = new AdventureRankingMeProviderNotifier('a', {
      adventureRankingMe: async () => left(failure),
    } as unknown as AdventureRepository);
    vi.useFakeTimers();
    const load = holder.loadData();
    await vi.advanceTimersByTimeAsync(500);
    await load;
    expect(holder.state).toEqual(AsyncValue.error(failure));
  });

  it.each([
    ['ko', '로그인이 필요합니다.'],
    ['en', 'Please log in first.'],
  ] as const)('a guest is asked, in %s, to log in, and nothing is sent', async (language, text) => {
    await initBothLanguages(language);
    const asked = vi.fn();
    const holder = new AdventureRankingMeProviderNotifier(
      'a',
      { adventureRankingMe: asked } as unknown as AdventureRepository,
      () => false,
    );
    await holder.loadData();
    expect(holder.state.status).toBe('error');
    expect(holder.state.status === 'error' && (holder.state.error as Error).message).toBe(text);
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('won rewards', () => {
  let container: ProviderContainer;
  beforeEach(async () => {
    await signInDemoUser(ctx);
    container = signedInContainer();
    return () => container.dispose();
  });
  const RECEIVE = '/adventure/api/adventure/userRewards/ur-1/receive';

  it('a wrong staff code answers its title; the right one receives and reloads the live gift box', async () => {
    const list = container.read(adventureUserRewaredProvider);
    container.listen(adventureUserRewaredProvider, () => {});
    const detail = container.read(adventureUserRewaredDetailProvider('ur-1'));
    container.listen(adventureUserRewaredDetailProvider('ur-1'), () => {});
    await detail.loadData();
    await list.loadData();
    const wrong = await detail.sentGift('0000');
    expect(wrong.isLeft && serverErrorTitleOf(wrong.left)).toBe('NotMatchRewardPassword');
    const right_ = await detail.sentGift('2580');
    expect(right_.isRight).toBe(true);
    expect(AsyncValue.valueOf(detail.state)?.rewardStatus.name).toBe('received');
    const owned = AsyncValue.valueOf(list.state) ?? [];
    expect(owned.find((r) => r.userRewardId === 'ur-1')?.rewardStatus.name).toBe('received');
    const sent = ctx.platform.control.requestsTo(RECEIVE);
    expect(sent).toHaveLength(2);
    expect(ctx.logs.join('\n')).not.toContain('2580');
  });

  it('a receive without a code sends no password at all', async () => {
    const detail = container.read(adventureUserRewaredDetailProvider('ur-2'));
    await detail.sentGift();
    const [request] = ctx.platform.control.requestsTo(
      '/adventure/api/adventure/userRewards/ur-2/receive',
    );
    expect(new URLSearchParams(request?.query).has('password')).toBe(false);
  });
});
