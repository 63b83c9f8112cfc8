import type { Context, Hono } from 'hono';
import { texts } from '../answers';
import {
  popularKeywordsAnswer,
  recommendedCreatorsAnswer,
  recommendedProjectsAnswer,
  recommendKeywordsAnswer,
  suggestsAnswer,
  suggestsAnswerEn,
} from '../fixtures/records/search';
import {
  type CatalogueGame,
  searchCatalogue,
  searchCatalogueChannels,
} from '../fixtures/records/search-catalogue';
import { demoChannels } from '../fixtures/social';
import { platformTextIn } from '../fixtures/translations';
import type { DemoState } from '../state';
import { currentUser, failure } from './auth';
import { channelCounts } from './creators';
import { gamesArea, likedGameIds, reviewSummary } from './games';
import { pageAndTake } from './page-and-take';
import { socialArea } from './social';

/**
 * What a result row shows of a game's price and labels, as the game's page has them: the free
 * flag, the tags (the card's own, else the page's) and the price with its currency.
 */
function soldAs(project: Record<string, unknown> | undefined, card: Record<string, unknown>) {
  if (!project) return {};
  return {
    isFree: project.isFree ?? card.isFree ?? false,
    tags: card.tags ?? project.tags ?? [],
    ...(typeof project.price === 'number' ? { price: project.price } : {}),
    ...(typeof project.originalPrice === 'number' ? { originalPrice: project.originalPrice } : {}),
    ...(typeof project.currency === 'string' ? { currency: project.currency } : {}),
  };
}

/** The orders of the game search. */
const SORTS = ['Accuracy', 'Newest', 'Popularity', 'ReviewCount'];

/** The answer of one search page. */
function searchPage<T>(c: Context, found: readonly T[], key: 'projects' | 'creators') {
  const { items, ...page } = pageAndTake(c, found);
  return c.json({ message: 'OK', success: true, data: { [key]: items, ...page } });
}

/** A platform text is found by its words in either language, as the answer shows it in either. */
const matches = (name: unknown, keyword: string) =>
  keyword === '' ||
  [String(name), platformTextIn(String(name), 'ko'), platformTextIn(String(name), 'en')].some(
    (form) => form.toLowerCase().includes(keyword.toLowerCase()),
  );

/** The explore tab's search, suggestions, keyword lists and recommendations. */
export function registerSearchRoutes(app: Hono, state: DemoState): void {
  app.post('/core/api/search/projects', async (c) => {
    if (c.req.header('x-ovd-api-version') !== '1.1') {
      return c.json(
        { success: false, message: 'API version 1.1 required', errorTitle: 'BadRequest' },
        400,
      );
    }
    const filter = readFilter(await c.req.json().catch(() => null));
    if (!filter) {
      return c.json(
        failure(texts('검색 조건이 올바르지 않습니다.', 'The search filters are not valid.')),
        400,
      );
    }
    const positive = (key: string) => /^[1-9]\d{0,5}$/.test(c.req.query(key) ?? '');
    const sortBy = c.req.query('sortBy') ?? '';
    if (!SORTS.includes(sortBy) || !positive('page') || !positive('take')) {
      return c.json(
        failure(
          texts('sortBy, page, take가 올바르지 않습니다.', 'sortBy, page and take are not valid.'),
          'BadRequest',
        ),
        400,
      );
    }
    const keyword = c.req.query('keyword') ?? '';
    const found = searchCatalogue.filter((g) => matchesGame(g, keyword) && passes(g, filter));
    const liked = likedGameIds(state, (await currentUser(c, state))?.id);
    return searchPage(
      c,
      sortGames(found, sortBy, keyword, {
        likes: (id) => Number(gamesArea(state).projects.get(id)?.likeCount ?? 0),
        reviews: (id) => reviewSummary(state, id).reviewCount,
      }).map((g) => ({
        ...g.card,
        ...soldAs(gamesArea(state).projects.get(String(g.card.id)), g.card),
        isLiked: liked.has(String(g.card.id)),
      })),
      'projects',
    );
  });
  app.get('/core/api/search/creators', async (c) => {
    const keyword = c.req.query('keyword') ?? '';
    const me = await currentUser(c, state);
    const following = me
      ? (socialArea(state).following.get(me.id) ?? new Set<string>())
      : new Set();
    const channels = [...demoChannels, ...searchCatalogueChannels]
      .filter((ch) => matches(ch.name, keyword))
      .map((ch) => ({
        id: ch.id,
        name: ch.name,
        description: ch.description,
        profileImageUrl: ch.profileImageUrl,
        ...channelCounts(state, ch),
        channelType: ch.type,
        isFollowed: following.has(ch.id),
      }));
    return searchPage(c, channels, 'creators');
  });
  app.get('/core/api/search/keywords/ranking', (c) => c.json(popularKeywordsAnswer));
  app.get('/core/api/search/keywords/recommends', (c) => c.json(recommendKeywordsAnswer));
  app.get('/core/api/search/suggests', (c) => {
    const keyword = c.req.query('keyword') ?? '';
    const take = Number(c.req.query('take') ?? 10);
    const pool = [
      ...suggestsAnswer.data.suggests,
      ...suggestsAnswerEn.data.suggests,
      ...searchCatalogue.map((g) => String(g.card.name)),
    ];
    const suggests = [...new Set(pool)]
      .filter((s) => keyword !== '' && s.toLowerCase().includes(keyword.toLowerCase()))
      .slice(0, take);
    return c.json({ ...suggestsAnswer, data: { suggests } });
  });
  app.get('/core/api/browse/recommends/creator', async (c) => {
    const me = await currentUser(c, state);
    const following = me ? socialArea(state).following.get(me.id) : undefined;
    // Followed as the viewer follows: a guest follows no one.
    // Each counts the games its channel page lists (the fixture takes them from there).
    const creators = recommendedCreatorsAnswer.data.creators.map((ch) => ({
      ...ch,
      isFollowed: following?.has(ch.id) ?? false,
    }));
    return c.json({ ...recommendedCreatorsAnswer, data: { creators } });
  });
  app.get('/core/api/browse/recommends/project', async (c) => {
    if (c.req.header('x-ovd-api-version') !== '1.1') {
      return c.json(
        { success: false, message: 'API version 1.1 required', errorTitle: 'BadRequest' },
        400,
      );
    }
    // Each game as the asking user sees it: liked or not.
    const liked = likedGameIds(state, (await currentUser(c, state))?.id);
    const { projectCurations } = recommendedProjectsAnswer.data;
    return c.json({
      ...recommendedProjectsAnswer,
      data: {
        projectCurations: projectCurations.map((curation) => ({
          ...curation,
          projects: curation.projects.map((g) => ({ ...g, isLiked: liked.has(String(g?.id)) })),
        })),
      },
    });
  });
}

