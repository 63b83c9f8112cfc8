import type { ScriptedAnswer } from '@demo/control';
import { describe, expect, it } from 'vitest';
import { AppError, type Either, NotFoundError, right } from '@/domain/either';
import { f, model } from '@/lib/model';
import { HttpError, HttpHeaders } from '@/network/http-client';
import { HttpStatusFailure, NoAnswerFailure } from '@/network/network-failure';
import { OVDio } from '@/network/ov-dio';
import { answer, op, q, restApi } from '@/network/rest';
import { initBothLanguages, showLanguage } from '@/test/kit-i18n';
import { setUpDemoNetwork } from '@/test/network';
import {
  ANY_SUCCESS,
  acceptStatus,
  type FailureStyle,
  failureStyle,
  notFoundAs,
  OVRepository,
  required,
  serverErrorTitleOf,
  successOf,
  UNSUCCESSFUL_SHORT,
} from './ov-repository';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();

const GameDto = model('GameDto', { id: f.text(), name: f.text() }, { json: 'read' });
const GameApi = restApi('GameApi', 'core', {
  detail: op.get({ path: '/api/games/{id}', version: '1.1', answer: answer.envelope(GameDto) }),
  status: op.post({ path: '/api/games/{id}/check', answer: answer.raw }),
  receive: op.post({
    path: '/api/games/{id}/receive',
    query: [q.text('password').optional().secretValue()],
    answer: answer.rawEnvelope(),
  }),
});
const DETAIL = '/core/api/games/*';

/** A repository whose operation runs the frame with any style, and a mapping that may fail. */
class GameRepository extends OVRepository {
  constructor(private readonly api = GameApi.over(new OVDio())) {
    super();
  }

  gameName<E, V>(style: FailureStyle<E, V>, map = (name: string) => name) {
    return this.guard(style, async () => {
      const envelope = successOf(await this.api.detail({ id: 'g1' }), UNSUCCESSFUL_SHORT);
      return map(required(envelope.data).name);
    });
  }

  check(statuses: Parameters<typeof acceptStatus>[1], body: boolean) {
    return this.guard(
      failureStyle.fixedPair('failureGameStatsAttempt', 'failureGameStats'),
      async () => {
        acceptStatus(await this.api.status({ id: 'g1' }), statuses, { body });
      },
    );
  }

  receive(password: string) {
    return this.guard(failureStyle.passThrough, async () => {
      successOf(await this.api.receive({ id: 'r1', password }));
    });
  }
}

// The operations name keys; the player reads their texts.
const ATTEMPT_KEY = 'failureGameDetailAttempt';
const FAILURE_KEY = 'failureGameDetail';
const SINGLE_KEY = 'failureReviewLike';
const ATTEMPT = '게임 정보 불러오기 시도 중 문제가 발생했습니다.';
const FAILURE = '게임 정보를 불러오는 중 문제가 발생했습니다.';
const SINGLE = '리뷰 좋아요 처리 중 문제가 발생했습니다.';
const UNKNOWN_FAILURE = '알 수 없는 이유로 서버와 통신이 실패하였습니다.';
const UNSUCCESSFUL_SHORT_TEXT = '서버와 통신 중 문제가 발생했습니다.';

type Case = 'http with a message' | 'http without a message' | 'malformed answer' | 'exception';
const cases: Record<Case, { answer: ScriptedAnswer; map?: (name: string) => string }> = {
  'http with a message': {
    answer: {
      status: 404,
      body: { success: false, message: '없는 게임입니다.', errorTitle: 'NotFound' },
    },
  },
  'http without a message': { answer: { status: 403, body: { success: false } } },
  'malformed answer': { answer: { body: { success: true, data: { id: 'g1', name: 'n' } } } },
  exception: {
    answer: { body: { success: true, message: '', data: { id: 'g1', name: 'n' } } },
    map: () => {
      throw new Error('mapping failed');
    },
  },
};

const HTTP = Symbol('the HTTP failure itself');

