import { type EnumOf, enumeration, f, model } from '@/lib/model';
import { ProjectCurrencyTypeDto } from './project-currency-type-dto';
import { ProjectStatusTypeDto } from './project-status-type-dto';

// The transfer objects of the home tab: the main page, one section, the sub-page lists.

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One header banner of the home top. */
export const HomeHeaderThumbnailResponseDto = model(
  'HomeHeaderThumbnailResponseDto',
  {
    id: f.text(),
    backgroundImageUrl: f.text(),
    titleImageUrl: f.text().optional(),
    subtitle: f.text().optional(),
    linkUrl: f.text(),
  },
  { json: 'both', absentKeys: 'omit' },
);
export type HomeHeaderThumbnailResponseDto = InstanceType<typeof HomeHeaderThumbnailResponseDto>;

/** The kind of a section on the wire; any other text fails the read. */
export const HomeSectionTypeDto = enumeration('HomeSectionTypeDto', {
  todayGameRanking: 'TodayGameRanking',
  recentlyPlayedGames: 'RecentlyPlayedGames',
  recommendedKeywords: 'RecommendedKeywords',
  gameLikeRanking: 'GameLikeRanking',
  myGameLikes: 'MyGameLikes',
  imageSlideBanners: 'ImageSlideBanners',
  rankByNumberOfPlayer: 'RankByNumberOfPlayer',
  playersRecommendGames: 'PlayersRecommendGames',
  popularCommunityPosts: 'PopularCommunityPosts',
  playersPreferenceGames: 'PlayersPreferenceGames',
  projectLiveReviews: 'ProjectLiveReviews',
  todayBlackstoryQuizzes: 'TodayBlackstoryQuizzes',
});
export type HomeSectionTypeDto = EnumOf<typeof HomeSectionTypeDto>;

/** One section of the main page; its data is kept raw, shaped by its kind. */
export const HomeSectionResponseDto = model(
  'HomeSectionResponseDto',
  {
    id: f.text(),
    name: f.text().optional(),
    type: f.enumeration(HomeSectionTypeDto),
    sectionData: f.custom<Readonly<Record<string, unknown>>>({
      label: 'JSON object',
      check: isJsonObject,
      read: (json) => {
        if (!isJsonObject(json)) throw new TypeError('"sectionData" must be a JSON object');
        return json;
      },
    }),
  },
  { json: 'both', absentKeys: 'omit' },
);
export type HomeSectionResponseDto = InstanceType<typeof HomeSectionResponseDto>;

/** The main page: header banners and sections in display order. */
export const HomeInitResponseDto = model(
  'HomeInitResponseDto',
  {
    headers: f.list(f.model(HomeHeaderThumbnailResponseDto)),
    sections: f.list(f.model(HomeSectionResponseDto)),
  },
  { json: 'both', absentKeys: 'omit' },
);
export type HomeInitResponseDto = InstanceType<typeof HomeInitResponseDto>;

/** A game as the clue and venue lists send it; only `id` is required. */
export const HomeProjectDto = model(
  'HomeProjectDto',
  {
    id: f.text(),
    name: f.text().optional(),
    description: f.text().optional(),
    storySummary: f.text().optional(),
    difficulty: f.int().optional(),
    maxPlayers: f.int().optional(),
    minPlayers: f.int().optional(),
    playerDescription: f.text().optional(),
    reviewCount: f.int().optional(),
    averageReviewRating: f.real().optional(),
    verticalImageUrl: f.text().optional(),
    horizontalImageUrl: f.text().optional(),
    status: f.enumeration(ProjectStatusTypeDto).optional(),
    tags: f.list(f.text()).optional(),
    likeCount: f.int().optional(),
    isLiked: f.bool().optional(),
    reservationLinkUrl: f.text().optional(),
    cityCountyCode: f.text().optional(),
    isFree: f.bool().optional(),
    price: f.real().optional(),
    originalPrice: f.real().optional(),
    currency: f.enumeration(ProjectCurrencyTypeDto).optional(),
  },
  { json: 'both', absentKeys: 'omit' },
);
export type HomeProjectDto = InstanceType<typeof HomeProjectDto>;

/** The category of an online clue list on the wire. */
export const ClueCategoryTypeDto = enumeration('ClueCategoryTypeDto', {
  multiPlayerBest: 'MultiPlayerBest',
  newGame: 'New',
  singlePlayerBest: 'SinglePlayerBest',
});
export type ClueCategoryTypeDto = EnumOf<typeof ClueCategoryTypeDto>;

export const ClueCategoryResponseDto = model(
  'ClueCategoryResponseDto',
  {
    category: f.enumeration(ClueCategoryTypeDto),
    imageUrl: f.text(),
    projects: f.list(f.model(HomeProjectDto)),
    projectCount: f.int(),
  },
  { json: 'both', absentKeys: 'omit' },
);
export type ClueCategoryResponseDto = InstanceType<typeof ClueCategoryResponseDto>;

export const ClueOnlineResponseDto = model(
  'ClueOnlineResponseDto',
  { categoryProjects: f.list(f.model(ClueCategoryResponseDto)) },
  { json: 'both', absentKeys: 'omit' },
);
export type ClueOnlineResponseDto = InstanceType<typeof ClueOnlineResponseDto>;

/** The offline clue list and the venue list. */
export const ClueOfflineResponseDto = model(
  'ClueOfflineResponseDto',
  { projects: f.list(f.model(HomeProjectDto)), projectCount: f.int() },
  { json: 'both', absentKeys: 'omit' },
);
export type ClueOfflineResponseDto = InstanceType<typeof ClueOfflineResponseDto>;
