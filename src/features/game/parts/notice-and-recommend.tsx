/*
 * Supplies separate blocks of a game page: the creator's notice, a closing banner, the recommended
 * games, and the card that draws one game. The blocks read the current game, the sign-in state and
 * the recommendations from shared state, while the card depends on its props. RecommendSection
 * mounts the grid only when there is a user, and the grid turns the provider's loading, error and
 * data states into a spinner, a retry page or cards. Taps on the banners and on recommended cards
 * are logged for the page's own project as well as acted on.
 */
import type { GameModel } from '@/domain/model/game/game-model';
import { userProvider } from '@/features/account';
import { OVChannelTalk } from '@/features/links';
import { perfomrPlayTypeProvider } from '@/features/play-type';
import { languageCode, useT } from '@/i18n/translate';
import { LogPageType } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { getRecommendPlayers } from '@/ui-kit/helper/ov-game-helper';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVGameColumnListItem } from '@/ui-kit/widgets/ov-game-column-list-item';
import { PlayCollectionBanner } from '@/widgets/banners/play-type-banner';
import { useGameItemLabels } from '@/widgets/cards/game-item-labels';
import { GameLikeButton } from '@/widgets/like/game-like-button';
import { DefaultErrorPage } from '@/widgets/states/default-error-page';
import { LinkIncludedText } from '@/widgets/texts/link-included-text';
import { coverImageOf } from '../state/game-detail-texts';
import { recommendedGamesFutureProvider } from '../state/game-page-providers';
import {
  goToLogin,
  logWithGame,
  SmallLoading,
  useGameState,
  useIsLogin,
  useProjectId,
} from './game-page-context';

/** The creator's notice about the game, on a dark card; its links open outside the app. */
export function GameDetailNotice() {
  const t = useT();
  // With no game value yet, or a game without a notice, the text is empty and the card is still
  // drawn with its heading; there is no hidden state here.
  const notice = AsyncValue.valueOf(useGameState())?.notice ?? '';
  return (
    <div style={{ background: ovCss.background, padding: '16px 16px 0' }}>
      <section
        aria-label={t('projectNotice')}
        style={{
          padding: 16,
          borderRadius: 16,
          background: '#1a1a1a',
          boxShadow: '0 0 8px rgba(0,0,0,0.2)',
          display: 'grid',
          gap: 9,
        }}
      >
        <div style={{ display: 'flex', gap: 4, alignItems: 'center' }}>
          {Assets.icon.exclamationMarkFilled.svg({
            width: 20,
            height: 20,
            colorFilter: 0xffac85ff,
          })}
          <h2 style={{ margin: 0, ...textStyleCss(OVTextStyle.subhead2), color: '#ffffff' }}>
            {t('projectNotice')}
          </h2>
        </div>
        <LinkIncludedText
          text={notice}
          style={{ ...textStyleCss(OVTextStyle.body2), color: '#ffffff' }}
          linkQuery="inApp=false"
        />
      </section>
    </div>
  );
}

/** The banner at the foot of the page: the play-type invitation, or the support chat for a typed player. */
export function GameDetailContactBanner() {
  const projectId = useProjectId();
  const container = useContainer();
  const signedIn = useIsLogin();
  const playType = useWatch(perfomrPlayTypeProvider);
  const game = AsyncValue.valueOf(useGameState());
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render. The game serves only as a gate: none of its fields are read afterwards.
  if (!game) return null;
  const wrap = (child: React.ReactNode) => (
    <div style={{ padding: '24px 0', display: 'grid' }}>{child}</div>
  );
  // The invitation goes to anyone signed out and to a signed-in player whose play type is null or
  // false. Any other play type falls through to the support chat below.
  if (!signedIn || playType === null || playType === false) {
    return wrap(
      <PlayCollectionBanner
        onTap={() => {
          logWithGame(container, projectId, (g, e) => e.clickProjectDetailPlayTypeBanner(g));
          // The same banner leads to two places: a signed-out player, or one whose play type is
          // null, goes to login, while a signed-in player with false goes to the play type
          // collection.
          if (!signedIn || playType === null) void goToLogin();
          else void appNavigator.get().pushNamed('play_type_collection');
        }}
      />,
    );
  }
  // Only Korean has its own picture; every other language gets the English one.
  const image =
    languageCode() === 'ko' ? Assets.image.contactBannerKo : Assets.image.contactBannerEn;
  return wrap(
    <button
      type="button"
      onClick={() => {
        void OVChannelTalk.showMessenger();
        logWithGame(container, projectId, (g, e) => e.clickProjectDetailContact(g));
      }}
      style={{
        all: 'unset',
        cursor: 'pointer',
        margin: '0 16px',
        borderRadius: 16,
        overflow: 'hidden',
      }}
    >
      {image.image({ alt: '', style: { width: '100%', display: 'block' } })}
    </button>,
  );
}