const table: Array<[string, FailureStyle<unknown, never>, Record<Case, string | typeof HTTP>]> = [
  [
    'pass-through',
    failureStyle.passThrough,
    {
      'http with a message': HTTP,
      'http without a message': HTTP,
      'malformed answer': UNKNOWN_FAILURE,
      exception: UNKNOWN_FAILURE,
    },
  ],
  [
    'catch-all',
    failureStyle.catchAll,
    {
      'http with a message': UNKNOWN_FAILURE,
      'http without a message': UNKNOWN_FAILURE,
      'malformed answer': UNKNOWN_FAILURE,
      exception: UNKNOWN_FAILURE,
    },
  ],
  [
    'server-message',
    failureStyle.serverMessage(ATTEMPT_KEY, FAILURE_KEY),
    {
      'http with a message': '없는 게임입니다.',
      'http without a message': ATTEMPT,
      'malformed answer': FAILURE,
      exception: FAILURE,
    },
  ],
  [
    'server-message by errorTitle',
    failureStyle.serverMessage(ATTEMPT_KEY, FAILURE_KEY, { key: 'errorTitle' }),
    {
      'http with a message': 'NotFound',
      'http without a message': ATTEMPT,
      'malformed answer': FAILURE,
      exception: FAILURE,
    },
  ],
  [
    'fixed-pair',
    failureStyle.fixedPair(ATTEMPT_KEY, FAILURE_KEY),
    {
      'http with a message': ATTEMPT,
      'http without a message': ATTEMPT,
      'malformed answer': FAILURE,
      exception: FAILURE,
    },
  ],
  [
    'exceptions-only',
    failureStyle.exceptionsOnly(SINGLE_KEY),
    {
      'http with a message': SINGLE,
      'http without a message': SINGLE,
      'malformed answer': SINGLE,
      exception: SINGLE,
    },
  ],
  [
    'failure-text',
    failureStyle.failureText,
    {
      // The server's words or the unknown-failure text, never a failure's technical form.
      'http with a message': '없는 게임입니다.',
      'http without a message': UNKNOWN_FAILURE,
      'malformed answer': UNKNOWN_FAILURE,
      exception: UNKNOWN_FAILURE,
    },
  ],
  [
    'single-text',
    failureStyle.singleText(SINGLE_KEY),
    {
      'http with a message': SINGLE,
      'http without a message': SINGLE,
      'malformed answer': SINGLE,
      exception: SINGLE,
    },
  ],
];

function errorOf<E, V>(result: Either<E, V>): E {
  if (result.isRight) throw new Error(`expected an error, got ${String(result.right)}`);
  return result.left;
}

