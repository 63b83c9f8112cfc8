/*
 * Serves the demo's adventure API on a Hono app: adventure lists and details, treasure play,
 * rankings, quest achievements, owned rewards and festival draws. Fixtures supply the fixed
 * content, and what players do is kept in the area that adventureArea returns for the state,
 * mostly under keys that begin with the user id. A treasure is played in order: posting to
 * playLogs opens a log, questions and hints work on that log, solve completes it with a score, and
 * userScore reads the score. Claimed achievements become owned rewards, which the receive route
 * then hands out. Festival tags earn the points that draws spend.
 */
import type { Context, Hono } from 'hono';
import { type Texts, texts, withoutHistory } from '../answers';
import {
  achievementRewards,
  adventureDetail,
  adventureList,
  adventureRewards,
  campaignTreasures,
  closedTreasures,
  DRAW_COST,
  DRAW_LIMIT,
  drawPrizes,
  festivals,
  festivalTags,
  hints,
  mapTags,
  NFC_POINT,
  ownedRewards,
  questAchievements,
  quests,
  rankingOf,
  specialQuests,
  treasureQuestions,
} from '../fixtures/adventures';
import { platformTextIn } from '../fixtures/translations';
import type { DemoUser } from '../fixtures/users';
import { hasSeededHistory } from '../fixtures/users';
import type { DemoState } from '../state';
import { plainPage } from './account-pages';
import {
  adventureArea,
  checkValueOf,
  type FestivalPlayer,
  type Owned,
  type PlayLog,
} from './adventure-area';
import { registerAdventureMediaRoutes } from './adventure-media';
import { currentUser, failure, loginRequired, notFoundText } from './auth';

/** Wrong staff codes after which a reward takes no more codes. */
export const STAFF_CODE_ATTEMPTS = 5;

/** A path parameter of a route ('' when the route has none of that name). */
const p = (c: Context, name: string): string => c.req.param(name) ?? '';
/**
 * The success envelope around the data of the JSON routes; called without arguments it reports
 * success with null data, as after a move or a claim.
 */
const ok = (data: unknown = null, message: Texts = texts('성공했습니다.', 'Done.')) => ({
  success: true,
  message,
  data,
});
/**
 * The title comes before the message here, but failure takes them the other way round, so keep the
 * swap when changing either signature.
 */
const refuse = (c: Context, status: 400 | 403 | 404 | 409, errorTitle: string, message: Texts) =>
  c.json(failure(message, errorTitle), status);
const notFound = (c: Context, what: Texts) => refuse(c, 404, 'NotFound', notFoundText(what));
const invalid = (c: Context, message: Texts) => refuse(c, 400, 'ModelValidationFail', message);

/**
 * The values filterStatus may take on the main list; a status missing here is refused there even
 * if an adventure has it.
 */
const STATUS = [
  'BeforePreRegistration',
  'DuringPreRegistration',
  'PreRegistrationEnded',
  'InProgress',
  'Ended',
];
/**
 * Only Question makes solve compare an id and an answer; the other two go on to scoring once the
 * log's own state allows it.
 */
const SOLVE_TYPES = ['Question', 'ImmersiveTechnoLogic', 'None'];

/** A question is asked in either language, so its answer is taken in either (English in any case). */
const isAnswer = (given: unknown, answer: string) =>
  given === answer ||
  (typeof given === 'string' && given.toLowerCase() === platformTextIn(answer, 'en').toLowerCase());

/**
 * Gives callers one null to test for malformed JSON, a bare value or an array, so they can read
 * fields off the result without further checks.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  // A body that does not parse makes json() reject; turning that into null lets the route answer
  // 400 instead of failing.
  const value: unknown = await c.req.json().catch(() => null);
  // typeof is 'object' for null and for arrays too, so both need a test of their own.
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The signed-in player, or null after answering 401. */
type Handler = (c: Context, user: DemoUser) => Response | Promise<Response>;

/**
 * Registration order counts, because Hono lets the first matching handler that answers win: fixed
 * paths such as main have to come before patterns such as :adventureId.
 */
