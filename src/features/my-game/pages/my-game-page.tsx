import { useEffect, useMemo, useRef, useState } from 'react';
import { settings } from '@/config/settings';
import { GameStatusType } from '@/domain/enum/game/game-status-type';
import type { GameModel } from '@/domain/model/game/game-model';
import { authProvider } from '@/features/account';
import { linkPorts } from '@/features/links';
import { perfomrPlayTypeProvider } from '@/features/play-type';
import { useT } from '@/i18n/translate';
import { appActions } from '@/lib/app-actions';
import { appNavigator } from '@/lib/app-navigator';
import { deviceLanguageCode } from '@/lib/format';
import { type Provider, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { getGamePlayers } from '@/ui-kit/helper/ov-game-helper';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVGameColumnListItem } from '@/ui-kit/widgets/ov-game-column-list-item';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { useGameItemLabels } from '@/widgets/cards/game-item-labels';
import { ShimmerBox } from '@/widgets/images/default-cached-network-image';
import { PageTabBar } from '@/widgets/layout/page-tab-bar';
import { GameLikeButton } from '@/widgets/like/game-like-button';
import { addressTypeLabel } from '@/widgets/looks/enum-labels';
import { RefreshController } from '@/widgets/refresh/refresh-controller';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import {
  type MyGameListNotifier,
  MyGameType,
  myGameMadeVisibilityProvider,
  myLikedGameProvider,
  myMadeGameProvider,
  myPlayedGameProvider,
} from '../state/my-game-providers';
import styles from './my-game.module.css';

type Tab = keyof typeof MyGameType;

/** The tab a link asks for; "made" only while the made tab is shown. */
export function myGameFirstTab(gameType: string | null, madeVisible: boolean): number {
  if (gameType === 'liked') return 1;
  if (gameType === 'made' && madeVisible) return 2;
  return 0;
}

const referers: Record<Tab, Record<string, string>> = {
  played: { referer: 'page_my_game_played' },
  liked: { referer: 'page_my_game_liked' },
  // The referer only asks for the test state; the game page and the server decide it.
  made: { referer: 'page_my_game_made', fromMyGame: 'true' },
};

function MyGameCard({ game, tab }: { game: GameModel; tab: Tab }) {
  return (
    <div className={styles.card}>
      <OVGameColumnListItem
        imageUrl={game.verticalImageUrl ?? game.horizontalImageUrl ?? ''}
        isPreparing={game.status === GameStatusType.preparing}
        title={game.name ?? ''}
        {...useGameItemLabels(game)}
        location={game.cityCountyCode ? addressTypeLabel(game.cityCountyCode) : undefined}
        players={getGamePlayers(game.minPlayers ?? 0, game.maxPlayers ?? 0)}
        isPlayDone={game.isFinished ?? false}
        // A cell of the three-column grid, narrower than the kit's 120 px card at 360 px.
        width="fill"
        onTap={() =>
          void appNavigator.get().pushNamed('project', {
            pathParameters: { projectId: String(game.id) },
            queryParameters: referers[tab],
          } as never)
        }
      />
      <span className={styles.heart}>
        <GameLikeButton projectId={String(game.id)} isLiked={game.isLiked ?? tab === 'liked'} />
      </span>
    </div>
  );
}

function MyGameItemShimmer() {
  return (
    <div className={styles.shimmer} aria-hidden>
      {[0, 1, 2, 3].map((i) => (
        <ShimmerBox key={i} className={styles.bar} />
      ))}
    </div>
  );
}

function EmptyView({ tab }: { tab: Tab }) {
  const t = useT();
  const container = useContainer();
  const received = useWatch(perfomrPlayTypeProvider) === true;
  if (tab === 'made') {
    return (
      <OVHandlingView
        type="empty"
        title={t('myGameCreatedEmptyTitle')}
        description={t('myGameCreatedEmptyDescription')}
        firstButtonText={t('myGameMadeEmptyButtonTitle')}
        firstButtonAction={() => {
          const url = new URL(settings.creatorStudioUrl);
          url.searchParams.set('inApp', 'false');
          void appActions.get().rendingURL(url.toString());
        }}
      />
    );
  }
  const head = tab === 'played' ? 'myGamePlay' : 'myGameLike';
  return (
    <OVHandlingView
      type="empty"
      title={t(`${head}EmptyTitle`)}
      description={t(
        received
          ? `${head}EmptyDescriptionPreferenceSet`
          : `${head}EmptyDescriptionPreferenceEmpty`,
      )}
      firstButtonText={t('myGameEmptySearchGameTitle')}
      firstButtonAction={() => {
        void appNavigator.get().goNamed('main');
        linkPorts.get().selectTab(container, 'explore');
      }}
      {...(deviceLanguageCode() === 'ko' && !received
        ? {
            secondButtonText: t('myGameEmptyPrferenceTitle'),
            secondButtonAction: () => void appNavigator.get().pushNamed('play_type_collection'),
          }
        : {})}
    />
  );
}

