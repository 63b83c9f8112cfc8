/*
 * Checks the home answer from its parts up to the whole. Sample payloads, keyed by the name of the
 * section kind, go through `readHomeSectionPayload`, which picks the model by that kind. The same
 * samples then supply typed payloads for sections and a full home model, where writing, equality,
 * copying and section replacement are checked. The samples are shared between cases, so a change
 * to one can affect several expectations.
 */
import { describe, expect, it } from 'vitest';
import { HomeSectionType, HomeSectionTypeExtension } from '@/domain/enum/home/home-section-type';
import { CommunityPostModel } from '@/domain/model/community/community-post-model';
import { GameModel } from '@/domain/model/game/game-model';
import { ModelReadError } from '@/lib/model';
import { HomeImageSlideBannerModel } from './home-image-slide-banner-model';
import { HomeInitHeaderModel } from './home-init-header-model';
import { HomeInitModel, replaceHomeSection } from './home-init-model';
import { HomeInitSectionModel } from './home-init-section-model';
import { readHomeSectionPayload } from './home-section-model';
import { HomeLiveReviewListModel, HomeRankingProjectModel } from './home-section-payloads';

/**
 * An id is all a game needs; the name is extra.
 */
const game = { id: 'g1', name: 'The Locked Room' };
const post = {
  id: 'p',
  title: 't',
  content: 'c',
  userId: 'u',
  likeCount: 3.0,
  commentCount: 1,
  createdAt: '2024-05-01T00:00:00Z',
  topicId: 'tp',
  topicName: 'Talk',
};

/** A section payload per kind, as the home answer carries it. */
const payloads: Record<string, object> = {
  todayGameRanking: { projects: [game] },
  recentlyPlayedGames: { projects: [] },
  recommendedKeywords: { keywordProjects: [{ keyword: '공포', projects: [game] }] },
  gameLikeRanking: { offline: [game], online: [] },
  myGameLikes: { recentlyLikedProjects: [game] },
  imageSlideBanners: { imageSlideBanners: [{ imageUrl: 'i', title: 't', subtitle: 's' }] },
  rankByNumberOfPlayer: { onePlayer: [], twoPlayer: [game], overThreePlayer: [] },
  playersRecommendGames: {
    userRecommendedProjects: [
      { project: game, backgroundColorCode: '', review: { writerId: 'w', writerName: 'Jun' } },
    ],
  },
  popularCommunityPosts: { communityPopularPostList: [post] },
  playersPreferenceGames: { projects: [game] },
  projectLiveReviews: {
    projectLiveReviewList: [
      { id: 'l', content: 'fun', projectId: 'g1', projectName: 'n', projectSummary: 's' },
    ],
  },
  todayBlackstoryQuizzes: {
    todayBlackstoryQuizzes: [{ id: 'q', backgroundImageUrl: 'b', summary: 's' }],
  },
};

describe('section payloads', () => {
  // The cases come from the enum itself, so a new section kind gets a case without an edit here
  // and needs its own entry in `payloads`, under exactly its name.
  it.each(HomeSectionType.values.map((type) => [type.name, type] as const))(
    '%s reads its payload and writes it back unchanged in content',
    (_, type) => {
      const json = payloads[type.name]!;
      const payload = readHomeSectionPayload(type, json);
      // The comparison is between models, not raw JSON, because writing adds null for absent
      // optional fields. A game given with two keys comes back with 64.
      expect(
        readHomeSectionPayload(type, (payload as { toJson(): object }).toJson()).equals(payload),
      ).toBe(true);
      // The order of keys in a sample matters where a payload has several lists. Reading `{}` for
      // `gameLikeRanking` lacks both lists, and the error is expected to name `offline`, so that
      // key must stay first.
      const firstKey = Object.keys(json)[0]!;
      expect(() => readHomeSectionPayload(type, {})).toThrow(
        new RegExp(`\\.${firstKey}: required list`),
      );
    },
  );

  it('a payload whose list holds an empty array reads as an empty list that cannot be changed', () => {
    const payload = HomeRankingProjectModel.fromJson({ projects: [] });
    expect(payload.projects).toEqual([]);
    // The list is frozen at run time, so `push` throws. The cast is there only to let the call
    // compile.
    expect(() => (payload.projects as unknown[]).push(1)).toThrow(TypeError);
    expect(payload.equals(HomeRankingProjectModel.fromJson({ projects: [] }))).toBe(true);
  });
});

describe('HomeSectionTypeExtension.fromString', () => {
  // The accepted server names start with a capital. The enum's own name, "todayGameRanking", is
  // rejected, as are other casings and the empty string.
  it('turns server names into kinds and fails on anything else with "Unknown value"', () => {
    expect(HomeSectionTypeExtension.fromString('TodayGameRanking')).toBe(
      HomeSectionType.todayGameRanking,
    );
    expect(HomeSectionTypeExtension.fromString('TodayBlackstoryQuizzes')).toBe(
      HomeSectionType.todayBlackstoryQuizzes,
    );
    for (const text of ['todayGameRanking', 'TODAYGAMERANKING', '']) {
      expect(() => HomeSectionTypeExtension.fromString(text)).toThrow(
        new ModelReadError('Unknown value'),
      );
    }
  });
});

