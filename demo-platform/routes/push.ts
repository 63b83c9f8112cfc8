/*
 * Serves a user's push log, the notices of adventures and the push tag sync, and remembers what
 * the user did with them. All state sits in the push area: the log routes read the seeded
 * histories, and the action, notice and sync routes write to their own collections. Listing an
 * adventure's notices is what makes the matching check route answer false afterwards. The log list
 * counts pages from 1 and refuses bad paging values, while the notice list counts from 0 and
 * corrects them.
 */
import type { Hono } from 'hono';
import { texts } from '../answers';
import { type DemoPushHistory, seedPushHistories } from '../fixtures/push-logs';
import { adventureNotices } from '../fixtures/settings';
import { area, type DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';
import { badPageAndTake } from './page-and-take';
import { langOf, wrongVersion } from './request-rules';

/**
 * Each user's push history, how often the push tags were synchronised, the
 * notifications the user acted on and the adventures whose notices the user
 * has listed (their notices count as read from then on).
 */
export interface PushArea {
  /**
   * By user id. The routes only read these, and a user without an entry is treated as having no
   * logs.
   */
  histories: Map<string, DemoPushHistory>;
  tagSyncs: Map<string, number>;
  /**
   * Push ids per user in the order they were acted on; acting twice on the same one adds it twice.
   */
  actions: Map<string, string[]>;
  /**
   * Keys are "userId:adventureId", so the list and check routes must build them the same way.
   */
  noticesRead: Set<string>;
}

export function pushArea(state: DemoState): PushArea {
  return area(state, 'push', () => ({
    histories: seedPushHistories(),
    tagSyncs: new Map(),
    actions: new Map(),
    noticesRead: new Set(),
  }));
}

/**
 * A larger take is refused, not lowered to this.
 */
const MAX_TAKE = 100;

/** A whole number from 1 up, or null. */
function positive(text: string | undefined, fallback: number): number | null {
  if (text === undefined) return fallback;
  // Accepts 1 to 999999. "0", "01", "-1", "1.5" and an empty value give null, which the caller
  // turns into a refusal; only an absent value gets the fallback.
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : null;
}

export function registerPushRoutes(app: Hono, state: DemoState): void {
  app.get('/core/api/push/logs', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const page = positive(c.req.query('page'), 1);
    const take = positive(c.req.query('take'), 20);
    if (page === null || take === null || take > MAX_TAKE) {
      return badPageAndTake(c);
    }
    const history = pushArea(state).histories.get(user.id) ?? { logs: [], lastOpenedAt: null };
    // Page 2 with take 20 starts at index 20. A page past the end gives an empty list with the
    // true count.
    const start = (page - 1) * take;
    return c.json({
      pageIndex: page,
      totalPages: Math.ceil(history.logs.length / take),
      count: history.logs.length,
      ...(history.lastOpenedAt === null ? {} : { lastOpenedAt: history.lastOpenedAt }),
      pushLogs: history.logs.slice(start, start + take),
    });
  });

  app.get('/core/api/push/logs/check', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const history = pushArea(state).histories.get(user.id);
    // A user who never opened the list gets -Infinity, so any log with a valid date counts as new.
    // Otherwise a log must be strictly later than the last opening.
    const opened = history?.lastOpenedAt ? Date.parse(history.lastOpenedAt) : -Infinity;
    return c.json({ exist: (history?.logs ?? []).some((l) => Date.parse(l.receivedAt) > opened) });
  });

  app.post('/core/api/push/logs/action/:pushLogId', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const id = c.req.param('pushLogId');
    const history = pushArea(state).histories.get(user.id);
    // Also true when the user has no history at all, so that case ends in the same 404.
    if (!history?.logs.some((l) => l.pushId === id)) {
      return c.json(
        failure(texts('알림을 찾을 수 없습니다.', 'Notification not found.'), 'NotFoundPushLog'),
        404,
      );
    }
    const actions = pushArea(state).actions;
    actions.set(user.id, [...(actions.get(user.id) ?? []), id]);
    return c.body(null, 204);
  });

  app.get('/core/api/push/adventures/:adventureId/notifications', async (c) => {
    const refused = wrongVersion(c, '1.0');
    if (refused) return refused;
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const adventureId = c.req.param('adventureId');
    const notices = adventureNotices(langOf(c))[adventureId] ?? [];
    // Marks the whole adventure as read, whichever page was asked for.
    pushArea(state).noticesRead.add(`${user.id}:${adventureId}`);
    // This list pages from 0, unlike the core host's other lists.
    const pageIndex = Math.max(0, Math.trunc(Number(c.req.query('page') ?? 0)) || 0);
    // Text that is no number and 0 both become 20, -5 becomes 1 and 2.7 becomes 2, so the division
    // below never meets zero.
    const take = Math.max(1, Math.trunc(Number(c.req.query('take') ?? 20)) || 20);
    const notifications = notices.slice(pageIndex * take, (pageIndex + 1) * take);
    const totalPages = Math.ceil(notices.length / take);
    return c.json({
      success: true,
      message: 'OK',
      data: { pageIndex, totalPages, count: notices.length, notifications },
    });
  });

  app.get('/core/api/push/adventures/:adventureId/notifications/check', async (c) => {
    const refused = wrongVersion(c, '1.0');
    if (refused) return refused;
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const adventureId = c.req.param('adventureId');
    // Only the number of notices matters here, so one fixed language is enough. Checking does not
    // mark anything as read.
    const unread =
      (adventureNotices('ko')[adventureId]?.length ?? 0) > 0 &&
      !pushArea(state).noticesRead.has(`${user.id}:${adventureId}`);
    return c.json({ success: true, message: 'OK', data: unread });
  });

  app.get('/core/api/push/tag/sync', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const syncs = pushArea(state).tagSyncs;
    // A GET that changes state: each call adds one, starting from 1.
    syncs.set(user.id, (syncs.get(user.id) ?? 0) + 1);
    return c.json({ success: true, message: '' });
  });
}
