import type { Context, Hono } from 'hono';
import { texts } from '../answers';
import { achievements, dailyTumiAmulets, dailyTumiGrades } from '../fixtures/records/amulets';
import { area, type DemoState } from '../state';
import { escapeHtml, plainPage } from './account-pages';
import { currentUser, failure, loginRequired } from './auth';
import { spendChurros } from './point';
import { startArea } from './start';

/**
 * Each user's amulets (id → count), whether today's free draw is used, the missions reported and
 * those whose gift was received.
 */
interface DailyTumiArea {
  owned: Map<string, Map<string, number>>;
  drewToday: Set<string>;
  reported: Map<string, Set<string>>;
  rewarded: Map<string, Set<string>>;
}

/** How many amulets the seeded player drew before: the first ones of the draw's order. */
const SEEDED_DRAWS = 4;

function dailyTumiArea(state: DemoState): DailyTumiArea {
  return area(state, 'dailyTumi', () => ({
    // The seeded player's collection; its missions count from it, and the first draw's gift
    // was received long ago.
    owned: new Map([
      ['1001', new Map(dailyTumiAmulets.slice(0, SEEDED_DRAWS).map((a) => [a.id, 1] as const))],
    ]),
    drewToday: new Set(),
    reported: new Map(),
    rewarded: new Map([['1001', new Set(['mission-first-draw'])]]),
  }));
}

function ownedBy(state: DemoState, userId: string): Map<string, number> {
  const all = dailyTumiArea(state).owned;
  if (!all.has(userId)) all.set(userId, new Map());
  return all.get(userId) as Map<string, number>;
}

const drawTitle = texts('오늘의 투미 뽑기', "Today's Tumi draw");

/** The paid draw's price as the setting publishes it. */
function drawPrice(state: DemoState): number {
  const price = Number((startArea(state).amuletPrice as { data?: unknown }).data);
  return Number.isFinite(price) ? price : 10;
}

const absolute = (c: Context, path: string) => new URL(path, new URL(c.req.url).origin).toString();

