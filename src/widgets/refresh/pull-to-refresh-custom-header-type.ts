import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';

/** Which genres roll and which words end a rolling header. */
export const PullToRefreshCustomHeaderType = {
  explore1: 'explore1',
  explore2: 'explore2',
  relationship1: 'relationship1',
  relationship2: 'relationship2',
} as const;
export type PullToRefreshCustomHeaderType =
  (typeof PullToRefreshCustomHeaderType)[keyof typeof PullToRefreshCustomHeaderType];

const i = Assets.icon;
/** The ten genres, each with its icon. */
export const rollingGenres: readonly (readonly [string, SvgGenImage])[] = [
  ['스릴러 게임', i.skullAndCrossbones],
  ['공포게임', i.ghost],
  ['판타지 게임', i.mage],
  ['코믹 게임', i.rollingOnTheFloorLaughing],
  ['역사 게임', i.globe],
  ['추리 게임', i.magnifyingGlass],
  ['드라마 게임', i.popcorn],
  ['감성 게임', i.faceHoldingBackTears],
  ['SF 게임', i.astronaut],
  ['교육 게임', i.school],
];

const explore = [3, 2, 4, 0, 1] as const;
const other = [5, 9, 6, 7, 8] as const;

export const rollingOrder: Record<PullToRefreshCustomHeaderType, readonly number[]> = {
  explore1: explore,
  explore2: other,
  relationship1: explore,
  relationship2: other,
};

/** The final words of each type and the part of them drawn in the brand colour. */
export const lastMessages: Record<PullToRefreshCustomHeaderType, readonly [string, string]> = {
  explore1: ['오스트라바인에서 Play!', '오스트라바인'],
  explore2: ['오스트라바인에서 Play!', '오스트라바인'],
  relationship1: ['파티원 모집 하자!', '파티원 모집'],
  relationship2: ['파티원 모집 하자!', '파티원 모집'],
};

/** The title cut into plain and highlighted runs, in order. */
export function highlightSpans(
  title: string,
  highlight: string,
): readonly { text: string; highlighted: boolean }[] {
  if (highlight === '' || !title.includes(highlight)) return [{ text: title, highlighted: false }];
  const spans: { text: string; highlighted: boolean }[] = [];
  let from = 0;
  for (let at = title.indexOf(highlight); at !== -1; at = title.indexOf(highlight, from)) {
    if (at > from) spans.push({ text: title.slice(from, at), highlighted: false });
    spans.push({ text: highlight, highlighted: true });
    from = at + highlight.length;
  }
  if (from < title.length) spans.push({ text: title.slice(from), highlighted: false });
  return spans;
}
