/*
 * Decides by a section's kind whether it is drawn and which component draws it. `HomeSectionList`
 * asks `isSectionShown` first and renders `HomeSection` only on a yes, so a component is reached
 * with at least one entry in the lists checked for its kind. Both switches go by
 * `section.type.name` and have to be kept in step: at run time, a kind missing from the first
 * yields undefined, which the list treats as hidden.
 */
import type { HomeInitSectionModel } from '@/domain/model/home/home-init-section-model';
import { HomeRecommendKeywordComponent } from './home-keyword-component';
import { HomeBannerComponent } from './sections/banner-section';
import { HomeBlackStoryComponent } from './sections/black-story-section';
import { HomeGameRankingComponent } from './sections/game-ranking-section';
import { HomeLikeRankingComponent } from './sections/like-ranking-section';
import { HomeRealTimeReviewListComponent } from './sections/live-review-section';
import { HomeMyLikeGameComponent } from './sections/my-like-section';
import { HomePeopleRankingComponent } from './sections/people-ranking-section';
import { HomePopularCommunityComponent } from './sections/popular-community-section';
import { HomeRecentPlayGameComponent } from './sections/recent-play-section';
import { HomeRecommendGameComponent } from './sections/recommend-game-section';
import { HomeUserReviewComponent } from './sections/user-review-section';

/** Whether a section has anything to show; hidden sections take no room and no gap. */
export function isSectionShown(section: HomeInitSectionModel): boolean {
  // The cast lets lists be looked up by string key, so the compiler does not check the keys below.
  // A renamed payload field would hide its section without a type error.
  const d = section.sectionData as unknown as Record<string, readonly unknown[] | undefined>;
  // A missing list counts as empty, and one filled list is enough: with `offline` empty and two
  // entries in `online`, the second key gives 2 > 0 and the section shows.
  const any = (...keys: string[]) => keys.some((k) => (d[k]?.length ?? 0) > 0);
  switch (section.type.name) {
    case 'todayGameRanking':
    case 'recentlyPlayedGames':
    case 'playersPreferenceGames':
      return any('projects');
    case 'recommendedKeywords':
      return any('keywordProjects');
    case 'gameLikeRanking':
      return any('offline', 'online');
    case 'myGameLikes':
      return any('recentlyLikedProjects');
    case 'imageSlideBanners':
      return any('imageSlideBanners');
    case 'rankByNumberOfPlayer':
      // One filled group shows the section, so its component can be given the other two empty.
      return any('onePlayer', 'twoPlayer', 'overThreePlayer');
    case 'playersRecommendGames':
      return any('userRecommendedProjects');
    case 'popularCommunityPosts':
      return any('communityPopularPostList');
    case 'projectLiveReviews':
      return any('projectLiveReviewList');
    case 'todayBlackstoryQuizzes':
      return any('todayBlackstoryQuizzes');
  }
}

/** The component of one section, by its kind. */
export function HomeSection(props: { section: HomeInitSectionModel }) {
  const { section } = props;
  // `never` fits every component's `model` prop, so only the cases below pair a kind with its
  // payload; a wrong pairing would still compile.
  const d = section.sectionData as never;
  // Turns a null name into an absent prop; an empty string is passed on as it is.
  const name = section.name ?? undefined;
  switch (section.type.name) {
    case 'todayGameRanking':
      return <HomeGameRankingComponent model={d} name={name} />;
    case 'recentlyPlayedGames':
      return <HomeRecentPlayGameComponent model={d} name={name} />;
    case 'recommendedKeywords':
      return <HomeRecommendKeywordComponent model={d} name={name} />;
    case 'gameLikeRanking':
      return <HomeLikeRankingComponent model={d} name={name} />;
    case 'myGameLikes':
      return <HomeMyLikeGameComponent model={d} name={name} />;
    case 'imageSlideBanners':
      return <HomeBannerComponent model={d} name={name} />;
    case 'rankByNumberOfPlayer':
      return <HomePeopleRankingComponent model={d} name={name} />;
    case 'playersRecommendGames':
      return <HomeUserReviewComponent model={d} name={name} />;
    case 'popularCommunityPosts':
      return <HomePopularCommunityComponent model={d} name={name} />;
    case 'playersPreferenceGames':
      // Takes the whole section besides its payload, unlike the other kinds.
      return <HomeRecommendGameComponent model={d} section={section} name={name} />;
    case 'projectLiveReviews':
      // The section's name is not passed on here, so a name sent for this kind has no effect on
      // the component.
      return <HomeRealTimeReviewListComponent model={d} />;
    case 'todayBlackstoryQuizzes':
      return <HomeBlackStoryComponent model={d} name={name} />;
  }
}
