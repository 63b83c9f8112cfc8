import { memo } from 'react';
import { GameStatusType } from '@/domain/enum/game/game-status-type';
import type { GameModel } from '@/domain/model/game/game-model';
import { useT } from '@/i18n/translate';
import { getGamePlayers } from '@/ui-kit/helper/ov-game-helper';
import type { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import { OVGameColumnListItem } from '@/ui-kit/widgets/ov-game-column-list-item';
import { OVGameListItem } from '@/ui-kit/widgets/ov-game-list-item';
import { useGameItemLabels } from '@/widgets/cards/game-item-labels';
import { GameLikeButton } from '@/widgets/like/game-like-button';
import { addressTypeLabel } from '@/widgets/looks/enum-labels';

/**
 * What a game row and a game card take from the game, with the defaults of a missing value.
 * The heart is the game's shared like state: it follows that game's flag alone, so a like
 * builds only its own heart again, never the card around it.
 */
function useValuesOf(
  game: GameModel,
  onTap: () => void,
  likePadding?: EdgeInsets,
  onLike?: (wantsLiked: boolean) => void,
  withPrice = false,
) {
  const t = useT();
  const labels = useGameItemLabels(game, { withPrice });
  return {
    imageUrl: game.verticalImageUrl ?? game.horizontalImageUrl ?? '',
    isPreparing: game.status === GameStatusType.preparing,
    likeButton: (
      <GameLikeButton
        isLiked={game.isLiked ?? false}
        projectId={game.id}
        padding={likePadding}
        label={t('like')}
        onTap={onLike}
      />
    ),
    title: game.name ?? '',
    ...labels,
    location: game.cityCountyCode ? addressTypeLabel(game.cityCountyCode) : undefined,
    onTap,
  };
}

type ItemProps = {
  game: GameModel;
  onTap: () => void;
  fill?: boolean;
  /** Room around the heart inside the cover's corner. */
  likePadding?: EdgeInsets;
  /** Told the like value a tap on the heart asks for, before the toggle (for the caller's events). */
  onLike?: (wantsLiked: boolean) => void;
};

/**
 * The list builds again on every scroll step that moves its window; an item whose game is the
 * same is not built again. Its tap is the same too: a new one only captures the same holders.
 */
const sameGame = (a: ItemProps, b: ItemProps) =>
  a.game === b.game && a.fill === b.fill && a.likePadding === b.likePadding;

/** A search result game as a row of the single-column list. */
export const SearchGameRow = memo(function SearchGameRow(props: ItemProps) {
  const { game } = props;
  return (
    <OVGameListItem
      itemType="basic"
      {...useValuesOf(game, props.onTap, props.likePadding, props.onLike, true)}
      description={game.description ?? ''}
      isPlayDone={game.isFinished ?? false}
    />
  );
}, sameGame);

/** A search result game as a card of the curations, or (`fill`) a cell of the two- and three-column grids. */
export const SearchGameCard = memo(function SearchGameCard(props: ItemProps) {
  const { game } = props;
  return (
    <OVGameColumnListItem
      {...useValuesOf(game, props.onTap, props.likePadding, props.onLike)}
      players={getGamePlayers(game.minPlayers ?? 0, game.maxPlayers ?? 0)}
      isPlayDone={game.isFinished ?? false}
      width={props.fill ? 'fill' : undefined}
    />
  );
}, sameGame);
