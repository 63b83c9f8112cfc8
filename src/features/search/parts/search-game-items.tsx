import { memo } from 'react';
import { GameStatusType } from '@/domain/enum/game/game-status-type';
import type { GameModel } from '@/domain/model/game/game-model';
import { getGamePlayers } from '@/ui-kit/helper/ov-game-helper';
import { OVGameColumnListItem } from '@/ui-kit/widgets/ov-game-column-list-item';
import { OVGameListItem } from '@/ui-kit/widgets/ov-game-list-item';

/** What a game row and a game card take from the game, with the defaults of a missing value. */
function valuesOf(game: GameModel, onTap: () => void) {
  return {
    imageUrl: game.verticalImageUrl ?? game.horizontalImageUrl ?? '',
    isPreparing: game.status === GameStatusType.preparing,
    title: game.name ?? '',
    isFree: game.isFree ?? false,
    tags: game.tags ?? [],
    rating: game.averageReviewRating ?? 0,
    reviewCount: game.reviewCount ?? 0,
    location: (game.cityCountyCode as { label?: string } | null | undefined)?.label,
    onTap,
  };
}

type ItemProps = { game: GameModel; onTap: () => void; fill?: boolean };

/**
 * The list builds again on every scroll step that moves its window; an item whose game is the
 * same is not built again. Its tap is the same too: a new one only captures the same holders.
 */
const sameGame = (a: ItemProps, b: ItemProps) => a.game === b.game && a.fill === b.fill;

/** A search result game as a row of the single-column list. */
export const SearchGameRow = memo(function SearchGameRow(props: ItemProps) {
  const { game } = props;
  return (
    <OVGameListItem
      itemType="basic"
      {...valuesOf(game, props.onTap)}
      description={game.description ?? ''}
      isPlayDone={game.isFinished ?? false}
      price={game.price ?? undefined}
      originalPrice={game.originalPrice ?? undefined}
      currency={game.currency?.name}
    />
  );
}, sameGame);

/** A search result game as a card of the curations, or (`fill`) a cell of the two- and three-column grids. */
export const SearchGameCard = memo(function SearchGameCard(props: ItemProps) {
  const { game } = props;
  return (
    <OVGameColumnListItem
      {...valuesOf(game, props.onTap)}
      players={getGamePlayers(game.minPlayers ?? 0, game.maxPlayers ?? 0)}
      isPlayDone={game.isFinished ?? false}
      width={props.fill ? 'fill' : undefined}
    />
  );
}, sameGame);
