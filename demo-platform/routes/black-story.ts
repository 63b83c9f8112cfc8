import type { Context, Hono } from 'hono';
import { asWritten, languageOf, texts } from '../answers';
import { levelIconPng, levelIconSvg, quizBackgroundSvg } from '../fixtures/black-story-images';
import { platformTextIn } from '../fixtures/translations';
import { area, type DemoState } from '../state';
import {
  type ConnectAnswer,
  openQuizzes,
  playScripted,
  type ScriptedMessage,
  stompArea,
} from '../stomp/black-story-broker';
import { currentUser, failure, loginRequired } from './auth';
import { badSize, cursorPage, ok, sizeOf, unknownCursor } from './cursor-page';

const EXP_PER_LEVEL = 100;
const EXP_PER_QUESTION = 10;
const VISIT_EXP = 20;
/** The last questions an open quiz shows on its card. */
const LATEST = 3;

/** Experience from the daily visits, and the days visited, per user. */
function visitsArea(state: DemoState) {
  return area(state, 'blackStoryVisits', () => ({
    exp: new Map<string, number>(),
    days: new Set<string>(),
  }));
}

/** A level's look; the two colour forms the server writes ("#rrggbb" and "rrggbb"). */
function levelLook(level: number, origin: string) {
  const shown = Math.min(level, 5);
  return {
    // Odd levels draw a vector icon, even ones a bitmap: the client shows both kinds.
    icon: `${origin}/web/images/black-story/level-${shown}.${shown % 2 === 0 ? 'png' : 'svg'}`,
    background: '#FFE8D5',
    bar: 'FF7A00',
  };
}

const notFound = (c: Context) =>
  c.json(failure(texts('퀴즈를 찾을 수 없습니다.', 'Quiz not found.'), 'NotFoundQuiz'), 404);

/**
 * The quiz's reads (the random quiz, the daily visit, the player's level,
 * open and ended quizzes, a quiz's questions) and the test controls of the
 * quiz socket: how the next connections are answered (accepted, dropped,
 * refused with an error code), and dropping the open ones.
 */
