import { type EnumOf, enumeration } from '@/lib/model';

/** The tabs of an adventure's detail page; a tab's name ends its click event's name. */
export const AdventureDetailTabBarType = enumeration('AdventureDetailTabBarType', [
  'info',
  'mission',
  'ranking',
]);
export type AdventureDetailTabBarType = EnumOf<typeof AdventureDetailTabBarType>;

/** The tabs of the ranking page; `participate` is shown to a signed-in player only. */
export const AdventureRankingTabBarType = enumeration('AdventureRankingTabBarType', [
  'participate',
  'inProgress',
  'ended',
]);
export type AdventureRankingTabBarType = EnumOf<typeof AdventureRankingTabBarType>;

/** The key under which a ranking tab bar keeps its selected tab ("rankinginProgress"). */
export function rankingPageKey(type: AdventureRankingTabBarType): string {
  return `ranking${type.name}`;
}

/** The size of a top-three medal card. */
export const AdventurePlayMedalRankingSize = enumeration('AdventurePlayMedalRankingSize', [
  'medium',
  'large',
]);
export type AdventurePlayMedalRankingSize = EnumOf<typeof AdventurePlayMedalRankingSize>;

/** Which list the adventure filter header serves; it picks the event a chip's tap sends. */
export const AdventureFilterType = enumeration('AdventureFilterType', ['mission', 'ranking']);
export type AdventureFilterType = EnumOf<typeof AdventureFilterType>;
