import { useRef } from 'react';
import type { GameModel } from '@/domain/model/game/game-model';
import type { HomeInitSectionModel } from '@/domain/model/home/home-init-section-model';
import type {
  HomeBlackStoryListModel,
  HomeImageSlideBannerListModel,
  HomeLiveReviewListModel,
  HomeMyLikedProjectModel,
  HomePeopleRankingModel,
  HomePlayerPreferenceProjectModel,
  HomePopularCommunityPostModel,
  HomeProjectLikeRankingModel,
  HomeRankingProjectModel,
  HomeRecentlyPlayedProjectModel,
  HomeUserRecommendProjectListModel,
} from '@/domain/model/home/home-section-payloads';
import { authProvider, userProvider } from '@/features/account';
import { loginThenOpen } from '@/features/links';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { formatDatePattern } from '@/lib/format/mask-date-time';
import { communityServiceProvider } from '@/network/requests/service/community/community-service-provider';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { getGamePlayers } from '@/ui-kit/helper/ov-game-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVOutlinedButton } from '@/ui-kit/widgets/button/ov-outlined-button';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { OVErrorImageFrame } from '@/ui-kit/widgets/ov-error-image-frame';
import { OVGameColumnListItem } from '@/ui-kit/widgets/ov-game-column-list-item';
import { OVGameImageFrame } from '@/ui-kit/widgets/ov-game-image-frame';
import { OVGameListItem } from '@/ui-kit/widgets/ov-game-list-item';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { OVOverlay } from '@/ui-kit/widgets/ov-overlay';
import { TemplateTitleComponent } from '@/widgets/layout/layout-primitives';
import { GameLikeButton } from '@/widgets/like/game-like-button';
import { gameLikeStateProvider } from '@/widgets/like/state/game-like-state';
import { addressTypeLabel } from '@/widgets/looks/enum-labels';
import { useMounted } from '@/widgets/sheets/sheet-guards';
import { homeProvider } from '../state/home-provider';
import {
  clampIndex,
  homeImageSlideIndexStateProvider,
  likeTop3OnlineStateProvider,
  peopleRankingIndexStateProvider,
} from '../state/home-state-providers';
import { HomeRecommendKeywordComponent } from './home-keyword-component';
import {
  BoxImage,
  gameImageOf,
  HomeTag,
  HorizontalList,
  openGame,
  openLink,
  PagedCarousel,
  useClassAfterFirstPaint,
  useGameLike,
  useTitle,
} from './home-parts';
import sectionStyles from './home-sections.module.css';

const log = () => OVLogEvent.instance.home;

/** A text cut to one line with an ellipsis: names, titles and the rows' single lines. */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Whether a section has anything to show; hidden sections take no room and no gap. */
export function isSectionShown(section: HomeInitSectionModel): boolean {
  const d = section.sectionData as unknown as Record<string, readonly unknown[] | undefined>;
  const any = (...keys: string[]) => keys.some((k) => (d[k]?.length ?? 0) > 0);
  switch (section.type.name) {
    case 'todayGameRanking':
    case 'recentlyPlayedGames':
    case 'playersPreferenceGames':
      return any('projects');
    case 'recommendedKeywords':
      return any('keywordProjects');
    case 'gameLikeRanking':
      return any('offline', 'online');
    case 'myGameLikes':
      return any('recentlyLikedProjects');
    case 'imageSlideBanners':
      return any('imageSlideBanners');
    case 'rankByNumberOfPlayer':
      return any('onePlayer', 'twoPlayer', 'overThreePlayer');
    case 'playersRecommendGames':
      return any('userRecommendedProjects');
    case 'popularCommunityPosts':
      return any('communityPopularPostList');
    case 'projectLiveReviews':
      return any('projectLiveReviewList');
    case 'todayBlackstoryQuizzes':
      return any('todayBlackstoryQuizzes');
  }
}

/**
 * A heart's tap: signed out it opens the login form; signed in it runs `before`
 * (a caption that follows the flag) and toggles the game's shared like flag.
 */
