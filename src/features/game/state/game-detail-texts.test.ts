/*
 * Checks the game page's pure number and text rules row by row, without rendering anything or
 * touching the network. Rows sit on both sides of the value where a rule switches, such as 9999
 * and 10000 likes. The local `keys` translator gives Korean words for the three units and
 * otherwise echoes the key with its arguments, so a row proves which text was chosen, not its
 * wording.
 */
import { describe, expect, it } from 'vitest';
import { GameModel } from '@/domain/model/game/game-model';
import type { TranslateKey } from '@/i18n/translate';
import {
  distanceText,
  estimatedTime,
  getLikeCount,
  inOutdoorRatio,
  isVisibleAds,
  perfectRatioPercent,
  recommendPeopleTitle,
  reviewTabCount,
  salePriceText,
  storyFolds,
} from './game-detail-texts';
import { appBarOpacity } from './game-page-providers';

/** Keys with their arguments, so a row shows which text was chosen. */
const keys: TranslateKey = (key, args) =>
  args
    ? `${key}(${Object.values(args).join(',')})`
    : key === 'minute'
      ? '분'
      : key === 'hour'
        ? '시간'
        : key === 'walk'
          ? '도보'
          : key;

describe('the game page rules', () => {
  it.each([
    [9999, '9,999'],
    [10000, '+9,999'],
    [25000, '+9,999'],
    [undefined, '0'],
  ])('like count %s reads %s', (count, text) => expect(getLikeCount(count)).toBe(text));

  it.each([
    [true, true, 'true'],
    [true, false, 'false'],
    [false, true, 'false'],
    [undefined, true, 'false'],
    [true, undefined, 'false'],
  ])('banner switch %s and game %s: isVisibleAd %s', (app, game, expected) =>
    expect(isVisibleAds(app, { isViewBannerAdvertisement: game ?? null })).toBe(expected),
  );

  // The percent is measured against the original price: 12000 of 15000 is 20% off, and 20000
  // against 16000 gives -25%. An original of 0 yields no text, like a missing one.
  it.each([
    [12000, 15000, '20%'],
    [12000, undefined, undefined],
    [15000, 15000, undefined],
    [0, 10000, '100%'],
    [20000, 16000, '-25%'],
    [12000, 0, undefined],
  ])('price %s of %s: discount %s', (price, original, text) =>
    expect(salePriceText(price, original)).toBe(text),
  );

  it.each([
    [45, '45분'],
    [60, '1시간'],
    [90, '1시간 30분'],
    [undefined, '-분'],
  ])('play time %s reads %s', (minutes, text) => expect(estimatedTime(minutes, keys)).toBe(text));

  it.each([
    [2, '도보 2.0km'],
    [1.25, '도보 1.25km'],
    [3, '도보 3.0km'],
  ])('distance %s reads %s', (km, text) => expect(distanceText(km, keys)).toBe(text));

  // The outdoor share is rounded from its own fraction: 33 gives 1 - 0.33 = 0.67, so 67.
  it.each([
    [70, 70, 30],
    [0, 0, 100],
    [100, 100, 0],
    [33, 33, 67],
  ])('indoor %s%%: %s%% in, %s%% out', (percentage, indoor, outdoor) =>
    expect(inOutdoorRatio(percentage)).toMatchObject({ indoor, outdoor }),
  );

  // Two zeros also count as equal, so the zero check has to run before the equality check, or the
  // title would read recommendPlayer(0).
  it.each([
    [0, 0, 'zeroPlayer'],
    [4, 4, 'recommendPlayer(4)'],
    [2, 0, 'recommendPlayerMinPlayer(2)'],
    [0, 6, 'recommendPlayerMaxPlayer(6)'],
    [2, 6, 'recommendPlayerMinMaxPlayer(2,6)'],
  ])('players %s to %s: %s', (min, max, title) =>
    expect(recommendPeopleTitle(min, max, keys)).toBe(title),
  );

  it.each([
    [100, '100'],
    [101, '100+'],
    [undefined, '0'],
  ])('review tab with %s reviews shows %s', (count, text) =>
    expect(reviewTabCount(count)).toBe(text),
  );

  it.each([
    [560, false],
    [561, true],
  ])('a story column of %s px folds: %s', (height, folds) =>
    expect(storyFolds(height)).toBe(folds),
  );

  // The limit is tested on the raw share, then the decimals are cut: 85.9 shows 85, not 86.
  it.each([
    [10, 69.9, undefined],
    [10, 70, 70],
    [10, 85.9, 85],
    [0, 100, undefined],
  ])('%s reviews at a five-star share of %s: line %s', (count, ratio, percent) =>
    expect(perfectRatioPercent(count, ratio)).toBe(percent),
  );

  // An unscrolled page stays at 0 whatever the distance. Once scrolled, 50 px of 100 gives 1 - 0.5
  // = 0.5.
  it.each([
    [0, 10, 100, 0],
    [200, 100, 100, 0],
    [200, 50, 100, 0.5],
    [200, -1, 100, 1],
  ])('app bar at offset %s, %s px below of %s: opacity %s', (offset, distance, start, opacity) =>
    expect(appBarOpacity(offset, distance, start)).toBe(opacity),
  );

  it('reads a game model as the rules need it', () => {
    const game = GameModel.fromJson({ id: 'g', isViewBannerAdvertisement: true });
    expect(isVisibleAds(true, game)).toBe('true');
  });
});
