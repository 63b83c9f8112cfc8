import type { Context, Hono } from 'hono';
import { type Texts, texts } from '../answers';
import {
  gameWebPage,
  playgroundGamePage,
  purchasePage,
  scriptedPageOf,
} from '../fixtures/game-web-pages';
import { museumKeyProject } from '../fixtures/games';
import { engineReactions } from '../fixtures/play-engine';
import { inventoryItemsAnswer } from '../fixtures/records/amulets';
import { demoScriptProjectId } from '../fixtures/records/game-script';
import {
  type ScriptedGame,
  scriptedGames,
  scriptedItems,
  wrongAnswer,
} from '../fixtures/scripted-games';
import { hasSeededHistory } from '../fixtures/users';
import { donationPage } from '../fixtures/web-pages';
import { area, type DemoState } from '../state';
import { currentUser, failure, loginRequired, notFoundText } from './auth';
import { recordPlay } from './plays';
import { langOf } from './request-rules';

type Mission = ScriptedGame['missions'][number];
type Handler = {
  id: string;
  reactionDefinitions?: Array<{ input: string }>;
  failureCommands?: unknown[];
};

/**
 * One player's scripted games as this platform plays them: missions open as the story reaches
 * them, and the items the player holds.
 */
export interface PlayerPlay {
  games: Map<string, { missions: Mission[] }>;
  inventory: typeof inventoryItemsAnswer;
  /** The story items each game has handed out, by game. */
  acquired: Map<string, Set<string>>;
  /** The actions answered rightly, by action id: their quests read as done from then on. */
  accomplished: Set<string>;
  /**
   * When each action was last answered, right or wrong, by action id: a quest carries it as its
   * `answeredAt`, the one record of an answer that a quest already done shows as well.
   */
  answeredAt: Map<string, string>;
}

export interface PlayArea {
  /** Each player's plays, by user id (a request without a user plays under ""). */
  players: Map<string, PlayerPlay>;
  /** The games each user has bought, by user id (the seeded player holds the museum's ticket). */
  purchases: Map<string, Set<string>>;
  /** The orders of the games bought here, newest first, by user id; the histories list them. */
  orders: Map<string, Record<string, unknown>[]>;
}

export function playArea(state: DemoState): PlayArea {
  return area(state, 'play', () => ({
    players: new Map(),
    purchases: new Map([['1001', new Set([demoScriptProjectId])]]),
    orders: new Map(),
  }));
}

/**
 * A player's plays, made on first use: every game from its first mission; the demo's own
 * accounts hold the seeded items, an account signed up here holds none.
 */
function playerPlay(state: DemoState, userId: string): PlayerPlay {
  const players = playArea(state).players;
  let play = players.get(userId);
  if (!play) {
    play = {
      games: new Map(
        Object.entries(scriptedGames).map(([id, game]) => [
          id,
          { missions: structuredClone(game.missions) as Mission[] },
        ]),
      ),
      inventory: hasSeededHistory(userId) ? structuredClone(inventoryItemsAnswer) : [],
      acquired: new Map(),
      accomplished: new Set(),
      answeredAt: new Map(),
    };
    players.set(userId, play);
  }
  return play;
}

/** Notes an answer the platform judged: its time, and the quest done when it was right. */
export function noteAnswer(play: PlayerPlay, actionId: string, right: boolean): void {
  play.answeredAt.set(actionId, new Date().toISOString());
  if (right) play.accomplished.add(actionId);
}

/** The plays of the request's player. */
async function playOf(c: Context, state: DemoState): Promise<PlayerPlay> {
  return playerPlay(state, (await currentUser(c, state))?.id ?? '');
}

const notFound = (c: Context, what: Texts) => c.json(failure(notFoundText(what), 'NotFound'), 404);

const OWN = /^\/(cdn|web)\//;

/**
 * The servers name media, pictures and pages by full address: the scripts' "/cdn/…" and
 * "/web/…" paths become addresses on the platform the request reached.
 */
export function withOwnAddresses<T>(value: T, origin: string): T {
  return JSON.parse(
    JSON.stringify(value, (_key, v) => (typeof v === 'string' && OWN.test(v) ? origin + v : v)),
  ) as T;
}

const originOf = (c: Context) => new URL(c.req.url).origin;
const own = (c: Context, value: unknown) => c.json(withOwnAddresses(value, originOf(c)));

