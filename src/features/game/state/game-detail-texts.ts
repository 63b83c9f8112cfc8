/**
 * The game page's number and text rules, kept apart from the widgets so that
 * they are tested as plain functions.
 */
import type { GameModel } from '@/domain/model/game/game-model';
import type { TranslateKey } from '@/i18n/translate';
import { countedKey } from '@/i18n/translate';
import {
  formatCappedCount,
  formatNumberWithCommas,
  salePercent,
} from '@/ui-kit/helper/ov-game-helper';

/** The like count under the heart: up to 9,999 as it is, beyond that "+9,999". */
export function getLikeCount(count: number | undefined | null): string {
  return formatCappedCount(count);
}

/** Whether the play screen shows its banner ad: both the app's switch and the game's must be on. */
export function isVisibleAds(
  isVisibleGameBannerAd: boolean | undefined | null,
  game: Pick<GameModel, 'isViewBannerAdvertisement'> | undefined,
): 'true' | 'false' {
  return isVisibleGameBannerAd === true && game?.isViewBannerAdvertisement === true
    ? 'true'
    : 'false';
}

/** A game with no price, or a price of 0, is free. */
export function isFreeGame(game: Pick<GameModel, 'price'>): boolean {
  return game.price === undefined || game.price === null || game.price === 0;
}

/** A price with its unit as the game page shows it: "8,000원", "30츄러스" (churros unless in won). */
export function priceText(price: number, currency: GameModel['currency'], t: TranslateKey): string {
  return `${formatNumberWithCommas(price)}${t(currency?.name === 'krw' ? 'krw' : countedKey('churro', price))}`;
}

/** The discount text ("20%"), or none without an original price or a change. */
export function salePriceText(
  price: number | undefined | null,
  originalPrice: number | undefined | null,
): string | undefined {
  const percent = salePercent(price ?? 0, originalPrice ?? 0);
  return percent === undefined ? undefined : `${percent}%`;
}

/** The play time cell: "45분", "1시간", "1시간 30분", or "-분" when unknown. */
export function estimatedTime(minutes: number | undefined | null, t: TranslateKey): string {
  if (minutes === undefined || minutes === null) return `-${t('minute')}`;
  const h = Math.trunc(minutes / 60);
  const r = minutes % 60;
  if (h === 0) return `${r}${t('minute')}`;
  if (r !== 0) return `${h}${t('hour')} ${r}${t('minute')}`;
  return `${h}${t('hour')}`;
}

/** The shortest decimal that reads back as the number, a whole number keeping ".0" (2 → "2.0"). */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** The walking distance line: "도보 2.0km". */
export function distanceText(km: number, t: TranslateKey): string {
  return `${t('walk')} ${shortestDecimal(km)}km`;
}

/** Indoor and outdoor shares in whole percent, rounded half away from zero. */
export function inOutdoorRatio(indoorPercentage: number): {
  x: number;
  indoor: number;
  outdoor: number;
} {
  const x = indoorPercentage / 100;
  const round = (v: number) => Math.sign(v) * Math.round(Math.abs(v));
  return { x, indoor: round(100 * x), outdoor: round(100 * (1 - x)) };
}

/** The people-count card's title, "zeroPlayer" when no count is known. */
export function recommendPeopleTitle(min: number, max: number, t: TranslateKey): string {
  if (min === 0 && max === 0) return t('zeroPlayer');
  if (min === max) return t('recommendPlayer', { minPlayer: String(min) });
  if (max === 0) return t('recommendPlayerMinPlayer', { minPlayer: String(min) });
  if (min === 0) return t('recommendPlayerMaxPlayer', { maxPlayer: String(max) });
  return t('recommendPlayerMinMaxPlayer', { minPlayer: String(min), maxPlayer: String(max) });
}

/** The review tab's count: the number up to 100, "100+" above. */
export function reviewTabCount(count: number | undefined): string {
  const value = count ?? 0;
  return value > 100 ? '100+' : String(value);
}

/** Tall story image columns fold behind "view all"; exactly the folded height does not. */
export const STORY_FOLDED_HEIGHT = 560;
export function storyFolds(measuredHeight: number): boolean {
  return measuredHeight > STORY_FOLDED_HEIGHT;
}

/** The five-star line's percent, or none below 70 % or without reviews. */
export function perfectRatioPercent(reviewCount: number, perfectRatio: number): number | undefined {
  if (reviewCount <= 0 || perfectRatio < 70) return undefined;
  return Math.trunc(perfectRatio);
}

/** The cover of a game: the vertical image, else the horizontal one, else none. */
export function coverImageOf(
  game: Pick<GameModel, 'verticalImageUrl' | 'horizontalImageUrl'>,
): string {
  return game.verticalImageUrl ?? game.horizontalImageUrl ?? '';
}

/** The game's start address with its project, as the pending link after a login opens it. */
export function projectLink(projectId: string): string {
  return `ostravine://project?${new URLSearchParams({ projectId })}`;
}
