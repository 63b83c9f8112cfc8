import { f, record } from '@/lib/model';

/** The kinds and places of game asked for; both lists may be empty. */
export const SearchKeywordRequestGameType = record(
  'SearchKeywordRequestGameType',
  {
    /** "Online", "Offline", "OnlineKit", "OfflineKit". */
    projectType: f.list(f.text()),
    /** Region wire names ("Seoul", "Busan", …). */
    playLocations: f.list(f.text()),
  },
  { equality: 'identity' },
);
export type SearchKeywordRequestGameType = InstanceType<typeof SearchKeywordRequestGameType>;

/** A play-time range in minutes: 0 to 240 is any time, 240 to 240 four hours or more. */
export const SearchKeywordRequestPlayTime = record('SearchKeywordRequestPlayTime', {
  min: f.int(),
  max: f.int(),
});
export type SearchKeywordRequestPlayTime = InstanceType<typeof SearchKeywordRequestPlayTime>;

/** The body of the game search; every list empty means no constraint. */
export const SearchKeywordRequestData = record('SearchKeywordRequestData', {
  player: f.list(f.int()),
  projectPlayType: f.model(SearchKeywordRequestGameType),
  genres: f.list(f.text()),
  difficulty: f.list(f.text()),
  playTimeRange: f.model(SearchKeywordRequestPlayTime),
  /** "Accuracy", "Newest", "Popularity" or "ReviewCount"; also sent as the query "sortBy". */
  sort: f.text(),
  onlyPlayable: f.bool(),
  onlyFree: f.bool(),
});
export type SearchKeywordRequestData = InstanceType<typeof SearchKeywordRequestData>;
