/*
 * Runs one scripted GET through the failure styles and compares what the caller ends up with. An
 * entry of `answers` is scripted for the probe path, `run` hands `get` to a style, and `outcomeOf`
 * turns the result into a short string that a table row can state. A second group checks when
 * styles L and N lead to the login form, as seen by the recording navigator. The container and the
 * navigator are made anew before each test, so the recorded calls belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { f, record } from '@/lib/model';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import { ErrorResponse } from '@/network/older/basic-response';
import { ProviderContainer } from '@/state';
import { resetTestInstall } from '@/test/install';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork } from '@/test/network';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recording-navigator';
import {
  ResponseCastError,
  styleK,
  styleL,
  styleN,
  styleP,
  styleS,
  styleSC,
} from './failure-styles';

/** An envelope answer like every older response class. */
const ProbeResponse = record(
  'ProbeResponse',
  { value: f.text().optional().key('data') },
  { envelope: 'after' },
);

// Awaited before any test is declared, because style K's expected rows spell out the Korean text
// for an unknown failure.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
let navigator: RecordingNavigator;

beforeEach(() => {
  container = new ProviderContainer();
  navigator = installRecordingNavigator();
});

afterEach(() => {
  container.dispose();
  resetTestInstall();
});

/**
 * Reads `container` when called, not when defined, so it uses the one the current test's
 * `beforeEach` made. It is passed as a function so that a style can start the request inside its
 * own `try`.
 */
const get = () =>
  container
    .read(apiServiceProvider)
    .state.getRequest('/api/probe', { converter: ProbeResponse.fromJson });

type Outcome = 'response' | 'error' | 'throws' | 'null';

/**
 * A missing title prints as "-". Style SC with the message '' therefore gives "error - " with a
 * trailing space, which its rows must keep.
 */
function outcomeOf(result: unknown): Outcome | string {
  if (result === null) return 'null';
  if (result instanceof ErrorResponse) return `error ${result.errorTitle ?? '-'} ${result.message}`;
  if (ProbeResponse.isInstance(result)) return 'response';
  return String(result);
}

async function run(style: (request: typeof get) => Promise<unknown>): Promise<string> {
  try {
    return outcomeOf(await style(get));
  } catch (error) {
    // A wrong type of answer gets its own wording; other errors show their name, as in "throws
    // CustomException".
    return error instanceof ResponseCastError ? 'throws cast' : `throws ${(error as Error).name}`;
  }
}

/**
 * `refused` has no error status and still converts to a `ProbeResponse`, so S makes an error of it
 * while K returns it. `envelopeStatus` is a 409 that arrives as another envelope class, so K gives
 * "Duplicate" and P throws the cast error. The last two carry no envelope at all.
 */
const answers = {
  success: { body: { data: 'x', message: 'OK', success: true } },
  refused: { body: { data: null, message: '안 돼요', errorTitle: 'Refused', success: false } },
  envelopeStatus: {
    status: 409,
    body: { message: '중복', errorTitle: 'Duplicate', success: false },
  },
  loginRequired: {
    status: 401,
    body: { message: '로그인', errorTitle: 'LoginRequired', success: false },
  },
  emptyBody: { status: 200 },
  bareFailure: { status: 400, raw: '<html/>', headers: { 'content-type': 'text/html' } },
} as const;

/**
 * The key type ties a row to an existing answer, so a misspelt name fails the type check.
 */
type Row = [keyof typeof answers, string];

