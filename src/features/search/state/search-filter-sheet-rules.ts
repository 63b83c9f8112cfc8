import { t } from '@/i18n/translate';
import {
  convertTimeFilter,
  customPlayTimeCell,
  type GeneralFilterCellData,
  PlayTimeFilterType,
} from './search-filters';

/**
 * How each tap of the filter sheet changes its working selection: pure
 * functions from the selection (and the tapped cell) to the next selection.
 */
type Cells = readonly GeneralFilterCellData[];

const has = (list: Cells, id: string) => list.some((c) => c.id === id);
const without = (list: Cells, id: string) => list.filter((c) => c.id !== id);
const isRegion = (c: GeneralFilterCellData) => c.kind === 'GameTypeRegionData';
export const OFFLINE_ID = 'SearchGameTypeOffline';

/** Players, recommendations, genres, difficulties: add, or remove every cell of that id. */
export function plainTap(list: Cells, cell: GeneralFilterCellData): Cells {
  return has(list, cell.id) ? without(list, cell.id) : [...list, cell];
}

/** The kit: at most one cell; tapping the chosen one removes it, the other replaces it. */
export function kitTap(list: Cells, cell: GeneralFilterCellData): Cells {
  const found = list.find((c) => c.filterType === cell.filterType);
  if (!found) return [...list, cell];
  if (found.id === cell.id) return without(list, cell.id);
  return [...without(list, found.id), cell];
}

/** The regions show while the offline cell or any region is chosen. */
export function gameTypeOpened(list: Cells): boolean {
  return has(list, OFFLINE_ID) || list.some(isRegion);
}

/** Offline: drops the regions when there are some, else toggles itself. */
export function offlineTap(list: Cells, offline: GeneralFilterCellData): Cells {
  if (list.some(isRegion)) return list.filter((c) => !isRegion(c));
  return has(list, OFFLINE_ID) ? without(list, OFFLINE_ID) : [...list, offline];
}

/** "All": offline games anywhere, in place of specific regions. */
export function allRegionTap(list: Cells, offline: GeneralFilterCellData): Cells {
  if (has(list, 'All')) return list;
  const rest = list.filter((c) => !isRegion(c));
  return has(rest, OFFLINE_ID) ? rest : [...rest, offline];
}

/** A region: it and offline-anywhere replace each other; the last region off falls back to offline. */
export function regionTap(
  list: Cells,
  region: GeneralFilterCellData,
  offline: GeneralFilterCellData,
): Cells {
  if (has(list, region.id)) {
    const regions = list.filter(isRegion);
    const base = regions.length === 1 ? [...list, offline] : list;
    return without(base, region.id);
  }
  return [...without(list, OFFLINE_ID), region];
}

export type Range = readonly [number, number];
export const FULL_RANGE: Range = [0, 240];

/** A play-time tag: at most one cell; the slider follows the answer's `range`. */
export function playTimeTap(
  list: Cells,
  cell: GeneralFilterCellData,
  firstId = 'play_time_all',
): { list: Cells; range: Range } {
  const found = list.find((c) => c.filterType === 'playTime');
  if (!found) return { list: [...list, cell], range: [cell.min ?? 0, cell.max ?? 240] };
  if (found.id === cell.id) return { list: without(list, cell.id), range: FULL_RANGE };
  const rest = without(list, found.id);
  return {
    list: cell.id === firstId ? rest : [...rest, cell],
    range: [cell.min ?? 0, cell.max ?? 240],
  };
}

/** The preset for a range ending at `end` from 0 (any other end: "all"). */
export function presetFor(end: number) {
  const whole = Math.trunc(end);
  const found = PlayTimeFilterType.find(
    ([member, , , min, max]) =>
      member !== 'all' && min === (whole === 240 ? 240 : 0) && max === whole,
  );
  return found ?? (PlayTimeFilterType[0] as (typeof PlayTimeFilterType)[number]);
}

/**
 * The slider settled on a range: a custom cell, or the preset of its end. The
 * whole range 0 to 240 is no constraint, so it leaves no play-time cell.
 */
export function sliderSettled(list: Cells, range: Range, presets: Cells): Cells {
  const [start, end] = range;
  const found = list.find((c) => c.filterType === 'playTime');
  const rest = found ? without(list, found.id) : list;
  if (start !== 0) return [...rest, customPlayTimeCell(start, end)];
  const [member, , id] = presetFor(end);
  const cell = presets.find((c) => c.id === id);
  if (!cell || member === 'over_240') return rest;
  return [...rest, cell];
}

/** The label beside the play-time title. */
export function rangeLabel(range: Range): string {
  const [start, end] = range;
  if (start > 0 && start === 240 && end === 240) return convertTimeFilter(t('playTime4h'));
  if (start > 0) {
    return t('playTimeCustom', {
      min: convertTimeFilter(String(Math.trunc(start))),
      max: convertTimeFilter(String(Math.trunc(end))),
    });
  }
  if (end === 240) return '';
  const [, key] = presetFor(end);
  return t(key);
}