function useHeartTap(game: GameModel) {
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
function CoverHeart(props: { game: GameModel; initial?: boolean }) {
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

function isPreparing(game: GameModel): boolean {
  return game.status?.name === 'preparing';
}

const rankingImages = [
  Assets.icon.homeRanking1,
  Assets.icon.homeRanking2,
  Assets.icon.homeRanking3,
  Assets.icon.homeRanking4,
  Assets.icon.homeRanking5,
  Assets.icon.homeRanking6,
  Assets.icon.homeRanking7,
  Assets.icon.homeRanking8,
  Assets.icon.homeRanking9,
  Assets.icon.homeRanking10,
];

export function HomeGameRankingComponent(props: { model: HomeRankingProjectModel; name?: string }) {
  const title = useTitle(props.name, 'todayOstravineRankingTitle');
  const container = useContainer();
  return (
    <section aria-label={title}>
      <TemplateTitleComponent title={title} />
      <HorizontalList height={145} gap={11}>
        {props.model.projects.slice(0, 10).map((game, i) => (
          <div
            key={game.id}
            data-testid="home-ranking-cell"
            style={{ display: 'flex', alignItems: 'flex-end', gap: 7, flex: 'none' }}
          >
            {/* Large numerals, all ten in the same light grey (none stands out), drawn in the
                file's own colour: a mask of a tint would add a picture document per rank. */}
            {rankingImages[i]!.svg({ height: 48, alt: String(i + 1) })}
            <OVGameImageFrame
              itemType="basic"
              radius={8}
              imageUrl={gameImageOf(game)}
              isPreparing={isPreparing(game)}
              isPlayDone={game.isFinished ?? false}
              label={game.name ?? ''}
              style={{ width: 109, height: 145 }}
              likeButton={<CoverHeart game={game} />}
              onTap={() => {
                openGame(game.id, 'home_today_ranking');
                const liked = container.stateOf(gameLikeStateProvider(game.id)) ?? false;
                void log().clickHomeTop10Game(liked, game.id, game.name ?? '', i);
              }}
            />
          </div>
        ))}
      </HorizontalList>
    </section>
  );
}

function SmallHeart(props: { game: GameModel; onChange: (liked: boolean) => void }) {
  const liked = useGameLike(props.game);
  const onTap = useHeartTap(props.game);
  return (
    <button
      type="button"
      aria-pressed={liked}
      aria-label={t('like')}
      onClick={(e) => onTap(e, () => props.onChange(!liked))}
      style={{
        border: 0,
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        padding: 0,
        width: 32,
      }}
    >
      {liked
        ? Assets.icon.heartFilled.svg({ width: 16, height: 16, colorFilter: 'var(--ov-primary)' })
        : Assets.icon.heart.svg({ width: 16, height: 16, colorFilter: '#8f8f8f' })}
      <span style={{ font: 'var(--ov-font-label2)' }}>{props.game.likeCount ?? 0}</span>
    </button>
  );
}

const medals = [Assets.icon.likeTop1, Assets.icon.likeTop2, Assets.icon.likeTop3];

export function HomeLikeRankingComponent(props: {
  model: HomeProjectLikeRankingModel;
  name?: string;
}) {
  const t = useT();
  const title = useTitle(props.name, 'likeRankingTitle');
  const online = useWatch(likeTop3OnlineStateProvider);
  const holder = useNotifier(likeTop3OnlineStateProvider);
  const container = useContainer();
  const list = online ? props.model.online : props.model.offline;
  const caption = (on: boolean) => ({
    border: 0,
    background: 'none',
    padding: 0,
    cursor: 'pointer',
    font: 'var(--ov-font-caption1)',
    color: on ? 'var(--ov-text-primary)' : 'var(--ov-text-disabled)',
  });
  // Either caption flips the list and says which one is now shown.
  const flip = () => {
    holder.state = !holder.state;
    void log().clickHomeLikeTop3(holder.state);
  };
  return (
    <section aria-label={title} style={{ padding: '0 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 48, gap: 6, marginBottom: 16 }}>
        <h2 style={{ flex: 1, margin: 0, font: 'var(--ov-font-subhead1)' }}>{title}</h2>
        <button type="button" style={caption(online)} onClick={flip}>
          {t('likeRankingOnline')}
        </button>
        <span style={{ font: 'var(--ov-font-caption1)', color: 'var(--ov-text-disabled)' }}>|</span>
        <button type="button" style={caption(!online)} onClick={flip}>
          {t('likeRankingOffline')}
        </button>
      </div>
      {list.slice(0, 3).map((game, i) => (
        // The row opens the game from anywhere but its heart: a button laid over the whole row
        // under the heart, so neither control sits inside the other.
        <div
          key={game.id}
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            height: 42,
            gap: 12,
          }}
        >
          <button
            type="button"
            aria-label={game.name ?? ''}
            onClick={() => {
              openGame(game.id, 'home_like_ranking');
              const liked = container.stateOf(gameLikeStateProvider(game.id)) ?? false;
              void log().clickHomeLikeTop3Game(liked, online, game.id, game.name ?? '');
            }}
            style={{
              position: 'absolute',
              inset: 0,
              border: 0,
              padding: 0,
              background: 'none',
              cursor: 'pointer',
            }}
          />
          {medals[i]!.svg({ width: 12 })}
          <BoxImage
            url={gameImageOf(game)}
            style={{ width: 32, height: 32, borderRadius: 8, flex: 'none' }}
          />
          <span
            style={{
              flex: 1,
              font: 'var(--ov-font-body2)',
              ...oneLine,
            }}
          >
            {game.name ?? ''}
          </span>
          <span style={{ position: 'relative', display: 'flex' }}>
            <SmallHeart
              game={game}
              onChange={(liked) =>
                void log().clickHomeLikeTop3GameLike(liked, online, game.id, game.name ?? '')
              }
            />
          </span>
        </div>
      ))}
    </section>
  );
}

export const peopleTypes = ['1인', '2인', '3인 이상'] as const;

/** One ranked game of the people ranking; it opens the game, then `onTap` sends the event. */
export function PeopleRankingRow(props: {
  game: GameModel;
  rank: number;
  showFinished: boolean;
  onTap: () => void;
}) {
  const { game } = props;
  return (
    <OVGameListItem
      itemType="basic"
      ranking={props.rank}
      imageUrl={gameImageOf(game)}
      isPreparing={isPreparing(game)}
      likeButton={<CoverHeart game={game} />}
      title={game.name ?? ''}
      description={game.description ?? ''}
      isFree={game.isFree ?? false}
      tags={game.tags ?? []}
      rating={game.averageReviewRating ?? 0}
      reviewCount={game.reviewCount ?? 0}
      isPlayDone={props.showFinished && (game.isFinished ?? false)}
      price={game.price ?? undefined}
      originalPrice={game.originalPrice ?? undefined}
      currency={game.currency?.wire}
      onTap={() => {
        openGame(game.id, 'home_people_ranking');
        props.onTap();
      }}
    />
  );
}

export function HomePeopleRankingComponent(props: {
  model: HomePeopleRankingModel;
  name?: string;
}) {
  const t = useT();
  const title = useTitle(props.name, 'peopleRankingTitle');
  const stored = useWatch(peopleRankingIndexStateProvider);
  const index = clampIndex(stored, 3);
  const lists = [props.model.onePlayer, props.model.twoPlayer, props.model.overThreePlayer];
  const list = lists[index]!;
  const peopleType = peopleTypes[index]!;
  const column = useRef<HTMLDivElement>(null);
  useClassAfterFirstPaint(column, sectionStyles.column);
  return (
    <section aria-label={title}>
      <TemplateTitleComponent title={title} />
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <PeopleTags index={index} onPage={false} />
        <div ref={column} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {list.slice(0, 6).map((game, i) => (
            <PeopleRankingRow
              key={game.id}
              game={game}
              rank={i + 1}
              showFinished
              onTap={() =>
                void log().clickHomePeopleRankingGame(peopleType, game.id, game.name ?? '', i + 1)
              }
            />
          ))}
        </div>
        <button
          type="button"
          onClick={() => {
            void appNavigator
              .get()
              .pushNamed('people_ranking', { queryParameters: { peopleType } });
            void log().clickHomePeopleRankingMore(peopleType);
          }}
          style={{
            height: 48,
            marginTop: 16,
            border: '1px solid var(--ov-line)',
            borderRadius: 16,
            background: 'none',
            color: 'var(--ov-text-tertiary)',
            cursor: 'pointer',
          }}
        >
          <span style={{ font: 'var(--ov-font-subhead3)' }}>
            {t(
              [
                'peopleRankingOneButtonTitle',
                'peopleRankingTwoButtonTitle',
                'peopleRankingThreeButtonTitle',
              ][index] as 'peopleRankingOneButtonTitle',
            )}
          </span>
          <span style={{ font: 'var(--ov-font-body2)' }}>
            {` ${t('more')} ${Math.min(list.length, 6)}/${list.length}`}
          </span>
        </button>
      </div>
    </section>
  );
}

/** The three player-count tags; the event names the selection before the tap. */
export function PeopleTags(props: { index: number; onPage: boolean }) {
  const t = useT();
  const holder = useNotifier(peopleRankingIndexStateProvider);
  const titles = [t('peopleRankingOneTag'), t('peopleRankingTwoTag'), t('peopleRankingThreeTag')];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {titles.map((title, i) => (
        <HomeTag
          key={title}
          text={title}
          selected={i === props.index}
          onTap={() => {
            const before = peopleTypes[props.index]!;
            holder.state = i;
            if (props.onPage) void log().clickPeopleRankingTag(before);
            else void log().clickHomePeopleRankingTag(before);
          }}
        />
      ))}
    </div>
  );
}

/** The kit's game cards of the liked and recommended games, each with the shared heart. */
function ColumnGames(props: {
  games: readonly GameModel[];
  referer: string;
  /** The heart's first state: the liked list knows each game is liked. */
  liked?: boolean;
  /** Whether a game without a free flag counts as free. */
  freeWhenAbsent: boolean;
  onTap: (game: GameModel) => void;
}) {
  return (
    <HorizontalList height={240} gap={12}>
      {props.games.map((game) => (
        <div key={game.id} style={{ position: 'relative', flex: 'none' }}>
          <OVGameColumnListItem
            imageUrl={gameImageOf(game)}
            isPreparing={isPreparing(game)}
            title={game.name ?? ''}
            description={game.description ?? ''}
            location={game.cityCountyCode ? addressTypeLabel(game.cityCountyCode) : undefined}
            isFree={game.isFree ?? props.freeWhenAbsent}
            players={getGamePlayers(game.minPlayers ?? 0, game.maxPlayers ?? 0)}
            tags={game.tags ?? []}
            rating={game.averageReviewRating ?? 0}
            reviewCount={game.reviewCount ?? 0}
            isPlayDone={game.isFinished ?? false}
            price={game.price ?? undefined}
            originalPrice={game.originalPrice ?? undefined}
            currency={game.currency?.name}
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
      ))}
    </HorizontalList>
  );
}

/** The recently played games: square covers under a play ring, each with its name. */
function RecentGames(props: { games: readonly GameModel[]; onTap: (game: GameModel) => void }) {
  return (
    <HorizontalList height={148} gap={12}>
      {props.games.map((game) => (
        <button
          key={game.id}
          type="button"
          data-testid="home-recent-game"
          onClick={() => {
            openGame(game.id, 'home_recent_play_game');
            props.onTap(game);
          }}
          style={{
            width: 120,
            flex: 'none',
            border: 0,
            padding: 0,
            background: 'none',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              position: 'relative',
              display: 'block',
              width: 120,
              height: 120,
              borderRadius: 16,
              overflow: 'hidden',
            }}
          >
            <OVNetworkImage
              url={gameImageOf(game)}
              fit="cover"
              error={<OVErrorImageFrame size={32} />}
              style={{ width: 120, height: 120 }}
            />
            <OVOverlay
              icon={
                <span
                  data-testid="home-recent-play-ring"
                  style={{
                    width: 48,
                    height: 48,
                    boxSizing: 'border-box',
                    border: `1px solid ${ovCss.line}`,
                    borderRadius: 24,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {Assets.icon.playFilled.svg({
                    width: 24,
                    height: 24,
                    colorFilter: ovCss.background,
                  })}
                </span>
              }
            />
          </span>
          <span
            style={{
              display: 'block',
              marginTop: 8,
              font: 'var(--ov-font-body2)',
              color: 'var(--ov-text-primary)',
              ...oneLine,
            }}
          >
            {game.name ?? ''}
          </span>
        </button>
      ))}
    </HorizontalList>
  );
}

/** "View all" of a list that needs a sign-in: the login form, and the list opens after it. */
function viewAllSignedIn(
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

export function HomeMyLikeGameComponent(props: { model: HomeMyLikedProjectModel; name?: string }) {
  const title = useTitle(props.name, 'myLikedContentTitle');
  const container = useContainer();
  return (
    <section aria-label={title}>
      <TemplateTitleComponent
        title={title}
        onTapViewAll={() =>
          viewAllSignedIn(container, 'ostravine://mygame?gameType=liked', () => {
            void appNavigator.get().pushNamed('mygame', { queryParameters: { gameType: 'liked' } });
            void log().clickHomeMyLikeAll();
          })
        }
      />
      <ColumnGames
        games={props.model.recentlyLikedProjects}
        referer="home_my_like_game"
        liked
        freeWhenAbsent={false}
        onTap={(g) => void log().clickHomeMyLikeGame(g.id, g.name ?? '')}
      />
    </section>
  );
}

export function HomeRecentPlayGameComponent(props: {
  model: HomeRecentlyPlayedProjectModel;
  name?: string;
}) {
  const title = useTitle(props.name, 'recentlyPlayedContentTitle');
  const container = useContainer();
  return (
    <section aria-label={title}>
      <TemplateTitleComponent
        title={title}
        onTapViewAll={() =>
          viewAllSignedIn(container, 'ostravine://mygame?gameType=played', () => {
            // The list needs the player's id: nothing opens while the user is unknown.
            const user = AsyncValue.valueOf(container.read(userProvider).state);
            if (!user) return;
            void appNavigator.get().pushNamed('recent_game_all', {
              pathParameters: { userId: String(user.id) },
              queryParameters: { title: t('recentlyPlayedContentTitle') },
            } as never);
            void log().clickHomeRecentGameAll();
          })
        }
      />
      <RecentGames
        games={props.model.projects}
        onTap={(g) => void log().clickHomeRecentGame(g.id, g.name ?? '')}
      />
    </section>
  );
}

export function HomeRecommendGameComponent(props: {
  model: HomePlayerPreferenceProjectModel;
  section: HomeInitSectionModel;
  name?: string;
}) {
  const t = useT();
  const user = AsyncValue.valueOf(useWatch(userProvider));
  const home = useNotifier(homeProvider);
  const container = useContainer();
  // The fallback title names the player, so the section waits for the signed-in user.
  if (!user) return null;
  const title =
    props.name && props.name !== ''
      ? props.name
      : t('preferenceUserContentTItle', { userName: user.name ?? '' });
  return (
    <section aria-label={title}>
      <TemplateTitleComponent title={title} />
      <ColumnGames
        games={props.model.projects}
        referer="home_recommend_game"
        freeWhenAbsent
        onTap={(g) =>
          void log().clickHomeRecommendGame(
            container.stateOf(gameLikeStateProvider(g.id)) ?? false,
            g.id,
            g.name ?? '',
          )
        }
      />
      <div style={{ padding: '16px 16px 0' }}>
        <OVOutlinedButton
          text={t('recommendGameMoreButtonTitle')}
          sizeType="medium"
          isPrimary={false}
          icon={Assets.icon.refresh}
          hasArrow
          arrowType="right"
          width={Number.POSITIVE_INFINITY}
          foregroundColor={ovCss.textTertiary}
          borderColor={ovCss.line}
          onTap={() => {
            void home.getSection(props.section.id, props.section.type);
            void log().clickHomeRecommendGameMore();
          }}
        />
      </div>
    </section>
  );
}

export function HomeBannerComponent(props: {
  model: HomeImageSlideBannerListModel;
  name?: string;
}) {
  const banners = props.model.imageSlideBanners;
  const title = useTitle(props.name, 'imageBannerTitle');
  const index = useWatch(homeImageSlideIndexStateProvider);
  const holder = useNotifier(homeImageSlideIndexStateProvider);
  return (
    <section aria-label={title}>
      <TemplateTitleComponent title={title} />
      <div style={{ aspectRatio: '375 / 103', width: '100%' }}>
        <PagedCarousel
          count={banners.length}
          intervalMs={4000}
          onPage={(i) => (holder.state = i)}
          label={t('homeBannersLabel')}
        >
          {banners.map((b, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an entry; its place is its identity
              key={`${b.imageUrl}-${i}`}
              style={{
                flex: '0 0 100%',
                padding: '0 16px',
                boxSizing: 'border-box',
                position: 'relative',
              }}
            >
              <button
                type="button"
                aria-label={b.title ?? t('homeBannerItemLabel', { index: String(i + 1) })}
                onClick={() => {
                  if (openLink(b.linkUrl ?? undefined))
                    void log().clickHomeSubBanner(b.imageUrl ?? '', i, b.linkUrl ?? '');
                }}
                style={{
                  border: 0,
                  padding: 0,
                  width: '100%',
                  height: '100%',
                  borderRadius: 16,
                  overflow: 'hidden',
                  display: 'block',
                  cursor: 'pointer',
                }}
              >
                <BoxImage url={b.imageUrl} style={{ width: '100%', height: '100%' }} />
              </button>
              <span
                style={{
                  position: 'absolute',
                  right: 33,
                  bottom: 12,
                  borderRadius: 10,
                  background: '#66000000'.replace('#66000000', 'rgba(0,0,0,0.4)'),
                  padding: '3px 8px',
                  font: 'var(--ov-font-label2)',
                  color: '#fff',
                }}
              >
                {clampIndex(index, banners.length) + 1}
                <span style={{ color: '#dbdbdb' }}>{` / ${banners.length}`}</span>
              </span>
            </div>
          ))}
        </PagedCarousel>
      </div>
    </section>
  );
}

export function HomeBlackStoryComponent(props: { model: HomeBlackStoryListModel; name?: string }) {
  const title = useTitle(props.name, 'homeTodayBlackStoryTitle');
  return (
    <section aria-label={title}>
      <TemplateTitleComponent title={title} />
      <HorizontalList height={92} gap={12}>
        {props.model.todayBlackstoryQuizzes.map((quiz) => (
          <button
            key={quiz.id}
            type="button"
            onClick={() => {
              void appNavigator
                .get()
                .pushNamed('black_story', { queryParameters: { blackStoryId: quiz.id } });
              void log().clickHomeBlackStoryQuiz(quiz.summary);
            }}
            style={{
              position: 'relative',
              width: 240,
              height: 92,
              flex: 'none',
              borderRadius: 24,
              overflow: 'hidden',
              border: 0,
              padding: 0,
              cursor: 'pointer',
              background: '#1a1a1a',
            }}
          >
            <BoxImage
              url={quiz.backgroundImageUrl ?? ''}
              style={{ position: 'absolute', inset: 0 }}
            />
            <div style={{ position: 'absolute', inset: 0, background: 'rgba(26,26,26,0.4)' }} />
            <span
              style={{
                position: 'absolute',
                inset: 24,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#fff',
                font: 'var(--ov-font-subhead2)',
                textAlign: 'center',
              }}
            >
              {quiz.summary}
            </span>
          </button>
        ))}
      </HorizontalList>
    </section>
  );
}

export function HomePopularCommunityComponent(props: {
  model: HomePopularCommunityPostModel;
  name?: string;
}) {
  const title = useTitle(props.name, 'popularCommunityPostTitle');
  return (
    <section aria-label={title}>
      <TemplateTitleComponent title={title} />
      <HorizontalList height={180} gap={10}>
        {props.model.communityPopularPostList.map((post) => (
          <button
            key={post.id}
            type="button"
            data-testid="home-popular-post"
            onClick={() => {
              void appNavigator.get().pushNamed('society_detail', {
                pathParameters: { topicId: post.topicId ?? '', postId: post.id },
                extra: post.topicName ?? '',
              } as never);
              // The post's own words stay out of analytics; the ids name it.
              void log().clickHomeCommunityPopularPost(
                post.commentCount ?? 0,
                post.likeCount ?? 0,
                '',
                post.id,
                post.title ?? '',
                post.topicId ?? '',
                post.topicName ?? '',
                String(post.userId ?? ''),
                post.userName ?? '',
              );
            }}
            style={{
              width: 300,
              height: 180,
              flex: 'none',
              borderRadius: 16,
              padding: 12,
              border: 0,
              background: 'var(--ov-surface)',
              textAlign: 'left',
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              boxSizing: 'border-box',
            }}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
              <OVAvatar imageUrl={post.userProfileImageUrl ?? ''} style="small" />
              <span
                style={{
                  font: 'var(--ov-font-body2)',
                  minWidth: 0,
                  ...oneLine,
                }}
              >
                {post.userName ?? ''}
              </span>
              <span
                style={{
                  font: 'var(--ov-font-caption1)',
                  color: 'var(--ov-text-tertiary)',
                  flex: 'none',
                }}
              >
                {formatPostDate(post.createdAt ?? undefined)}
              </span>
            </span>
            <span
              style={{
                display: 'flex',
                alignItems: 'flex-start',
                gap: 16,
                width: '100%',
                marginTop: 8,
                flex: 1,
                minHeight: 0,
              }}
            >
              <span
                style={{ display: 'flex', flexDirection: 'column', gap: 6, flex: 1, minWidth: 0 }}
              >
                <span
                  style={{
                    font: 'var(--ov-font-subhead2)',
                    height: 22,
                    ...oneLine,
                  }}
                >
                  {post.title ?? ''}
                </span>
                <span
                  style={{
                    font: 'var(--ov-font-body2)',
                    color: 'var(--ov-text-secondary)',
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {post.content ?? ''}
                </span>
              </span>
              {post.imageUrl ? (
                <OVNetworkImage
                  url={post.imageUrl}
                  fit="cover"
                  error={<OVErrorImageFrame size={24} />}
                  style={{
                    width: 56,
                    height: 56,
                    borderRadius: 8,
                    overflow: 'hidden',
                    flex: 'none',
                  }}
                />
              ) : null}
            </span>
            <span
              data-testid="home-popular-post-counts"
              style={{
                height: 28,
                paddingTop: 8,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                font: 'var(--ov-font-body2)',
                color: 'var(--ov-text-secondary)',
              }}
            >
              {Assets.icon.heart.svg({ width: 16, height: 16, colorFilter: ovCss.primary })}
              <span style={{ marginLeft: 2 }}>{post.likeCount ?? 0}</span>
              <span style={{ margin: '0 4px', color: ovCss.line }}>|</span>
              {Assets.icon.comment.svg({ width: 16, height: 16, colorFilter: ovCss.textTertiary })}
              <span style={{ marginLeft: 2 }}>{post.commentCount ?? 0}</span>
            </span>
          </button>
        ))}
      </HorizontalList>
    </section>
  );
}

/** "yyyy.MM.dd" of an ISO date-time on the reader's own calendar; an unreadable date shows nothing. */
export function formatPostDate(createdAt: string | undefined): string {
  const at = new Date(createdAt ?? '');
  return Number.isNaN(at.getTime()) ? '' : formatDatePattern(at, 'yyyy.MM.dd');
}

/** A card colour code ("#FF8800" or "FF8800"); an empty or unreadable code gives the dark card. */
export function cardColorOf(code: string | undefined): string {
  const hex = (code ?? '').replace(/^#/, '');
  return /^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)
    ? `#${hex.length === 8 ? hex.slice(2) : hex}`
    : '#1a1a1a';
}

export function HomeUserReviewComponent(props: {
  model: HomeUserRecommendProjectListModel;
  name?: string;
}) {
  const t = useT();
  const title = useTitle(props.name, 'recommendUserContentTItle');
  return (
    <section aria-label={title}>
      <TemplateTitleComponent title={title} />
      <HorizontalList height={438} gap={12}>
        {props.model.userRecommendedProjects.map((entry) => (
          <button
            key={entry.project.id}
            type="button"
            onClick={() => {
              openGame(entry.project.id, 'home_user_review_recommend_game');
              void log().clickHomeUserRecommendGame(
                entry.project.id,
                entry.project.name ?? '',
                entry.review?.content ?? '',
                entry.review?.writerId ?? '',
              );
            }}
            style={{
              position: 'relative',
              width: 324,
              height: 438,
              flex: 'none',
              borderRadius: 16,
              border: 0,
              background: cardColorOf(entry.backgroundColorCode),
              cursor: 'pointer',
              padding: 0,
              boxSizing: 'border-box',
            }}
          >
            {/*
             * The card clips its texts and picture with a plain rectangle, and the blurred band
             * rounds its own lower corners: under a rounded clip of the card, the band's
             * backdrop blur (a layer of its own, inside the sideways strip's scroll) had every
             * frame of the home's scroll lay the whole page out into layers again.
             */}
            <span
              style={{
                position: 'absolute',
                inset: 0,
                overflow: 'hidden',
                padding: '16px 32px 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 8,
              }}
            >
              <span style={{ font: 'var(--ov-font-subhead3)', color: '#fff' }}>
                {t('userReviewPlayPoint')}
              </span>
              <span
                style={{
                  font: 'var(--ov-font-body1)',
                  color: 'var(--ov-line-strong)',
                  textAlign: 'center',
                }}
              >
                {entry.project.description ?? ''}
              </span>
              <BoxImage
                url={gameImageOf(entry.project)}
                style={{ width: 210, height: 280, borderRadius: 8, flex: 'none', marginTop: 8 }}
              />
            </span>
            <span
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: 92,
                borderRadius: '0 0 16px 16px',
                backdropFilter: 'blur(10px)',
                background: 'rgba(0,0,0,0.4)',
                padding: '14px 16px',
                boxSizing: 'border-box',
                textAlign: 'left',
                color: '#fff',
                display: 'flex',
                alignItems: 'flex-start',
                gap: 16,
              }}
            >
              <OVAvatar imageUrl={entry.review?.writerProfileImageUrl ?? ''} style="medium" />
              <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
                <span style={{ display: 'block', font: 'var(--ov-font-subhead3)' }}>
                  {entry.review?.writerName ?? ''}
                </span>
                <span
                  style={{
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    font: 'var(--ov-font-body2)',
                    color: 'var(--ov-line-strong)',
                  }}
                >
                  {entry.review?.content ?? ''}
                </span>
              </span>
            </span>
          </button>
        ))}
      </HorizontalList>
    </section>
  );
}

const reviewColors = [
  ['#EEF1FF', '#F6E4FF', 'var(--ov-primary)'],
  ['#EFFAFF', '#E3E3FF', 'var(--ov-info-strong)'],
  ['#FFF4F9', '#FEEAD7', 'var(--ov-danger)'],
  ['#FFF8EE', '#EDFFF0', '#90E083'],
] as const;

export function HomeRealTimeReviewListComponent(props: { model: HomeLiveReviewListModel }) {
  const t = useT();
  const title = t('liveReviewTitle');
  return (
    <section aria-label={title}>
      <TemplateTitleComponent title={title} />
      <HorizontalList height={248} gap={8}>
        {props.model.projectLiveReviewList.map((review, i) => {
          const [from, to, accent] = reviewColors[i % reviewColors.length]!;
          return (
            <div
              key={review.id}
              style={{
                width: 300,
                height: 248,
                flex: 'none',
                borderRadius: 16,
                overflow: 'hidden',
                background: `linear-gradient(135deg, ${from}, ${to})`,
              }}
            >
              <ReviewQuote review={review} accent={accent} />
              <button
                type="button"
                onClick={() => {
                  openGame(review.projectId, 'live_review');
                  void log().clickHomeRealTimeReview(
                    review.projectId,
                    review.projectName ?? '',
                    review.content,
                    review.id,
                  );
                }}
                style={{
                  width: '100%',
                  height: 88,
                  border: 0,
                  background: 'rgba(255,255,255,0.6)',
                  display: 'flex',
                  gap: 16,
                  padding: '11px 16px 0',
                  boxSizing: 'border-box',
                  cursor: 'pointer',
                  textAlign: 'left',
                }}
              >
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span
                    style={{
                      display: 'block',
                      font: 'var(--ov-font-subhead3)',
                      color: '#1a1a1a',
                      ...oneLine,
                    }}
                  >
                    {review.projectName ?? ''}
                  </span>
                  <span
                    style={{
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                      font: 'var(--ov-font-body2)',
                      color: '#555555',
                    }}
                  >
                    {review.projectSummary ?? ''}
                  </span>
                </span>
                <BoxImage
                  url={review.projectVerticalImageUrl || review.projectHorizontalImageUrl || ''}
                  style={{ width: 63, height: 77, borderRadius: '8px 8px 0 0', flex: 'none' }}
                />
              </button>
            </div>
          );
        })}
      </HorizontalList>
    </section>
  );
}

type LiveReview = HomeLiveReviewListModel['projectLiveReviewList'][number];

/**
 * A live review's quote: a tap asks for the review and opens it with its
 * writer's name; a review that cannot be had gets an alert. Nothing opens
 * once the card has gone from the screen.
 */
function ReviewQuote(props: { review: LiveReview; accent: string }) {
  const t = useT();
  const container = useContainer();
  const mounted = useMounted();
  const { review } = props;
  const tap = async () => {
    const answer = await container
      .read(communityServiceProvider)
      .commentsDetail(review.projectId, review.id);
    if (!answer) {
      if (mounted.current) {
        void OVDialogHelper.showAlert(rootOverlayContext, t('reviewErrorTitle'), {
          message: t('reviewErrorMessage'),
          action: () => popRoute(rootOverlayContext),
        });
      }
      return;
    }
    if (mounted.current) {
      void appNavigator.get().pushNamed('community_detail', {
        pathParameters: { projectId: review.projectId, commentId: review.id },
        queryParameters: { communityType: 'review' },
        extra: answer.reviewDetail.writer.name,
      });
    }
    void log().clickHomeRealTimeReview(
      review.projectId,
      review.projectName ?? '',
      review.content,
      review.id,
    );
  };
  return (
    <button
      type="button"
      onClick={() => void tap()}
      style={{
        display: 'block',
        width: '100%',
        height: 160,
        padding: '29px 32px',
        boxSizing: 'border-box',
        border: 0,
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {Assets.icon.doubleQuotes.svg({ width: 26, height: 20, colorFilter: props.accent })}
      <span
        style={{
          margin: '16px 0 0',
          font: 'var(--ov-font-body1)',
          color: '#1a1a1a',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {review.content}
      </span>
    </button>
  );
}

/** The component of one section, by its kind. */
export function HomeSection(props: { section: HomeInitSectionModel }) {
  const { section } = props;
  const d = section.sectionData as never;
  const name = section.name ?? undefined;
  switch (section.type.name) {
    case 'todayGameRanking':
      return <HomeGameRankingComponent model={d} name={name} />;
    case 'recentlyPlayedGames':
      return <HomeRecentPlayGameComponent model={d} name={name} />;
    case 'recommendedKeywords':
      return <HomeRecommendKeywordComponent model={d} name={name} />;
    case 'gameLikeRanking':
      return <HomeLikeRankingComponent model={d} name={name} />;
    case 'myGameLikes':
      return <HomeMyLikeGameComponent model={d} name={name} />;
    case 'imageSlideBanners':
      return <HomeBannerComponent model={d} name={name} />;
    case 'rankByNumberOfPlayer':
      return <HomePeopleRankingComponent model={d} name={name} />;
    case 'playersRecommendGames':
      return <HomeUserReviewComponent model={d} name={name} />;
    case 'popularCommunityPosts':
      return <HomePopularCommunityComponent model={d} name={name} />;
    case 'playersPreferenceGames':
      return <HomeRecommendGameComponent model={d} section={section} name={name} />;
    case 'projectLiveReviews':
      return <HomeRealTimeReviewListComponent model={d} />;
    case 'todayBlackstoryQuizzes':
      return <HomeBlackStoryComponent model={d} name={name} />;
  }
}