interface SearchFilter {
  player: number[];
  projectType: string[];
  playLocations: string[];
  genres: string[];
  difficulty: string[];
  min: number;
  max: number;
  onlyPlayable: boolean;
  onlyFree: boolean;
}

const textList = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;

/** The body of the game search, or null when it is not one. */
function readFilter(body: unknown): SearchFilter | null {
  if (!body || typeof body !== 'object') return null;
  const b = body as Record<string, unknown>;
  const kind = (b.projectPlayType ?? {}) as Record<string, unknown>;
  const range = (b.playTimeRange ?? {}) as Record<string, unknown>;
  const player =
    Array.isArray(b.player) && b.player.every((n) => Number.isInteger(n))
      ? (b.player as number[])
      : null;
  const projectType = textList(kind.projectType);
  const playLocations = textList(kind.playLocations);
  const genres = textList(b.genres);
  const difficulty = textList(b.difficulty);
  if (!player || !projectType || !playLocations || !genres || !difficulty) return null;
  if (typeof range.min !== 'number' || typeof range.max !== 'number') return null;
  return {
    player,
    projectType,
    playLocations,
    genres,
    difficulty,
    min: range.min,
    max: range.max,
    onlyPlayable: b.onlyPlayable === true,
    onlyFree: b.onlyFree === true,
  };
}

const matchesGame = (g: CatalogueGame, keyword: string) =>
  matches(g.card.name, keyword) ||
  (keyword !== '' &&
    ((g.card.tags as string[] | undefined) ?? []).some((tag) => matches(tag, keyword)));

/** Every constraint of the body that is not empty must hold. */
function passes(g: CatalogueGame, f: SearchFilter): boolean {
  const x = g.facets;
  if (f.projectType.length > 0 && !f.projectType.includes(x.projectType)) return false;
  if (f.playLocations.length > 0 && !(x.playLocation && f.playLocations.includes(x.playLocation)))
    return false;
  if (f.genres.length > 0 && !x.genres.some((genre) => f.genres.includes(genre))) return false;
  if (f.difficulty.length > 0 && !f.difficulty.includes(x.difficulty)) return false;
  if (
    f.player.length > 0 &&
    !f.player.some((n) => (n >= 6 ? x.maxPlayers >= 6 : x.minPlayers <= n && n <= x.maxPlayers))
  )
    return false;
  const anyTime = f.min === 0 && f.max === 240;
  if (!anyTime) {
    const t = x.playTimeInMinutes;
    if (f.min === 240 ? t < 240 : t < f.min || t > f.max) return false;
  }
  if (f.onlyPlayable && !x.isPlayable) return false;
  if (f.onlyFree && !x.isFree) return false;
  return true;
}

/** How many like a game and how many reviewed it, as the platform holds them now. */
interface HeldCounts {
  likes(id: string): number;
  reviews(id: string): number;
}

function sortGames(
  games: CatalogueGame[],
  sortBy: string,
  keyword: string,
  held: HeldCounts,
): CatalogueGame[] {
  const by = {
    Accuracy: (g: CatalogueGame) =>
      keyword === ''
        ? 0
        : String(g.card.name).toLowerCase().indexOf(keyword.toLowerCase()) + 1 || 999,
    Newest: (g: CatalogueGame) => g.facets.createdOrder,
    Popularity: (g: CatalogueGame) => -held.likes(String(g.card.id)),
    ReviewCount: (g: CatalogueGame) => -held.reviews(String(g.card.id)),
  }[sortBy as 'Accuracy'];
  return [...games].sort((a, b) => by(a) - by(b));
}
