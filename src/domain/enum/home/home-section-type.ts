import { type EnumOf, enumeration, textLookup } from '@/lib/model';

/**
 * Kind of a home section. Its JSON text is the value's name; the server names
 * the kinds with a capital first letter, read by `HomeSectionTypeExtension.fromString`.
 */
export const HomeSectionType = enumeration('HomeSectionType', [
  'todayGameRanking',
  'recentlyPlayedGames',
  'recommendedKeywords',
  'gameLikeRanking',
  'myGameLikes',
  'imageSlideBanners',
  'rankByNumberOfPlayer',
  'playersRecommendGames',
  'popularCommunityPosts',
  'playersPreferenceGames',
  'projectLiveReviews',
  'todayBlackstoryQuizzes',
]);
export type HomeSectionType = EnumOf<typeof HomeSectionType>;

/** The server's name of a kind: the value name with a capital first letter ("TodayGameRanking"). */
export function homeSectionServerName(type: HomeSectionType): string {
  return type.name[0]!.toUpperCase() + type.name.slice(1);
}

export const HomeSectionTypeExtension = {
  /** The kind of a server name, compared exactly; any other text fails with "Unknown value". */
  fromString: textLookup(
    HomeSectionType.values.map((v) => [homeSectionServerName(v), v] as const),
    { error: () => 'Unknown value' },
  ),
};