describe.each([
  [
    'S',
    (r: typeof get) => styleS(r, ProbeResponse),
    [
      ['success', 'response'],
      ['refused', 'error Refused 안 돼요'],
      ['envelopeStatus', 'error Duplicate 중복'],
      ['emptyBody', 'throws cast'],
      ['bareFailure', 'throws CustomException'],
    ] satisfies Row[],
  ],
  [
    'SC',
    (r: typeof get) => styleSC(r, ProbeResponse, ''),
    [
      ['success', 'response'],
      ['refused', 'error Refused 안 돼요'],
      ['emptyBody', 'error - '],
      ['bareFailure', 'error - '],
    ] satisfies Row[],
  ],
  [
    'K',
    (r: typeof get) => styleK(r, ProbeResponse),
    [
      ['success', 'response'],
      ['refused', 'response'],
      ['envelopeStatus', 'error Duplicate 중복'],
      // A player's text, not the failure's technical form.
      ['emptyBody', 'error - 알 수 없는 이유로 서버와 통신이 실패하였습니다.'],
      ['bareFailure', 'error - 알 수 없는 이유로 서버와 통신이 실패하였습니다.'],
    ] satisfies Row[],
  ],
  [
    'L',
    (r: typeof get) => styleL(r, ProbeResponse),
    [
      ['success', 'response'],
      ['envelopeStatus', 'error Duplicate 중복'],
      ['loginRequired', 'error LoginRequired 로그인'],
      ['emptyBody', 'error - defaultErrorResponse'],
      ['bareFailure', 'error - defaultErrorResponse'],
    ] satisfies Row[],
  ],
  [
    'P',
    (r: typeof get) => styleP(r, ProbeResponse),
    [
      ['success', 'response'],
      ['envelopeStatus', 'throws cast'],
      ['bareFailure', 'throws CustomException'],
    ] satisfies Row[],
  ],
])('failure style %s', (_style, style, rows) => {
  it.each(rows as Row[])('answers %s with %s', async (answer, expected) => {
    // Must be scripted before `run` sends the request. The "/core" prefix is not part of the path
    // that `get` passes.
    ctx.platform.control.script('GET', '/core/api/probe', answers[answer]);
    expect(await run(style)).toBe(expected);
  });
});

describe('login redirection', () => {
  it('style L puts the login form on top for "LoginRequired" only', async () => {
    ctx.platform.control.script('GET', '/core/api/probe', answers.envelopeStatus);
    await styleL(get, ProbeResponse);
    // Checked before the second request, because both halves share one navigator and its list only
    // shows that "Duplicate" opened nothing while it is still empty.
    expect(navigator.calls).toEqual([]);
    ctx.platform.control.script('GET', '/core/api/probe', [
      answers.loginRequired,
      answers.loginRequired,
    ]);
    await styleL(get, ProbeResponse);
    expect(navigator.calls).toEqual([{ kind: 'push', name: 'login_form', extra: undefined }]);
  });

  // Only a failure whose status is 401 replaces the screens, seen as "go" where style L gives
  // "push". The bodiless 401 counts as 500, so it gives the fallback without any navigation.
  it.each([
    [
      'a 401 with an error body but no envelope',
      { status: 401, body: { requestId: 'r-1', message: 'expired', error: true } },
      [{ kind: 'go', name: 'login_form', extra: undefined }],
      'null',
    ],
    ['a 401 without any body (read as 500)', { status: 401, raw: '' }, [], 'null'],
    ['a 403 without an envelope', { status: 403, body: { message: 'no' } }, [], 'null'],
  ])('style N answers %s with null', async (_name, answer, calls, outcome) => {
    ctx.platform.control.script('GET', '/core/api/probe', answer);
    // The cast belongs to the operation, so style N sees its error too. In these rows `get` throws
    // a `CustomException` before the cast runs, and null is the fallback.
    const result = await styleN(async () => castTo(await get()), null);
    expect(outcomeOf(result)).toBe(outcome);
    expect(navigator.calls).toEqual(calls);
  });

  // The 409 has an envelope, so `get` resolves and the cast throws. That error is not a
  // `CustomException`, so style N rethrows it and the fallback `false` is not used.
  it('style N lets an answer of the wrong type through', async () => {
    ctx.platform.control.script('GET', '/core/api/probe', answers.envelopeStatus);
    await expect(styleN(async () => castTo(await get()), false)).rejects.toBeInstanceOf(
      ResponseCastError,
    );
  });
});

function castTo(model: { data: unknown }) {
  if (!ProbeResponse.isInstance(model.data))
    throw new ResponseCastError('ProbeResponse', model.data);
  return model.data;
}
