import { type EnumOf, enumeration } from '@/lib/model';

/** The filter group of a search filter cell. */
export const SearchFilterType = enumeration('SearchFilterType', [
  'recommend',
  'player',
  'gameType',
  'kit',
  'genre',
  'difficulty',
  'playTime',
]);
export type SearchFilterType = EnumOf<typeof SearchFilterType>;
