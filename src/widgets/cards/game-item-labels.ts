import type { GameModel } from '@/domain/model/game/game-model';
import { family, StateNotifier, useWatch } from '@/state';
import type { PriceUnit } from '@/ui-kit/widgets/game-item-parts';

/** A game's rating and review count as a review the player wrote left them. */
export interface GameReviewCounts {
  readonly rating: number;
  readonly reviewCount: number;
}

/**
 * The rating and count of one game after the server took a review of it, shared by every card
 * that shows the game, as the like flag is: none (null) until the game's review summary has
 * loaded again after such a review; a card shows its list's numbers until then.
 */
export const gameReviewCountsProvider = family(
  (_ref, _projectId: string) => new StateNotifier<GameReviewCounts | null>(null),
  { name: 'gameReviewCountsProvider' },
);

/** What a list takes of a game's price and labels. */
export interface GameItemLabels {
  isFree: boolean;
  tags: readonly string[];
  rating: number;
  reviewCount: number;
  price?: number;
  originalPrice?: number;
  currency?: PriceUnit;
}

/**
 * A tag as every list shows it: a Latin word starts with a capital, whichever way the creator
 * typed it, so one list never shows "mystery" beside "Mystery". Other scripts are left as they are.
 */
export function tagLabel(tag: string): string {
  const first = tag.charAt(0);
  return /[a-z]/.test(first) ? `${first.toUpperCase()}${tag.slice(1)}` : tag;
}

/**
 * The price and labels of a game in a list, from its model, the same way in every list: each list
 * then shows of these what it names (a list without a price row leaves `withPrice` off). A paid game
 * whose model carries no original price is not on sale: its price shows alone (original 0), rather
 * than no price at all.
 */
export function gameItemLabels(
  game: GameModel,
  options: { freeWhenAbsent?: boolean; withPrice?: boolean; counts?: GameReviewCounts | null } = {},
): GameItemLabels {
  const price = game.price ?? undefined;
  // A price of 0 is free, as the game's own page reads it: a list never shows "0원" for a game
  // whose page says "무료".
  const isFree = (game.isFree ?? options.freeWhenAbsent ?? false) || price === 0;
  const currency = game.currency?.name;
  const priced = options.withPrice === true && !isFree && price !== undefined && currency;
  return {
    isFree,
    tags: (game.tags ?? []).map(tagLabel),
    rating: options.counts?.rating ?? game.averageReviewRating ?? 0,
    reviewCount: options.counts?.reviewCount ?? game.reviewCount ?? 0,
    ...(priced ? { price, originalPrice: game.originalPrice ?? 0, currency } : {}),
  };
}

/** `gameItemLabels` with the game's counts as the player's latest review left them. */
export function useGameItemLabels(
  game: GameModel,
  options: { freeWhenAbsent?: boolean; withPrice?: boolean } = {},
): GameItemLabels {
  const counts = useWatch(gameReviewCountsProvider(game.id));
  return gameItemLabels(game, { ...options, counts });
}
