import type { Context, Hono } from 'hono';
import { texts, withoutHistory } from '../answers';
import {
  clueOffline,
  clueOnline,
  homeHeaders,
  homeSections,
  venueGames,
} from '../fixtures/home-feed';
import { popupPictureTexts } from '../fixtures/records/app-settings';
import { hasSeededHistory } from '../fixtures/users';
import { area, type DemoState } from '../state';
import { openQuizzes } from '../stomp/black-story-broker';
import { registerPictureFolders } from './adventure-media';
import { currentUser, failure } from './auth';
import { communityArea, writtenHere } from './community';
import { gameInAppTexts, gamesArea, likedGameIds } from './games';
import { finishedGameIds, type PlayRecord, playsOf, withPlayFacts } from './plays';
import { seenBy, societyArea } from './society';

/** The home tab's state: whether the main page sends its header banners. */
export interface HomeArea {
  withHeaders: boolean;
}

export function homeArea(state: DemoState): HomeArea {
  return area(state, 'home', () => ({ withHeaders: true }));
}

const ok = (data: unknown) => ({
  success: true,
  message: texts('조회되었습니다.', 'Fetched.'),
  data,
});
const SORTS = ['Popularity', 'Newest'];

const language = (c: Context) =>
  (c.req.header('Accept-Language') ?? 'ko').startsWith('ko') ? 'ko' : 'en';

/** A banner's title picture: white lettering on nothing, laid over the banner's own picture. */
function titlePicture(file: string): string {
  const word = file.replace(/-title.*$/, '').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="120" viewBox="0 0 360 120"><text x="20" y="80" font-family="sans-serif" font-size="56" font-weight="700" fill="#ffffff" stroke="#000000" stroke-opacity="0.25" stroke-width="2">${word}</text></svg>`;
}

/** A notice card's picture: its headline and line on a coloured card, as an operator draws one. */
function noticePicture(file: string): string | null {
  const lines = popupPictureTexts[file];
  if (!lines) return null;
  const [headline, line] = lines;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320"><rect width="320" height="320" fill="#7B2FF7"/><circle cx="270" cy="60" r="90" fill="#ffffff" fill-opacity="0.12"/><text x="160" y="150" text-anchor="middle" font-family="sans-serif" font-size="23" font-weight="700" fill="#ffffff">${headline}</text><text x="160" y="190" text-anchor="middle" font-family="sans-serif" font-size="17" fill="#ffffff" fill-opacity="0.85">${line}</text></svg>`;
}

/** Sections of the viewer's own history, which a guest or a new account does not have. */
const HISTORY_SECTIONS = ['RecentlyPlayedGames', 'MyGameLikes'];

export function registerHomeRoutes(app: Hono, state: DemoState): void {
  /** An answer as the viewer sees it: the seeded history is the demo accounts' own. */
  const okFrom = async (c: Context, data: unknown) => {
    const user = await currentUser(c, state);
    return ok(
      hasSeededHistory(user?.id)
        ? data
        : withoutHistory(data, likedGameIds(state, user?.id), finishedGameIds(state, user?.id)),
    );
  };
  const sectionsFor = async (c: Context) => {
    const userId = (await currentUser(c, state))?.id;
    const played = playsOf(state, userId);
    // A new account's history sections come with its history: its first play brings the played one.
    const own = homeSections.filter(
      (s) =>
        hasSeededHistory(userId) ||
        !HISTORY_SECTIONS.includes(s.type) ||
        (s.type === 'RecentlyPlayedGames' && played.length > 0),
    );
    return own.map((section) =>
      section.type === 'MyGameLikes'
        ? withLikes(section, likedGameIds(state, userId))
        : section.type === 'RecentlyPlayedGames'
          ? withPlays(state, section, played)
          : section.type === 'ProjectLiveReviews'
            ? withLiveReviews(state, section)
            : section.type === 'TodayBlackstoryQuizzes'
              ? withTodayQuizzes(state, section)
              : section.type === 'PopularCommunityPosts'
                ? withPostCounts(state, section, userId)
                : section,
    );
  };
  app.get('/cdn/headers/:file{.+-title\\.png}', (c) =>
    c.body(titlePicture(c.req.param('file')), 200, { 'content-type': 'image/svg+xml' }),
  );
  // A notice picture says its notice; any other address in the folder is a plain picture.
  app.get('/cdn/popups/:file', async (c, next) => {
    const picture = noticePicture(c.req.param('file'));
    if (!picture) return next();
    return c.body(picture, 200, { 'content-type': 'image/svg+xml' });
  });
  registerPictureFolders(app, ['headers', 'banners', 'games', 'popups', 'clue', 'misc-files']);
  app.get('/core/mainPage/init', async (c) =>
    c.json(
      await okFrom(c, {
        headers: homeArea(state).withHeaders ? homeHeaders[language(c)] : [],
        sections: await sectionsFor(c),
      }),
    ),
  );
  app.get('/core/mainPage/sections/:sectionId', async (c) => {
    const section = (await sectionsFor(c)).find((s) => s.id === c.req.param('sectionId'));
    return section
      ? c.json(await okFrom(c, section))
      : c.json(failure(texts('섹션을 찾을 수 없습니다.', 'Section not found.'), 'NotFound'), 404);
  });
  app.get('/core/subPage/spaces/clue/online', async (c) => c.json(await okFrom(c, clueOnline)));
  app.get('/core/subPage/spaces/clue/offline', async (c) => c.json(await okFrom(c, clueOffline)));
  app.get('/core/subPage/spaces/duvudez', async (c) => {
    const sortBy = c.req.query('sortBy');
    if (!sortBy || !SORTS.includes(sortBy)) {
      return c.json(
        failure(
          texts(
            'sortBy는 Popularity 또는 Newest여야 합니다.',
            'sortBy must be Popularity or Newest.',
          ),
          'ModelValidationFail',
        ),
        400,
      );
    }
    const sorted = [...venueGames].sort((a, b) =>
      sortBy === 'Newest' ? b.releasedAt.localeCompare(a.releasedAt) : b.popularity - a.popularity,
    );
    return c.json(
      await okFrom(c, { projects: sorted.map((v) => v.game), projectCount: sorted.length }),
    );
  });
}

