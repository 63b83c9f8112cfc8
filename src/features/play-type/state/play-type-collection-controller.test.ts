import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressType } from '@/domain/enum/game/address-type';
import { GameCapacityType } from '@/domain/enum/game/game-capacity-type';
import { GameGenreType } from '@/domain/enum/game/game-genre-type';
import { GameSpaceType } from '@/domain/enum/game/game-space-type';
import { RegionType } from '@/domain/enum/game/region-type';
import { PlayTypeModel } from '@/domain/model/play-type/play-type-model';
import { initBothLanguages, showLanguage } from '@/test/kit-i18n';
import { districtsOf, shownGenres, toggleGenre } from './answer-tables';
import { AnswerTimer } from './answer-timer';
import {
  formatDuration,
  fullViewSequence,
  PlayTypeCollectionPageController,
  PlayTypeCollectionUtil,
  shortViewSequence,
  viewSequenceFor,
} from './play-type-collection-controller';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const model = new PlayTypeModel({
  id: 'Multi-Outdoor',
  imageUrl: '',
  title: '함께하는 탐험가',
  content: '',
  samePreferenceCount: 1,
});

describe('the questionnaire controller', () => {
  it('walks 16 views without a profile picture and 14 with one, without the picture steps', () => {
    expect(viewSequenceFor('')).toHaveLength(16);
    expect(viewSequenceFor(null)).toBe(fullViewSequence);
    expect(viewSequenceFor('https://cdn/me.png')).toEqual(
      fullViewSequence.filter((v) => !v.startsWith('Profile')),
    );
    expect(shortViewSequence).toHaveLength(14);

    const c = new PlayTypeCollectionPageController(shortViewSequence);
    c.move('ProfileCheckView');
    expect(c.viewName).toBe('InitView');
    c.move('AskSpaceView');
    expect(c.viewName).toBe('AskSpaceView');
    c.next();
    expect(c.viewName).toBe('AskGenreView');
  });

  it('stays put at both ends, telling no listener', () => {
    const c = new PlayTypeCollectionPageController(fullViewSequence);
    const heard = vi.fn();
    c.subscribe(heard);
    c.prev();
    expect([c.viewName, heard.mock.calls.length]).toEqual(['InitView', 0]);
    c.move('ResultView');
    const at = heard.mock.calls.length;
    c.next();
    expect([c.viewName, heard.mock.calls.length]).toEqual(['ResultView', at]);
    c.prev();
    expect(c.viewName).toBe('ResultLoadingView');
  });

  it('keeps answers across moves; update replaces but never clears, and keeps the view', () => {
    const c = new PlayTypeCollectionPageController(fullViewSequence);
    c.move('AskCapacityView');
    c.update({ gameCapacityType: GameCapacityType.multi });
    c.update({ gameSpaceType: GameSpaceType.indoor });
    c.update({ gameSpaceType: null, gameCapacityType: undefined });
    expect(c.viewName).toBe('AskCapacityView');
    expect([c.gameCapacityType, c.gameSpaceType]).toEqual([
      GameCapacityType.multi,
      GameSpaceType.indoor,
    ]);
    c.move('InitView');
    c.move('EndView');
    expect(c.gameSpaceType).toBe(GameSpaceType.indoor);
    c.update({ gameSpaceType: GameSpaceType.outdoor, playTypeModel: model });
    expect([c.gameSpaceType, c.playTypeModel]).toEqual([GameSpaceType.outdoor, model]);
  });

  it.each<[string, Parameters<PlayTypeCollectionPageController['update']>[0], boolean]>([
    ['nothing answered', {}, true],
    [
      'three answers and the play type',
      {
        gameCapacityType: GameCapacityType.single,
        gameSpaceType: GameSpaceType.indoor,
        gameGenreType: [GameGenreType.drama],
        playTypeModel: model,
      },
      true,
    ],
    [
      'all four',
      {
        gameCapacityType: GameCapacityType.single,
        gameSpaceType: GameSpaceType.indoor,
        gameGenreType: [GameGenreType.drama],
        addressType: AddressType.kr11680,
      },
      false,
    ],
    [
      'all four with an empty genre list',
      {
        gameCapacityType: GameCapacityType.single,
        gameSpaceType: GameSpaceType.indoor,
        gameGenreType: [],
        addressType: AddressType.kr11680,
      },
      false,
    ],
  ])('hasNullValue with %s is %s', (_name, answers, missing) => {
    const c = new PlayTypeCollectionPageController(fullViewSequence);
    c.update(answers);
    expect(c.hasNullValue).toBe(missing);
  });

  it.each([
    [718, true, false, 160],
    [719, false, false, 256],
    [959, false, false, 256],
    [960, false, true, 256],
  ])('a screen %i high: small %s, tablet %s, mascot %i', (height, small, tablet, size) => {
    expect(PlayTypeCollectionUtil.isSmallDevice(height)).toBe(small);
    expect(PlayTypeCollectionUtil.isTabletDevice(height)).toBe(tablet);
    expect(PlayTypeCollectionUtil.getTumiSize(height)).toBe(size);
  });
});

