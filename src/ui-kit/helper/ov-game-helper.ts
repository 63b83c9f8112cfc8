import { countedKey, type TranslateKey, t } from '@/i18n/translate';
import { MaskNumber } from '@/lib/format';

/** The player-count text of a game (callers pass 0 for a missing number); none for 0 and 0. */
export function getGamePlayers(
  minPlayer: number,
  maxPlayer: number,
  translate: TranslateKey = t,
): string | undefined {
  const min = String(minPlayer);
  const max = String(maxPlayer);
  if (minPlayer === 0 && maxPlayer === 0) return undefined;
  if (minPlayer >= 1 && maxPlayer === 0)
    return translate('gamePlayerMinPlayer', { minPlayer: min });
  if (minPlayer === 0 && maxPlayer >= 1)
    return translate(countedKey('gamePlayerMaxPlayer', maxPlayer), { maxPlayer: max });
  if (minPlayer === maxPlayer)
    return translate(countedKey('gamePlayer', minPlayer), { minPlayer: min });
  if (minPlayer >= 1 && maxPlayer >= 1) {
    return translate('gamePlayerMinMaxPlayer', { minPlayer: min, maxPlayer: max });
  }
  return '';
}

/** The recommended player-count text; none for 0 and 0. */
export function getRecommendPlayers(
  minPlayer: number,
  maxPlayer: number,
  translate: TranslateKey = t,
): string | undefined {
  const min = String(minPlayer);
  const max = String(maxPlayer);
  if (minPlayer === 0 && maxPlayer === 0) return undefined;
  if (minPlayer === maxPlayer) return translate('recommendPlayer', { minPlayer: min });
  if (minPlayer === 0) return translate('recommendPlayerMaxPlayer', { maxPlayer: max });
  if (maxPlayer !== 0)
    return translate('recommendPlayerMinMaxPlayer', { minPlayer: min, maxPlayer: max });
  return translate('recommendPlayerMinPlayer', { minPlayer: min });
}

/** "#,##0" in en_US: rounded to a whole number, a comma every three digits. */
export function formatNumberWithCommas(value: number): string {
  return MaskNumber.formatNumberWithCommas(value);
}

/** A count up to 9,999 with separators, beyond that "+9,999"; an absent count is 0. */
export function formatCappedCount(count: number | undefined | null): string {
  const value = count ?? 0;
  return value >= 10000 ? `+${formatNumberWithCommas(9999)}` : formatNumberWithCommas(value);
}

/**
 * The sale percentage of a price against its original, rounded half away from
 * zero; none without an original price or for no change. A price above the
 * original gives a negative percentage.
 */
export function salePercent(price: number, originalPrice: number): number | undefined {
  if (originalPrice === 0) return undefined;
  const p = (1 - price / originalPrice) * 100;
  if (p === 0) return undefined;
  // Halves away from zero; a price above the original reads as a negative change ("-25%").
  return Math.sign(p) * Math.round(Math.abs(p));
}

/** A distance with exactly two decimals and "km" (1.5 → "1.50km"). */
export function formatDistanceKm(km: number): string {
  return `${km.toFixed(2)}km`;
}

/** A rating with one decimal and the review count in brackets ("4.5 (12)"). */
export function formatRating(rating: number, reviewCount: number): string {
  return `${rating.toFixed(1)} (${reviewCount})`;
}