/** Every game the home's sections show, by id, each in the home's own card form. */
function homeCardsById(): Map<string, { id: string }> {
  type Game = { id: string };
  const shown = new Map<string, Game>();
  for (const s of homeSections) {
    for (const list of Object.values(s.sectionData as Record<string, unknown>)) {
      if (!Array.isArray(list)) continue;
      for (const g of list as Game[]) if (g && typeof g.id === 'string') shown.set(g.id, g);
    }
  }
  return shown;
}

/**
 * The recently played section as the player's record of play has it, the latest play first:
 * the games played here, then those of the seeded history; a game played to its end is marked
 * finished.
 */
function withPlays(
  state: DemoState,
  section: (typeof homeSections)[number],
  played: readonly PlayRecord[],
): (typeof homeSections)[number] {
  const shown = homeCardsById();
  const { projects } = gamesArea(state);
  const games = played.flatMap((record) => {
    const card = shown.get(record.projectId) ?? gameInAppTexts(projects.get(record.projectId));
    return card ? [withPlayFacts(card as Record<string, unknown>, record)] : [];
  });
  return { ...section, sectionData: { projects: games } };
}

/**
 * The liked-games section as the player's likes leave it: the games of the
 * home liked since, newest first, before the section's own games.
 */
function withLikes(
  section: (typeof homeSections)[number],
  liked: ReadonlySet<string>,
): (typeof homeSections)[number] {
  type Game = { id: string };
  const own = (section.sectionData as { recentlyLikedProjects: Game[] }).recentlyLikedProjects;
  const shown = homeCardsById();
  for (const g of own) shown.set(g.id, g);
  // Only what the viewer likes now, the latest like first: an un-liked game leaves the section.
  const likedNow = [...liked].reverse().flatMap((id) => {
    const game = shown.get(id);
    return game ? [{ ...game, isLiked: true }] : [];
  });
  return { ...section, sectionData: { recentlyLikedProjects: likedNow } };
}

/** How many reviews the band of the latest reviews shows. */
const LIVE_REVIEWS = 10;

/** The band of the latest reviews: those written here first, newest first, then the seeded ones. */
function withLiveReviews(
  state: DemoState,
  section: (typeof homeSections)[number],
): (typeof homeSections)[number] {
  const seeded = (section.sectionData as { projectLiveReviewList: unknown[] })
    .projectLiveReviewList;
  const { projects } = gamesArea(state);
  const written = [...communityArea(state).posts.entries()]
    .flatMap(([projectId, posts]) =>
      posts
        .filter((p) => p.rating !== undefined && p.isWithdrawn !== true && writtenHere(p))
        .map((p) => ({ projectId, post: p })),
    )
    .sort((a, b) => String(b.post.createdAt).localeCompare(String(a.post.createdAt)))
    .map(({ projectId, post }) => {
      const game = projects.get(projectId);
      return {
        id: post.id,
        content: post.content,
        hasSpoilers: post.hasSpoilers === true,
        projectId,
        projectName: game?.name ?? '',
        projectSummary: game?.description ?? '',
        projectVerticalImageUrl: game?.verticalImageUrl ?? '',
      };
    });
  return {
    ...section,
    sectionData: { projectLiveReviewList: [...written, ...seeded].slice(0, LIVE_REVIEWS) },
  };
}

/** How many of the open quizzes the home shows as today's. */
const TODAY_QUIZZES = 3;

/** Today's quizzes: the first of the quiz list's open ones, under the ids the list knows them by. */
function withTodayQuizzes(
  state: DemoState,
  section: (typeof homeSections)[number],
): (typeof homeSections)[number] {
  const today = openQuizzes(state)
    .slice(0, TODAY_QUIZZES)
    .map((quiz) => ({
      id: String(quiz.id),
      backgroundImageUrl: quiz.backgroundImageUrl ?? null,
      summary: quiz.summary,
    }));
  return { ...section, sectionData: { todayBlackstoryQuizzes: today } };
}

/** The popular posts with the likes and comments their board holds under each. */
function withPostCounts(
  state: DemoState,
  section: (typeof homeSections)[number],
  userId: string | undefined,
) {
  const list = (section.sectionData as { communityPopularPostList: { id: string }[] })
    .communityPopularPostList;
  const held = (id: string) => societyArea(state).posts.find((p) => p.id === id);
  return {
    ...section,
    sectionData: {
      communityPopularPostList: list.map((post) => {
        const found = held(post.id);
        if (!found) return post;
        const seen = seenBy(state, found, userId ?? null);
        return { ...post, likeCount: seen.likeCount, commentCount: seen.commentCount };
      }),
    },
  };
}
