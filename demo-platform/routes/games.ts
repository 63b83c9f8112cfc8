import type { Context, Hono, MiddlewareHandler } from 'hono';
import { asWritten, type Texts, texts, writtenFieldsOf } from '../answers';
import { accountGames } from '../fixtures/account-games';
import { offlineMapGames } from '../fixtures/adventures';
import { gamePageProjects } from '../fixtures/game-pages';
import { balances, demoProjects, playedGames } from '../fixtures/games';
import { homeSections } from '../fixtures/home-feed';
import { detailOfCard, listedGameCards } from '../fixtures/listed-games';
import { demoUsers } from '../fixtures/users';
import { area, type DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';
import { communityArea, writtenHere } from './community';
import { finishedGameIds, playsOf, withPlayFacts } from './plays';

type Project = Record<string, unknown> & { id: string; likeCount?: number };

/** The games of the demo, each user's liked games and played progress, and the churro balances. */
export interface GamesArea {
  projects: Map<string, Project>;
  /** Liked game ids per user. */
  liked: Map<string, Set<string>>;
  /** Games whose progress each user has reset, as "test:" or "play:" and the id. */
  resets: Map<string, string[]>;
  balances: Map<string, { remainingFreePoint: number; remainingPaidPoint: number }>;
}

export function gamesArea(state: DemoState): GamesArea {
  return area(state, 'games', () => ({
    projects: new Map([
      // A listed game without a written page gets one from its card.
      ...[...listedGameCards.values()].map(
        (card) => [card.id, detailOfCard(card) as Project] as const,
      ),
      ...[...demoProjects, ...gamePageProjects, ...Object.values(accountGames).flat()].map(
        (p) => [String(p.id), structuredClone(p) as Project] as const,
      ),
    ]),
    liked: seededLikes(),
    resets: new Map(),
    balances: new Map(Object.entries(structuredClone(balances))),
  }));
}

/** The game the other demo accounts start out liking: the catalogue's own, not a copy of it. */
const OTHERS_LIKED = ['prj-night-library'];

/**
 * The likes the demo accounts start with, oldest first: the seeded player's are the games its
 * profile lists as liked, the other demo accounts' the night library. Every answer's heart,
 * list and section reads them (`withGameFacts`), so no two disagree.
 */
function seededLikes(): Map<string, Set<string>> {
  const ids = (games: readonly { id?: unknown }[]) => games.map((g) => String(g.id));
  return new Map(
    demoUsers.map((u) => [u.id, new Set(u.id === '1001' ? ids(playedGames) : OTHERS_LIKED)]),
  );
}

/** The ids of the games a user liked (none for a guest); the set is the stored one. */
export function likedGameIds(state: DemoState, userId: string | undefined): Set<string> {
  if (!userId) return new Set<string>();
  const all = gamesArea(state).liked;
  if (!all.has(userId)) all.set(userId, new Set());
  return all.get(userId) as Set<string>;
}

/** The written games the offline list holds besides the map's own. */
const mapGameIds = new Set([...demoProjects, ...gamePageProjects].map((p) => String(p.id)));

/** The games the home's sections show; each takes a like, as on the home. */
/** The home's sections whose lists hold writings or quizzes, whose ids are no game's. */
const NOT_GAME_SECTIONS = new Set([
  'PopularCommunityPosts',
  'ProjectLiveReviews',
  'TodayBlackstoryQuizzes',
]);

const homeOnlyGames = new Set(
  homeSections
    .filter((section) => !NOT_GAME_SECTIONS.has(section.type))
    .flatMap((section) =>
      Object.values(section.sectionData as Record<string, unknown>).flatMap((list) =>
        Array.isArray(list)
          ? list.flatMap((g: { id?: unknown }) => (typeof g?.id === 'string' ? [g.id] : []))
          : [],
      ),
    ),
);

const ok = (data: unknown = null) => ({ success: true, message: '', data });

const lowerFirst = (value: unknown) =>
  typeof value === 'string' ? `${value.charAt(0).toLowerCase()}${value.slice(1)}` : value;

/** A stored game in the app's own game texts, as a user's game lists carry it. */
export function gameInAppTexts(project: Project | undefined): Record<string, unknown> | null {
  if (!project) return null;
  const written = playedGames.find((g) => g.id === project.id);
  if (written) return written;
  return {
    id: project.id,
    name: project.name,
    hasOfflineInfo: project.offlineInfo !== undefined,
    hasKitInfo: project.kitInfo !== undefined,
    projectType: lowerFirst(project.projectType),
    status: project.status,
    language: lowerFirst(project.language),
    currency: project.currency,
    theme: lowerFirst(project.theme),
    verticalImageUrl: project.verticalImageUrl,
    horizontalImageUrl: project.horizontalImageUrl,
    isFree: project.isFree,
  };
}
const STATUSES = ['Preparing', 'Unreleased', 'Released', 'Deleted'];

type StoredReview = { id: string; rating?: unknown; writer?: Record<string, unknown> } & Record<
  string,
  unknown
>;

/** A game's play reviews as its community keeps them (help posts have no rating). */
function reviewsOf(state: DemoState, projectId: string): StoredReview[] {
  const posts = (communityArea(state).posts.get(projectId) ?? []) as StoredReview[];
  return posts.filter((p) => p.rating !== undefined && p.isWithdrawn !== true);
}

/** The review block of a game page, counted from the reviews its list shows. */
export function reviewSummary(state: DemoState, projectId: string) {
  const reviews = reviewsOf(state, projectId);
  const ratings = reviews.map((r) => Number(r.rating));
  const average = ratings.length
    ? Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10
    : 0;
  return {
    averageReviewRating: average,
    reviewCount: reviews.length,
    perfectRatio: ratings.length
      ? Math.round((ratings.filter((r) => r >= 5).length / ratings.length) * 1000) / 10
      : 0,
    reviews: reviews.slice(0, 3).map((r) =>
      asWritten(
        {
          id: r.id,
          userId: r.writer?.id,
          userName: r.writer?.name,
          userProfileImageUrl: r.writer?.profileImage || undefined,
          content: r.content,
          reviewImageUrls: r.pictures ?? [],
          likeCount: r.likeCount ?? 0,
          isLiked: r.liked === true,
          hasSpoilers: r.hasSpoilers === true,
        },
        ...writtenFieldsOf(r),
      ),
    ),
  };
}

/** How many reviews gave each whole rating (a half rounds down). */
function reviewStatisticsOf(state: DemoState, projectId: string) {
  const ratings = reviewsOf(state, projectId).map((r) => Math.floor(Number(r.rating)));
  const count = (n: number) => ratings.filter((r) => r === n).length;
  const { averageReviewRating, reviewCount } = reviewSummary(state, projectId);
  return {
    averageReviewRating,
    reviewCount,
    fivePointRatingCount: count(5),
    fourPointRatingCount: count(4),
    threePointRatingCount: count(3),
    twoPointRatingCount: count(2),
    onePointRatingCount: ratings.filter((r) => r <= 1).length,
  };
}

/** A whole number of at least `min` (and at most `max`), or null. */
function whole(text: string | undefined, min: number, max = 1000): number | null {
  if (text === undefined || !/^\d{1,6}$/.test(text)) return null;
  const value = Number(text);
  return value >= min && value <= max ? value : null;
}

const badRequest = (c: Context, message: Texts) => c.json(failure(message, 'BadRequest'), 400);
const badPage = (c: Context) =>
  badRequest(
    c,
    texts('page는 0 이상, size는 1~100이어야 합니다.', 'page must be 0 or more and size 1 to 100.'),
  );
const needsVersion = (c: Context) =>
  c.req.header('x-ovd-api-version') === '1.1'
    ? null
    : c.json(
        failure(texts('API version 1.1 required', 'API version 1.1 required'), 'BadRequest'),
        400,
      );
const noGame = (c: Context) =>
  c.json(failure(texts('게임을 찾을 수 없습니다.', 'Game not found.'), 'NotFoundProject'), 404);

/** One page (from 0) of `items` by "page" and "size", as the user pages answer it. */
function userPage(c: Context, items: readonly unknown[]) {
  const page = whole(c.req.query('page'), 0);
  const size = whole(c.req.query('size'), 1, 100);
  if (page === null || size === null) return null;
  const content = items.slice(page * size, page * size + size);
  return { totalElements: items.length, hasNext: (page + 1) * size < items.length, content };
}

/**
 * The project area of the core host: a game's detail (in the transfer
 * objects' texts), its like and reset, its review summary and statistics,
 * the offline games of the map, a user's games (in the app's game texts)
 * and reviews, and the churro balance.
 */
export function registerGameRoutes(app: Hono, state: DemoState): void {
  const games = () => gamesArea(state);
  const likedBy = (userId: string | undefined) => likedGameIds(state, userId);
  const asSeenBy = (project: Project, userId: string | undefined) => ({
    ...project,
    isLiked: likedBy(userId).has(project.id),
  });

  app.get('/core/projects/offline', async (c) => {
    const refused = needsVersion(c);
    if (refused) return refused;
    const statuses = c.req.queries('filterStatus') ?? [];
    if (statuses.some((s) => !STATUSES.includes(s))) {
      const problem = `filterStatus must be one of ${STATUSES.join(', ')}`;
      return badRequest(c, texts(problem, problem));
    }
    const user = await currentUser(c, state);
    // The written games with a place; the map's own games follow as the list has them.
    const listed = [...games().projects.values()].filter(
      (p) =>
        p.offlineInfo &&
        mapGameIds.has(p.id) &&
        (statuses.length === 0 || statuses.includes(String(p.status))),
    );
    return c.json(
      ok([
        ...listed.map((p) => {
          const seen = asSeenBy(p, user?.id);
          const where = p.offlineInfo as Record<string, unknown>;
          return {
            id: p.id,
            name: p.name,
            description: p.description,
            startAddressDetail: where.startAddressDetail,
            tags: p.tags ?? [],
            reviewCount: p.reviewCount ?? 0,
            averageReviewRating: p.averageReviewRating ?? 0,
            isLiked: seen.isLiked,
            status: p.status,
            minPlayers: p.minPlayers,
            maxPlayers: p.maxPlayers,
            cityCountyCode: where.cityCountyCode,
            startLatitude: where.startLatitude,
            startLongitude: where.startLongitude,
            price: p.price ?? 0,
            originalPrice: p.originalPrice,
            horizontalImageUrl: p.horizontalImageUrl,
            verticalImageUrl: p.verticalImageUrl,
            isFree: p.isFree ?? false,
            isFinished: p.isFinished,
            currency: p.currency ?? 'Krw',
          };
        }),
        ...(statuses.length === 0 || statuses.includes('Released') ? offlineMapGames : []),
      ]),
    );
  });

  app.get('/core/users/:userId/projects/played', (c) => {
    const played = playsOf(state, c.req.param('userId')).flatMap((record) => {
      const game = gameInAppTexts(games().projects.get(record.projectId));
      return game ? [withPlayFacts(game, record)] : [];
    });
    const page = userPage(c, played);
    return page ? c.json(ok(page)) : badPage(c);
  });

  // What the user likes now, the latest like first.
  app.get('/core/users/:userId/projects/liked', (c) => {
    const liked = [...likedBy(c.req.param('userId'))].reverse();
    const items = liked.flatMap((id) => {
      const game = gameInAppTexts(games().projects.get(id));
      return game ? [game] : [];
    });
    const page = userPage(c, items);
    return page ? c.json(ok(page)) : badPage(c);
  });

  // A player's reviews and help posts are the boards' posts they wrote, newest first: the
  // profile lists what the boards hold, no more and no less.
  app.get('/core/users/:userId/projects/comments', (c) => {
    const userId = c.req.param('userId');
    const written = [...communityArea(state).posts.entries()].flatMap(([projectId, posts]) =>
      posts
        .filter(
          (p) => p.isWithdrawn !== true && (p.writer as { id?: string } | undefined)?.id === userId,
        )
        .map((p) => {
          const game = games().projects.get(projectId);
          const writer = p.writer as { id?: string; name?: string };
          return asWritten(
            {
              id: p.id,
              projectId,
              projectName: game?.name ?? '',
              projectVerticalImageUrl: game?.verticalImageUrl,
              content: p.content,
              hasSpoiler: p.hasSpoilers === true,
              imageUrls: p.pictures ?? [],
              writerId: writer.id,
              writerName: writer.name,
              replyCount: (p.children as unknown[] | undefined)?.length ?? 0,
              likeCount: p.likeCount ?? 0,
              isLiked: p.liked === true,
              createdAt: p.createdAt,
              ...(p.rating === undefined ? {} : { rating: p.rating }),
            },
            ...(writtenHere(p) ? ['content'] : []),
          );
        }),
    );
    written.sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    const page = userPage(c, written);
    return page ? c.json(ok(page)) : badPage(c);
  });

  app.get('/core/api/point/myPoint', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const balance = games().balances.get(user.id) ?? {
      remainingFreePoint: 0,
      remainingPaidPoint: 0,
    };
    return c.json(ok(balance));
  });

  const project = '/core/api/projects/:projectId';

  app.get(project, async (c) => {
    const refused = needsVersion(c);
    if (refused) return refused;
    const found = games().projects.get(c.req.param('projectId'));
    if (!found) return noGame(c);
    const user = await currentUser(c, state);
    // The page's counts are those of the review list it opens.
    const { reviewCount, averageReviewRating } = reviewSummary(state, found.id);
    return c.json(ok({ ...asSeenBy(found, user?.id), reviewCount, averageReviewRating }));
  });

  app.post(`${project}/like`, async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const id = c.req.param('projectId');
    const found = games().projects.get(id);
    if (!found && !homeOnlyGames.has(id)) return noGame(c);
    const liked = likedBy(user.id);
    const nowLiked = !liked.has(id);
    if (nowLiked) liked.add(id);
    else liked.delete(id);
    if (found) found.likeCount = Number(found.likeCount ?? 0) + (nowLiked ? 1 : -1);
    return c.json(nowLiked);
  });

  app.delete(`${project}/reset`, async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const flag = c.req.query('isTestPlay');
    if (flag !== 'true' && flag !== 'false')
      return badRequest(
        c,
        texts('isTestPlay는 true 또는 false여야 합니다.', 'isTestPlay must be true or false.'),
      );
    const found = games().projects.get(c.req.param('projectId'));
    if (!found) return noGame(c);
    const resets = games().resets;
    resets.set(user.id, [
      ...(resets.get(user.id) ?? []),
      `${flag === 'true' ? 'test' : 'play'}:${found.id}`,
    ]);
    return c.json({
      success: true,
      message: texts('게임이 초기화되었습니다.', 'The game was reset.'),
    });
  });

  app.get(`${project}/reviews`, (c) => {
    const id = c.req.param('projectId');
    return games().projects.has(id) ? c.json(ok(reviewSummary(state, id))) : noGame(c);
  });

  app.get(`${project}/reviews/statistics`, (c) => {
    const id = c.req.param('projectId');
    return games().projects.has(id) ? c.json(ok(reviewStatisticsOf(state, id))) : noGame(c);
  });
}