describe('the failure styles', () => {
  describe.each(table)('%s', (_name, style, expected) => {
    it.each(Object.keys(cases) as Case[])('for %s', async (name) => {
      const { answer: scripted, map } = cases[name];
      ctx.platform.control.script('GET', DETAIL, scripted);
      const error = errorOf(await new GameRepository().gameName(style, map));
      const want = expected[name];
      if (want === HTTP) {
        expect(error).toBeInstanceOf(HttpStatusFailure);
      } else {
        expect(error).toBeInstanceOf(AppError);
        expect((error as AppError).message).toBe(want);
        expect((error as AppError).cause).toBeDefined();
      }
      expect(ctx.logs.filter((l) => l.startsWith('=========== '))).toHaveLength(1);
    });

    it('gives the unsuccessful text for success false, without a log line', async () => {
      ctx.platform.control.script('GET', DETAIL, {
        body: { success: false, message: '서버 메시지', data: { id: 'g1', name: 'n' } },
      });
      const error = errorOf(await new GameRepository().gameName(style));
      expect(error).toBeInstanceOf(AppError);
      expect((error as AppError).message).toBe(UNSUCCESSFUL_SHORT_TEXT);
      expect(ctx.logs.some((l) => l.startsWith('==========='))).toBe(false);
    });
  });

  describe('a thing that is not there', () => {
    const style = notFoundAs('gameNotFoundTitle', failureStyle.passThrough);
    it.each<[string, ScriptedAnswer, 'not there' | 'the other style']>([
      ['a 404 with a body', cases['http with a message'].answer, 'not there'],
      ['a 404 without a body', { status: 404 }, 'not there'],
      [
        'a not-found code under another status',
        { status: 400, body: { success: false, errorTitle: 'NotFoundUser' } },
        'not there',
      ],
      // A withdrawn player's profile is refused, not missing: the page reads its code.
      [
        'a refusal of its own',
        {
          status: 400,
          body: { success: false, errorTitle: 'NotAccessibleToWithdrawnUsersProfile' },
        },
        'the other style',
      ],
      ['a refusal', { status: 403, body: { success: false } }, 'the other style'],
    ])('%s', async (_name, scripted, expected) => {
      ctx.platform.control.script('GET', DETAIL, scripted);
      const error = errorOf(await new GameRepository().gameName(style));
      if (expected === 'not there') {
        expect(error).toBeInstanceOf(NotFoundError);
        expect((error as NotFoundError).message).toBe('게임을 찾을 수 없어요');
      } else {
        expect(error).not.toBeInstanceOf(NotFoundError);
        expect(error).toBeInstanceOf(HttpStatusFailure);
      }
    });

    it('is written in the language shown when the answer comes', async () => {
      await showLanguage('en');
      try {
        ctx.platform.control.script('GET', DETAIL, { status: 404 });
        const error = errorOf(await new GameRepository().gameName(style));
        expect((error as NotFoundError).message).toBe('This game could not be found');
      } finally {
        await showLanguage('ko');
      }
    });
  });

  it('completes with the value when all goes well', async () => {
    ctx.platform.control.script('GET', DETAIL, {
      body: { success: true, message: '', data: { id: 'g1', name: '탐정' } },
    });
    const result = await new GameRepository().gameName(failureStyle.catchAll);
    expect(result).toEqual(right('탐정'));
  });

  it('treats success with null data as a failed null check', async () => {
    ctx.platform.control.script('GET', DETAIL, {
      body: { success: true, message: '', data: null },
    });
    const error = errorOf(
      await new GameRepository().gameName(failureStyle.serverMessage(ATTEMPT_KEY, FAILURE_KEY)),
    );
    expect((error as AppError).message).toBe(FAILURE);
  });

  it('lets an operation with rules of its own answer a value for a failure', async () => {
    ctx.platform.control.script('GET', DETAIL, {
      status: 401,
      body: { success: false, message: '' },
    });
    const style = failureStyle.own<AppError, null>((failure, kind) =>
      kind === 'http' && (failure as HttpStatusFailure).response?.status === 401
        ? right(null)
        : { isLeft: true, isRight: false, left: new AppError('로그인 중 문제가 발생하였습니다.') },
    );
    expect(await new GameRepository().gameName(style)).toEqual(right(null));
  });

  it("writes the app's own texts in the language shown, and the server's as it sent them", async () => {
    const style = failureStyle.serverMessage(ATTEMPT_KEY, FAILURE_KEY);
    const messageFor = async (scripted: ScriptedAnswer) => {
      ctx.platform.control.script('GET', DETAIL, scripted);
      return (errorOf(await new GameRepository().gameName(style)) as AppError).message;
    };
    await showLanguage('en');
    try {
      expect(await messageFor({ status: 403, body: { success: false } })).toBe(
        'Something went wrong trying to load the game.',
      );
      expect(await messageFor({ body: { success: false, message: '' } })).toBe(
        'Something went wrong while reaching the server.',
      );
      expect(
        await messageFor({ status: 404, body: { success: false, message: '없는 게임입니다.' } }),
      ).toBe('없는 게임입니다.');
    } finally {
      await showLanguage('ko');
    }
    expect(await messageFor({ status: 403, body: { success: false } })).toBe(ATTEMPT);
  });
});

