import type { Context, Hono } from 'hono';
import {
  achievements,
  amuletPurchaseAnswer,
  amuletPurchaseCompleteAnswer,
  productsAmuletsAnswer,
} from '../fixtures/records/amulets';
import { orderHistoryAnswer, payOrdersHistoryAnswer } from '../fixtures/records/orders';
import {
  adLogRefusedAnswer,
  earnedHistoryAnswer,
  usedHistoryAnswer,
} from '../fixtures/records/points';
import { area, type DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';

/** Churros, ad logs and the daily amulet of each demo user (promotions: settings.ts). */
export interface PointArea {
  /** Rewarded-ad logs by id and their state. */
  adLogs: Map<string, 'Created' | 'Completed' | 'Fail'>;
  /** How many ads each user may still watch today. */
  adsLeft: Map<string, number>;
  /** Users who drew today's amulet. */
  drewToday: Set<string>;
}

export function pointArea(state: DemoState): PointArea {
  return area(state, 'point', () => ({
    adLogs: new Map(),
    adsLeft: new Map(),
    drewToday: new Set(),
  }));
}

const ADS_PER_DAY = 5;

async function body(c: Context): Promise<Record<string, unknown>> {
  const value: unknown = await c.req.json().catch(() => ({}));
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export function registerPointRoutes(app: Hono, state: DemoState): void {
  const points = () => pointArea(state);

  app.post('/core/api/advertisement/start/log', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const log = await body(c);
    if (typeof log.logId !== 'string' || log.logId === '') {
      return c.json(failure('광고 기록이 올바르지 않습니다.', 'ModelValidationFail'), 400);
    }
    const left = points().adsLeft.get(user.id) ?? ADS_PER_DAY;
    if (left <= 0) return c.json(adLogRefusedAnswer, 400);
    points().adsLeft.set(user.id, left - 1);
    // The demo's ad network confirms at once.
    points().adLogs.set(log.logId, 'Completed');
    return c.json({ message: 'OK', success: true });
  });

  app.get('/core/api/advertisement/log/check', async (c) => {
    if (!(await currentUser(c, state))) return loginRequired(c);
    const status = points().adLogs.get(c.req.query('logId') ?? '');
    return status
      ? c.json({ data: { state: status }, message: 'OK', success: true })
      : c.json(failure('광고 기록을 찾을 수 없습니다.', 'NotFound'), 404);
  });

  app.get('/core/api/point/history', async (c) => {
    if (!(await currentUser(c, state))) return loginRequired(c);
    return c.json(c.req.query('historyType') === 'Usage' ? usedHistoryAnswer : earnedHistoryAnswer);
  });

  app.get('/core/pay/orders/history', async (c) => {
    if (!(await currentUser(c, state))) return loginRequired(c);
    return c.json(payOrdersHistoryAnswer);
  });

  app.get('/core/api/orders/history', async (c) => {
    if (!(await currentUser(c, state))) return loginRequired(c);
    return c.json(orderHistoryAnswer);
  });

  app.post('/core/api/products/amulets/purchase', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    if (points().drewToday.has(user.id)) return c.json(amuletPurchaseCompleteAnswer, 400);
    points().drewToday.add(user.id);
    return c.json(amuletPurchaseAnswer);
  });

  app.get('/core/api/products/amulets/purchase/check', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    return c.json({
      data: { result: !points().drewToday.has(user.id) },
      message: 'OK',
      success: true,
    });
  });

  app.get('/core/api/me/products/amulets', async (c) => {
    if (!(await currentUser(c, state))) return loginRequired(c);
    return c.json(productsAmuletsAnswer);
  });

  // The missions each user has reported as attained, by user id.
  const attained = (userId: string) => {
    const all = area(state, 'achievements', () => new Map<string, Set<string>>());
    if (!all.has(userId)) all.set(userId, new Set());
    return all.get(userId) as Set<string>;
  };

  app.get('/core/api/me/products/amulets/achievements', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const done = attained(user.id);
    const data = achievements.map((a) => (done.has(a.id) ? { ...a, state: 'Attainment' } : a));
    return c.json({ data, message: 'OK', success: true });
  });

  app.post('/core/api/me/products/amulets/achievements/:id', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const id = c.req.param('id');
    const mission = achievements.find((a) => a.id === id);
    if (!mission) return c.json(failure('미션을 찾을 수 없습니다.', 'NotFound'), 404);
    if (mission.progress < mission.target) {
      return c.json(failure('아직 달성하지 않은 미션입니다.', 'BadRequest'), 400);
    }
    attained(user.id).add(mission.id);
    return c.json({ message: '달성했어요.', success: true });
  });
}
