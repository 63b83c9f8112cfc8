/*
 * Draws the list of all games with its filter chips, sort and column switch, and reports the
 * user's actions to analytics. The widgets share state through providers: a new filter or sort is
 * followed by searchGames on the allGameProvider holder, and the header and list redraw from its
 * status. Switching columns starts no search here. Opening the page clears the list and resets the
 * choices before the first search. Further pages are requested both by the refreshable list and by
 * the grid's last row, and both stop while an error is held.
 */
import { memo, type ReactNode, useEffect, useMemo } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import type { GameModel } from '@/domain/model/game/game-model';
import {
  FilterChips,
  type FilterSheetSource,
  SearchFilterBottomSheet,
  SortBottomSheet,
} from '@/features/search';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { type ProviderContainer, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVInlineDivider } from '@/ui-kit/widgets/ov-divider';
import { OVGameImageFrame, ovCoverAspectRatio } from '@/ui-kit/widgets/ov-game-image-frame';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { GameLikeButton } from '@/widgets/like/game-like-button';
import { gameLikeStateProvider } from '@/widgets/like/state/game-like-state';
import { PullToRefreshCustomHeader } from '@/widgets/refresh/pull-to-refresh-custom-header';
import { RefreshController } from '@/widgets/refresh/refresh-controller';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { GridList, useRefreshableScroller } from '@/widgets/refresh/windowed-rows';
import { EmptyWidget } from '@/widgets/states/empty-box-widget';
import { gameImageOf, openGame } from '../parts/home-parts';
import { HomeAppBarRight } from '../parts/home-view';
import styles from './all-game.module.css';
import {
  allGameFilterBottomSheetSelectedStateProvider,
  allGameFilterSelectedListProvider,
  allGameListViewStateProvider,
  allGamePlayTimeSliderValueStateProvider,
  allGameProvider,
  allGameResultSortListProvider,
  allGameResultSortStateProvider,
  providerReset,
} from './all-game-state';

const log = () => OVLogEvent.instance.allGame;

/**
 * Only `read` is required, so filterOf takes the hook's container as well as the one handed to the
 * sheet's callbacks.
 */
type Container = Pick<ProviderContainer, 'read'>;

/** The request data's map form, as the apply event carries it. */
const filterOf = (container: Container) =>
  container.read(allGameFilterSelectedListProvider).getSearchKeywordRequestData().toMap() as never;

/**
 * Connects the shared filter sheet to this page's own providers and search. onApplied reads the
 * filter back from the applied provider, so the sheet must have stored the new selection there
 * before it calls.
 */
const sheetSource: FilterSheetSource = {
  applied: allGameFilterSelectedListProvider,
  working: allGameFilterBottomSheetSelectedStateProvider,
  slider: allGamePlayTimeSliderValueStateProvider,
  onApplied: (container) => {
    // Taken before the search starts, so the event carries the filter as it stood when the user
    // applied it.
    const filter = filterOf(container);
    void container.read(allGameProvider).searchGames();
    void log().clickAllGameFilterApply(filter);
  },
  onReset: (container) => {
    void container.read(allGameProvider).searchGames();
    void log().clickAllGameFilterReset();
  },
};

/** Every game of the platform, filtered, sorted and laid out in one to three columns. */
export default function AllGamePage() {
  const t = useT();
  return (
    <div className={styles.page}>
      <OVAppBar
        hasBackButton
        title={t('homeShortcutAllGame')}
        backgroundColor={ovCss.background}
        actions={[
          <HomeAppBarRight
            key="right"
            scrolled
            page="all_game"
            onTapPush={() => void log().clickAllGameNotification()}
            onTapProfile={() => void log().clickAllGameProfile()}
          />,
        ]}
      />
      <AllGameView />
    </div>
  );
}

