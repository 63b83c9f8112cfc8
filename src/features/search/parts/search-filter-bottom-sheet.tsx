/*
 * Shows the filters in a bottom sheet and edits them in a working list, which reaches the applied
 * list only when the search button is tapped. A tag tap passes the current working list to a rule
 * from search-filter-sheet-rules and stores the list that comes back; the watch on that holder
 * then draws the tags and chips again. The play-time range has a holder of its own, so the
 * slider's range and the play-time cell in the list are updated in separate steps. Reset empties
 * both lists, and the header's close button puts the applied list back into the working one.
 */
import { useEffect, useRef, useState } from 'react';
import { useT } from '@/i18n/translate';
import { SearchSuccessLogType } from '@/infrastructure/analytics';
import { type Provider, useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVRangeSlider, type RangeSliderLook } from '@/ui-kit/widgets/ov-range-slider';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { OVTooltipController } from '@/ui-kit/widgets/ov-tooltip';
import { OVFilter } from '@/widgets/forms/form-controls';
import { InfoToolTip } from '@/widgets/layout/layout-primitives';
import { BottomSheetHeader } from '@/widgets/modals/bottom-sheet-header';
import {
  allRegionTap,
  FULL_RANGE,
  gameTypeOpened,
  kitTap,
  OFFLINE_ID,
  offlineTap,
  plainTap,
  playTimeTap,
  type Range,
  rangeLabel,
  regionTap,
  sliderSettled,
} from '../state/search-filter-sheet-rules';
import {
  convertTimeFilter,
  type FilterSelectedNotifier,
  filterListProvider,
  type GeneralFilterCellData,
  outdoorFilterListProvider,
  playableCell,
  playTimeFilterListProvider,
  type SearchFilterBottomSheetSelectedNotifier,
} from '../state/search-filters';
import {
  filterSelectedListProvider,
  type PlayTimeSliderValueNotifier,
  playTimeSliderValueStateProvider,
  searchFilterBottomSheetSelectedStateProvider,
  searchProjectStateProvider,
} from '../state/search-state';
import { searchWordProvider } from '../state/search-values';
import { SearchTagContainer, type SearchTagData } from './search-category';
import { sendSearchSuccess } from './search-events';
import styles from './search-filter-bottom-sheet.module.css';

/**
 * Readonly, so a handler builds a new list and hands it to changeList instead of changing the
 * rendered one in place.
 */
type Cells = readonly GeneralFilterCellData[];
type Container = ReturnType<typeof useContainer>;

/**
 * The holders one filter sheet edits, and what follows its buttons: the game
 * search and the all-games list each keep their own, so a choice in one never
 * changes the other.
 */
export interface FilterSheetSource {
  /**
   * Written by the search and reset buttons, and read back when the sheet is closed without
   * applying.
   */
  readonly applied: Provider<FilterSelectedNotifier>;
  /**
   * Decides which tags are lit and which chips stand in the bottom row; it can differ from the
   * applied list while the sheet is open.
   */
  readonly working: Provider<SearchFilterBottomSheetSelectedNotifier>;
  /**
   * Kept apart from the working list: the slider draws this range, while the list takes its
   * play-time cell from the callback given to slide().
   */
  readonly slider: Provider<PlayTimeSliderValueNotifier>;
  /** After "search" copied the working selection into the applied one and closed the sheet. */
  onApplied(container: Container): void;
  /** After "reset" brought both selections back to "playable" (not run when nothing was chosen). */
  onReset(container: Container): void;
}

/**
 * Used when the caller passes no source. Both callbacks search again with the word held at that
 * moment, but only applying also sends the search success event.
 */
const searchSource: FilterSheetSource = {
  applied: filterSelectedListProvider,
  working: searchFilterBottomSheetSelectedStateProvider,
  slider: playTimeSliderValueStateProvider,
  onApplied: (container) => {
    const word = container.read(searchWordProvider).state;
    void container.read(searchProjectStateProvider).searchProject(word);
    void sendSearchSuccess(container, word, SearchSuccessLogType.manual);
  },
  onReset: (container) => {
    const word = container.read(searchWordProvider).state;
    void container.read(searchProjectStateProvider).searchProject(word);
  },
};