describe('accepting a raw answer by its status', () => {
  it.each<[string, ScriptedAnswer, Parameters<typeof acceptStatus>[1], boolean, boolean]>([
    ['the exact status with a body', { status: 200, body: {} }, 200, true, true],
    ['another success status', { status: 201, body: {} }, 200, true, false],
    ['one of several statuses', { status: 202, body: {} }, [200, 202], true, true],
    ['the status without a body, when one is needed', { status: 200, raw: '' }, 200, true, false],
    ['any success status without a body', { status: 204 }, ANY_SUCCESS, false, true],
    ['any success status, but a body is needed', { status: 204 }, ANY_SUCCESS, true, false],
  ])('%s', async (_name, scripted, statuses, body, accepted) => {
    ctx.platform.control.script('POST', '/core/api/games/*/check', scripted);
    const result = await new GameRepository().check(statuses, body);
    if (accepted) expect(result.isRight).toBe(true);
    else expect(errorOf(result)).toEqual(new AppError('서버와 통신 중 문제가 발생하였습니다.'));
  });
});

describe('repositoryLog', () => {
  const config = {
    method: 'get',
    baseURL: 'https://core.ostravine.test/core/',
    url: '/api/games/g1',
    params: new URLSearchParams([['page', '1']]),
    headers: new HttpHeaders(),
  };

  it.each<[string, unknown, string[]]>([
    [
      'an error status',
      new HttpStatusFailure(
        new HttpError('Request failed with status code 404', 'ERR_BAD_REQUEST', config, null, {
          status: 404,
          statusText: '',
          headers: new HttpHeaders(),
          config,
          data: { success: false, message: '없음', errorTitle: 'NotFound' },
        }),
      ),
      [
        '=========== NetworkFailure ===========',
        'error name: badResponse',
        'statusCode: 404, uri: https://core.ostravine.test/core/api/games/g1?page=1',
        'serverMessage: 없음, serverErrorTitle: NotFound',
        'stackTrace: ',
      ],
    ],
    [
      'a time-out',
      new NoAnswerFailure(new HttpError('timeout of 10000ms exceeded', 'ECONNABORTED', config)),
      [
        '=========== NetworkFailure ===========',
        'error name: timeout',
        'statusCode: null, uri: https://core.ostravine.test/core/api/games/g1?page=1',
        'serverMessage: null, serverErrorTitle: null',
        'stackTrace: ',
      ],
    ],
    [
      'no connection',
      new NoAnswerFailure(new HttpError('Network Error', 'ERR_NETWORK', config)),
      ['=========== NetworkFailure ===========', 'error name: connectionError'],
    ],
    [
      'an exception',
      new Error('parse failed'),
      [
        '=========== Exception ===========',
        'exceptionMessage: Error: parse failed',
        'stackTrace: ',
      ],
    ],
    [
      'a malformed answer',
      new TypeError('The answer has no data'),
      ['=========== Error ===========', 'TypeError: The answer has no data', 'stackTrace: '],
    ],
    ['a thrown text', 'odd', ['=========== Error ===========', 'odd', 'stackTrace: ']],
  ])('writes %s', (_name, failure, lines) => {
    OVRepository.repositoryLog(failure);
    lines.forEach((line, i) => {
      expect(ctx.logs[i]?.startsWith(line)).toBe(true);
    });
  });

  it('keeps a secret query value out of the log and the failure, while the server gets it', async () => {
    ctx.platform.control.script('POST', '/core/api/games/*/receive', {
      status: 400,
      body: { success: false, message: '', errorTitle: 'NotMatchRewardPassword' },
    });
    const error = errorOf(await new GameRepository().receive('4821'));
    expect(ctx.platform.control.requests.at(-1)?.query).toBe('?password=4821');
    expect(serverErrorTitleOf(error)).toBe('NotMatchRewardPassword');
    expect(ctx.logs).toContain(
      'statusCode: 400, uri: https://core.ostravine.test/core/api/games/r1/receive',
    );
    expect(ctx.logs.join('\n')).not.toContain('4821');
  });
});