export function AllGameView() {
  const t = useT();
  const container = useContainer();
  const holder = useNotifier(allGameProvider);
  const state = useWatch(allGameProvider);
  // The controller and the header are made once per mount; a new controller on each render would
  // lose the loading state that the effect below sets on it.
  const controller = useMemo(() => new RefreshController(), []);
  const header = useMemo(() => PullToRefreshCustomHeader('explore1'), []);

  useEffect(() => {
    void log().viewAllGame();
    // Every visit starts over: the defaults, then page 1 (the old list goes first).
    holder.clear();
    // The reset has to come before searchGames, or the first search could still start from the
    // filter and sort of the last visit.
    providerReset(container);
    void holder.searchGames();
  }, [container, holder]);

  // Carries the holder's status over to the refresh controller. An error held while the status is
  // 'ready' marks the load as failed, which brings up the retry footer under the games already
  // loaded. The 'error' status falls to the last branch, because AllGameListComponent draws its
  // own full error view for it.
  useEffect(() => {
    if (state.status === 'loadingMore') controller.requestLoading();
    else if (state.error !== undefined && state.status === 'ready') controller.loadFailed();
    else controller.loadComplete();
  }, [state, controller]);

  // Memoised so that a status change does not hand the list a new footer object; it changes only
  // with the translator or the holder.
  const footer = useMemo(
    () => ({
      height: 60,
      // Draws only after a failure. The button calls searchGamesMore directly, without the error
      // check that holds back the automatic triggers, so it is the way on after a failed page.
      render: (status: string) =>
        status === 'failed' ? (
          <div className={styles.center} role="status">
            <button
              type="button"
              className={styles.retry}
              onClick={() => void holder.searchGamesMore()}
            >
              {t('defaultErrorRetryTitle')}
            </button>
          </div>
        ) : null,
    }),
    [t, holder],
  );

  return (
    <div className={styles.body}>
      <AllGameFilterHeaderComponent />
      <RefreshableList
        className={styles.list}
        label={t('homeShortcutAllGame')}
        header={header}
        controller={controller}
        footer={footer}
        onRefresh={() => holder.searchGames()}
        onLoading={() => {
          // While an error is held, reaching the end asks for nothing; otherwise a failed page
          // whose end is still in view could be requested again and again.
          if (state.error === undefined) void holder.searchGamesMore();
        }}
      >
        <AllGameListComponent />
      </RefreshableList>
    </div>
  );
}

/** The filter chips, then the count, the layout switch and the sort. */
export function AllGameFilterHeaderComponent() {
  const t = useT();
  const container = useContainer();
  const state = useWatch(allGameProvider);
  const holder = useNotifier(allGameProvider);
  const sort = useWatch(allGameResultSortStateProvider);
  const shown =
    state.status === 'ready' || state.status === 'loadingMore' || state.status === 'empty';
  // The count lives on the holder, not in the watched state, so it is the watch on allGameProvider
  // that keeps this line current. A refresh keeps the old number on screen, while the 'loading'
  // and 'error' states show 0.
  const count = shown || state.status === 'refreshing' ? holder.count : 0;
  return (
    <div className={styles.header}>
      <FilterChips
        applied={allGameFilterSelectedListProvider}
        onToggled={() => {
          // Read after the chip has been toggled and before the search. One tap sends two events:
          // the chip under its fixed title, then the complete filter that results.
          const filter = filterOf(container);
          void container.read(allGameProvider).searchGames();
          void log().clickAllGameFilter(t('searchFilterTitleRecommend'));
          void log().clickAllGameFilterApply(filter);
        }}
        onGroup={(index, title) => {
          void AppModalHelper.showMaterialModalResult(
            rootOverlayContext,
            <SearchFilterBottomSheet index={index} source={sheetSource} />,
            { enableDrag: false },
          );
          // Sent as the sheet opens, since the sheet's result is not awaited; it therefore counts
          // openings, whether or not a filter is applied afterwards.
          void log().clickAllGameFilter(title);
        }}
      />
      <div className={styles.countBox}>
        <span className={styles.count}>{t('searchResultGameCount', { count: String(count) })}</span>
        <span className={styles.controls}>
          <ListTypeComponent />
          <OVInlineDivider />
          <button
            type="button"
            className={styles.plain}
            onClick={() =>
              void AppModalHelper.showMaterialModalResult(
                rootOverlayContext,
                <AllGameSortBottomSheet />,
              )
            }
          >
            {sort.title}
            {Assets.icon.sort.svg({ width: 16, height: 16 })}
          </button>
        </span>
      </div>
    </div>
  );
}

/** "n열" and the layout's icon; a tap takes the next layout. */
export function ListTypeComponent() {
  const t = useT();
  const layout = useWatch(allGameListViewStateProvider);
  const holder = useNotifier(allGameListViewStateProvider);
  return (
    <button
      type="button"
      className={styles.plain}
      onClick={() => {
        // nextType both moves to the next layout and returns it. The event needs that return
        // value, as `layout` was captured at render and still names the layout being left.
        const next = holder.nextType();
        void log().clickAllGameGrid(next.listType);
      }}
    >
      {t('listTypeTitle', { listType: layout.listType })}
      {layout.getIcon()}
    </button>
  );
}

