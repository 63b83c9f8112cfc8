import type { Context, Hono } from 'hono';
import {
  curationGames,
  popularKeywordsAnswer,
  recommendedCreatorsAnswer,
  recommendedProjectsAnswer,
  recommendKeywordsAnswer,
  searchCreators,
  suggestsAnswer,
  suggestsAnswerEn,
} from '../fixtures/records/search';
import type { DemoState } from '../state';
import { pageAndTake } from './page-and-take';

/** The orders of the game search. */
const SORTS = ['Accuracy', 'Newest', 'Popularity', 'ReviewCount'];

/** The answer of one search page. */
function searchPage<T>(c: Context, found: readonly T[], key: 'projects' | 'creators') {
  const { items, ...page } = pageAndTake(c, found);
  return c.json({ message: 'OK', success: true, data: { [key]: items, ...page } });
}

const matches = (name: unknown, keyword: string) =>
  keyword === '' || String(name).toLowerCase().includes(keyword.toLowerCase());

/** The explore tab's search, suggestions, keyword lists and recommendations. */
export function registerSearchRoutes(app: Hono, _state: DemoState): void {
  app.post('/core/api/search/projects', async (c) => {
    if (c.req.header('x-ovd-api-version') !== '1.1') {
      return c.json(
        { success: false, message: 'API version 1.1 required', errorTitle: 'BadRequest' },
        400,
      );
    }
    const filter = (await c.req.json().catch(() => null)) as { onlyFree?: unknown } | null;
    if (!filter || typeof filter !== 'object') {
      return c.json({ success: false, message: '검색 조건이 올바르지 않습니다.' }, 400);
    }
    const positive = (key: string) => /^[1-9]\d{0,5}$/.test(c.req.query(key) ?? '');
    if (!SORTS.includes(c.req.query('sortBy') ?? '') || !positive('page') || !positive('take')) {
      return c.json(
        {
          success: false,
          message: 'sortBy, page, take가 올바르지 않습니다.',
          errorTitle: 'BadRequest',
        },
        400,
      );
    }
    const keyword = c.req.query('keyword') ?? '';
    return searchPage(
      c,
      curationGames.filter((g) => matches(g.name, keyword)),
      'projects',
    );
  });
  app.get('/core/api/search/creators', (c) => {
    const keyword = c.req.query('keyword') ?? '';
    return searchPage(
      c,
      searchCreators.filter((creator) => matches(creator.name, keyword)),
      'creators',
    );
  });
  app.get('/core/api/search/keywords/ranking', (c) => c.json(popularKeywordsAnswer));
  app.get('/core/api/search/keywords/recommends', (c) => c.json(recommendKeywordsAnswer));
  app.get('/core/api/search/suggests', (c) => {
    const keyword = c.req.query('keyword') ?? '';
    const take = Number(c.req.query('take') ?? 10);
    const pool = [...suggestsAnswer.data.suggests, ...suggestsAnswerEn.data.suggests];
    const suggests = pool
      .filter((s) => keyword !== '' && s.toLowerCase().includes(keyword.toLowerCase()))
      .slice(0, take);
    return c.json({ ...suggestsAnswer, data: { suggests } });
  });
  app.get('/core/api/browse/recommends/creator', (c) => c.json(recommendedCreatorsAnswer));
  app.get('/core/api/browse/recommends/project', (c) =>
    c.req.header('x-ovd-api-version') === '1.1'
      ? c.json(recommendedProjectsAnswer)
      : c.json(
          { success: false, message: 'API version 1.1 required', errorTitle: 'BadRequest' },
          400,
        ),
  );
}
