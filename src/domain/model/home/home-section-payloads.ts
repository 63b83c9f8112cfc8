/*
 * Defines the payload shapes that a home section can carry. Each model wraps one or more lists of
 * games, posts, banners, reviews or quizzes, and its field names are the JSON keys. The JSON does
 * not say which shape it is, so the reader must be picked by the section kind before any of these
 * models is used. Items are read by their own models, so one invalid item fails the payload.
 */
import { CommunityPostModel } from '@/domain/model/community/community-post-model';
import { GameModel } from '@/domain/model/game/game-model';
import { f, model } from '@/lib/model';
import { HomeBlackStoryModel } from './home-black-story-model';
import { HomeImageSlideBannerModel } from './home-image-slide-banner-model';
import { HomeKeywordModel } from './home-keyword-model';
import { HomeLiveReviewModel } from './home-live-review-model';
import { HomeUserRecommendProjectModel } from './home-user-recommend-project-model';

// The twelve payloads of the home sections, one per section kind; every list is required.

const games = () => f.list(f.model(GameModel));

/**
 * Three payloads here have this same shape, a single `projects` list. `{ projects: [] }` fits each
 * of them, so the shape alone cannot tell their kinds apart.
 */
export const HomeRankingProjectModel = model(
  'HomeRankingProjectModel',
  { projects: games() },
  { json: 'both' },
);
export type HomeRankingProjectModel = InstanceType<typeof HomeRankingProjectModel>;

export const HomeRecentlyPlayedProjectModel = model(
  'HomeRecentlyPlayedProjectModel',
  { projects: games() },
  { json: 'both' },
);
export type HomeRecentlyPlayedProjectModel = InstanceType<typeof HomeRecentlyPlayedProjectModel>;

/**
 * Nests two levels of lists: each keyword entry must carry its own list of games, even when that
 * list is empty.
 */
export const HomeKeywordListModel = model(
  'HomeKeywordListModel',
  { keywordProjects: f.list(f.model(HomeKeywordModel)) },
  { json: 'both' },
);
export type HomeKeywordListModel = InstanceType<typeof HomeKeywordListModel>;

/**
 * Both lists must be present. A ranking with no online games is sent as `online: []`; leaving the
 * key out fails the read.
 */
export const HomeProjectLikeRankingModel = model(
  'HomeProjectLikeRankingModel',
  { offline: games(), online: games() },
  { json: 'both' },
);
export type HomeProjectLikeRankingModel = InstanceType<typeof HomeProjectLikeRankingModel>;

export const HomeMyLikedProjectModel = model(
  'HomeMyLikedProjectModel',
  { recentlyLikedProjects: games() },
  { json: 'both' },
);
export type HomeMyLikedProjectModel = InstanceType<typeof HomeMyLikedProjectModel>;

export const HomeImageSlideBannerListModel = model(
  'HomeImageSlideBannerListModel',
  { imageSlideBanners: f.list(f.model(HomeImageSlideBannerModel)) },
  { json: 'both' },
);
export type HomeImageSlideBannerListModel = InstanceType<typeof HomeImageSlideBannerListModel>;

/**
 * The groups are separate lists, and a group without games must still be there as an empty list.
 */
export const HomePeopleRankingModel = model(
  'HomePeopleRankingModel',
  { onePlayer: games(), twoPlayer: games(), overThreePlayer: games() },
  { json: 'both' },
);
export type HomePeopleRankingModel = InstanceType<typeof HomePeopleRankingModel>;

/**
 * Each entry needs a game and a review as well as the colour code, so a recommendation without a
 * review fails the payload.
 */
export const HomeUserRecommendProjectListModel = model(
  'HomeUserRecommendProjectListModel',
  { userRecommendedProjects: f.list(f.model(HomeUserRecommendProjectModel)) },
  { json: 'both' },
);
export type HomeUserRecommendProjectListModel = InstanceType<
  typeof HomeUserRecommendProjectListModel
>;

export const HomePopularCommunityPostModel = model(
  'HomePopularCommunityPostModel',
  { communityPopularPostList: f.list(f.model(CommunityPostModel)) },
  { json: 'both' },
);
export type HomePopularCommunityPostModel = InstanceType<typeof HomePopularCommunityPostModel>;

export const HomePlayerPreferenceProjectModel = model(
  'HomePlayerPreferenceProjectModel',
  { projects: games() },
  { json: 'both' },
);
export type HomePlayerPreferenceProjectModel = InstanceType<
  typeof HomePlayerPreferenceProjectModel
>;

/**
 * This wraps the list of reviews; a single review is also accepted as a section payload type by
 * the union built from these models.
 */
export const HomeLiveReviewListModel = model(
  'HomeLiveReviewListModel',
  { projectLiveReviewList: f.list(f.model(HomeLiveReviewModel)) },
  { json: 'both' },
);
export type HomeLiveReviewListModel = InstanceType<typeof HomeLiveReviewListModel>;

export const HomeBlackStoryListModel = model(
  'HomeBlackStoryListModel',
  { todayBlackstoryQuizzes: f.list(f.model(HomeBlackStoryModel)) },
  { json: 'both' },
);
export type HomeBlackStoryListModel = InstanceType<typeof HomeBlackStoryListModel>;