/** The games in rows of one, two or three; nothing while the first page loads. */
export function AllGameListComponent() {
  const t = useT();
  const state = useWatch(allGameProvider);
  const holder = useNotifier(allGameProvider);
  const layout = useWatch(allGameListViewStateProvider);
  // Loading and error have to be ruled out before the length check below, or a list not yet filled
  // would be shown as a search without results.
  if (state.status === 'loading') return null;
  if (state.status === 'error') {
    return (
      <div className={styles.center}>
        <OVHandlingView
          type="lowLevelError"
          title={t('defaultErrorTitle')}
          description={t('defaultErrorContent')}
          firstButtonText={t('defaultErrorRetryTitle')}
          firstButtonAction={() => void holder.searchGames()}
        />
      </div>
    );
  }
  // The message sits a fifth of the way down the window height less 148 px: a window 848 px high
  // gives (848 - 148) * 0.2 = 140 px of top padding. The height is read at render, so resizing
  // alone does not move it.
  if (state.items.length === 0) {
    return (
      <div style={{ padding: `${(window.innerHeight - 148) * 0.2}px 16px 0` }}>
        <EmptyWidget title={t('searchResultEmptyTitle')} message={t('searchResultEmptyContent')} />
      </div>
    );
  }
  return (
    <AllGameGrid
      games={state.items}
      columns={layout.columns}
      onEnd={() => {
        // The same error check as on the list's onLoading, because either trigger alone would be
        // enough to repeat a failed page.
        if (state.error === undefined) void holder.searchGamesMore();
      }}
    />
  );
}

/**
 * Only the rows near the screen are built (and kept in step with the list's
 * own scrolling), so hundreds of games scroll as lightly as a few.
 */
function AllGameGrid(props: { games: readonly GameModel[]; columns: number; onEnd: () => void }) {
  // The anchor div is rendered even while there is no scroller, and the grid waits for one.
  // Without a scroll parent VirtuosoGrid would scroll inside its own box instead of moving with
  // the refreshable list.
  const [scroller, anchor] = useRefreshableScroller();
  return (
    <div ref={anchor}>
      {scroller ? (
        <VirtuosoGrid
          customScrollParent={scroller}
          data={props.games as GameModel[]}
          increaseViewportBy={400}
          // The list's own end sentinel may still be in view when a page lands (its new
          // rows are measured a frame later), so the grid asks too once its last row is built.
          endReached={props.onEnd}
          computeItemKey={(_, game) => game.id}
          context={{
            columns: props.columns,
            rowGap: 4,
            columnGap: 4,
            testId: 'all-game-list',
            count: props.games.length,
          }}
          components={{ List: GridList }}
          itemContent={(_, game) => <AllGameCell game={game} />}
        />
      ) : null}
    </div>
  );
}

/** Kept as built while its game stays the same, so a page landing builds only its own cells. */
const AllGameCell = memo(function AllGameCell(props: { game: GameModel }): ReactNode {
  // memo compares the game by reference, so a changed game has to arrive as a new object; altering
  // one in place would leave the old cell on screen.
  const { game } = props;
  const container = useContainer();
  const name = game.name ?? '';
  return (
    <OVGameImageFrame
      itemType="basic"
      radius={0}
      imageUrl={gameImageOf(game)}
      isPreparing={false}
      isPlayDone={game.isFinished ?? false}
      label={name}
      style={{ width: '100%', aspectRatio: `${ovCoverAspectRatio}` }}
      likeButton={
        <GameLikeButton
          projectId={game.id}
          isLiked={game.isLiked ?? false}
          onTap={(isLike) => void log().clickAllGameProjectLike(isLike, game.id, name)}
        />
      }
      onTap={() => {
        // Read at the tap, not watched, so a like made since the page loaded is reported. The
        // provider's value wins even when it is false, as ?? moves on only from null or undefined;
        // the model's flag comes next, then false.
        const isLike =
          container.read(gameLikeStateProvider(game.id)).state ?? game.isLiked ?? false;
        void log().clickAllGameProject(isLike, game.id, name);
        openGame(game.id, 'all_game');
      }}
    />
  );
});

/** The two orders; a choice searches again from page 1. */
export function AllGameSortBottomSheet() {
  const container = useContainer();
  const sorts = useWatch(allGameResultSortListProvider);
  const selected = useWatch(allGameResultSortStateProvider);
  return (
    <SortBottomSheet
      sorts={sorts}
      selected={selected}
      onChoose={(sort) => {
        // The sort must be stored before searchGames is called, so that the search can pick it up.
        // The cast relies on the sheet handing back one of the entries it was given in `sorts`.
        // Choosing the current sort again also searches, since nothing here compares the two.
        container.read(allGameResultSortStateProvider).state = sort as (typeof sorts)[number];
        void container.read(allGameProvider).searchGames();
        void log().clickAllGameSort(sort.id);
      }}
    />
  );
}