/** The filter sheet: edits a working copy of the filters and applies it to the game search. */
export function SearchFilterBottomSheet(props: { index: number; source?: FilterSheetSource }) {
  const t = useT();
  const container = useContainer();
  const source = props.source ?? searchSource;
  // The list as of this render, for drawing only; the handlers below read the holder again.
  const working = useWatch(source.working);
  const groups = useWatch(filterListProvider);
  const regions = useWatch(outdoorFilterListProvider);
  const slider = useWatch(source.slider);
  const list = useRef<HTMLDivElement>(null);

  // Brings the group the sheet was opened for into view, on mount and again if the index changes.
  // With index 3 it looks for the kit group; when no group carries the number, the scroll position
  // stays as it is.
  useEffect(() => {
    const target = list.current?.querySelector(`[data-filter-index="${props.index}"]`);
    if (target && list.current) {
      list.current.scrollTop = (target as HTMLElement).offsetTop - list.current.offsetTop;
    }
  }, [props.index]);

  // Reads the holder when a handler runs. A handler using the rendered `working` instead would
  // start from the list of the render that created it and could drop a change made since.
  const workingHolder = () => container.read(source.working);
  const sliderHolder = () => container.read(source.slider);
  // Replaces the whole list, so a rule must return the cells to keep as well as the new one.
  const set = (next: Cells) => workingHolder().changeList(next);
  const chosen = (id: string) => working.some((c) => c.id === id);
  const close = () => popRoute(rootOverlayContext);

  // The applied list is written before onApplied runs, so a search started there finds the new
  // filters in the holder.
  const apply = () => {
    container.read(source.applied).changeList(workingHolder().state);
    close();
    source.onApplied(container);
  };
  const reset = () => {
    close();
    // An empty working list ends the reset here: the sheet is closed, and the lists and the slider
    // are not touched.
    if (workingHolder().state.length === 0) return;
    const applied = container.read(source.applied);
    applied.removeAll();
    workingHolder().removeAll();
    // Added after both lists are emptied, so that the clearing cannot take this cell away again.
    applied.add(playableCell(container), { isFilter: false });
    // The range has its own holder, so it is set back to the whole range in a step of its own.
    sliderHolder().set(FULL_RANGE);
    source.onReset(container);
  };
  // Closing drops the edits; it is not a search, so no success event.
  const closeWithoutApplying = () => {
    close();
    // The next opening then starts from the filters in force instead of the dropped edits.
    workingHolder().changeList(container.read(source.applied).state);
  };

  // Groups are told apart by position alone, so the order in filterListProvider must match this
  // one. If kit and genres changed places there, the genre cells would get kitTap and the kit
  // tooltip. The positions 0 to 6 are also the data-filter-index values that props.index refers
  // to. A missing group is undefined and draws nothing.
  const [recommend, players, gameType, kit, genres, difficulty, playTime] = groups;
  // Draws a group whose tags all follow plainTap; the groups with rules of their own (game type,
  // kit, play time) are written out below.
  const plain = (group: typeof recommend, index: number) =>
    group ? (
      <div key={group.title} data-filter-index={index}>
        <SearchTagContainer
          title={group.title}
          tags={group.cells.map((cell) => ({
            cell,
            highlighted: chosen(cell.id),
            onTap: () => set(plainTap(workingHolder().state, cell)),
          }))}
        />
      </div>
    ) : null;

  // Again by position: the first cell is online, the second offline. With fewer than two cells one
  // of them is undefined, and the condition in the markup leaves out the whole group.
  const [online, offline] = (gameType?.cells ?? []) as GeneralFilterCellData[];
  // Worked out from the working list on each render, so the region tags open and close with the
  // selection and need no state of their own.
  const opened = gameTypeOpened(working);

  return (
    <div
      style={{
        maxHeight: `calc(${window.innerHeight < 736 ? 480 : 592}px + env(safe-area-inset-bottom))`,
        height: '85dvh',
        display: 'flex',
        flexDirection: 'column',
        background: ovCss.surface,
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
      }}
    >
      <div style={{ background: ovCss.background }}>
        <BottomSheetHeader title={t('filterSheetHeaderTitle')} onClose={closeWithoutApplying} />
      </div>
      <div
        ref={list}
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          position: 'relative',
        }}
      >
        {plain(recommend, 0)}
        {plain(players, 1)}
        {gameType && online && offline ? (
          <div data-filter-index={2}>
            <SearchTagContainerExtension
              title={gameType.title}
              tags={[
                {
                  cell: online,
                  highlighted: chosen(online.id),
                  onTap: () => set(plainTap(workingHolder().state, online)),
                },
                {
                  cell: offline,
                  highlighted: opened,
                  // This tag is lit by `opened`, not by its own id, which is what lights the "All"
                  // region below.
                  onTap: () => set(offlineTap(workingHolder().state, offline)),
                },
              ]}
              subTags={regions.map((region) => ({
                cell: region,
                highlighted: region.id === 'All' ? chosen(OFFLINE_ID) : chosen(region.id),
                // "All" stands for the offline cell itself: it is lit when OFFLINE_ID is in the
                // list, and its tap passes only `offline`. Another region is lit by its own id,
                // and its tap passes both the region and the offline cell to the rule.
                onTap: () =>
                  set(
                    region.id === 'All'
                      ? allRegionTap(workingHolder().state, offline)
                      : regionTap(workingHolder().state, region, offline),
                  ),
              }))}
              opened={opened}
            />
          </div>
        ) : null}
        {kit ? (
          <div data-filter-index={3}>
            <SearchTagToolTipContainer
              title={kit.title}
              toolTip={t('searchFilterKitDescription')}
              tags={kit.cells.map((cell) => ({
                cell,
                highlighted: chosen(cell.id),
                onTap: () => set(kitTap(workingHolder().state, cell)),
              }))}
            />
          </div>
        ) : null}
        {plain(genres, 4)}
        {plain(difficulty, 5)}
        {playTime ? (
          <div data-filter-index={6}>
            <SearchTagSliderContainer
              title={playTime.title}
              cells={playTime.cells}
              working={working}
              range={slider}
              onTag={(cell) => {
                // Comes first, because a slide still waiting to settle would otherwise write its
                // own play-time cell over the preset just tapped.
                sliderHolder().cancelPending();
                // One rule returns both the list and the range, so the lit preset and the slider
                // thumbs stay in step. The slide callback below goes the other way, and it reads
                // the working list only once the range has settled, which keeps tags tapped in the
                // meantime.
                const next = playTimeTap(workingHolder().state, cell);
                set(next.list);
                sliderHolder().set(next.range);
              }}
              onSlide={(range) =>
                sliderHolder().slide(range, (settled) =>
                  set(
                    sliderSettled(
                      container.read(source.working).state,
                      settled,
                      container.read(playTimeFilterListProvider).cells,
                    ),
                  ),
                )
              }
            />
          </div>
        ) : null}
      </div>
      <div style={{ height: 1, background: ovCss.line }} />
      {working.length > 0 ? (
        <section
          aria-label={t('filterSheetHeaderTitle')}
          style={{
            height: 48,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            overflowX: 'auto',
            padding: '0 16px',
            background: ovCss.surface,
          }}
        >
          {working.map((cell, i) => (
            <OVFilter
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell may be chosen twice
              key={`${cell.id}-${i}`}
              label={cell.title}
              isSelected
              trailingIcon={Assets.icon.close.svg({
                width: 12,
                height: 12,
                colorFilter: ovCss.primaryText,
              })}
              onTap={() => {
                // Only the play-time chip takes the slider back to the whole range.
                if (cell.filterType === 'playTime') sliderHolder().set(FULL_RANGE);
                // Takes the cell out of the working list only; the applied filters keep it until
                // the search button is tapped.
                workingHolder().remove(cell);
              }}
            />
          ))}
        </section>
      ) : null}
      <div
        style={{
          height: 64,
          display: 'flex',
          gap: 8,
          alignItems: 'center',
          padding: '0 16px',
          background: ovCss.surface,
        }}
      >
        <OVFilledButton
          text={t('filterReset')}
          sizeType="medium"
          isPrimary={false}
          width={105}
          onTap={reset}
        />
        <div style={{ flex: 1 }}>
          <OVFilledButton
            text={t('filterSearch')}
            sizeType="medium"
            isPrimary
            width={Infinity}
            onTap={apply}
          />
        </div>
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom)', background: ovCss.surface }} />
    </div>
  );
}

