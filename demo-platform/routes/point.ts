/*
 * Pays, spends and reports churros, and lists the orders of games. Balances live in the games
 * area, while history rows, ad logs and ad allowances live in the point area, so creditFreeChurros
 * and spendChurros each write to both to keep the two in step. The ad route and the offerwall's
 * task route pay through creditFreeChurros, after their own checks have passed. historyOf fills a
 * user's rows on first use, whether a payment or the history route asks first. The order routes
 * join the play area's orders with seeded ones and store nothing.
 */
import type { Context, Hono } from 'hono';
import { type Texts, texts } from '../answers';
import { orderHistoryEntries, payOrdersHistoryAnswer } from '../fixtures/records/orders';
import {
  adLogRefusedAnswer,
  earnedHistoryEntries,
  usedHistoryAnswer,
} from '../fixtures/records/points';
import { hasSeededHistory } from '../fixtures/users';
import { area, type DemoState } from '../state';
import { plainPage } from './account-pages';
import { currentUser, failure, loginRequired } from './auth';
import { gamesArea } from './games';
import { pageAndTake } from './page-and-take';
import { playArea } from './play';

/** A row of the churro history. */
export interface PointEntry {
  id: string;
  createdAt: string;
  title: Texts | string;
  /**
   * Positive in both lists: a spend of 40 is stored as 40, and pointEventAction tells the
   * direction.
   */
  quantity: number;
  /**
   * Set a year ahead on rows that creditFreeChurros adds; rows from spendChurros leave it out.
   */
  expiresAt?: string | null;
  pointEventAction: 'Earned' | 'Paid' | 'Purchased' | 'Used' | 'Expired';
}

/** Churros, ad logs and the daily amulet of each demo user (promotions: settings.ts). */
export interface PointArea {
  /** Rewarded-ad logs by id and their state. */
  adLogs: Map<string, 'Created' | 'Completed' | 'Fail'>;
  /** How many ads each user may still watch today. */
  adsLeft: Map<string, number>;
  /** Each user's churro history, newest first; a seeded user starts with the fixtures'. */
  history: Map<string, { earned: PointEntry[]; used: PointEntry[] }>;
  /**
   * One counter for earned and used rows of all users, so no two rows added here share an id. The
   * first one is ph-9000.
   */
  nextId: number;
}

/**
 * Callers write straight into the returned maps and counter and fetch them again on the next
 * request, so a given state must keep yielding the same object.
 */
export function pointArea(state: DemoState): PointArea {
  return area(state, 'point', () => ({
    adLogs: new Map(),
    adsLeft: new Map(),
    history: new Map(),
    nextId: 9000,
  }));
}

/** The seeded rows' titles in both languages: the history is the platform's own text. */
const seededTitles: Record<string, Texts> = {
  '광고 보고 츄러스 받기': texts('광고 보고 츄로 받기', 'Churros for watching an ad'),
  'Churro pack (100)': texts('츄로 100개 묶음', 'Churro pack (100)'),
  '커뮤니티 첫 글 작성 보상': texts('커뮤니티 첫 글 작성 보상', 'First community post reward'),
  '오늘의 투미 뽑기': texts('오늘의 투미 뽑기', "Today's Tumi draw"),
  'Expired churros': texts('기간이 지난 츄로', 'Expired churros'),
};

/**
 * Exact titles are looked up first, then the two numbered patterns, whose number is carried into
 * the other language: "Quest reward 3" keeps its English and gains "퀘스트 보상 3" as Korean. A title
 * that matches nothing is shown unchanged in both languages.
 */
function seededTitle(title: string): Texts {
  const known = seededTitles[title];
  if (known) return known;
  const day = /^출석 보상 (\d+)일차$/.exec(title)?.[1];
  if (day) return texts(title, `Attendance reward, day ${day}`);
  const quest = /^Quest reward (\d+)$/.exec(title)?.[1];
  if (quest) return texts(`퀘스트 보상 ${quest}`, title);
  return texts(title, title);
}

/**
 * The rows are cloned because the fixtures are shared: without the copy, a change to one user's
 * row would show up for every other seeded user.
 */
const seeded = (entries: readonly { title: string }[]): PointEntry[] =>
  entries.map((e) => ({ ...(structuredClone(e) as PointEntry), title: seededTitle(e.title) }));

/**
 * Returns the stored object itself, not a copy, so an unshift on its lists is the write.
 */
