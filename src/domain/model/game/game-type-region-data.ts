import { SearchFilterType } from '@/domain/enum/search/search-filter-type';
import { SearchPlaceType } from '@/domain/enum/search/search-place-type';
import { f, model } from '@/lib/model';

/**
 * One region cell of the search place filter. The filter group is always the
 * game-type group, so equality looks at title, id and region only.
 */
export const GameTypeRegionData = model(
  'GameTypeRegionData',
  {
    title: f.text(),
    id: f.text(),
    filterType: f.enumeration(SearchFilterType).withDefault(SearchFilterType.gameType),
    region: f.enumeration(SearchPlaceType),
  },
  { equalityFields: ['title', 'id', 'region'], hash: 'xor' },
);
export type GameTypeRegionData = InstanceType<typeof GameTypeRegionData>;