function MadeSearch() {
  const t = useT();
  const made = useNotifier(myMadeGameProvider);
  const [text, setText] = useState('');
  const search = (keyword: string) => void made.initData({ keyword });
  return (
    <form
      className={styles.search}
      onSubmit={(e) => {
        e.preventDefault();
        search(text);
      }}
    >
      <input
        value={text}
        placeholder={t('myGameCreatedSearchTitle')}
        aria-label={t('myGameCreatedSearchTitle')}
        onChange={(e) => setText(e.target.value)}
      />
      {text !== '' ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('cancel')}
          onClick={() => {
            setText('');
            search('');
          }}
        >
          {Assets.icon.clearFilled.svg({ width: 16, height: 16 })}
        </button>
      ) : null}
      <button
        type="submit"
        className={styles.iconButton}
        aria-label={t('myGameCreatedSearchTitle')}
      >
        {Assets.icon.search.svg({ width: 20, height: 20, colorFilter: ovCss.textPrimary })}
      </button>
    </form>
  );
}

function MyGameListView({ tab, provider }: { tab: Tab; provider: Provider<MyGameListNotifier> }) {
  const t = useT();
  const holder = useNotifier(provider);
  const state = useWatch(provider);
  const controller = useMemo(() => new RefreshController(), []);
  useEffect(() => {
    if (state.status === 'loadingMore') controller.requestLoading();
    else if (!state.hasMore) controller.loadNoData();
    else controller.loadComplete();
  }, [state, controller]);
  const reload = () =>
    tab === 'made'
      ? (holder as MyGameListNotifier & { initData(o?: object): Promise<void> }).initData()
      : holder.initData();

  let body: React.ReactNode;
  if (state.status === 'loading') body = <MyGameItemShimmer />;
  else if (state.status === 'error' && state.items.length === 0)
    body = (
      <div className={styles.center}>
        <OVHandlingView
          type="highLevelError"
          title={t('defaultErrorTitle')}
          description={t('defaultErrorContent')}
          firstButtonText={t('defaultErrorRetryTitle')}
          firstButtonAction={() => void reload()}
        />
      </div>
    );
  else
    body = (
      <RefreshableList
        className={styles.list}
        label={t(MyGameType[tab].titleKey)}
        controller={controller}
        onRefresh={() => reload()}
        onLoading={() => void holder.moreData()}
      >
        {state.status === 'empty' ? (
          <div className={styles.center}>
            <EmptyView tab={tab} />
          </div>
        ) : (
          <>
            <p className={styles.count}>
              {t('searchResultGameCount', { count: String(holder.count) })}
            </p>
            <div className={styles.grid}>
              {state.items.map((game) => (
                <MyGameCard key={String(game.id)} game={game} tab={tab} />
              ))}
            </div>
          </>
        )}
      </RefreshableList>
    );
  return (
    <>
      {tab === 'made' ? <MadeSearch /> : null}
      {body}
    </>
  );
}

const tabs: readonly { tab: Tab; provider: Provider<MyGameListNotifier> }[] = [
  { tab: 'played', provider: myPlayedGameProvider },
  { tab: 'liked', provider: myLikedGameProvider },
  { tab: 'made', provider: myMadeGameProvider },
];

export default function MyGamePage({ gameType }: { gameType?: string | null }) {
  const t = useT();
  const signedIn = useWatch(authProvider).status === 'signedIn';
  const made = useWatch(myMadeGameProvider);
  const visible = useWatch(myGameMadeVisibilityProvider);
  const played = useNotifier(myPlayedGameProvider);
  const liked = useNotifier(myLikedGameProvider);
  const madeHolder = useNotifier(myMadeGameProvider);
  const [selected, setSelected] = useState<number | null>(null);
  const chosen = useRef(false);
  const ready = made.status !== 'loading' && !(made.status === 'error' && made.items.length === 0);
  useEffect(() => {
    if (!ready || chosen.current) return;
    chosen.current = true;
    setSelected(myGameFirstTab(gameType ?? null, visible));
  }, [ready, visible, gameType]);

  if (!signedIn) return <div className={styles.page} />;
  if (!ready || selected === null) {
    return (
      <div className={styles.page}>
        {made.status === 'loading' ? (
          <div className={styles.center}>
            <CircularProgress size={24} strokeWidth={3} color={ovCss.primary} />
          </div>
        ) : null}
      </div>
    );
  }
  const shown = tabs.slice(0, visible ? 3 : 2);
  return (
    <div className={styles.page}>
      <OVAppBar
        hasBackButton
        title={t('myGameTitle')}
        actions={[
          <button
            key="refresh"
            type="button"
            className={styles.iconButton}
            style={{ marginRight: 12 }}
            aria-label={t('myGameRefresh')}
            onClick={() => {
              void played.initData();
              void liked.initData();
              if (visible) void madeHolder.initData();
            }}
          >
            {Assets.icon.refresh.svg({ width: 24, height: 24, colorFilter: ovCss.textPrimary })}
          </button>,
        ]}
      />
      <PageTabBar
        titles={shown.map(({ tab }) => t(MyGameType[tab].titleKey))}
        selected={selected}
        idPrefix="my-game-tab"
        onTap={setSelected}
      />
      {shown.map(({ tab, provider }, index) => (
        <div
          key={tab}
          role="tabpanel"
          aria-labelledby={`my-game-tab-${index}`}
          className={styles.panel}
          hidden={index !== selected}
        >
          {index === selected ? <MyGameListView tab={tab} provider={provider} /> : null}
        </div>
      ))}
    </div>
  );
}
