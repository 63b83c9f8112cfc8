import type { GameModel } from '@/domain/model/game/game-model';
import { authProvider } from '@/features/account';
import { loginThenOpen } from '@/features/links';
import { t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { useContainer, useNotifier } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { getGamePlayers } from '@/ui-kit/helper/ov-game-helper';
import { OVGameColumnListItem } from '@/ui-kit/widgets/ov-game-column-list-item';
import { useGameItemLabels } from '@/widgets/cards/game-item-labels';
import { GameLikeButton } from '@/widgets/like/game-like-button';
import { gameLikeStateProvider } from '@/widgets/like/state/game-like-state';
import { addressTypeLabel } from '@/widgets/looks/enum-labels';
import { gameImageOf, HorizontalList, openGame, useGameLike } from '../home-parts';

export const log = () => OVLogEvent.instance.home;

/** A text cut to one line with an ellipsis: names, titles and the rows' single lines. */
export const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * A heart's tap: signed out it opens the login form; signed in it runs `before`
 * (a caption that follows the flag) and toggles the game's shared like flag.
 */
export function useHeartTap(game: GameModel) {
  const holder = useNotifier(gameLikeStateProvider(game.id));
  const container = useContainer();
  return (event: { stopPropagation(): void }, before?: () => void) => {
    event.stopPropagation();
    if (!container.read(authProvider).isLogin) {
      void appNavigator.get().pushNamed('login_form', { extra: true });
      return;
    }
    before?.();
    void holder.toggleProjectLike();
  };
}

/** The heart over a cover: the shared like flag of the game. */
export function CoverHeart(props: { game: GameModel; initial?: boolean }) {
  const liked = useGameLike(props.game, props.initial);
  const onTap = useHeartTap(props.game);
  return (
    <button
      type="button"
      aria-pressed={liked}
      aria-label={t('like')}
      onClick={(e) => onTap(e)}
      style={{
        border: 0,
        background: 'none',
        padding: 4,
        cursor: 'pointer',
        display: 'inline-flex',
      }}
    >
      {liked
        ? Assets.icon.heartFilled.svg({ width: 24, height: 24, colorFilter: 'var(--ov-primary)' })
        : Assets.icon.heart.svg({ width: 24, height: 24, colorFilter: '#ffffff' })}
    </button>
  );
}

export function isPreparing(game: GameModel): boolean {
  return game.status?.name === 'preparing';
}

/** The kit's game cards of the liked and recommended games, each with the shared heart. */
export function ColumnGames(props: ColumnGameOptions & { games: readonly GameModel[] }) {
  return (
    <HorizontalList height={240} gap={12}>
      {props.games.map((game) => (
        <ColumnGame key={game.id} game={game} {...props} />
      ))}
    </HorizontalList>
  );
}

interface ColumnGameOptions {
  referer: string;
  /** The heart's first state: the liked list knows each game is liked. */
  liked?: boolean;
  /** Whether a game without a free flag counts as free. */
  freeWhenAbsent: boolean;
  /** Whether the cards show the price (the recommended games do, the liked ones do not). */
  withPrice: boolean;
  onTap: (game: GameModel) => void;
}

function ColumnGame(props: ColumnGameOptions & { game: GameModel }) {
  const { game } = props;
  const labels = useGameItemLabels(game, {
    freeWhenAbsent: props.freeWhenAbsent,
    withPrice: props.withPrice,
  });
  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      <OVGameColumnListItem
        imageUrl={gameImageOf(game)}
        isPreparing={isPreparing(game)}
        title={game.name ?? ''}
        description={game.description ?? ''}
        location={game.cityCountyCode ? addressTypeLabel(game.cityCountyCode) : undefined}
        players={getGamePlayers(game.minPlayers ?? 0, game.maxPlayers ?? 0)}
        {...labels}
        isPlayDone={game.isFinished ?? false}
        likeButton={
          <GameLikeButton
            projectId={game.id}
            isLiked={props.liked ?? game.isLiked ?? false}
            padding={{ top: 0, left: 0, right: 4, bottom: 4 }}
          />
        }
        onTap={() => {
          openGame(game.id, props.referer);
          props.onTap(game);
        }}
      />
    </div>
  );
}

/** "View all" of a list that needs a sign-in: the login form, and the list opens after it. */
export function viewAllSignedIn(
  container: ReturnType<typeof useContainer>,
  link: string,
  open: () => void,
) {
  if (container.read(authProvider).isLogin) {
    open();
    return;
  }
  void loginThenOpen(link, 'inAppNavigationUrl');
}