/** Columns of the recommendation grid: a 164-wide column per step of the screen width. */
export function recommendColumns(screenWidth: number): number {
  // Truncation drops a partial column: a width of 390 gives 2.37 and so 2 columns, and 1000 gives
  // 6. The lower bound matters below 164 px, where the result would be 0 and repeat(0, ...) is not
  // valid CSS.
  return Math.max(1, Math.trunc(screenWidth / 164));
}

/** A game as a card of the grids and rows of the game page. */
export function GameCard(props: {
  game: GameModel;
  onTap: () => void;
  width?: number;
  /** The line under the title; the creator's cards show none. */
  description?: string;
}) {
  // Without a width the card fills its container, as in the grid; a given width suits a row.
  // Missing player bounds become 0 and missing flags false. The labels come from a hook, so that
  // call must stay unconditional. They are spread in the middle of the props: they would override
  // a prop of the same name written before them, and yield to those written after.
  const t = useT();
  const { game } = props;
  return (
    <div style={{ width: props.width, position: 'relative' }}>
      <OVGameColumnListItem
        imageUrl={coverImageOf(game)}
        isPreparing={game.status?.name === 'preparing'}
        title={game.name ?? t('gameCardTitleFallback')}
        description={props.description}
        players={getRecommendPlayers(game.minPlayers ?? 0, game.maxPlayers ?? 0, t)}
        {...useGameItemLabels(game)}
        isPlayDone={game.isFinished ?? false}
        likeButton={<GameLikeButton isLiked={game.isLiked ?? false} projectId={game.id} />}
        onTap={props.onTap}
      />
    </div>
  );
}

/**
 * The retry button refreshes the notifier of the same provider that is watched here, so the
 * outcome arrives through state. The column count is taken from the window while rendering, so a
 * resize alone does not change it.
 */
export function RecommendGridView() {
  const t = useT();
  const projectId = useProjectId();
  const container = useContainer();
  const state = useWatch(recommendedGamesFutureProvider);
  const holder = useNotifier(recommendedGamesFutureProvider);
  return AsyncValue.when(state, {
    loading: () => <SmallLoading />,
    error: () => (
      <DefaultErrorPage pageType={LogPageType.defaultError} onRetry={() => void holder.refresh()} />
    ),
    data: (games) => (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${recommendColumns(window.innerWidth)}, minmax(0, 1fr))`,
          gap: 16,
        }}
      >
        {games.map((game) => (
          <GameCard
            key={game.id}
            game={game}
            description={game.description ?? t('gameCardDescriptionFallback')}
            onTap={() => {
              // Two ids are in play: navigation uses the tapped card's id, while the log is filed
              // under the page's projectId and names the tapped game as its target.
              void appNavigator
                .get()
                .pushNamed('project', { pathParameters: { projectId: game.id } });
              logWithGame(container, projectId, (g, e) =>
                e.clickProjectDetailRecommendGame(g, game.id, game.name ?? ''),
              );
            }}
          />
        ))}
      </div>
    ),
  });
}

/** The games recommended to the signed-in player, titled with the player's name. */
export function RecommendSection() {
  const t = useT();
  const user = AsyncValue.valueOf(useWatch(userProvider));
  // Without a user the grid is not mounted either, so nothing in this section watches the
  // recommendations.
  if (!user) return null;
  // JSX keeps the space between the title and the name but drops the line break after the name, so
  // the last text joins the name directly.
  return (
    <section style={{ padding: '24px 16px', display: 'grid', gap: 16 }}>
      <h2 style={{ margin: 0, ...textStyleCss(OVTextStyle.subhead1) }}>
        {t('recommendGameTitle')} {user.name}
        {t('nim')}
      </h2>
      <RecommendGridView />
    </section>
  );
}
