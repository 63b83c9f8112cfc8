import { type ReactNode, useEffect } from 'react';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';
import type { Creator } from '@/data/models/search/search-results';
import type { GameModel } from '@/domain/model/game/game-model';
import { useT } from '@/i18n/translate';
import { LogPageType, OVLogEvent, SearchSuccessLogType } from '@/infrastructure/analytics';
import { type PagedListState, type Provider, useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVOutlinedButton } from '@/ui-kit/widgets/button/ov-outlined-button';
import { OVDivider, OVInlineDivider } from '@/ui-kit/widgets/ov-divider';
import type { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { OVFilter } from '@/widgets/forms/form-controls';
import { BottomSheetHeader } from '@/widgets/modals/bottom-sheet-header';
import { GridList } from '@/widgets/refresh/windowed-rows';
import {
  type FilterSelectedNotifier,
  filterListProvider,
  type GeneralFilterCellData,
  recommendFilterProvider,
} from '../state/search-filters';
import {
  filterSelectedListProvider,
  searchCreatorStateProvider,
  searchProjectStateProvider,
} from '../state/search-state';
import {
  filterListViewStateProvider,
  type SearchResultSort,
  searchCreatorCountProvider,
  searchPreWordProvider,
  searchProjectCountProvider,
  searchResultSortListProvider,
  searchResultSortStateProvider,
  searchWordProvider,
} from '../state/search-values';
import { SearchDivider } from './search-divider';
import { searchEvents, sendSearchSuccess } from './search-events';
import { SearchFilterBottomSheet } from './search-filter-bottom-sheet';
import { SearchGameCard, SearchGameRow } from './search-game-items';
import {
  BlockHeader,
  openResultCreator,
  openResultGame,
  SearchPageCreatorItem,
  SearchResultAllShimmerComponent,
  SearchResultEmptyList,
} from './search-result-parts';
import { SearchContactBanner } from './search-shared';

const centred = {
  ...textStyleCss(OVTextStyle.body2),
  color: ovCss.textSecondary,
  textAlign: 'center',
  padding: 40,
  margin: 0,
} as const;

/**
 * A search that failed with nothing to show. A failed pull-down keeps its list (the
 * holder puts it back), so a list that has items is shown even in the failed state.
 */
const failedEmpty = (s: PagedListState<unknown>) => s.status === 'error' && s.items.length === 0;

/** The all tab: the first creators and games, with ways into their tabs. */
export function SearchResultAllPageView(props: {
  controller: TextEditingController;
  showCreators: () => void;
  showGames: () => void;
}) {
  const t = useT();
  const container = useContainer();
  const games = useWatch(searchProjectStateProvider);
  const creators = useWatch(searchCreatorStateProvider);
  const gameTotal = useWatch(searchProjectCountProvider);
  const creatorTotal = useWatch(searchCreatorCountProvider);
  const loading = (s: PagedListState<unknown>) => s.status === 'loading';
  if (loading(games) || loading(creators)) return <SearchResultAllShimmerComponent />;
  // A failed search says so, as the games' and the creators' tabs do, instead of an empty page.
  if (failedEmpty(games) || failedEmpty(creators))
    return <p style={centred}>{t('pleaseTryAgainInAFewMinutes')}</p>;
  const G = games.items;
  const C = creators.items;
  const keyword = () => props.controller.text;
  if (G.length === 0 && C.length === 0) {
    return (
      <div>
        <SearchDivider type="top" />
        <SearchResultEmptyList controller={props.controller} />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <SearchDivider type="top" />
      {C.length > 0 ? (
        <section style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <BlockHeader
            title={t('searchCreatorTabTitle')}
            total={creatorTotal}
            onViewAll={props.showCreators}
          />
          {C.slice(0, 2).map((creator) => (
            <SearchPageCreatorItem
              key={creator.id}
              creator={creator}
              onTap={() => openResultCreator(container, creator, keyword(), 'all')}
            />
          ))}
        </section>
      ) : null}
      {C.length > 0 && G.length > 0 ? <SearchDivider type="center" /> : null}
      {G.length > 0 ? (
        <section style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <BlockHeader
            title={t('searchGameTabTitle')}
            total={gameTotal}
            onViewAll={props.showGames}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px' }}>
            {G.slice(0, 6).map((game) => (
              <SearchGameRow
                key={game.id}
                game={game}
                onTap={() => openResultGame(container, game, keyword(), 'all')}
              />
            ))}
          </div>
          {G.length >= 6 ? (
            <div style={{ padding: '0 16px' }}>
              <OVOutlinedButton
                text={t('searchViewAll')}
                sizeType="medium"
                isPrimary
                width={Infinity}
                onTap={props.showGames}
              />
            </div>
          ) : null}
        </section>
      ) : null}
      <OVDivider type="center" spacing={24} />
      <SearchContactBanner page={LogPageType.searchResult} />
      <div style={{ height: 32 }} />
    </div>
  );
}

interface ListContext {
  readonly state: PagedListState<unknown>;
  readonly retry: () => void;
  readonly columns: number;
  readonly inset?: number;
}

/** A further page failed: the list stays and the footer asks again. */
function Footer(props: { context?: ListContext }) {
  const t = useT();
  const context = props.context;
  if (!context || context.state.status === 'loadingMore') return <div style={{ height: 16 }} />;
  if (context.state.error === undefined) return <div style={{ height: 16 }} />;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
      <OVOutlinedButton text={t('retry')} sizeType="small" isPrimary onTap={context.retry} />
    </div>
  );
}

/** Before a pull-down search: the last keyword comes back into an emptied field. */
function restoreWord(
  container: ReturnType<typeof useContainer>,
  controller: TextEditingController,
) {
  const previous = container.read(searchPreWordProvider).state;
  const word = container.read(searchWordProvider);
  if (previous !== word.state && word.state === '') {
    controller.text = previous;
    word.state = previous;
  }
}

/** The games tab: filter chips, the total, layout and sort, and the games page by page. */
export function SearchResultGamePageView(props: {
  controller: TextEditingController;
  scroller: HTMLElement | null;
}) {
  const t = useT();
  const container = useContainer();
  const games = useWatch(searchProjectStateProvider);
  const layout = useWatch(filterListViewStateProvider);
  const count = useWatch(searchProjectCountProvider);
  const sort = useWatch(searchResultSortStateProvider);
  const holder = () => container.read(searchProjectStateProvider);

  useEffect(() => {
    container.read(filterListViewStateProvider).changeValue();
  }, [container]);

  const more = () => void holder().searchProjectMore(props.controller.text);
  const open = (game: GameModel) => openResultGame(container, game, props.controller.text, 'game');

  let body: ReactNode;
  if (games.status === 'loading') body = <SearchResultAllShimmerComponent />;
  else if (failedEmpty(games)) body = <p style={centred}>{t('pleaseTryAgainInAFewMinutes')}</p>;
  else if (games.items.length === 0) body = <SearchResultEmptyList controller={props.controller} />;
  else if (layout.columns === 1) {
    body = (
      <Virtuoso
        customScrollParent={props.scroller ?? undefined}
        data={games.items}
        endReached={more}
        increaseViewportBy={400}
        computeItemKey={(_, game) => game.id}
        itemContent={(_, game) => (
          <div style={{ padding: '0 16px 16px' }}>
            <SearchGameRow game={game} onTap={() => open(game)} />
          </div>
        )}
        context={{ state: games, retry: more, columns: 1 }}
        components={{ Footer }}
      />
    );
  } else {
    body = (
      <VirtuosoGrid
        customScrollParent={props.scroller ?? undefined}
        data={games.items}
        endReached={more}
        // A row and a little more beyond the screen: a fling moves the grid past whole windows
        // of cards in a frame, and each frame then builds all of them, three to a row.
        increaseViewportBy={200}
        computeItemKey={(_, game) => game.id}
        context={{ state: games, retry: more, columns: layout.columns, inset: 16 }}
        components={{ List: GridList, Footer }}
        itemContent={(_, game) => <SearchGameCard game={game} onTap={() => open(game)} fill />}
      />
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <SearchDivider type="only" />
      <FilterChipRow controller={props.controller} />
      <div
        style={{
          height: 60,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
        }}
      >
        <span style={{ ...textStyleCss(OVTextStyle.body2), color: ovCss.textSecondary }}>
          {t('searchResultGameCount', { count: String(count) })}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <SearchListTypeComponent />
          <OVInlineDivider />
          <button
            type="button"
            style={plainButton}
            onClick={() =>
              void AppModalHelper.showMaterialModalResult(
                rootOverlayContext,
                <SearchResultSortBottomSheet />,
              )
            }
          >
            {sort.title}
            {Assets.icon.sort.svg({ width: 16, height: 16 })}
          </button>
        </span>
      </div>
      {body}
    </div>
  );
}

const plainButton = {
  ...textStyleCss(OVTextStyle.body2),
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  background: 'none',
  border: 0,
  padding: 0,
  color: ovCss.textSecondary,
  cursor: 'pointer',
} as const;

/** "n열" and the layout's icon; a tap takes the next layout. */
function SearchListTypeComponent() {
  const t = useT();
  const container = useContainer();
  const layout = useWatch(filterListViewStateProvider);
  return (
    <button
      type="button"
      onClick={() => {
        const next = container.read(filterListViewStateProvider).nextType();
        void OVLogEvent.instance.allGame.clickAllGameGrid(next.listType);
      }}
      style={plainButton}
    >
      {t('listTypeTitle', { listType: layout.listType })}
      {layout.getIcon()}
    </button>
  );
}

/** The game search's chips: a toggle searches again, a group chip opens the sheet at it. */
function FilterChipRow(props: { controller: TextEditingController }) {
  const container = useContainer();
  return (
    <FilterChips
      applied={filterSelectedListProvider}
      onToggled={() => {
        void container.read(searchProjectStateProvider).searchProject(props.controller.text);
        void sendSearchSuccess(container, props.controller.text, SearchSuccessLogType.manual);
      }}
      onGroup={(index) => {
        void AppModalHelper.showMaterialModalResult(
          rootOverlayContext,
          <SearchFilterBottomSheet index={index} />,
          { enableDrag: false },
        );
        void searchEvents().clickBrowseSearchResultFilter(props.controller.text);
      }}
    />
  );
}

/**
 * The chips of the recommend cells (toggles of the applied selection) and of
 * each other group (selected when a cell of the group is applied; a tap hands
 * the group's index in the sheet and its title to `onGroup`).
 */
export function FilterChips(props: {
  applied: Provider<FilterSelectedNotifier>;
  onToggled: (cell: GeneralFilterCellData) => void;
  onGroup: (index: number, title: string) => void;
}) {
  const container = useContainer();
  const selected = useWatch(props.applied);
  const groups = useWatch(filterListProvider);
  const recommend = useWatch(recommendFilterProvider);
  const toggle = (cell: GeneralFilterCellData) => {
    const selection = container.read(props.applied);
    if (selected.some((c) => c.id === cell.id)) selection.remove(cell);
    else selection.add(cell, { isFilter: false });
    props.onToggled(cell);
  };
  return (
    <div
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        padding: '0 16px',
        scrollbarWidth: 'none',
      }}
    >
      {recommend.cells.map((cell) => (
        <OVFilter
          key={cell.id}
          label={cell.title}
          isSelected={selected.some((c) => c.id === cell.id)}
          onTap={() => toggle(cell)}
        />
      ))}
      {groups.slice(1).map((group, i) => {
        const type = group.cells[0]?.filterType;
        const on = selected.some((c) => c.filterType === type);
        return (
          <OVFilter
            key={group.title}
            label={group.title}
            isSelected={on}
            trailingIcon={Assets.icon.chevronDown.svg({
              width: 16,
              height: 16,
              colorFilter: on ? ovCss.primary : ovCss.textTertiary,
            })}
            onTap={() => props.onGroup(i + 1, group.title)}
          />
        );
      })}
    </div>
  );
}