function historyOf(state: DemoState, userId: string) {
  const all = pointArea(state).history;
  let history = all.get(userId);
  if (!history) {
    history = hasSeededHistory(userId)
      ? { earned: seeded(earnedHistoryEntries), used: seeded(usedHistoryAnswer.data.data) }
      : { earned: [], used: [] };
    // Stored even when both lists are empty; otherwise a row added to a new user's history would
    // be lost with the temporary object.
    all.set(userId, history);
  }
  return history;
}

/**
 * The allowance of a user with no entry in adsLeft yet; the first accepted ad stores 4.
 */
const ADS_PER_DAY = 5;
/** What one rewarded video and one offerwall task pay, in free churros. */
const REWARD_CHURROS = 5;
/**
 * 365 days of 86,400,000 ms each; leap days are not considered.
 */
const YEAR_MS = 365 * 86_400_000;

/**
 * The server's side of every earning: the balance changes here and nowhere
 * in the app, and the history gains the row.
 */
export function creditFreeChurros(
  state: DemoState,
  userId: string,
  churros: number,
  title: Texts | string,
): void {
  const balances = gamesArea(state).balances;
  // A user without an entry starts from zero here, so a first credit also creates the balance.
  const balance = balances.get(userId) ?? { remainingFreePoint: 0, remainingPaidPoint: 0 };
  // A new object replaces the old one, with the paid part carried over: 10 free and 50 paid plus a
  // credit of 5 gives 15 free and 50 paid.
  balances.set(userId, { ...balance, remainingFreePoint: balance.remainingFreePoint + churros });
  const now = Date.now();
  // Added at the front, since the history is read newest first and is not sorted later.
  historyOf(state, userId).earned.unshift({
    id: `ph-${pointArea(state).nextId++}`,
    createdAt: new Date(now).toISOString(),
    title,
    quantity: churros,
    expiresAt: new Date(now + YEAR_MS).toISOString(),
    pointEventAction: 'Earned',
  });
}

/**
 * A spend of exactly `churros`, free churros first; false (and nothing
 * taken) when the balance is short. The history gains the row.
 */
export function spendChurros(
  state: DemoState,
  userId: string,
  churros: number,
  title: Texts | string,
): boolean {
  const balances = gamesArea(state).balances;
  const b = balances.get(userId) ?? { remainingFreePoint: 0, remainingPaidPoint: 0 };
  // Checked before anything is written, so a refusal leaves both balance and history untouched.
  // Spending the exact total is allowed and leaves both parts at zero.
  if (b.remainingFreePoint + b.remainingPaidPoint < churros) return false;
  // With 30 free, 50 paid and a price of 40, fromFree is 30 and the remaining 10 come from the
  // paid part, leaving 0 free and 40 paid. The minimum keeps the free part from going below zero,
  // and the check above does the same for the paid part.
  const fromFree = Math.min(b.remainingFreePoint, churros);
  balances.set(userId, {
    remainingFreePoint: b.remainingFreePoint - fromFree,
    remainingPaidPoint: b.remainingPaidPoint - (churros - fromFree),
  });
  historyOf(state, userId).used.unshift({
    id: `ph-${pointArea(state).nextId++}`,
    createdAt: new Date().toISOString(),
    title,
    quantity: churros,
    pointEventAction: 'Used',
  });
  // Callers must look at this result before handing over what was bought, as a short balance is
  // reported by false and not by an exception.
  return true;
}

/** The offerwall's stand-in: one task that pays when done, and a close that tells the app. */
function offerwallPage(userId: string): string {
  // The button's fetch path is relative, so it resolves beside the page's own route under /web.
  // Moving the page or the task route alone would break the button.
  return plainPage(
    '오퍼월 (데모)',
    `<p>참여할 이벤트를 골라 주세요.</p>
<button id="task">앱 설치하고 츄로 ${REWARD_CHURROS}개 받기</button>
<p id="state" role="status"></p>
<button id="close">닫기</button>`,
    `const userId = ${JSON.stringify(userId)};
document.getElementById('task').onclick = async () => {
  const answer = await fetch('tasks/install/complete', {
    method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  document.getElementById('state').textContent = answer.ok ? '참여 완료' : '참여하지 못했어요';
};
document.getElementById('close').onclick = () => parent.postMessage({ type: 'offerwall.close' }, '*');`,
  );
}

/**
 * Unreadable JSON, null and bare values such as a number all become an empty object, so a route
 * can read fields without a guard. The fields stay unknown, and each route must check their types
 * itself.
 */