export function registerBlackStoryRoutes(app: Hono, state: DemoState): void {
  const stomp = () => stompArea(state);
  /** Images are absolute addresses of the platform as the request reached it. */
  const originOf = (c: Context) => {
    const origin = new URL(c.req.url).origin;
    stomp().origin = origin;
    return origin;
  };
  const imageOf = (c: Context, path: string | undefined) =>
    path === undefined ? null : path.startsWith('/') ? `${originOf(c)}${path}` : path;
  const expOf = (userId: string) =>
    (visitsArea(state).exp.get(userId) ?? 0) +
    EXP_PER_QUESTION * stomp().asked.filter((q) => q.userId === userId).length;
  const levelOf = (exp: number) => Math.floor(exp / EXP_PER_LEVEL) + 1;
  const open = () => openQuizzes(state);

  // The home's floating quiz invites everyone, guests included.
  app.get('/core/blackStory/quizzes/random', (c) => {
    const quiz = open()[0];
    return c.json(ok(quiz ? { id: String(quiz.id), summary: quiz.summary } : null));
  });

  app.get('/core/blackStory/visit', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    const visits = visitsArea(state);
    const day = `${me.id}:${new Date().toISOString().slice(0, 10)}`;
    if (visits.days.has(day)) {
      return c.json(
        failure(
          texts('오늘은 이미 방문했어요.', 'You have already visited today.'),
          'AlreadyVisitedBlackstoryToday',
        ),
        409,
      );
    }
    visits.days.add(day);
    const before = expOf(me.id);
    visits.exp.set(me.id, (visits.exp.get(me.id) ?? 0) + VISIT_EXP);
    const after = expOf(me.id);
    const level = levelOf(after);
    const look = levelLook(level, originOf(c));
    return c.json(
      ok({
        levelUpInfo:
          level > levelOf(before)
            ? {
                currentLevel: level,
                currentExp: after % EXP_PER_LEVEL,
                currentTotalExp: EXP_PER_LEVEL,
                currentLevelIconImageUrl: look.icon,
                currentLevelIconBackgroundColor: look.background,
                currentLevelProgressBarColor: look.bar,
              }
            : null,
        taskAchieveInfo: {
          text: platformTextIn(`오늘의 첫 방문! 경험치 ${VISIT_EXP}을 받았어요.`, languageOf(c)),
          exp: VISIT_EXP,
        },
      }),
    );
  });

  app.get('/core/blackStory/me', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    const exp = expOf(me.id);
    const look = levelLook(levelOf(exp), originOf(c));
    return c.json(
      ok({
        level: levelOf(exp),
        exp: exp % EXP_PER_LEVEL,
        nextLevelExp: EXP_PER_LEVEL,
        levelIconImageUrl: look.icon,
        levelIconBackgroundColor: look.background,
        expProgressBarColor: look.bar,
      }),
    );
  });

  app.get('/core/blackStory/quizzes/unsolved', async (c) => {
    const me = await currentUser(c, state);
    // Guests browse both lists; only the chat needs a signed-in player.
    return c.json(
      ok(
        open().map((quiz) => {
          const asked = stomp().asked.filter((q) => q.quizId === quiz.id);
          return {
            id: String(quiz.id),
            title: quiz.title,
            content: quiz.content,
            summary: quiz.summary,
            isParticipated: me !== null && asked.some((q) => q.userId === me.id),
            latestQuestions: asked
              .slice(-LATEST)
              .reverse()
              .map((q) => ({
                content: q.content,
                userProfileImageUrl: imageOf(c, q.userProfileImageUrl ?? undefined),
              })),
            enabledAt: quiz.enabledAt,
            solvedAt: null,
            backgroundImageUrl: imageOf(c, quiz.backgroundImageUrl),
          };
        }),
      ),
    );
  });

  app.get('/core/blackStory/quizzes/solved', async (c) => {
    const me = await currentUser(c, state);
    // Guests browse both lists; only the chat needs a signed-in player.
    const size = sizeOf(c, null);
    if (size === null) return badSize(c);
    const ended = stomp().quizzes.flatMap((quiz) => {
      const winner = stomp().winners.get(quiz.id) ?? quiz.solved;
      if (!stomp().solved.has(quiz.id) || !winner) return [];
      return [
        {
          id: String(quiz.id),
          title: quiz.title,
          content: quiz.content,
          summary: quiz.summary,
          isParticipated:
            me !== null && stomp().asked.some((q) => q.quizId === quiz.id && q.userId === me.id),
          solvedUserInfo: asWritten(
            { name: winner.name, profileImageUrl: imageOf(c, winner.profileImageUrl ?? undefined) },
            'name',
          ),
          backgroundImageUrl: imageOf(c, quiz.backgroundImageUrl),
          solvedAt: winner.at,
          enabledAt: quiz.enabledAt,
          correctStory: quiz.correctStory,
        },
      ];
    });
    const page = cursorPage(ended, (q) => q.id, c.req.query('cursor'), size);
    return page ? c.json(ok(page)) : unknownCursor(c);
  });

  app.get('/core/blackStory/:quizId/questions', async (c) => {
    if (!(await currentUser(c, state))) return loginRequired(c);
    const quiz = stomp().quizzes.find((q) => String(q.id) === c.req.param('quizId'));
    if (!quiz) return notFound(c);
    const size = sizeOf(c, null);
    if (size === null) return badSize(c);
    const questions = stomp()
      .asked.filter((q) => q.quizId === quiz.id)
      .reverse()
      .map((q) => {
        const level = levelOf(expOf(q.userId));
        const origin = originOf(c);
        return {
          id: String(q.id),
          content: q.content,
          userId: q.userId,
          userName: q.userName,
          userLevel: level,
          userLevelIconImageUrl: levelLook(level, origin).icon,
          userProfileImageUrl: imageOf(c, q.userProfileImageUrl ?? undefined),
          answer: q.answerType ? { type: q.answerType } : null,
        };
      });
    const page = cursorPage(questions, (q) => q.id, c.req.query('cursor'), size);
    return page ? c.json(ok(page)) : unknownCursor(c);
  });

  app.get('/web/images/black-story/:file', (c) => {
    const file = c.req.param('file');
    const level = /^level-(\d)\.(svg|png)$/.exec(file);
    if (level?.[2] === 'svg') {
      return c.body(levelIconSvg(Number(level[1])), 200, { 'content-type': 'image/svg+xml' });
    }
    if (level?.[2] === 'png') {
      return c.body(levelIconPng(), 200, { 'content-type': 'image/png' });
    }
    const background = /^quiz-(\d+)\.svg$/.exec(file);
    if (background) {
      return c.body(quizBackgroundSvg(Number(background[1])), 200, {
        'content-type': 'image/svg+xml',
      });
    }
    return c.body(null, 404);
  });

  /**
   * The quiz socket's test controls: how the next connections are answered,
   * dropping the open ones, the quiz master's thinking time, and scripted
   * messages (another player's solve, refusals, level-ups, experience, the
   * AI's failure, a closing request, ERROR frames and drops).
   */
  app.post('/__control/stomp', async (c) => {
    const body = (await c.req.json()) as {
      connect?: ConnectAnswer[];
      dropOpen?: boolean;
      answerDelayMs?: number;
      messages?: ScriptedMessage[];
      /** Answered questions of other players put on a quiz at once, for long-list checks. */
      seedQuestions?: { quizId: number; count: number };
    };
    const socket = stomp();
    if (body.seedQuestions) {
      const { quizId, count } = body.seedQuestions;
      for (let k = 0; k < Math.min(count, 5000); k++) {
        socket.asked.push({
          id: socket.nextQuestionId++,
          quizId,
          content: `질문 ${k + 1}: 그 사람은 처음부터 알고 있었나요?`,
          userId: `seed-${k % 7}`,
          userName: `플레이어${k % 7}`,
          userProfileImageUrl: null,
          answerType: k % 3 === 0 ? 'YES' : 'NO',
        });
      }
    }
    if (body.connect) socket.connectScript.push(...body.connect);
    if (typeof body.answerDelayMs === 'number') socket.answerDelayMs = body.answerDelayMs;
    if (body.dropOpen) for (const session of [...socket.sessions]) session.drop();
    for (const message of body.messages ?? []) playScripted(socket, message);
    return c.json({ ok: true, open: socket.sessions.size });
  });
}
