import { f, record } from '@/lib/model';

/** One place of the popular keyword ranking. */
export const PopularKeyword = record('PopularKeyword', { rank: f.int(), keyword: f.text() });
export type PopularKeyword = InstanceType<typeof PopularKeyword>;

/** The filler place that pads the ranking to its fixed number of places. */
export const PopularKeywordEmpty: PopularKeyword = new PopularKeyword({ rank: 0, keyword: '' });

export const SearchPopularKeywordData = record('SearchPopularKeywordData', {
  /** The moment the ranking refers to, as the server formats it. */
  referenceDate: f.text(),
  rankedKeywords: f.list(f.model(PopularKeyword)),
});
export type SearchPopularKeywordData = InstanceType<typeof SearchPopularKeywordData>;

/** The popular keyword ranking: the envelope first, then its required data object. */
export const SearchPopularKeywordResponse = record(
  'SearchPopularKeywordResponse',
  { data: f.model(SearchPopularKeywordData) },
  { envelope: 'before' },
);
export type SearchPopularKeywordResponse = InstanceType<typeof SearchPopularKeywordResponse>;

export const KeywordData = record('KeywordData', { keywords: f.list(f.text()) });
export type KeywordData = InstanceType<typeof KeywordData>;

/** The recommended keywords: the envelope first, then its required data object. */
export const SearchRecommendKeywordResponse = record(
  'SearchRecommendKeywordResponse',
  { data: f.model(KeywordData) },
  { envelope: 'before' },
);
export type SearchRecommendKeywordResponse = InstanceType<typeof SearchRecommendKeywordResponse>;