/** The quest of an action, in whichever game holds it. */
function questOf(actionId: string) {
  for (const [projectId, game] of Object.entries(scriptedGames)) {
    for (const quests of Object.values(game.quests)) {
      const quest = (quests as { actionHandler: Handler }[]).find(
        (q) => q.actionHandler.id === actionId,
      );
      if (quest) return { projectId, game, handler: quest.actionHandler };
    }
  }
  return null;
}

/** The missions an answer moves to are open from then on; the items it hands out are held. */
function applyAnswer(play: PlayerPlay, projectId: string, reactions: readonly unknown[]) {
  const missions = play.games.get(projectId)?.missions ?? [];
  const held = play.acquired.get(projectId) ?? new Set<string>();
  play.acquired.set(projectId, held);
  type R = { type?: string; parameters?: { missionId?: unknown; itemId?: unknown } };
  for (const r of reactions as R[]) {
    if (r.type === 'OstraVine.Commands.GotoMission') {
      const target = missions.find((m) => String(m.id) === String(r.parameters?.missionId));
      if (target) target.isLocked = false;
    }
    if (/AcquireItem$/.test(r.type ?? '') && typeof r.parameters?.itemId === 'string')
      held.add(r.parameters.itemId);
  }
}

/** Whether an answer closes the story: the play has reached its end. */
const endsTheStory = (reactions: readonly unknown[]) =>
  (reactions as { type?: string }[]).some((r) =>
    /^OstraVine\.Commands\.AccomplishScenario2?$/.test(r.type ?? ''),
  );

/** What a player of a game holds: the seeded items and those the story handed out. */
function inventoryOf(play: PlayerPlay, projectId: string): unknown[] {
  const held = play.acquired.get(projectId) ?? new Set<string>();
  const story = (scriptedItems[projectId] ?? []).filter((i) => held.has(String(i.id)));
  return [...(projectId === demoScriptProjectId ? play.inventory : []), ...story];
}

