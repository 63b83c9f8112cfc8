import type { Context, Hono, Next } from 'hono';
import { type Texts, texts } from '../answers';
import type { DemoState } from '../state';
import { adventureArea, checkValueOf, treasureOf } from './adventure-area';
import { currentUser, failure } from './auth';

/** A play log or a solve is refused farther than this from the player's last reported position. */
export const TREASURE_RADIUS_METRES = 50;

/** The codes typed in place of an on-site check; the list never carries them. */
export const treasureCodes: Record<string, string> = { 't-1': '0427' };

/** What the treasure list leaves out: the values the on-site checks are compared with. */
const CHECK_VALUES = ['qrId', 'nfcId'];

const base = '/adventure/api/adventure';

function metres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * The campaign host's own judgement, in front of the campaign routes: the
 * distance of a play log and of a solve from the last reported position, the typed codes,
 * and a list that never reveals what the checks compare with.
 */
export function registerCampaignJudgeRoutes(app: Hono, state: DemoState): void {
  const refuse = (c: Context, errorTitle: string, message: Texts) =>
    c.json(failure(message, errorTitle), 400);

  app.use(`${base}/treasures`, async (c: Context, next: Next) => {
    await next();
    if (c.req.method !== 'GET' || c.res.status !== 200) return;
    const body = (await c.res.clone().json()) as { data?: Array<Record<string, unknown>> };
    for (const t of body.data ?? []) {
      const check = t.immersiveTechnoLogicTypeAndInformation as
        | { immersiveInformation?: Record<string, unknown> }
        | undefined;
      const info = check?.immersiveInformation;
      if (info) {
        check.immersiveInformation = Object.fromEntries(
          Object.entries(info).filter(([k]) => !CHECK_VALUES.includes(k)),
        );
      }
    }
    c.res = new Response(JSON.stringify(body), { status: 200, headers: c.res.headers });
  });

  /**
   * Whether the player is within reach of a treasure by the last position they reported; a
   * player who never reported one is nowhere near any treasure.
   */
  const outOfReach = (userId: string, treasureId: string) => {
    const treasure = treasureOf(treasureId);
    if (!treasure) return false;
    const last = adventureArea(state).moves.findLast((m) => m.userId === userId);
    const at = { latitude: treasure.treasureLatitude, longitude: treasure.treasureLongitude };
    return !last || metres(last, at) > TREASURE_RADIUS_METRES;
  };
  const tooFar = (c: Context) =>
    refuse(
      c,
      'NotAccessibleDistance',
      texts('보물에서 너무 멀리 있어요.', 'You are too far from the treasure.'),
    );

  app.use(`${base}/treasures/:treasureId/playLogs`, async (c: Context, next: Next) => {
    if (c.req.method !== 'POST') return next();
    const user = await currentUser(c, state);
    if (user && outOfReach(user.id, c.req.param('treasureId') ?? '')) return tooFar(c);
    return next();
  });

  const wrongCode = async (c: Context, answer: string | undefined) => {
    const treasureId = c.req.param('treasureId') ?? '';
    const code = treasureCodes[treasureId];
    if (answer === undefined || code === undefined) return false;
    const user = await currentUser(c, state);
    const log = user && adventureArea(state).playLogs.get(`${user.id}:${c.req.param('playLogId')}`);
    return Boolean(log && log.treasureId === treasureId && answer !== code);
  };
  app.use(`${base}/treasures/:treasureId/playLogs/:playLogId/questions`, async (c, next) => {
    if (await wrongCode(c, c.req.query('answer'))) {
      return refuse(
        c,
        'NotSolvedQuestion',
        texts('암호가 맞지 않아요.', 'That code is not right.'),
      );
    }
    return next();
  });
  app.use(`${base}/treasures/:treasureId/playLogs/:playLogId/solve`, async (c, next) => {
    // A treasure is found where it lies: a player who walked off before answering is refused.
    const user = await currentUser(c, state);
    const log = user && adventureArea(state).playLogs.get(`${user.id}:${c.req.param('playLogId')}`);
    if (
      user &&
      log &&
      log.treasureId === c.req.param('treasureId') &&
      log.playLogStatus !== 'Completed'
    ) {
      if (outOfReach(user.id, log.treasureId)) return tooFar(c);
    }
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const immersive = body?.solveType === 'ImmersiveTechnoLogic';
    const answer = immersive && typeof body.answer === 'string' ? body.answer : undefined;
    if (await wrongCode(c, answer))
      return refuse(
        c,
        'NotSolvedQuestion',
        texts('암호가 맞지 않아요.', 'That code is not right.'),
      );
    // A scanned code or tag id must be the treasure's own; a typed code was judged above.
    if (immersive && answer === undefined) {
      const expected = checkValueOf(c.req.param('treasureId') ?? '');
      if (expected !== undefined && body.id !== expected) {
        return refuse(
          c,
          'NotSolvedQuestion',
          texts('인식한 값이 이 보물의 것이 아니에요.', "What was scanned is not this treasure's."),
        );
      }
    }
    return next();
  });
}
