import type { Hono } from 'hono';
import {
  recommendedCreatorsAnswer,
  recommendedProjectsAnswer,
  suggestsAnswer,
  suggestsAnswerEn,
} from '../fixtures/records/search';
import type { DemoState } from '../state';

/** The explore tab's suggestions and recommendations. */
export function registerSearchRoutes(app: Hono, _state: DemoState): void {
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