describe('the answers', () => {
  it('keep genres in tap order, refuse a fourth and drop one tapped again', () => {
    let chosen: readonly GameGenreType[] = [];
    for (const g of [GameGenreType.horror, GameGenreType.thriller, GameGenreType.sf]) {
      chosen = toggleGenre(chosen, g);
    }
    expect(chosen.map((g) => g.label)).toEqual(['공포', '스릴러', 'SF']);
    expect(toggleGenre(chosen, GameGenreType.drama)).toBe(chosen);
    expect(toggleGenre(chosen, GameGenreType.thriller).map((g) => g.label)).toEqual(['공포', 'SF']);
  });

  it('show comic before fantasy, and Sejong with its one whole-region district', () => {
    expect(shownGenres.map((g) => g.label)).toEqual([
      '스릴러',
      '공포',
      '코믹',
      '판타지',
      '역사',
      '추리',
      '드라마',
      '감성',
      'SF',
      '교육',
    ]);
    expect(districtsOf(RegionType.sejong).map((a) => a.label)).toEqual(['전체']);
    expect(districtsOf(RegionType.seoul)[0]).toBe(AddressType.kr11000);
    expect(districtsOf(RegionType.seoul)).toHaveLength(26);
  });
});

describe('formatDuration', () => {
  const s = 1000;
  it.each([
    [7 * 86_400 * s - s, '6일 23:59:59'],
    [86_400 * s, '1일 00:00:00'],
    [86_400 * s - s, '23:59:59'],
    [61 * s + 999, '00:01:01'],
    [0, '00:00:00'],
    [-5 * s, '00:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
  it('writes the days in the language shown', async () => {
    await showLanguage('en');
    try {
      expect(formatDuration((2 * 86_400 + 5) * s)).toBe('2d 00:00:05');
    } finally {
      await showLanguage('ko');
    }
  });
});

describe('the answer timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs out after 10 s once; a stop keeps the time used and forward runs on from it', () => {
    const out = vi.fn();
    const timer = new AnswerTimer(10_000, out);
    timer.forward();
    vi.advanceTimersByTime(4000);
    timer.stop();
    expect(timer.value).toBeCloseTo(0.4, 2);
    vi.advanceTimersByTime(60_000);
    expect(out).not.toHaveBeenCalled();
    timer.forward();
    vi.advanceTimersByTime(5950);
    expect(out).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(out).toHaveBeenCalledTimes(1);
    expect(timer.value).toBe(1);
    vi.advanceTimersByTime(20_000);
    expect(out).toHaveBeenCalledTimes(1);
  });

  it('starts over with a full 10 s after a time-out', () => {
    const out = vi.fn();
    const timer = new AnswerTimer(10_000, out);
    timer.forward();
    vi.advanceTimersByTime(10_050);
    timer.forward();
    expect(timer.isRunning).toBe(false);
    timer.restart();
    expect(timer.value).toBe(0);
    vi.advanceTimersByTime(9900);
    expect(out).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(150);
    expect(out).toHaveBeenCalledTimes(2);
  });
});
