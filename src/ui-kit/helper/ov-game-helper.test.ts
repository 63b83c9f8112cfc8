import { describe, expect, it } from 'vitest';
import {
  formatDistanceKm,
  formatNumberWithCommas,
  formatRating,
  getGamePlayers,
  getRecommendPlayers,
  salePercent,
} from './ov-game-helper';

/** Shows which key was looked up with which arguments. */
const t = (key: string, args?: Record<string, string>) =>
  `${key}${args ? JSON.stringify(args) : ''}`;

// Zero means a missing bound. Equal counts collapse to one number, and a count of one takes a
// separate key. A negative bound beside a positive one matches no branch and gives an empty
// string, unlike the undefined for two zeros.
describe('getGamePlayers', () => {
  it.each([
    [2, 4, 'gamePlayerMinMaxPlayer{"minPlayer":"2","maxPlayer":"4"}'],
    [3, 3, 'gamePlayer{"minPlayer":"3"}'],
    [1, 1, 'gamePlayerOne{"minPlayer":"1"}'],
    [0, 1, 'gamePlayerMaxPlayerOne{"maxPlayer":"1"}'],
    [0, 0, undefined],
    [2, 0, 'gamePlayerMinPlayer{"minPlayer":"2"}'],
    [0, 6, 'gamePlayerMaxPlayer{"maxPlayer":"6"}'],
    [-1, 3, ''],
    [4, -2, ''],
  ])('%s and %s give %s', (min, max, expected) => {
    expect(getGamePlayers(min, max, t)).toBe(expected);
  });
});

// Unlike the texts above, these have no separate key for one player.
describe('getRecommendPlayers', () => {
  it.each([
    [4, 4, 'recommendPlayer{"minPlayer":"4"}'],
    [0, 4, 'recommendPlayerMaxPlayer{"maxPlayer":"4"}'],
    [2, 0, 'recommendPlayerMinPlayer{"minPlayer":"2"}'],
    [2, 5, 'recommendPlayerMinMaxPlayer{"minPlayer":"2","maxPlayer":"5"}'],
    [0, 0, undefined],
  ])('%s and %s give %s', (min, max, expected) => {
    expect(getRecommendPlayers(min, max, t)).toBe(expected);
  });
});

describe('number texts', () => {
  it.each([
    [1_200_000, '1,200,000'],
    [0, '0'],
    [12000, '12,000'],
    [999.5, '1,000'],
    [-1234.4, '-1,234'],
  ])('formatNumberWithCommas(%s) is %s', (n, text) => {
    expect(formatNumberWithCommas(n)).toBe(text);
  });

  it('writes distances with two decimals and ratings with one', () => {
    expect(formatDistanceKm(0.5)).toBe('0.50km');
    expect(formatDistanceKm(1.5)).toBe('1.50km');
    expect(formatRating(4.5, 12)).toBe('4.5 (12)');
    expect(formatRating(0, 0)).toBe('0.0 (0)');
  });
});

describe('salePercent', () => {
  it.each([
    [8000, 10000, 20],
    [6650, 10000, 34],
    [10000, 10000, undefined],
    [8000, 0, undefined],
    // A price above the original reads as a negative change, rounded away from zero.
    [12500, 10000, -25],
    [11250, 10000, -13],
  ])('%s of %s gives %s', (price, original, expected) => {
    // 11250 of 10000 gives -12.5; rounding the magnitude and restoring the sign makes -13, where a
    // plain Math.round would give -12.
    expect(salePercent(price, original)).toBe(expected);
  });
});