/** A tag box with an information icon after the title; the icon only shows its tooltip. */
function SearchTagToolTipContainer(props: {
  title: string;
  toolTip: string;
  tags: readonly SearchTagData[];
}) {
  // The initializer runs once per mounted container, so the tooltip keeps the same controller
  // through later renders.
  const [controller] = useState(() => new OVTooltipController());
  return (
    <SearchTagContainer
      title={props.title}
      titleTrailing={
        <InfoToolTip message={props.toolTip} controller={controller} onShow={() => {}} />
      }
      tags={props.tags}
    />
  );
}

/** A tag box whose sub tags show, under a line, only while it is opened. */
function SearchTagContainerExtension(props: {
  title: string;
  tags: readonly SearchTagData[];
  subTags: readonly SearchTagData[];
  /**
   * Decided by the parent from the working list; while false, the region tags are not rendered at
   * all.
   */
  opened: boolean;
}) {
  return (
    <SearchTagContainer title={props.title} tags={props.tags}>
      {props.opened ? (
        <>
          <div style={{ height: 1, background: ovCss.line }} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {props.subTags.map((tag) => (
              <RegionTag key={tag.cell.id} {...tag} />
            ))}
          </div>
        </>
      ) : null}
    </SearchTagContainer>
  );
}

function RegionTag(props: SearchTagData) {
  return (
    <OVTag text={props.cell.title} size="large" isEnabled={props.highlighted} onTap={props.onTap} />
  );
}

