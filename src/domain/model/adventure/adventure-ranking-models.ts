import { f, model } from '@/lib/model';

/** One ranked player. */
export const AdventureRankingModel = model(
  'AdventureRankingModel',
  {
    userId: f.text(),
    userName: f.text(),
    score: f.int(),
    ranking: f.int(),
    userImageUrl: f.text().optional(),
  },
  { json: 'both' },
);
export type AdventureRankingModel = InstanceType<typeof AdventureRankingModel>;

/** One page of an adventure's ranking, rows in rank order. */
export const AdventureRankingListModel = model(
  'AdventureRankingListModel',
  {
    pageIndex: f.int(),
    totalPages: f.int(),
    totalElements: f.int(),
    hasNext: f.bool(),
    content: f.list(f.model(AdventureRankingModel)),
  },
  { json: 'both' },
);
export type AdventureRankingListModel = InstanceType<typeof AdventureRankingListModel>;

/** The signed-in player's standing in one adventure. */
export const AdventureRankingMeModel = model(
  'AdventureRankingMeModel',
  { score: f.int(), ranking: f.int(), discoveryTreasureCount: f.int() },
  { json: 'both' },
);
export type AdventureRankingMeModel = InstanceType<typeof AdventureRankingMeModel>;