function amuletPicture(label: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="316" height="500" viewBox="0 0 316 500">
<rect width="316" height="500" rx="24" fill="${colour}"/><circle cx="158" cy="210" r="90" fill="#fff" opacity=".85"/>
<text x="158" y="420" font-size="30" text-anchor="middle" font-family="sans-serif" fill="#1a1a1a">${escapeHtml(label)}</text></svg>`;
}

/** The id of the draw's help article on the help pages (the app opens it by this id). */
export const DAILY_TUMI_HELP_ARTICLE = '10cd70da-858c-445e-81f9-118910d3ecbb';

export function registerDailyTumiRoutes(app: Hono, state: DemoState): void {
  const tumi = () => dailyTumiArea(state);

  app.get('/core/api/products/amulets/purchase/check', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    // true: today's free draw is used.
    return c.json({
      data: { result: tumi().drewToday.has(user.id) },
      message: 'OK',
      success: true,
    });
  });

  // The first draw of the day is free; every further one costs the price or is refused.
  app.post('/core/api/products/amulets/purchase', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const owned = ownedBy(state, user.id);
    const next = dailyTumiAmulets.find((a) => !owned.has(a.id));
    if (!next) {
      return c.json(
        failure(
          texts('모든 부적을 모았어요.', 'You have collected every amulet.'),
          'AmuletAlreadyHave',
        ),
        400,
      );
    }
    if (
      tumi().drewToday.has(user.id) &&
      !spendChurros(state, user.id, drawPrice(state), drawTitle)
    ) {
      return c.json(
        failure(
          texts('츄로가 부족해서 행운을 뽑을 수 없어요.', 'Not enough churros to draw.'),
          'BadRequest',
        ),
        400,
      );
    }
    tumi().drewToday.add(user.id);
    const before = achievements.map((m) => progressOf(user.id, m.id));
    owned.set(next.id, 1);
    // Whether this draw reached a mission: its progress came up to the target just now.
    const reached = achievements.some(
      (m, i) => (before[i] as number) < m.target && progressOf(user.id, m.id) >= m.target,
    );
    const { gradeIconImageUrl: _icon, ...amulet } = next;
    return c.json({
      data: {
        ...amulet,
        imageUrl: absolute(c, amulet.imageUrl),
        gradeImageUrl: absolute(c, amulet.gradeImageUrl),
        isNew: true,
        isAchievementCompleted: reached,
        count: 1,
      },
      message: 'OK',
      success: true,
    });
  });

  app.get('/core/api/me/products/amulets', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const owned = ownedBy(state, user.id);
    const data = dailyTumiGrades.map((g) => {
      const amulets = dailyTumiAmulets
        .filter((a) => a.gradeId === g.gradeId)
        .map(({ gradeIconImageUrl: _icon, imageUrl, ...a }) => {
          const count = owned.get(a.id);
          const base = { ...a, gradeImageUrl: absolute(c, a.gradeImageUrl) };
          return count ? { ...base, imageUrl: absolute(c, imageUrl), count } : base;
        });
      return {
        amulets,
        gradeId: g.gradeId,
        possessedCount: amulets.filter((a) => 'count' in a).length,
        gradeIconImageUrl: absolute(c, `/cdn/amulets/${g.gradeId}-icon.svg`),
        gradeName: g.gradeName,
      };
    });
    return c.json({ data, message: 'OK', success: true });
  });

  /** How far a mission is: what the player's collection holds of what it counts. */
  const progressOf = (userId: string, missionId: string) => {
    const mission = achievements.find((a) => a.id === missionId);
    const owned = ownedBy(state, userId);
    if (!mission) return 0;
    if (mission.counts === 'draws') return owned.size;
    return dailyTumiAmulets.filter((a) => a.gradeId === mission.counts && owned.has(a.id)).length;
  };

  const reportedBy = (userId: string) => {
    const all = tumi().reported;
    if (!all.has(userId)) all.set(userId, new Set());
    return all.get(userId) as Set<string>;
  };

  app.get('/core/api/me/products/amulets/achievements', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const done = reportedBy(user.id);
    const data = achievements.map(({ counts: _counts, ...a }) => ({
      ...a,
      rewardUrl: absolute(c, a.rewardUrl),
      imageUrl: absolute(c, a.imageUrl),
      rewardApplyUrl: absolute(c, a.rewardApplyUrl),
      state: tumi().rewarded.get(user.id)?.has(a.id)
        ? 'RewardComplete'
        : done.has(a.id)
          ? 'Attainment'
          : 'UnAttainment',
      progress: progressOf(user.id, a.id),
    }));
    return c.json({ data, message: 'OK', success: true });
  });

  // The server checks the progress again; a report of an unreached mission is refused.
  app.post('/core/api/me/products/amulets/achievements/:id', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const mission = achievements.find((a) => a.id === c.req.param('id'));
    if (!mission)
      return c.json(
        failure(texts('미션을 찾을 수 없습니다.', 'Mission not found.'), 'NotFound'),
        404,
      );
    if (progressOf(user.id, mission.id) < mission.target) {
      return c.json(
        failure(
          texts('아직 달성하지 않은 미션입니다.', 'This mission is not complete yet.'),
          'BadRequest',
        ),
        400,
      );
    }
    reportedBy(user.id).add(mission.id);
    return c.json({ message: texts('달성했어요.', 'Completed.'), success: true });
  });

  app.get('/cdn/amulets/:file', (c) => {
    const file = c.req.param('file').replace(/\.svg$/, '');
    const amulet = dailyTumiAmulets.find((a) => a.id === file);
    const grade = dailyTumiGrades.find((g) => file.startsWith(g.gradeId));
    const picture = amulet
      ? amuletPicture(
          amulet.name,
          dailyTumiGrades.find((g) => g.gradeId === amulet.gradeId)?.colour ?? '#ccc',
        )
      : grade
        ? amuletPicture(grade.gradeName, grade.colour)
        : null;
    if (!picture) return c.notFound();
    return c.body(picture, 200, { 'Content-Type': 'image/svg+xml' });
  });

  app.get('/cdn/missions/:file', (c) =>
    c.body(amuletPicture('', '#ff7800'), 200, { 'Content-Type': 'image/svg+xml' }),
  );

  // Stand-ins of the web pages the draw opens.
  app.get('/web/missions/:id', (c) => {
    const mission = achievements.find((a) => a.id === c.req.param('id'));
    return c.html(
      plainPage(
        mission ? `${mission.name} 선물` : '미션 선물',
        '<p>미션을 달성하면 투미 굿즈를 드려요.</p>',
      ),
    );
  });
  app.get('/web/mission-gifts/:id', (c) =>
    c.html(
      plainPage(
        '미션 선물 신청',
        `<p>선물 받을 주소를 적어주세요.</p><p>회원 번호: ${escapeHtml(c.req.query('userId') ?? '')}</p><label>주소 <input name="address"></label><button type="button">신청하기</button>`,
      ),
    ),
  );
  app.get('/web/gift-form', (c) =>
    c.html(
      plainPage(
        '투미 선물 신청',
        `<p>모든 부적을 모은 분께 드리는 선물이에요.</p><p>회원 번호: ${escapeHtml(c.req.query('entry.1470445018') ?? '')}</p>`,
      ),
    ),
  );
  // The draw's help article is one page of the help host, named by its id: other help pages
  // (the churros') are their own routes, whichever area registers first.
  app.get(`/web/help/${DAILY_TUMI_HELP_ARTICLE}`, (c) =>
    c.html(plainPage('데일리 투미 안내 (데모)', '<p>하루 한 번 무료로 부적을 뽑을 수 있어요.</p>')),
  );
  app.get('/web/home', (c) => c.html(plainPage('웹 홈 (데모)', '<p>데모 웹 홈입니다.</p>')));
}