describe('headers and banners', () => {
  // An empty link and a missing one are different: "" is valid text for a required field, while
  // leaving the key out fails.
  it('a header without title image and subtitle reads with both absent; without linkUrl it fails', () => {
    const header = HomeInitHeaderModel.fromJson({ id: 'h', backgroundImageUrl: 'b', linkUrl: '' });
    expect(header).toMatchObject({ titleImageUrl: null, subtitle: null, linkUrl: '' });
    expect(() => HomeInitHeaderModel.fromJson({ id: 'h', backgroundImageUrl: 'b' })).toThrow(
      /linkUrl/,
    );
  });

  // Unlike a header, a slide may leave its link out altogether, and that reads as null rather than
  // "".
  it('a slide banner without linkUrl reads; without subtitle it fails', () => {
    expect(
      HomeImageSlideBannerModel.fromJson({ imageUrl: 'i', title: 't', subtitle: 's' }).linkUrl,
    ).toBeNull();
    expect(() => HomeImageSlideBannerModel.fromJson({ imageUrl: 'i', title: 't' })).toThrow(
      ModelReadError,
    );
  });

  // The sample gives `likeCount` as 3.0, which prints as 3.
  it('a popular post without a user name prints it as null', () => {
    expect(String(CommunityPostModel.fromJson(post))).toContain(
      'userName: null, userProfileImageUrl: null, likeCount: 3,',
    );
  });
});

describe('sections and the home model', () => {
  const live = HomeLiveReviewListModel.fromJson(payloads.projectLiveReviews);
  const ranking = HomeRankingProjectModel.fromJson(payloads.todayGameRanking);
  // The defaults give a ranking section, so a case passes only what it varies. The kind and the
  // payload are separate arguments and must be kept matching by the caller.
  const section = (
    id: string,
    type: HomeSectionType = HomeSectionType.todayGameRanking,
    data: HomeInitSectionModel['sectionData'] = ranking,
  ) => new HomeInitSectionModel({ id, type, sectionData: data, name: 'Today' });

  // JSON holds the bare name, "projectLiveReviews", while the printed form puts the enum's type in
  // front of it. The written name is not the capitalised server spelling that `fromString`
  // expects.
  it('writes the kind as its value name and the payload under "sectionData"', () => {
    const json = section('s2', HomeSectionType.projectLiveReviews, live).toJson();
    expect(json.type).toBe('projectLiveReviews');
    expect(json.sectionData).toEqual(live.toJson());
    expect(String(section('s1'))).toMatch(
      /^HomeInitSectionModel\(id: s1, type: HomeSectionType\.todayGameRanking, sectionData: HomeRankingProjectModel\(projects: \[GameModel\(id: g1,/,
    );
  });

  // Equality goes through the payload into its games: the id, kind and name match here, and only
  // the game inside differs.
  it('two sections whose payloads differ in one game are not equal', () => {
    const other = new HomeRankingProjectModel({ projects: [new GameModel({ id: 'g2' })] });
    expect(section('s1').equals(section('s1', HomeSectionType.todayGameRanking, other))).toBe(
      false,
    );
    // `copyWith()` without arguments changes no field, so the section built on its result must
    // still be equal.
    expect(
      section('s1').equals(section('s1', HomeSectionType.todayGameRanking, ranking.copyWith())),
    ).toBe(true);
  });

  // The payload is a required field, so null means "keep" and cannot empty a section.
  it('a section given absent data keeps its payload', () => {
    expect(section('s1').copyWith({ sectionData: null }).sectionData).toBe(ranking);
  });

  it('a reload replaces the first section with that id and leaves everything else', () => {
    const header = new HomeInitHeaderModel({ id: 'h', backgroundImageUrl: 'b', linkUrl: '' });
    // The id "s1" appears twice on purpose, to show that replacement stops at the first match.
    const home = new HomeInitModel({
      headers: [header],
      sections: [
        section('s1'),
        section('s2', HomeSectionType.projectLiveReviews, live),
        section('s1'),
      ],
    });
    const fresh = new HomeRankingProjectModel({ projects: [] });
    const reloaded = replaceHomeSection(home, 's1', fresh);
    // Only position 0 takes the fresh payload; the second "s1", at position 2, keeps its ranking.
    expect(reloaded.sections.map((s) => s.sectionData)).toEqual([fresh, live, ranking]);
    // `toBe` checks identity: the header list is carried over as it is, not rebuilt.
    expect(reloaded.headers).toBe(home.headers);
    expect(home.sections[0]?.sectionData).toBe(ranking);
    // An unknown id returns the very same home object, so a caller can detect "nothing replaced"
    // by identity.
    expect(replaceHomeSection(home, 'nope', fresh)).toBe(home);
  });
});
