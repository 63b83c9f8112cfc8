import type { Hono } from 'hono';
import { type DemoPushHistory, seedPushHistories } from '../fixtures/push-logs';
import { area, type DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';

/** Each user's push history and how often the push tags were synchronised. */
export interface PushArea {
  histories: Map<string, DemoPushHistory>;
  tagSyncs: Map<string, number>;
}

export function pushArea(state: DemoState): PushArea {
  return area(state, 'push', () => ({ histories: seedPushHistories(), tagSyncs: new Map() }));
}

const MAX_TAKE = 100;

/** A whole number from 1 up, or null. */
function positive(text: string | undefined, fallback: number): number | null {
  if (text === undefined) return fallback;
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : null;
}

export function registerPushRoutes(app: Hono, state: DemoState): void {
  app.get('/core/api/push/logs', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const page = positive(c.req.query('page'), 1);
    const take = positive(c.req.query('take'), 20);
    if (page === null || take === null || take > MAX_TAKE) {
      return c.json(failure('page와 take는 1 이상의 정수여야 합니다.', 'BadRequest'), 400);
    }
    const history = pushArea(state).histories.get(user.id) ?? { logs: [], lastOpenedAt: null };
    const start = (page - 1) * take;
    return c.json({
      pageIndex: page,
      totalPages: Math.ceil(history.logs.length / take),
      count: history.logs.length,
      ...(history.lastOpenedAt === null ? {} : { lastOpenedAt: history.lastOpenedAt }),
      pushLogs: history.logs.slice(start, start + take),
    });
  });

  app.get('/core/api/push/tag/sync', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const syncs = pushArea(state).tagSyncs;
    syncs.set(user.id, (syncs.get(user.id) ?? 0) + 1);
    return c.json({ success: true, message: '' });
  });
}
