import { describe, expect, it } from 'vitest';
import { GameModel } from '@/domain/model/game/game-model';
import { gameItemLabels, tagLabel } from './game-item-labels';

const game = (json: Record<string, unknown>) => GameModel.fromJson({ id: 'prj-1', ...json });

describe('a game’s price and labels in a list', () => {
  it.each([
    [
      'a sale shows its percentage base',
      { isFree: false, price: 8000, originalPrice: 10000, currency: 'Krw' },
      { isFree: false, price: 8000, originalPrice: 10000, currency: 'krw' },
    ],
    [
      'a paid game without an original price shows its price alone',
      { isFree: false, price: 12000, currency: 'Krw' },
      { isFree: false, price: 12000, originalPrice: 0, currency: 'krw' },
    ],
    [
      'a price of 0 is free, as its page reads it',
      { isFree: false, price: 0, currency: 'Krw' },
      { isFree: true, price: undefined },
    ],
    [
      'a game with no currency shows no price',
      { isFree: false, price: 5000 },
      { price: undefined },
    ],
  ])('%s', (_, json, expected) => {
    const labels = gameItemLabels(game(json), { withPrice: true }) as unknown as Record<
      string,
      unknown
    >;
    for (const [key, value] of Object.entries(expected))
      expect([key, labels[key]]).toEqual([key, value]);
  });

  it('a list without a price row gets none, and its own default for a missing free flag', () => {
    const paid = game({ price: 8000, originalPrice: 10000, currency: 'Krw' });
    expect(gameItemLabels(paid).price).toBeUndefined();
    expect(gameItemLabels(game({}), { freeWhenAbsent: true }).isFree).toBe(true);
    expect(gameItemLabels(game({})).isFree).toBe(false);
  });

  it('takes the counts a review left over the list’s own', () => {
    const listed = game({ averageReviewRating: 3.7, reviewCount: 83 });
    expect(gameItemLabels(listed)).toMatchObject({ rating: 3.7, reviewCount: 83 });
    expect(gameItemLabels(listed, { counts: { rating: 3.7, reviewCount: 84 } })).toMatchObject({
      rating: 3.7,
      reviewCount: 84,
    });
  });

  it('starts every Latin tag with a capital and leaves other scripts alone', () => {
    expect(['mystery', 'on site', 'Online', '추리', '#데이트', ''].map(tagLabel)).toEqual([
      'Mystery',
      'On site',
      'Online',
      '추리',
      '#데이트',
      '',
    ]);
    expect(gameItemLabels(game({ tags: ['mystery', 'Online'] })).tags).toEqual([
      'Mystery',
      'Online',
    ]);
  });
});