export function registerAdventureRoutes(app: Hono, state: DemoState): void {
  registerAdventureMediaRoutes(app);
  // Called afresh at each use; the handlers rely on every call giving the same stored area, since
  // one call often checks a map and the next writes to it.
  const adv = () => adventureArea(state);
  // Wraps a handler so that it runs only with a resolved user; otherwise loginRequired answers and
  // the handler is never entered.
  const signedIn =
    (handler: Handler) =>
    async (c: Context): Promise<Response> => {
      const user = await currentUser(c, state);
      return user ? handler(c, user) : loginRequired(c);
    };
  // Returns the player's live list, not a copy: the claim route adds to it and the receive route
  // changes its entries in place.
  const ownedBy = (user: DemoUser) => {
    const area = adv();
    // The first access seeds the list. The deep clone keeps one player's received rewards from
    // changing the fixture and, through it, the lists of other players.
    if (!area.owned.has(user.id)) area.owned.set(user.id, structuredClone(ownedRewards) as Owned[]);
    return area.owned.get(user.id) as Owned[];
  };
  // One record per user and festival, created empty on first use and then shared by the info,
  // logs, draw and tag routes. Callers check the festival first, so unknown ids leave no records
  // behind.
  const festivalPlayer = (user: DemoUser, festivalId: string) => {
    const key = `${user.id}:${festivalId}`;
    const area = adv();
    if (!area.festival.has(key)) area.festival.set(key, { logs: [], drawCount: 0, spent: 0 });
    return area.festival.get(key) as FestivalPlayer;
  };
  // Looks through all campaigns at once, because the play routes carry a treasure id but no
  // campaign id; undefined when no campaign has it.
  const treasure = (treasureId: string) =>
    Object.values(campaignTreasures)
      .flat()
      .find((t) => t.treasureId === treasureId);
  // The key starts with the signed-in user's id, so a playLogId opened by another player is not
  // found.
  const playLogOf = (c: Context, user: DemoUser) => {
    const log = adv().playLogs.get(`${user.id}:${p(c, 'playLogId')}`);
    // Some routes have no treasureId in their path; p then gives '' and the comparison is skipped.
    // Where the path has one, it must agree with the log.
    return log && (!p(c, 'treasureId') || log.treasureId === p(c, 'treasureId')) ? log : undefined;
  };
  const base = '/adventure/api/adventure';

  // Lists and details.
  /** The seeded play history is the demo accounts' own; a guest or a new account has played nothing. */
  const asSeenBy = <T>(user: DemoUser | null, value: T): T =>
    hasSeededHistory(user?.id) ? value : withoutHistory(value, new Set());
  // Has to stay ahead of the :adventureId route, which would otherwise take "main" as an id and
  // answer 404.
  app.get('/adventure/api/adventures/main', async (c) => {
    // The parameter may be repeated, as in filterStatus=InProgress&filterStatus=Ended, which shows
    // adventures in either status. Without it the whole list is sent.
    const filter = c.req.queries('filterStatus') ?? [];
    const unknown = filter.find((s) => !STATUS.includes(s));
    if (unknown)
      return invalid(c, texts(`알 수 없는 상태입니다: ${unknown}`, `Unknown status: ${unknown}`));
    const shown = filter.length
      ? adventureList.filter((a) => filter.includes(a.status))
      : adventureList;
    // Signing in is optional: with no user, asSeenBy gets null and sends the list without the
    // seeded history.
    return c.json(ok(asSeenBy(await currentUser(c, state), shown)));
  });
  app.get('/adventure/api/adventures/specialQuests/:specialQuestId', (c) => {
    const quest = specialQuests[p(c, 'specialQuestId')];
    return quest ? c.json(ok(quest)) : notFound(c, texts('스페셜 퀘스트', 'Special quest'));
  });
  app.get('/adventure/api/adventures/:adventureId', async (c) => {
    const item = adventureList.find((a) => a.id === p(c, 'adventureId'));
    if (!item) return notFound(c, texts('어드벤처', 'Adventure'));
    const user = await currentUser(c, state);
    // Must build the same key as the form's post handler below: kind, user id, adventure id. A
    // guest has sent nothing.
    const sent = (kind: string) =>
      Boolean(user && adv().forms.has(`${kind}:${user.id}:${item.id}`));
    // The seeded history is removed before the form flags are added, so a new account still sees
    // the forms it has sent itself. The survey flag comes from the forms alone, while consent also
    // counts when the detail already has it.
    const detail = asSeenBy(user, adventureDetail(item));
    return c.json(
      ok({
        ...detail,
        isSurveyParticipation: sent('survey'),
        isPreConsentParticipation: detail.isPreConsentParticipation || sent('consent'),
      }),
    );
  });
  // The survey and pre-consent forms: a page with one button that records the answer.
  for (const [kind, path] of [
    ['survey', '/web/surveys/adventure'],
    ['consent', '/web/consents/adventure'],
  ] as const) {
    // Carries the query values over into hidden fields, because the post handler reads the user
    // and adventure from the form body and not from the address.
    app.get(path, (c) => {
      const q = new URL(c.req.url).searchParams;
      // Everything but word characters and hyphens is dropped, so a quote cannot end the value
      // attribute: ab"c-1 becomes abc-1. An id with other characters, such as a dot, would come
      // back changed and no longer match the key the detail route looks up.
      const fields = ['userId', 'typeId', 'type', 'category']
        .map(
          (k) =>
            `<input type="hidden" name="${k}" value="${(q.get(k) ?? '').replace(/[^\w-]/g, '')}">`,
        )
        .join('');
      // The form has no action, so the browser posts it to this same address, where the handler
      // below takes it.
      return c.html(
        `<!doctype html><meta name="viewport" content="width=device-width"><title>${kind}</title><form method="post">${fields}<h1>${kind === 'survey' ? '설문' : '사전 동의서'}</h1><button type="submit">제출하기</button></form>`,
      );
    });
    app.post(path, async (c) => {
      const form = await c.req.parseBody();
      // typeId has to be the adventure's id for the detail route to find this entry. Sending the
      // form again adds nothing new.
      adv().forms.add(`${kind}:${String(form.userId ?? '')}:${String(form.typeId ?? '')}`);
      return c.html('<!doctype html><title>done</title><p>제출했어요. 창을 닫아 주세요.</p>');
    });
  }
  app.get('/adventure/api/adventures/:adventureId/quests', (c) => {
    const id = p(c, 'adventureId');
    if (!adventureList.some((a) => a.id === id)) return notFound(c, texts('어드벤처', 'Adventure'));
    // A known adventure without quests gets an empty structure of the same shape; 404 is kept for
    // unknown adventures.
    return c.json(ok(quests[id] ?? { questResponseDto: [], specialQuestIds: [] }));
  });
  app.get('/adventure/api/adventures/:adventureId/rewards', (c) => {
    const id = p(c, 'adventureId');
    if (!adventureList.some((a) => a.id === id)) return notFound(c, texts('어드벤처', 'Adventure'));
    // As with quests, a known adventure without rewards answers an empty list and not 404.
    return c.json(ok(adventureRewards[id] ?? []));
  });
  app.get(`${base}/mapTags`, (c) => c.json(ok(mapTags)));

  // Campaign play.
  // A guest sees the campaign's treasures too (as unfound); finding one needs an account.
  app.get(`${base}/treasures`, async (c) => {
    // The user may be null here; the treasures are then sent just as the fixture has them.
    const user = await currentUser(c, state);
    const campaignId = c.req.query('campaignId');
    if (!campaignId)
      return invalid(c, texts('campaignId가 필요합니다.', 'campaignId is required.'));
    const treasures = campaignTreasures[campaignId];
    if (!treasures) return notFound(c, texts('캠페인', 'Campaign'));
    return c.json(
      ok(
        treasures.map((t) => {
          // The map holds the logs of all players, so matching the treasure is not enough: the log
          // counts only if the map has that very object under this user's key.
          const log = user
            ? [...adv().playLogs.values()].find(
                (l) =>
                  l.treasureId === t.treasureId &&
                  adv().playLogs.get(`${user.id}:${l.playLogId}`) === l,
              )
            : undefined;
          // The play state is laid over a copy of the treasure, so the shared fixture does not
          // pick up one player's progress.
          return log
            ? {
                ...t,
                playLogStatus: {
                  playLogId: log.playLogId,
                  playLogStatus: log.playLogStatus,
                  treasureId: t.treasureId,
                },
                isUsedHint: log.usedHints.has(String(t.treasureHintId)),
              }
            : t;
        }),
      ),
    );
  });
  app.post(
    `${base}/treasures/:treasureId/playLogs`,
    signedIn((c, user) => {
      const treasureId = p(c, 'treasureId');
      if (!treasure(treasureId)) return notFound(c, texts('보물', 'Treasure'));
      // Tested before the log is made, so trying a closed treasure leaves no play record.
      if (closedTreasures.has(treasureId)) {
        return refuse(
          c,
          400,
          'NotAccessibleTime',
          texts('지금은 열 수 없는 보물이에요.', 'This treasure cannot be opened now.'),
        );
      }
      // The id is built from treasure and user, so opening a treasure twice reaches the same log.
      // For user u1 and treasure t-1 it is pl-t-1-u1, stored under u1:pl-t-1-u1.
      const playLogId = `pl-${treasureId}-${user.id}`;
      const key = `${user.id}:${playLogId}`;
      // An existing log is kept with its status, hints and score; only a first visit starts at
      // Found.
      const log = adv().playLogs.get(key) ?? {
        playLogId,
        treasureId,
        playLogStatus: 'Found',
        usedHints: new Set<string>(),
      };
      adv().playLogs.set(key, log);
      return c.json(ok({ playLogId, playLogStatus: log.playLogStatus, treasureId }));
    }),
  );
  app.get(
    `${base}/treasures/:treasureId/playLogs/:playLogId/questions`,
    signedIn((c, user) => {
      const log = playLogOf(c, user);
      if (!log) return notFound(c, texts('플레이 기록', 'Play record'));
      if (closedTreasures.has(log.treasureId)) {
        return refuse(
          c,
          400,
          'NotAccessibleTime',
          texts('지금은 열 수 없는 보물이에요.', 'This treasure cannot be opened now.'),
        );
      }
      const immersiveId = c.req.query('immersiveTechnoLogicInformationId');
      const expected = checkValueOf(log.treasureId);
      // The check value is optional: without the parameter the question is sent, but a value that
      // is given must be the one for this treasure.
      if (immersiveId !== undefined && immersiveId !== expected) {
        return refuse(
          c,
          400,
          'NotSolvedQuestion',
          texts(
            '인식한 태그가 이 보물의 것이 아니에요.',
            "The tag you scanned is not this treasure's.",
          ),
        );
      }
      // The entry holds the answer beside the question, and only the question part goes into the
      // response.
      const entry = treasureQuestions[log.treasureId];
      if (!entry) return notFound(c, texts('문제', 'Question'));
      const question = entry.question as { hintLiteList: Array<{ hintId: string }> };
      // isUsed depends on the player, so it is set on copies of the hints and not on the shared
      // fixture.
      return c.json(
        ok({
          ...question,
          hintLiteList: question.hintLiteList.map((h) => ({
            ...h,
            isUsed: log.usedHints.has(h.hintId),
          })),
        }),
      );
    }),
  );
  app.post(
    `${base}/treasures/:treasureId/playLogs/:playLogId/solve`,
    signedIn(async (c, user) => {
      const log = playLogOf(c, user);
      if (!log) return notFound(c, texts('플레이 기록', 'Play record'));
      const body = await jsonBody(c);
      // The solve type is checked before the log's state, so a malformed request gets 400 even for
      // a treasure already found.
      if (!body || typeof body.solveType !== 'string' || !SOLVE_TYPES.includes(body.solveType)) {
        return invalid(
          c,
          texts(
            'solveType은 Question, ImmersiveTechnoLogic, None 중 하나여야 합니다.',
            'solveType must be Question, ImmersiveTechnoLogic or None.',
          ),
        );
      }
      if (closedTreasures.has(log.treasureId)) {
        return refuse(
          c,
          400,
          'NotAccessibleTime',
          texts('지금은 열 수 없는 보물이에요.', 'This treasure cannot be opened now.'),
        );
      }
      // Completed is final: refusing here keeps a second solve from replacing the score and its
      // date.
      if (log.playLogStatus === 'Completed') {
        return refuse(
          c,
          409,
          'AlreadyCompletedPlayLog',
          texts('이미 찾은 보물이에요.', 'You have already found this treasure.'),
        );
      }
      const entry = treasureQuestions[log.treasureId];
      if (body.solveType === 'Question') {
        if (
          !entry ||
          body.id !== entry.question.questionId ||
          !isAnswer(body.answer, entry.answer)
        ) {
          // A wrong answer marks the log but does not close it; only Completed blocks solve, so
          // the player can try again.
          log.playLogStatus = 'NotSolved';
          return refuse(
            c,
            400,
            'NotSolvedQuestion',
            texts('정답이 아니에요.', 'That is not the answer.'),
          );
        }
      }
      // The cast relies on logs being opened only for treasures that the lookup has found.
      const t = treasure(log.treasureId) as { point: number };
      // usedHints is a set, so a hint opened twice is deducted once, and an id without a hint
      // entry costs nothing. A treasure of 100 points with hints of 10 and 20 scores 70; the floor
      // below turns 20 points less 30 into 0.
      const deducted = [...log.usedHints].reduce(
        (sum, id) => sum + (hints[id]?.deductionPoint ?? 0),
        0,
      );
      log.playLogStatus = 'Completed';
      log.score = {
        point: Math.max(0, t.point - deducted),
        pointCreateDate: new Date().toISOString(),
      };
      // Two fixture treasures differ from the others: t-1 reports an achievement and t-2 adds a
      // video. For the rest the video field is left out altogether.
      return c.json(
        ok({
          finalScore: log.score.point,
          isAchievement: log.treasureId === 't-1',
          treasureImageUrl: `/cdn/treasures/${log.treasureId}.png`,
          ...(log.treasureId === 't-2' ? { objectVideoUrl: '/cdn/treasures/t-2.mp4' } : {}),
        }),
      );
    }),
  );
  // The common end of both hint routes, which first check that the log is the player's and that
  // the treasure or question in the path fits it.
  const spendHint = (c: Context, log: PlayLog, hintId: string) => {
    const hint = hints[hintId];
    if (!hint) return notFound(c, texts('힌트', 'Hint'));
    // The deduction is worked out when the treasure is solved, so a hint opened afterwards could
    // no longer affect the score.
    if (log.playLogStatus === 'Completed')
      return refuse(
        c,
        409,
        'AlreadyCompletedPlayLog',
        texts('이미 찾은 보물이에요.', 'You have already found this treasure.'),
      );
    // Asking for the same hint again returns its content without a second deduction, since the set
    // already has the id.
    log.usedHints.add(hintId);
    return c.json(ok({ hintId, content: hint.content, deductionPoint: hint.deductionPoint }));
  };
  app.post(
    `${base}/treasures/:treasureId/playLogs/:playLogId/hints/:hintId/logs`,
    signedIn((c, user) => {
      const log = playLogOf(c, user);
      if (!log) return notFound(c, texts('플레이 기록', 'Play record'));
      // This route serves only the treasure's own hint; the hints of its question go through the
      // route below.
      if (treasure(log.treasureId)?.treasureHintId !== p(c, 'hintId'))
        return notFound(c, texts('힌트', 'Hint'));
      return spendHint(c, log, p(c, 'hintId'));
    }),
  );
  app.post(
    `${base}/playLogs/:playLogId/questions/:questionId/hints/:hintId/logs`,
    signedIn((c, user) => {
      // The path has no treasureId, so the log is found by user and playLogId alone, and the
      // question id is then checked against the log's treasure.
      const log = playLogOf(c, user);
      if (!log) return notFound(c, texts('플레이 기록', 'Play record'));
      const entry = treasureQuestions[log.treasureId];
      if (entry?.question.questionId !== p(c, 'questionId'))
        return notFound(c, texts('문제', 'Question'));
      return spendHint(c, log, p(c, 'hintId'));
    }),
  );
  app.get(
    `${base}/playLogs/:playLogId/userScore`,
    signedIn((c, user) => {
      const log = playLogOf(c, user);
      // A missing log and a log not yet solved give the same 404, as the score exists only after
      // solve.
      if (!log?.score) return notFound(c, texts('점수', 'Score'));
      return c.json(
        ok({
          point: log.score.point,
          treasureImageUrl: `/cdn/treasures/${log.treasureId}.png`,
          pointCreateDate: log.score.pointCreateDate,
        }),
      );
    }),
  );
  app.post(
    `${base}/userMove`,
    signedIn(async (c, user) => {
      const body = await jsonBody(c);
      // A body that could not be read is null and fails the first comparison, so the lines below
      // can use its fields.
      if (
        body?.adventureType !== 'TreasureHunt' ||
        typeof body.latitude !== 'number' ||
        typeof body.longitude !== 'number'
      ) {
        return invalid(c, texts('위치 정보가 올바르지 않습니다.', 'The location is not valid.'));
      }
      // Moves are only appended, in order of arrival; the answer carries no data.
      adv().moves.push({ userId: user.id, latitude: body.latitude, longitude: body.longitude });
      return c.json(ok());
    }),
  );

  // Rankings.
  const date = (c: Context) => {
    // A missing or empty date is accepted. Otherwise only the form is tested: a year and month, or
    // a full day, such as 2024-05 or 2024-05-17.
    const value = c.req.query('date');
    return value === undefined || value === '' || /^\d{4}-\d{2}(-\d{2})?$/.test(value);
  };
  app.get(`${base}/:adventureId/ranking`, (c) => {
    if (!adventureList.some((a) => a.id === p(c, 'adventureId')))
      return notFound(c, texts('어드벤처', 'Adventure'));
    const page = Number(c.req.query('page'));
    const size = Number(c.req.query('size'));
    // A missing page or size becomes NaN and is refused, so both are required. Pages count from 0
    // and a size is at least 1, which also keeps the division below from dividing by zero.
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1 || !date(c)) {
      return invalid(
        c,
        texts('page, size, date가 올바르지 않습니다.', 'page, size and date are not valid.'),
      );
    }
    const all = rankingOf(p(c, 'adventureId'), c.req.query('date'));
    // An empty ranking still reports one page. With 25 entries and size 10 there are 3 pages: page
    // 2 holds the last 5 and has no next, and page 3 gives an empty content list.
    const totalPages = Math.max(1, Math.ceil(all.length / size));
    return c.json(
      ok({
        pageIndex: page,
        totalPages,
        totalElements: all.length,
        hasNext: page + 1 < totalPages,
        content: all.slice(page * size, (page + 1) * size),
      }),
    );
  });
  app.get(
    `${base}/:adventureId/ranking/me`,
    signedIn((c, user) => {
      if (!adventureList.some((a) => a.id === p(c, 'adventureId')))
        return notFound(c, texts('어드벤처', 'Adventure'));
      if (!date(c)) return invalid(c, texts('date가 올바르지 않습니다.', 'date is not valid.'));
      // A player who is not in the ranking gets score 0 and ranking 0 below, not 404.
      const mine = rankingOf(p(c, 'adventureId'), c.req.query('date')).find(
        (r) => r.userId === user.id,
      );
      // The count takes in every log the player has opened, solved or not. The colon in the prefix
      // keeps user u1 from also counting the logs of u10.
      return c.json(
        ok({
          score: mine?.score ?? 0,
          ranking: mine?.ranking ?? 0,
          discoveryTreasureCount: [...adv().playLogs.keys()].filter((k) =>
            k.startsWith(`${user.id}:`),
          ).length,
        }),
      );
    }),
  );

  // Quests and achievements.
  app.get(
    `${base}/quests/:questId/achievements`,
    signedIn((c, user) => {
      const quest = questAchievements[p(c, 'questId')];
      if (!quest) return notFound(c, texts('퀘스트', 'Quest'));
      const claimed = adv().claimed.get(user.id) ?? new Set();
      // Claimed achievements show as Rewarded on copies, while the fixture keeps its own status. A
      // quest without achievementInfos is sent unchanged.
      const infos = (quest.achievementInfos as Array<Record<string, unknown>> | undefined)?.map(
        (a) => (claimed.has(String(a.achievementId)) ? { ...a, achievementStatus: 'Rewarded' } : a),
      );
      return c.json(ok(infos ? { ...quest, achievementInfos: infos } : quest));
    }),
  );
  // Finds an achievement in either kind of quest and fills just one of special and info, which
  // tells the callers which kind it is. A special quest has a single achievement and is looked up
  // first.
  const achievementOf = (questId: string, achievementId: string) => {
    const special = specialQuests[questId];
    if (special)
      return special.achievementId === achievementId ? { special, info: undefined } : undefined;
    const infos = questAchievements[questId]?.achievementInfos as
      | Array<Record<string, unknown>>
      | undefined;
    const info = infos?.find((a) => a.achievementId === achievementId);
    return info ? { special: undefined, info } : undefined;
  };
  app.get(`${base}/quests/:questId/achievements/:achievementId`, (c) => {
    const questId = p(c, 'questId');
    const achievementId = p(c, 'achievementId');
    const found = achievementOf(questId, achievementId);
    const reward = achievementRewards[achievementId];
    if (!found || !reward) return notFound(c, texts('업적', 'Achievement'));
    // A special quest has no info, so its title comes from the quest and its checkPoint falls back
    // to 2.
    return c.json(
      ok({
        achievementId,
        title: String(found.info?.title ?? found.special?.title),
        checkPoint: Number(found.info?.targetCompletedCount ?? 2),
        reward,
        ...(found.info?.imageUrl ? { imageUrl: found.info.imageUrl } : {}),
      }),
    );
  });
  app.post(
    `${base}/quests/:questId/achievements/:achievementId/userRewards`,
    signedIn((c, user) => {
      const questId = p(c, 'questId');
      const achievementId = p(c, 'achievementId');
      const found = achievementOf(questId, achievementId);
      const reward = achievementRewards[achievementId];
      if (!found || !reward) return notFound(c, texts('업적', 'Achievement'));
      const claimed = adv().claimed.get(user.id) ?? new Set<string>();
      // Stores the set before anything is claimed, so that the add further down lands in the
      // stored set even on a player's first claim.
      adv().claimed.set(user.id, claimed);
      if (claimed.has(achievementId))
        return refuse(
          c,
          409,
          'AlreadyReceivedReward',
          texts('이미 받은 리워드예요.', 'You already received this reward.'),
        );
      // The two kinds mark a reachable reward differently: a flag on the special quest, the status
      // Achieved on an ordinary achievement.
      const reached = found.special
        ? found.special.isRewardReceivable === true
        : found.info?.achievementStatus === 'Achieved';
      if (!reached)
        return refuse(
          c,
          400,
          'NotEnoughAchievementReward',
          texts('아직 업적을 달성하지 않았어요.', 'You have not reached this achievement yet.'),
        );
      // Nothing is awaited between the check for an earlier claim and this line, so two requests
      // at once cannot both get the reward.
      claimed.add(achievementId);
      // The new reward goes to the front of the list. Its number comes from a counter shared by
      // all players, so a counter at 1 gives ur-101 and the next claim, whoever makes it, ur-102.
      // It needs no staff code.
      ownedBy(user).unshift({
        userRewardId: `ur-${100 + adv().nextId++}`,
        name: String(reward.name),
        rewardType: String(reward.rewardType),
        imageUrl: String(reward.imageUrl),
        rewardStatus: 'NotReceived',
        userRewardInfo: '{"ops":[{"insert":"업적 리워드\\n"}]}',
        isNeedPassword: false,
      } as Owned);
      return c.json(ok());
    }),
  );

  // Owned rewards, and the short-link host's guide to them.
  app.get('/short/treasure_gift_guide', (c) =>
    c.html(
      plainPage(
        '리워드 안내',
        '<p>보물찾기에서 받은 리워드는 매장에서 직원에게 보여 주고 사용해요.</p>',
      ),
    ),
  );
  // The short-link host's how-to-play guides of campaigns and festivals.
  app.get('/short/GrandTreasure_Campaign_notice', (c) =>
    c.html(
      plainPage(
        '보물찾기 플레이 방법',
        '<p>지도에서 보물을 찾아 가까이 다가간 뒤, 보물을 눌러 문제를 풀어요.</p>',
      ),
    ),
  );
  app.get('/short/GrandTreasure_Festival_notice', (c) =>
    c.html(
      plainPage(
        '축제 플레이 방법',
        '<p>축제 지도에서 보물을 찾아 가까이 다가간 뒤, 보물을 눌러 찾아요.</p>',
      ),
    ),
  );
  // Takes the staff code out before a reward is sent; isNeedPassword stays, so the client can
  // still tell that a code is needed.
  const publicReward = ({ password: _code, ...reward }: Owned) => reward;
  app.get(
    `${base}/userRewards`,
    signedIn((c, user) =>
      c.json(
        ok(
          ownedBy(user).map(
            ({ userRewardId, name, rewardType, imageUrl, rewardStatus, expiredAt }) => ({
              userRewardId,
              name,
              rewardType,
              imageUrl,
              rewardStatus,
              ...(expiredAt ? { expiredAt } : {}),
            }),
          ),
        ),
      ),
    ),
  );
  app.get(
    `${base}/userRewards/:userRewardId`,
    signedIn((c, user) => {
      // Searches the player's own list only, so the id of a reward owned by someone else answers
      // 404.
      const reward = ownedBy(user).find((r) => r.userRewardId === p(c, 'userRewardId'));
      return reward
        ? c.json(ok(publicReward(reward)))
        : refuse(
            c,
            404,
            'NotFoundUserReward',
            texts('리워드를 찾을 수 없어요.', 'Reward not found.'),
          );
    }),
  );
  app.post(
    `${base}/userRewards/:userRewardId/receive`,
    signedIn((c, user) => {
      const reward = ownedBy(user).find((r) => r.userRewardId === p(c, 'userRewardId'));
      if (!reward)
        return refuse(
          c,
          404,
          'NotFoundUserReward',
          texts('리워드를 찾을 수 없어요.', 'Reward not found.'),
        );
      if (reward.rewardStatus === 'Received')
        return refuse(
          c,
          409,
          'AlreadyReceivedReward',
          texts('이미 받은 리워드예요.', 'You already received this reward.'),
        );
      // Received has its own answer above; any other status than NotReceived ends here.
      if (reward.rewardStatus !== 'NotReceived')
        return refuse(
          c,
          400,
          'NotAllowedReceiveReward',
          texts('받을 수 없는 리워드예요.', 'This reward cannot be received.'),
        );
      // Wrong codes are counted per player and reward, so a locked reward does not lock the
      // player's others.
      const attempts = `${user.id}:${reward.userRewardId}`;
      const wrong = adv().wrongCodes.get(attempts) ?? 0;
      // Tested before the code is compared, so a locked reward refuses the right code as well. The
      // fifth wrong code still answers 400 and brings the count to 5; the next try gets 403.
      if (reward.isNeedPassword && wrong >= STAFF_CODE_ATTEMPTS) {
        return refuse(
          c,
          403,
          'NotAllowedReceiveReward',
          texts(
            '코드를 여러 번 틀려 잠긴 리워드예요.',
            'This reward is locked after too many wrong codes.',
          ),
        );
      }
      if (reward.isNeedPassword && c.req.query('password') !== reward.password) {
        adv().wrongCodes.set(attempts, wrong + 1);
        return refuse(
          c,
          400,
          'NotMatchRewardPassword',
          texts('비밀번호가 일치하지 않아요.', 'The password does not match.'),
        );
      }
      // Changes the entry in the player's stored list, so the list and detail routes show it as
      // received from now on.
      reward.rewardStatus = 'Received';
      return c.json(ok());
    }),
  );

  // Festival play.
  const festivalOf = (c: Context) => festivals[p(c, 'festivalId') ?? ''];
  app.get(`${base}/festivals/:festivalId/info`, (c) => {
    const info = festivalOf(c);
    return info ? c.json(ok(info)) : notFound(c, texts('축제', 'Festival'));
  });
  app.get(
    `${base}/festivals/:festivalId/users/info`,
    signedIn((c, user) => {
      if (!festivalOf(c)) return notFound(c, texts('축제', 'Festival'));
      const player = festivalPlayer(user, p(c, 'festivalId'));
      // The balance is not stored but worked out from the tag logs less what draws have spent, so
      // both have to be kept. Three tags and one draw leave 3 × NFC_POINT − DRAW_COST.
      const earned = player.logs.reduce((sum, l) => sum + l.point, 0);
      return c.json(
        ok({
          unUsedNFCLogScore: earned - player.spent,
          requiredNfcLogScore: DRAW_COST,
          drawCount: player.drawCount,
          limitDrawCount: DRAW_LIMIT,
        }),
      );
    }),
  );
  app.get(`${base}/festivals/:festivalId/rewards/exist`, (c) => {
    if (!festivalOf(c)) return notFound(c, texts('축제', 'Festival'));
    // A festival without a stock entry counts as having none left, here and in the draw.
    return c.json(ok({ existReward: (adv().stock.get(p(c, 'festivalId')) ?? 0) > 0 }));
  });
  app.get(
    `${base}/festivals/:festivalId/logs`,
    signedIn((c, user) => {
      if (!festivalOf(c)) return notFound(c, texts('축제', 'Festival'));
      // The tag id is left out of the entries; it is kept for the duplicate check.
      return c.json(
        ok(
          festivalPlayer(user, p(c, 'festivalId')).logs.map(({ point, pointCreatedDate }) => ({
            point,
            pointCreatedDate,
          })),
        ),
      );
    }),
  );
  app.post(
    `${base}/festivals/:festivalId/draw`,
    signedIn((c, user) => {
      const festivalId = p(c, 'festivalId');
      if (!festivalOf(c)) return notFound(c, texts('축제', 'Festival'));
      const player = festivalPlayer(user, festivalId);
      const unused = player.logs.reduce((sum, l) => sum + l.point, 0) - player.spent;
      const stock = adv().stock.get(festivalId) ?? 0;
      // Empty stock, too few points and a used-up draw limit share one answer, so the client
      // cannot tell from it which applied.
      if (stock <= 0 || unused < DRAW_COST || player.drawCount >= DRAW_LIMIT) {
        return refuse(
          c,
          400,
          'NotEnoughReward',
          texts('응모할 수 없어요.', 'You cannot enter the draw.'),
        );
      }
      // The cost is taken and the draw counted whatever the prize turns out to be, a Blank
      // included.
      player.spent += DRAW_COST;
      player.drawCount += 1;
      // Prizes come in a fixed rotation, not at random. The count has already gone up, so with
      // three prizes a player's draws take index 1, 2, 0 and then 1 again.
      const prize = drawPrizes[player.drawCount % drawPrizes.length] as (typeof drawPrizes)[number];
      // A Blank leaves the stock as it was. The stock read above is still current, because the
      // handler awaits nothing in between.
      if (prize.rewardType !== 'Blank') adv().stock.set(festivalId, stock - 1);
      return c.json(ok(prize));
    }),
  );
  app.post(
    `${base}/festivals/:festivalId/nfcRegistries/logs`,
    signedIn(async (c, user) => {
      const festivalId = p(c, 'festivalId');
      if (!festivalOf(c)) return notFound(c, texts('축제', 'Festival'));
      const body = await jsonBody(c);
      if (!body || typeof body.nfcId !== 'string' || body.nfcId === '')
        return invalid(c, texts('nfcId가 필요합니다.', 'nfcId is required.'));
      // The tag has to belong to this festival; one from another festival is answered like an
      // unknown tag.
      if (!festivalTags[festivalId]?.includes(body.nfcId))
        return notFound(c, texts('NFC 태그', 'NFC tag'));
      const player = festivalPlayer(user, festivalId);
      // Each tag earns points once per player and festival. The body is awaited before this check,
      // so the check and the push below run without a break.
      if (player.logs.some((l) => l.nfcId === body.nfcId))
        return refuse(
          c,
          409,
          'AlreadyNFCLog',
          texts('이미 태그한 곳이에요.', 'You have already tagged this spot.'),
        );
      player.logs.push({
        point: NFC_POINT,
        pointCreatedDate: new Date().toISOString(),
        nfcId: body.nfcId,
      });
      return c.json(ok());
    }),
  );
}