async function body(c: Context): Promise<Record<string, unknown>> {
  const value: unknown = await c.req.json().catch(() => ({}));
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

const adRewardTitle = texts('광고 보고 츄로 받기', 'Churros for watching an ad');
const offerwallRewardTitle = texts('이벤트 참여 보상', 'Event reward');

export function registerPointRoutes(app: Hono, state: DemoState): void {
  const points = () => pointArea(state);

  app.post('/core/api/advertisement/start/log', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const log = await body(c);
    // The id becomes the key that the check route looks up. It is tested before the allowance is
    // touched, so a malformed request costs the user no turn.
    if (typeof log.logId !== 'string' || log.logId === '') {
      return c.json(
        failure(
          texts('광고 기록이 올바르지 않습니다.', 'The ad record is not valid.'),
          'ModelValidationFail',
        ),
        400,
      );
    }
    // Successive accepted ads find 5, 4, 3, 2 and 1 left; the sixth finds 0 and is refused.
    const left = points().adsLeft.get(user.id) ?? ADS_PER_DAY;
    if (left <= 0) {
      const message = texts(adLogRefusedAnswer.message, "You have used all of today's turns.");
      return c.json({ ...adLogRefusedAnswer, message }, 400);
    }
    // Nothing is awaited between reading the allowance and storing it, so two requests at the same
    // moment cannot both use the same turn.
    points().adsLeft.set(user.id, left - 1);
    // The demo's ad network confirms at once, and the server pays the reward.
    points().adLogs.set(log.logId, 'Completed');
    creditFreeChurros(state, user.id, REWARD_CHURROS, adRewardTitle);
    return c.json({ message: 'OK', success: true });
  });

  app.get('/core/api/advertisement/log/check', async (c) => {
    if (!(await currentUser(c, state))) return loginRequired(c);
    // A missing logId is looked up like an unknown one and ends in the 404 below.
    const status = points().adLogs.get(c.req.query('logId') ?? '');
    return status
      ? c.json({ data: { state: status }, message: 'OK', success: true })
      : c.json(
          failure(texts('광고 기록을 찾을 수 없습니다.', 'Ad record not found.'), 'NotFound'),
          404,
        );
  });

  app.get('/core/api/point/history', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const history = historyOf(state, user.id);
    // Only the exact value "Usage" selects the spends; a missing or different historyType gives
    // the earned rows.
    const entries: readonly unknown[] =
      c.req.query('historyType') === 'Usage' ? history.used : history.earned;
    // The rows are taken out under their own name, and the remaining paging fields are spread
    // beside them in the answer.
    const { items, ...page } = pageAndTake(c, entries);
    return c.json({ data: { ...page, data: items }, message: 'OK', success: true });
  });

  /** The games bought here, newest first, then the seeded orders of a demo account. */
  const ordersOf = (userId: string, seeded: readonly unknown[], status: string) => [
    ...(playArea(state).orders.get(userId) ?? []).map((o) => ({ ...o, status })),
    ...(hasSeededHistory(userId) ? seeded : []),
  ];

  app.get('/core/pay/orders/history', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    // This answer is never cut into pages: the whole list is page 1, and totalPages is 0 when
    // there are no orders.
    const content = ordersOf(user.id, payOrdersHistoryAnswer.data.content, 'Paid');
    const data = {
      pageIndex: 1,
      totalPages: content.length > 0 ? 1 : 0,
      totalElements: content.length,
      content,
    };
    return c.json({ ...payOrdersHistoryAnswer, data });
  });

  app.get('/payment/api/orders/history', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    // The same orders as in the other history route, but with this host's status word, cut by
    // pageAndTake and named orderHistories.
    const { items, ...page } = pageAndTake(
      c,
      ordersOf(user.id, orderHistoryEntries, 'PaymentConfirmed'),
    );
    return c.json({ data: { ...page, orderHistories: items }, message: 'OK', success: true });
  });

  app.get('/web/offerwall', (c) => c.html(offerwallPage(c.req.query('userId') ?? '')));

  // The offerwall network's report of a finished task, paid to the user it names.
  app.post('/web/tasks/install/complete', async (c) => {
    const userId = (await body(c)).userId;
    if (typeof userId !== 'string' || !gamesArea(state).balances.has(userId)) {
      return c.json(
        failure(texts('사용자를 찾을 수 없습니다.', 'User not found.'), 'NotFound'),
        404,
      );
    }
    creditFreeChurros(state, userId, REWARD_CHURROS, offerwallRewardTitle);
    return c.json({ message: 'OK', success: true });
  });

  app.get('/web/help/churro', (c) =>
    c.html(plainPage('츄로 안내 (데모)', '<p>츄로는 30일 동안 쓸 수 있어요.</p>')),
  );
}