/** The four sorts; a choice re-runs the game search. */
function SearchResultSortBottomSheet() {
  const container = useContainer();
  const sorts = useWatch(searchResultSortListProvider);
  const selected = useWatch(searchResultSortStateProvider);
  return (
    <SortBottomSheet
      sorts={sorts}
      selected={selected}
      minHeight={300}
      onChoose={(sort) => {
        container.read(searchResultSortStateProvider).state = sort;
        void container
          .read(searchProjectStateProvider)
          .searchProject(container.read(searchWordProvider).state);
      }}
    />
  );
}

/** A sheet of sort rows under a drag handle, the chosen one checked; a tap runs `onChoose` and closes the sheet. */
export function SortBottomSheet(props: {
  sorts: readonly SearchResultSort[];
  selected: SearchResultSort;
  onChoose: (sort: SearchResultSort) => void;
  minHeight?: number;
}) {
  const t = useT();
  return (
    <div
      style={{
        background: ovCss.background,
        borderRadius: '16px 16px 0 0',
        paddingBottom: 'env(safe-area-inset-bottom)',
        minHeight: props.minHeight,
      }}
    >
      {/* Dragged down, tapped outside or left with the back key: the sheet has no close button. */}
      <BottomSheetHeader.draggable title={t('searchSortTitle')} />
      <div>
        {props.sorts.map((sort) => {
          const on = sort.id === props.selected.id && sort.title === props.selected.title;
          return (
            <button
              key={sort.id}
              type="button"
              aria-pressed={on}
              onClick={() => {
                props.onChoose(sort);
                popRoute(rootOverlayContext);
              }}
              style={{
                ...textStyleCss(OVTextStyle.body1),
                width: '100%',
                height: 56,
                padding: '0 16px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                background: 'none',
                border: 0,
                color: on ? ovCss.primary : ovCss.textPrimary,
                cursor: 'pointer',
              }}
            >
              {sort.title}
              {(on ? Assets.icon.verifiedFilledSelected : Assets.icon.verifiedFilledDefault).svg({
                width: 24,
                height: 24,
              })}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The creators tab: the creators page by page. */
export function SearchResultCreatorPageView(props: {
  controller: TextEditingController;
  scroller: HTMLElement | null;
}) {
  const t = useT();
  const container = useContainer();
  const creators = useWatch(searchCreatorStateProvider);
  const more = () =>
    void container.read(searchCreatorStateProvider).searchCreatorMore(props.controller.text);
  if (creators.status === 'loading') return <SearchResultAllShimmerComponent />;
  if (failedEmpty(creators)) return <p style={centred}>{t('pleaseTryAgainInAFewMinutes')}</p>;
  return (
    <div>
      <SearchDivider type="top" />
      {creators.items.length === 0 ? (
        <SearchResultEmptyList controller={props.controller} />
      ) : (
        <Virtuoso
          customScrollParent={props.scroller ?? undefined}
          data={creators.items as Creator[]}
          endReached={more}
          computeItemKey={(_, c) => c.id}
          itemContent={(_, creator) => (
            <div style={{ paddingBottom: 16 }}>
              <SearchPageCreatorItem
                creator={creator}
                onTap={() =>
                  openResultCreator(container, creator, props.controller.text, 'creator')
                }
              />
            </div>
          )}
          context={{ state: creators, retry: more, columns: 1 }}
          components={{ Footer }}
        />
      )}
    </div>
  );
}

export { restoreWord };