const GAME_KEYS = ['averageReviewRating', 'reviewCount', 'isLiked', 'likeCount', 'projectType'];
/** What a game is sold for, labelled with and played by: its page's values, in every list. */
export const LISTED_KEYS = [
  'isFree',
  'price',
  'originalPrice',
  'currency',
  'tags',
  'minPlayers',
  'maxPlayers',
] as const;

/**
 * A game anywhere in an answer as the platform holds it now: its rating and review count are
 * those of its review list (the one its page opens), its heart is the viewer's like, its
 * "played to the end" mark the viewer's own record of play, its like count the stored one, its
 * price, tags and player counts those of its page. Lists, sections, pages and profiles so never disagree; a game of the
 * written fixtures keeps its other values.
 */
export function withGameFacts<T>(state: DemoState, userId: string | undefined, value: T): T {
  const { projects } = gamesArea(state);
  const liked = likedGameIds(state, userId);
  const finished = finishedGameIds(state, userId);
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (!v || typeof v !== 'object') return v;
    const record = v as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [k, item] of Object.entries(record)) out[k] = walk(item);
    const id = typeof record.id === 'string' ? record.id : undefined;
    const project = id === undefined ? undefined : projects.get(id);
    if (id === undefined || !(project || homeOnlyGames.has(id))) return out;
    if (!GAME_KEYS.some((k) => k in record)) return out;
    out.isLiked = liked.has(id);
    if ('isFinished' in record) out.isFinished = finished.has(id);
    if (project) {
      const { averageReviewRating, reviewCount } = reviewSummary(state, id);
      out.averageReviewRating = averageReviewRating;
      out.reviewCount = reviewCount;
      if ('likeCount' in record && typeof project.likeCount === 'number')
        out.likeCount = project.likeCount;
      for (const key of LISTED_KEYS) {
        if (project[key] === undefined) delete out[key];
        else out[key] = project[key];
      }
    }
    return out;
  };
  return walk(value) as T;
}

/** Behind the handlers: every JSON answer's games as `withGameFacts` gives them. */
export function gameFactsMiddleware(state: DemoState): MiddlewareHandler {
  return async (c, next) => {
    await next();
    if (!(c.res.headers.get('content-type') ?? '').includes('application/json')) return;
    const text = await c.res.clone().text();
    if (!text.includes('"id"')) return;
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return;
    }
    const user = await currentUser(c, state);
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    const status = c.res.status;
    c.res = undefined;
    c.res = new Response(JSON.stringify(withGameFacts(state, user?.id, body)), { status, headers });
  };
}