export function registerPlayRoutes(app: Hono, state: DemoState): void {
  const script = '/core/api/projects/:projectId/scenarios';

  app.get(script, (c) => own(c, scriptedGames[c.req.param('projectId')]?.scenarios ?? []));

  app.get(`${script}/:scenarioId/missions`, async (c) => {
    const { projectId, scenarioId } = c.req.param();
    const game = scriptedGames[projectId];
    const user = await currentUser(c, state);
    const missions = playerPlay(state, user?.id ?? '').games.get(projectId)?.missions;
    if (
      !game ||
      !missions ||
      !game.scenarios.some((s) => String((s as { id: number }).id) === scenarioId)
    ) {
      return c.json([]);
    }
    // A play begins with its missions: from then on the game is among the player's played ones.
    if (user) recordPlay(state, user.id, projectId, false);
    // Without filtering the engine sees every mission, locked ones included.
    const filtering = c.req.query('filtering') !== 'false';
    return own(c, filtering ? missions.filter((m) => m.isVisible) : missions);
  });

  app.get(`${script}/:scenarioId/missions/:missionId`, async (c) => {
    const { projectId, missionId } = c.req.param();
    const mission = (await playOf(c, state)).games
      .get(projectId)
      ?.missions.find((m) => String(m.id) === missionId);
    return mission ? own(c, mission) : notFound(c, texts('미션', 'Mission'));
  });

  app.get(`${script}/:scenarioId/missions/:missionId/quests`, async (c) => {
    const { projectId, missionId } = c.req.param();
    const { accomplished, answeredAt } = await playOf(c, state);
    const quests = (scriptedGames[projectId]?.quests[missionId] ?? []) as {
      actionHandler: Handler;
    }[];
    return own(
      c,
      quests.map((q) => {
        const id = q.actionHandler.id;
        const answered = answeredAt.get(id);
        return {
          ...q,
          ...(accomplished.has(id) ? { isAccomplished: true } : {}),
          ...(answered ? { answeredAt: answered } : {}),
        };
      }),
    );
  });

  app.post('/core/api/actions/:actionId', async (c) => {
    const actionId = c.req.param('actionId');
    const fixed = engineReactions[actionId];
    if (fixed) return own(c, fixed);
    const found = questOf(actionId);
    if (!found) return notFound(c, texts('액션', 'Action'));
    const { input } = (await c.req.json().catch(() => ({}))) as { input?: unknown };
    const right = found.handler.reactionDefinitions?.some((d) => d.input === input);
    const answer = right
      ? (found.game.answers[actionId] ?? [])
      : (found.handler.failureCommands ?? wrongAnswer);
    const user = await currentUser(c, state);
    const play = playerPlay(state, user?.id ?? '');
    applyAnswer(play, found.projectId, answer);
    noteAnswer(play, actionId, right === true);
    if (user) recordPlay(state, user.id, found.projectId, endsTheStory(answer));
    return own(c, answer);
  });

  // The pages the scripts open: an in-app web reaction and the pages a reaction links to.
  app.get('/web/scripted/:page', (c) => {
    const page = scriptedPageOf(c.req.param('page'));
    return page ? c.html(gameWebPage(page)) : c.notFound();
  });

  // A sold game's purchase page on the purchase host: it knows whether the player owns it.
  app.get('/web/purchase', (c) => c.html(purchasePage(langOf(c))));
  // Whether the player holds the game's ticket: asked by the purchase page and by the app (the
  // payment host), from the one list of what each player bought.
  for (const path of [
    '/web/purchase/:projectId/ownership',
    '/payment/api/projects/:projectId/ownership',
  ]) {
    app.get(path, async (c) => {
      const user = await currentUser(c, state);
      if (!user) return loginRequired(c);
      const owned =
        playArea(state)
          .purchases.get(user.id)
          ?.has(c.req.param('projectId') ?? '') ?? false;
      return c.json({ success: true, message: 'OK', data: { owned } });
    });
  }
  app.post('/web/purchase/:projectId', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const projectId = c.req.param('projectId');
    if (projectId !== demoScriptProjectId) return notFound(c, texts('상품', 'Product'));
    const play = playArea(state);
    const mine = play.purchases.get(user.id) ?? new Set<string>();
    // A ticket already held is not paid for again.
    if (!mine.has(projectId)) {
      mine.add(projectId);
      play.purchases.set(user.id, mine);
      const now = new Date().toISOString();
      play.orders.set(user.id, [
        {
          productName: museumKeyProject.name,
          totalPayAmount: museumKeyProject.price,
          totalGrandPointAmount: 0,
          createdAt: now,
          modifiedAt: now,
          status: 'Paid',
          currencyType: 'KRW',
          productType: 'Project',
        },
        ...(play.orders.get(user.id) ?? []),
      ]);
    }
    return c.json({ success: true, message: 'OK', data: { owned: true } });
  });

  app.get('/web/donation', (c) => c.html(donationPage));
  app.get('/playground/webview/:projectId', (c) =>
    c.html(playgroundGamePage(c.req.param('projectId'), false, langOf(c))),
  );
  app.get('/playground/webview/:projectId/test', (c) =>
    c.html(playgroundGamePage(c.req.param('projectId'), true, langOf(c))),
  );
  // The web-engine game tells its own server when its play starts and when it reaches its end.
  app.post('/playground/api/game/:projectId/plays', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const { ended } = (await c.req.json().catch(() => ({}))) as { ended?: unknown };
    recordPlay(state, user.id, c.req.param('projectId'), ended === true);
    return c.json({ success: true, data: null });
  });
  app.get('/playground/api/game/:projectId/validate', async (c) => {
    if (!(await currentUser(c, state))) return loginRequired(c);
    return c.json({ success: true, data: { isValid: true } });
  });
  app.delete('/core/api/games/:projectId/state', async (c) => {
    if (!(await currentUser(c, state))) return loginRequired(c);
    const environment = c.req.query('gameStateEnvironment');
    if (
      c.req.query('deleteReason') !== 'ForceDelete' ||
      !['Test', 'Production'].includes(environment ?? '')
    ) {
      return c.json(failure(texts('잘못된 요청입니다.', 'Bad request.'), 'BadRequest'), 400);
    }
    return c.json({ success: true, data: null });
  });

  app.get('/core/api/inventory', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    return own(c, inventoryOf(playerPlay(state, user.id), c.req.query('projectId') ?? ''));
  });

  app.get('/core/api/inventory/:itemId', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const itemId = c.req.param('itemId');
    const item = [
      ...playerPlay(state, user.id).inventory,
      ...Object.values(scriptedItems).flat(),
    ].find((i) => i.id === itemId);
    return item ? own(c, item) : notFound(c, texts('아이템', 'Item'));
  });
}