/**
 * Built once at module level, so the slider gets the same object on each render. A class name
 * missing from the stylesheet becomes an empty string, as the look takes plain strings.
 */
const sliderLook: RangeSliderLook = {
  root: styles.root ?? '',
  track: styles.track ?? '',
  range: styles.range ?? '',
  thumb: styles.thumb ?? '',
};

/** The play-time group: the range label, the slider from 0 to 240 in steps of 30, and the presets. */
function SearchTagSliderContainer(props: {
  title: string;
  /**
   * The first cell means "no play-time limit chosen": it is lit when the working list has no
   * play-time cell. The others are lit by id.
   */
  cells: Cells;
  working: Cells;
  /**
   * Feeds the label and both thumbs, so they show the slider's holder and not the cell in the
   * working list.
   */
  range: Range;
  onTag: (cell: GeneralFilterCellData) => void;
  onSlide: (range: Range) => void;
}) {
  const t = useT();
  // Undefined lights the first preset. A play-time cell whose id matches no preset leaves all of
  // them unlit, since the first needs undefined and the others need an equal id.
  const selected = props.working.find((c) => c.filterType === 'playTime');
  // At its start the bubble reads as the scale under it does ("0분", not the duration text's "0 분").
  const bubble = (value: number) =>
    Math.round(value) === 0 ? t('zeroMin') : convertTimeFilter(String(Math.round(value)));
  return (
    <div
      style={{
        background: ovCss.background,
        borderRadius: 8,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <h3 style={{ ...textStyleCss(OVTextStyle.subhead2), margin: 0 }}>{props.title}</h3>
        <span
          style={{ ...textStyleCss(OVTextStyle.caption1), color: ovCss.primary }}
          data-testid="play-time-label"
        >
          {rangeLabel(props.range)}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          ...textStyleCss(OVTextStyle.caption1),
          color: ovCss.textTertiary,
        }}
      >
        <span>{t('zeroMin')}</span>
        <span>{t('fourHourOver')}</span>
      </div>
      <OVRangeSlider
        look={sliderLook}
        min={0}
        max={240}
        step={30}
        value={[props.range[0], props.range[1]]}
        onValueChange={props.onSlide}
        labels={[t('zeroMin'), t('fourHourOver')]}
        valueText={bubble}
        renderThumb={(value) => (
          <span
            className={styles.bubble}
            style={{ ...textStyleCss(OVTextStyle.caption1), fontWeight: 700, color: '#ffffff' }}
          >
            {bubble(value)}
          </span>
        )}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {props.cells.map((cell, i) => (
          <OVTag
            key={cell.id}
            text={cell.title}
            size="large"
            isEnabled={i === 0 ? selected === undefined : selected?.id === cell.id}
            onTap={() => props.onTag(cell)}
          />
        ))}
      </div>
    </div>
  );
}
