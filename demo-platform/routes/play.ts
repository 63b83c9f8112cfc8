import type { Context, Hono } from 'hono';
import { engineMissions, engineQuests, engineReactions } from '../fixtures/play-engine';
import {
  questHallMissionId,
  questHallQuests,
  questHallReactions,
  withOwnPictures,
} from '../fixtures/quest-hall';
import { inventoryItemsAnswer } from '../fixtures/records/amulets';
import {
  demoScriptProjectId,
  type missionsAnswer,
  questsAnswer,
  reactionsToRightAnswer,
  reactionsToWrongAnswer,
  scenariosAnswer,
} from '../fixtures/records/game-script';
import { donationPage, playgroundGamePage } from '../fixtures/web-pages';
import { area, type DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';

/** The demo's native-engine game: its script and the items a player holds. */
export interface PlayArea {
  scenarios: typeof scenariosAnswer;
  missions: typeof missionsAnswer;
  quests: typeof questsAnswer;
  inventory: typeof inventoryItemsAnswer;
}

export function playArea(state: DemoState): PlayArea {
  return area(state, 'play', () => ({
    scenarios: structuredClone(scenariosAnswer),
    missions: structuredClone(engineMissions) as typeof missionsAnswer,
    quests: structuredClone(questsAnswer),
    inventory: structuredClone(inventoryItemsAnswer),
  }));
}

/** The games of the scripted engine: the museum game (light) and the night library (dark). */
const scriptedProjects = new Set([demoScriptProjectId, 'prj-night-library']);

const notFound = (c: Context, what: string) =>
  c.json(failure(`${what}을(를) 찾을 수 없습니다.`, 'NotFound'), 404);

export function registerPlayRoutes(app: Hono, state: DemoState): void {
  const script = '/core/api/projects/:projectId/scenarios';

  app.get(script, (c) =>
    c.json(scriptedProjects.has(c.req.param('projectId')) ? playArea(state).scenarios : []),
  );

  app.get(`${script}/:scenarioId/missions`, (c) => {
    const { projectId, scenarioId } = c.req.param();
    const play = playArea(state);
    if (
      !scriptedProjects.has(projectId) ||
      !play.scenarios.some((s) => String(s.id) === scenarioId)
    ) {
      return c.json([]);
    }
    // Without filtering the engine sees every mission, locked ones included.
    const filtering = c.req.query('filtering') !== 'false';
    return c.json(filtering ? play.missions.filter((m) => m.isVisible) : play.missions);
  });

  app.get(`${script}/:scenarioId/missions/:missionId`, (c) => {
    const mission = playArea(state).missions.find((m) => String(m.id) === c.req.param('missionId'));
    return mission ? c.json(mission) : notFound(c, '미션');
  });

  app.get(`${script}/:scenarioId/missions/:missionId/quests`, (c) =>
    c.json(
      c.req.param('missionId') === String(playArea(state).missions[0]?.id)
        ? [...(engineQuests['7001'] ?? []).slice(0, 3), ...playArea(state).quests]
        : c.req.param('missionId') === String(questHallMissionId)
          ? withOwnPictures(questHallQuests, new URL(c.req.url).origin)
          : (engineQuests[c.req.param('missionId')] ?? []),
    ),
  );

  app.post('/core/api/actions/:actionId', async (c) => {
    const scripted = engineReactions[c.req.param('actionId')];
    if (scripted) return c.json(scripted);
    const quest = [...playArea(state).quests, ...questHallQuests].find(
      (q) => q.actionHandler.id === c.req.param('actionId'),
    );
    if (!quest) return notFound(c, '액션');
    const { input } = (await c.req.json().catch(() => ({}))) as { input?: unknown };
    const handler = quest.actionHandler as {
      reactionDefinitions?: Array<{ input: string }>;
      failureCommands?: unknown[];
    };
    const right = handler.reactionDefinitions?.some((d) => d.input === input);
    const rightAnswer = questHallQuests.includes(quest as never)
      ? questHallReactions
      : reactionsToRightAnswer;
    return c.json(right ? rightAnswer : (handler.failureCommands ?? reactionsToWrongAnswer));
  });

  app.get('/web/donation', (c) => c.html(donationPage));
  app.get('/playground/webview/:projectId', (c) =>
    c.html(playgroundGamePage(c.req.param('projectId'), false)),
  );
  app.get('/playground/webview/:projectId/test', (c) =>
    c.html(playgroundGamePage(c.req.param('projectId'), true)),
  );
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
      return c.json(failure('잘못된 요청입니다.', 'BadRequest'), 400);
    }
    return c.json({ success: true, data: null });
  });

  app.get('/core/api/inventory', async (c) => {
    if (!(await currentUser(c, state))) return loginRequired(c);
    return c.json(
      c.req.query('projectId') === demoScriptProjectId ? playArea(state).inventory : [],
    );
  });

  app.get('/core/api/inventory/:itemId', async (c) => {
    if (!(await currentUser(c, state))) return loginRequired(c);
    const item = playArea(state).inventory.find((i) => i.id === c.req.param('itemId'));
    return item ? c.json(item) : notFound(c, '아이템');
  });
}
