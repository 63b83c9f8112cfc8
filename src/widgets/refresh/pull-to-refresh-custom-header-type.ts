import type { TranslationKey } from '@/i18n/translate';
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
/** The ten genres, each with its text's key and its icon. */
export const rollingGenres: readonly (readonly [TranslationKey, SvgGenImage])[] = [
  ['pullHeaderGenreThriller', i.skullAndCrossbones],
  ['pullHeaderGenreHorror', i.ghost],
  ['pullHeaderGenreFantasy', i.mage],
  ['pullHeaderGenreComic', i.rollingOnTheFloorLaughing],
  ['pullHeaderGenreHistory', i.globe],
  ['pullHeaderGenreDetective', i.magnifyingGlass],
  ['pullHeaderGenreDrama', i.popcorn],
  ['pullHeaderGenreEmotional', i.faceHoldingBackTears],
  ['pullHeaderGenreSf', i.astronaut],
  ['pullHeaderGenreEducation', i.school],
];

const explore = [3, 2, 4, 0, 1] as const;
const other = [5, 9, 6, 7, 8] as const;

export const rollingOrder: Record<PullToRefreshCustomHeaderType, readonly number[]> = {
  explore1: explore,
  explore2: other,
  relationship1: explore,
  relationship2: other,
};

/** The keys of each type's final words and of the part of them drawn in the brand colour. */
export const lastMessages: Record<
  PullToRefreshCustomHeaderType,
  readonly [TranslationKey, TranslationKey]
> = {
  explore1: ['pullHeaderExploreTitle', 'pullHeaderExploreHighlight'],
  explore2: ['pullHeaderExploreTitle', 'pullHeaderExploreHighlight'],
  relationship1: ['pullHeaderPartyTitle', 'pullHeaderPartyHighlight'],
  relationship2: ['pullHeaderPartyTitle', 'pullHeaderPartyHighlight'],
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
