import type { HomeSectionType } from '@/domain/enum/home/home-section-type';
import { oneOf } from '@/lib/model';
import { HomeLiveReviewModel } from './home-live-review-model';
import {
  HomeBlackStoryListModel,
  HomeImageSlideBannerListModel,
  HomeKeywordListModel,
  HomeLiveReviewListModel,
  HomeMyLikedProjectModel,
  HomePeopleRankingModel,
  HomePlayerPreferenceProjectModel,
  HomePopularCommunityPostModel,
  HomeProjectLikeRankingModel,
  HomeRankingProjectModel,
  HomeRecentlyPlayedProjectModel,
  HomeUserRecommendProjectListModel,
} from './home-section-payloads';

/** The payload model of each section kind, whose reader reads that kind's "sectionData". */
export const homeSectionPayloads = {
  todayGameRanking: HomeRankingProjectModel,
  recentlyPlayedGames: HomeRecentlyPlayedProjectModel,
  recommendedKeywords: HomeKeywordListModel,
  gameLikeRanking: HomeProjectLikeRankingModel,
  myGameLikes: HomeMyLikedProjectModel,
  imageSlideBanners: HomeImageSlideBannerListModel,
  rankByNumberOfPlayer: HomePeopleRankingModel,
  playersRecommendGames: HomeUserRecommendProjectListModel,
  popularCommunityPosts: HomePopularCommunityPostModel,
  playersPreferenceGames: HomePlayerPreferenceProjectModel,
  projectLiveReviews: HomeLiveReviewListModel,
  todayBlackstoryQuizzes: HomeBlackStoryListModel,
} as const satisfies Record<HomeSectionType['name'], unknown>;

/**
 * The common type of the section payloads: a section holds, and a section
 * reload returns, any one of them. The live review item is a kind of it too.
 */
export const HomeSectionModel = oneOf('HomeSectionModel', [
  ...Object.values(homeSectionPayloads),
  HomeLiveReviewModel,
]);
export type HomeSectionModel =
  | InstanceType<(typeof homeSectionPayloads)[keyof typeof homeSectionPayloads]>
  | HomeLiveReviewModel;

/** Reads the payload of a section of the given kind. */
export function readHomeSectionPayload(type: HomeSectionType, json: unknown): HomeSectionModel {
  return homeSectionPayloads[type.name].fromJson(json);
}
