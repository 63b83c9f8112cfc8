/*
 * Exercises declared REST operations from arguments to typed answer, over a real OVDio client and
 * a scripted platform. Each test scripts an answer for a path, calls an operation, then looks at
 * the recorded request, the value read or the failure thrown. The groups follow that path:
 * building the request, waiting, reading the body, and keeping secrets out of errors. An answer
 * must be scripted before its call. The last group checks only types, through code that is
 * compiled but not executed.
 */
import type { ScriptedAnswer } from '@demo/control';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enumeration, f, ModelReadError, model } from '@/lib/model';
import {
  HttpStatusFailure,
  MalformedBodyFailure,
  NoAnswerFailure,
} from '@/network/network-failure';
import { OVDio } from '@/network/ov-dio';
import { setUpDemoNetwork } from '@/test/network';
import { answer, body, failureUri, listOf, op, q, restApi } from './index';

const ctx = setUpDemoNetwork();

/**
 * The key is the name used in code and the value is the text on the wire: "Released" reads as
 * ItemStatusDto.released, while an unlisted text such as "Hidden" fails the read.
 */
const ItemStatusDto = enumeration('ItemStatusDto', { released: 'Released', deleted: 'Deleted' });
const ItemDto = model(
  'ItemDto',
  { id: f.text(), rank: f.int().optional(), status: f.enumeration(ItemStatusDto).optional() },
  { json: 'read' },
);
/**
 * Made for writing only; it serves as a request body, where ItemDto serves as an answer.
 */
const FilterDto = model(
  'FilterDto',
  { keyword: f.text(), players: f.list(f.int()) },
  { json: 'write' },
);

/** Operations of every shape the areas declare, against scripted answers. */
const TestApi = restApi('TestApi', 'core', {
  search: op.get({
    path: '/api/test/{itemId}/items',
    query: [
      q.text('keyword').optional(),
      q.int('page'),
      q.int('size').fixed(20),
      q.bool('isTestPlay'),
      q.list('filterStatus').optional(),
      q.int('take').withDefault(20),
    ],
    version: '1.1',
    answer: answer.listEnvelope(ItemDto),
  }),
  detail: op.get({ path: '/api/test/{itemId}', answer: answer.envelope(ItemDto) }),
  plainGet: op.get({ path: '/api/test/plain', answer: answer.rawEnvelope() }),
  nested: op.post({ path: 'api/test/{a}/sub/{b}', answer: answer.raw }),
  like: op.post({ path: '/api/test/{itemId}/like', answer: answer.bareBoolean }),
  token: op.post({ path: '/api/test/token', body: body.json(), answer: answer.rawWith(ItemDto) }),
  toggle: op.post({ path: '/api/test/toggle', answer: answer.rawWith(f.bool()) }),
  patient: op.post({ path: '/api/test/toggle', waitMs: 15_000, answer: answer.rawWith(f.bool()) }),
  share: op.post({ path: '/api/test/share', body: body.json(), answer: answer.plain(ItemDto) }),
  page: op.get({ path: '/api/test/page', answer: answer.pageEnvelope(ItemDto) }),
  cursor: op.get({
    path: '/api/test/cursor',
    query: [q.text('cursor').optional(), q.int('size')],
    answer: answer.cursorPageEnvelope(ItemDto),
  }),
  upload: op.post({
    path: '/api/test/image',
    body: body.multipart,
    version: '1.1',
    contentType: 'multipart/form-data',
    answer: answer.rawEnvelope(),
  }),
  receive: op.post({
    path: '/api/test/{rewardId}/receive',
    query: [q.text('password').optional().secretValue()],
    answer: answer.rawEnvelope(),
  }),
});
/**
 * A second interface on another host, so the tests can show that host and version come from the
 * declaration and not from the client.
 */
const AdventureTestApi = restApi('AdventureTestApi', 'adventure', {
  main: op.get({ path: '/api/test/main', version: '1.0', answer: answer.rawEnvelope() }),
});

/**
 * A function, so that each call gets a new client, made while the test runs and not while the
 * tables are being collected.
 */
const api = () => TestApi.over(new OVDio());
/**
 * The smallest envelope that reads without error: "message" may be empty but must be there, and an
 * empty list suits both the list reader and the raw one.
 */
const ok = { success: true, message: '', data: [] };
/**
 * The newest recorded request, or undefined when nothing was sent, which is why its users read it
 * with "?.".
 */
const last = () => ctx.platform.control.requests.at(-1);

describe('building a request', () => {
  // Keys come out in the order the operation declares them, whatever the order of the arguments.
  // In the list row filterStatus is passed last, yet it lands before take, and the fixed size=20
  // sits between page and isTestPlay without being passed at all. Null drops a key, while false, 0
  // and an empty text are real values and are sent.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'absent optional keys are left out',
      { page: 1, isTestPlay: true },
      'page=1&size=20&isTestPlay=true&take=20',
    ],
    [
      'null counts as absent',
      { keyword: null, filterStatus: null, page: 0, isTestPlay: false },
      'page=0&size=20&isTestPlay=false&take=20',
    ],
    [
      'a false boolean and an empty text are sent',
      { keyword: '', page: 2, isTestPlay: false },
      'keyword=&page=2&size=20&isTestPlay=false&take=20',
    ],
    [
      'a list repeats its key in order',
      { page: 1, isTestPlay: true, filterStatus: ['InProgress', 'Ended', 'InProgress'] },
      'page=1&size=20&isTestPlay=true&filterStatus=InProgress&filterStatus=Ended&filterStatus=InProgress&take=20',
    ],
    [
      'an empty list sends nothing',
      { page: 1, isTestPlay: true, filterStatus: [] },
      'page=1&size=20&isTestPlay=true&take=20',
    ],
    [
      'a default is replaced when given',
      { page: 1, isTestPlay: true, take: 40 },
      'page=1&size=20&isTestPlay=true&take=40',
    ],
    [
      'texts are encoded',
      { keyword: '탐정 & 추리', page: 1, isTestPlay: true },
      'keyword=%ED%83%90%EC%A0%95+%26+%EC%B6%94%EB%A6%AC&page=1&size=20&isTestPlay=true&take=20',
    ],
  ])('%s', async (_name, args, query) => {
    ctx.platform.control.script('GET', '/core/api/test/*/items', { body: ok });
    // The rows are loose records, so the cast switches off the argument types that the declaration
    // would otherwise enforce here.
    await api().search({ itemId: 'g1', ...args } as never);
    expect(last()?.query).toBe(`?${query}`);
  });

  // An id must not be able to change which endpoint is called. The slashes in "a/../b" become %2F,
  // so the path keeps its shape and still ends in /like; "?" and "#" are encoded too and cannot
  // start a query or fragment.
  it.each<[string, string, string]>([
    ['a plain id', 'g-1', '/core/api/test/g-1/like'],
    ['a slash', 'a/../b', '/core/api/test/a%2F..%2Fb/like'],
    ['a query and fragment', '1?x=2#y', '/core/api/test/1%3Fx%3D2%23y/like'],
    ['Korean text', '게임', '/core/api/test/%EA%B2%8C%EC%9E%84/like'],
  ])('puts %s into the path as one segment', async (_name, itemId, path) => {
    ctx.platform.control.script('POST', '/core/api/test/*/like', { body: true });
    await api().like({ itemId });
    expect(last()?.path).toBe(path);
  });

  // Percent-encoding cannot protect these three. Dots are left as they are, and URL parsing would
  // then resolve "." and ".." as steps in the path, while an empty id would leave no segment. The
  // refusal must come as a rejected promise, not as a synchronous throw, for this expectation to
  // hold.
  it.each(['', '.', '..'])('refuses the id %j before anything is sent', async (itemId) => {
    await expect(api().like({ itemId })).rejects.toBeInstanceOf(RangeError);
    expect(ctx.platform.control.requests).toHaveLength(0);
  });

  it('joins a path without a leading slash to the core base and fills every parameter', async () => {
    ctx.platform.control.script('POST', '/core/api/test/*/sub/*', { status: 204 });
    await api().nested({ a: 7, b: 'x y' });
    // A space in a path segment becomes %20, whereas the query rows above show it as "+". The
    // number 7 is accepted and written as text.
    expect(last()).toMatchObject({ path: '/core/api/test/7/sub/x%20y', query: '' });
  });

  // The arguments come first and the call options second, so an operation without arguments takes
  // undefined before its options.
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['the declared version', () => api().search({ itemId: 'g', page: 1, isTestPlay: true }), '1.1'],
    ['no header without a version', () => api().plainGet(), undefined],
    [
      'a version given by the caller',
      () => api().plainGet(undefined, { apiVersion: '1.2' }),
      '1.2',
    ],
    ["the adventure host's own version", () => AdventureTestApi.over(new OVDio()).main(), '1.0'],
  ])('sends %s', async (_name, call, version) => {
    // The wide pattern serves the plain and adventure paths on either host; the search path is one
    // segment longer and has its own script below.
    ctx.platform.control.script('*', '/*/api/test/*', { body: ok }, { repeatLast: true });
    ctx.platform.control.script('*', '/core/api/test/*/items', { body: ok });
    await call();
    // Recorded header names are in lower case. For the row without a version, the expected
    // undefined means that the header is absent, not empty.
    expect(last()?.headers['x-ovd-api-version']).toBe(version);
  });

  it('sends each interface to its own host', async () => {
    ctx.platform.control.script('GET', '/adventure/api/test/main', { body: ok });
    await AdventureTestApi.over(new OVDio()).main();
    expect(last()).toMatchObject({ origin: 'https://adventure.ostravine.test', method: 'GET' });
  });

  it("sends a writer's JSON object, or a map as given, with the JSON content type", async () => {
    // The answer repeats because this test posts twice.
    ctx.platform.control.script(
      'POST',
      '/core/api/test/share',
      { body: { id: 's' } },
      { repeatLast: true },
    );
    await api().share({ body: new FilterDto({ keyword: '', players: [2, 4] }) });
    // The empty-text fallback makes JSON.parse throw, so the test fails if no request or no body
    // was recorded.
    expect(JSON.parse(last()?.body ?? '')).toEqual({ keyword: '', players: [2, 4] });
    expect(last()?.headers['content-type']).toMatch(/^application\/json/);
    await api().share({ body: { email: 'a@b.c' } });
    expect(JSON.parse(last()?.body ?? '')).toEqual({ email: 'a@b.c' });
  });

  it('sends a multipart form with its boundary and the version', async () => {
    ctx.platform.control.script('POST', '/core/api/test/image', { body: ok });
    const form = new FormData();
    form.append('file', new Blob(['png'], { type: 'image/png' }), 'a.png');
    await api().upload({ body: form });
    // The declared content type has no boundary, yet the header sent must carry one: the receiver
    // needs it to split the form into its parts.
    expect(last()?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last()?.headers['x-ovd-api-version']).toBe('1.1');
    expect(last()?.body).toContain('filename="a.png"');
  });
});

describe('how long an answer is waited for', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // An answer 12 s late: past the client's usual wait, within an operation's own longer one.
  it.each<[string, 'toggle' | 'patient', unknown]>([
    ['the usual wait gives up', 'toggle', NoAnswerFailure],
    ["an operation's own wait takes it", 'patient', null],
  ])('%s', async (_name, operation, failure) => {
    vi.useFakeTimers();
    // Both operations post to this same path and differ only in waitMs. With the answer at 12 s,
    // the one that declares 15,000 ms is still waiting, while the other has already given up.
    ctx.platform.control.script('POST', '/core/api/test/toggle', { delayMs: 12_000, body: true });
    // An answer is turned into null and a failure into its error, so a null outcome means that the
    // call succeeded. Catching here also keeps a rejection during the clock's advance from going
    // unhandled.
    const call = api()
      [operation]()
      .then(() => null)
      .catch((e: unknown) => e);
    // Moves past both the late answer and the longer wait, so either row has settled by now.
    await vi.advanceTimersByTimeAsync(20_000);
    const outcome = await call;
    if (failure === null) expect(outcome).toBeNull();
    else expect(outcome).toBeInstanceOf(failure as typeof NoAnswerFailure);
    // A post that timed out is not sent again, so there is one request in both rows.
    expect(ctx.platform.control.requestsTo('/core/api/test/toggle')).toHaveLength(1);
  });
});

describe('reading the answer', () => {
  // Calls are wrapped in functions because the rows are built before any answer is scripted. The
  // expected values name only the keys that matter. Some readings are lenient: rank 2.7 becomes 2,
  // and an object where a list belongs becomes an empty list. An envelope with success false is
  // returned like any other, so callers must look at the flag themselves.
  it.each<[string, () => Promise<unknown>, ScriptedAnswer, unknown]>([
    [
      'a typed list envelope',
      () => api().search({ itemId: 'g', page: 1, isTestPlay: true }),
      { body: { success: true, message: '', data: [{ id: 'a', rank: 2.7 }] } },
      { success: true, data: [{ id: 'a', rank: 2 }], errorTitle: null },
    ],
    [
      'a list envelope whose data is an object',
      () => api().search({ itemId: 'g', page: 1, isTestPlay: true }),
      { body: { success: true, message: '', data: { id: 'a' } } },
      { data: [] },
    ],
    [
      'an unsuccessful envelope, data still read',
      () => api().search({ itemId: 'g', page: 1, isTestPlay: true }),
      { body: { success: false, message: '실패', data: [{ id: 'a' }], errorTitle: 'Nope' } },
      { success: false, message: '실패', errorTitle: 'Nope' },
    ],
    [
      'a typed envelope with null data',
      () => api().detail({ itemId: 'x' }),
      { body: { success: true, message: '', data: null } },
      { success: true, message: '', data: null },
    ],
    [
      'a typed envelope without data',
      () => api().detail({ itemId: 'x' }),
      { body: { success: true, message: '' } },
      { data: null },
    ],
    [
      'a typed envelope with its enumeration',
      () => api().detail({ itemId: 'x' }),
      { body: { success: true, message: '', data: { id: 'x', status: 'Released' } } },
      { data: { id: 'x', status: ItemStatusDto.released } },
    ],
    [
      'a raw envelope',
      () => api().plainGet(),
      { body: { success: true, message: '', data: 'text' } },
      { data: 'text' },
    ],
    ['a bare boolean', () => api().like({ itemId: 'g' }), { body: false }, false],
    [
      'a raw answer without a body',
      () => api().nested({ a: 1, b: 2 }),
      { status: 204 },
      { status: 204, data: null },
    ],
    [
      'a raw answer with its headers',
      () => api().nested({ a: 1, b: 2 }),
      { status: 201, body: [1], headers: { 'X-Trace': 't1' } },
      { status: 201, data: [1], headers: { 'x-trace': 't1' } },
    ],
    [
      'a raw answer with an object value',
      () => api().token({ body: {} }),
      { status: 200, body: { id: 't', extra: 1 } },
      { status: 200, data: { id: 't' } },
    ],
    [
      'a raw answer with a boolean value',
      () => api().toggle(),
      { body: true },
      { status: 200, data: true },
    ],
    ['a plain object', () => api().share({ body: {} }), { body: { id: 's' } }, { id: 's' }],
    [
      'a numbered page',
      () => api().page(),
      {
        body: {
          success: true,
          message: '',
          data: { pageIndex: 1, totalPages: 3.0, count: 41, data: [{ id: 'p' }] },
        },
      },
      { data: { pageIndex: 1, totalPages: 3, count: 41, data: [{ id: 'p' }] } },
    ],
    [
      'a first cursor page',
      () => api().cursor({ size: 20 }),
      {
        body: {
          success: true,
          message: '',
          data: { lastCursor: null, totalCount: null, hasNext: false, content: [] },
        },
      },
      { data: { lastCursor: null, totalCount: null, hasNext: false, content: [] } },
    ],
  ])('%s', async (_name, call, scripted, expected) => {
    // The same answer is scripted at three depths, because the rows call paths like /test/plain,
    // /test/g/like and /test/1/sub/2.
    ctx.platform.control.script('*', '/core/api/test/*', scripted);
    ctx.platform.control.script('*', '/core/api/test/*/*', scripted);
    ctx.platform.control.script('*', '/core/api/test/*/sub/*', scripted);
    expect(await call()).toMatchObject(expected as object);
  });

  // The error type tells how far the reading got. An error status gives HttpStatusFailure. JSON
  // that does not parse, or whose outer shape is wrong, gives MalformedBodyFailure. A missing body
  // gives TypeError. An object with a bad or missing field inside gives ModelReadError, and one
  // bad list element is enough for that. A raw answer differs: a 204 is accepted there, with null
  // data.
  it.each<[string, () => Promise<unknown>, ScriptedAnswer, new (...args: never[]) => Error]>([
    [
      'a list where an envelope is needed',
      () => api().plainGet(),
      { body: [] },
      MalformedBodyFailure,
    ],
    [
      'text where an envelope is needed',
      () => api().plainGet(),
      { raw: '"ok"' },
      MalformedBodyFailure,
    ],
    [
      'an object where a boolean is needed',
      () => api().like({ itemId: 'g' }),
      { body: { like: true } },
      MalformedBodyFailure,
    ],
    [
      'a boolean where an object value is needed',
      () => api().token({ body: {} }),
      { body: true },
      MalformedBodyFailure,
    ],
    ['an unparsable body', () => api().plainGet(), { raw: '{"success":' }, MalformedBodyFailure],
    ['an empty body where an envelope is needed', () => api().plainGet(), { raw: '' }, TypeError],
    [
      'an empty body where a boolean is needed',
      () => api().like({ itemId: 'g' }),
      { status: 204 },
      TypeError,
    ],
    [
      'an envelope without "message"',
      () => api().plainGet(),
      { body: { success: true, data: null } },
      ModelReadError,
    ],
    [
      'an envelope with a null "message"',
      () => api().plainGet(),
      { body: { success: true, message: null } },
      ModelReadError,
    ],
    [
      'a text "success"',
      () => api().plainGet(),
      { body: { success: 'true', message: '' } },
      ModelReadError,
    ],
    [
      'an unknown wire text',
      () => api().detail({ itemId: 'x' }),
      { body: { success: true, message: '', data: { id: 'x', status: 'Hidden' } } },
      ModelReadError,
    ],
    [
      'a list with one bad element',
      () => api().search({ itemId: 'g', page: 1, isTestPlay: true }),
      { body: { success: true, message: '', data: [{ id: 'a' }, { rank: 1 }] } },
      ModelReadError,
    ],
    [
      'a page without "count"',
      () => api().page(),
      { body: { success: true, message: '', data: { pageIndex: 1, totalPages: 1, data: [] } } },
      ModelReadError,
    ],
    [
      'a cursor page without "hasNext"',
      () => api().cursor({ size: 20 }),
      { body: { success: true, message: '', data: { content: [] } } },
      ModelReadError,
    ],
    [
      'an error status',
      () => api().plainGet(),
      { status: 404, body: { success: false, message: '없음' } },
      HttpStatusFailure,
    ],
  ])('fails for %s', async (_name, call, scripted, type) => {
    ctx.platform.control.script('*', '/core/api/test/*', scripted);
    ctx.platform.control.script('*', '/core/api/test/*/*', scripted);
    ctx.platform.control.script('*', '/core/api/test/*/items', scripted);
    await expect(call()).rejects.toBeInstanceOf(type);
  });

  it('keeps the decoded body and status on an error-status failure', async () => {
    ctx.platform.control.script('GET', '/core/api/test/plain', {
      status: 409,
      body: { success: false, message: '중복', errorTitle: 'Duplicated' },
    });
    // The rejection is caught and kept as a value, so that several of its properties can be
    // checked.
    const failure = await api()
      .plainGet()
      .catch((e: unknown) => e as HttpStatusFailure);
    expect(failure).toBeInstanceOf(HttpStatusFailure);
    expect((failure as HttpStatusFailure).response?.status).toBe(409);
    // The body is still available decoded, so a caller can act on errorTitle even though the
    // status made the call fail.
    expect((failure as HttpStatusFailure).body).toMatchObject({ errorTitle: 'Duplicated' });
  });

  it('sends a secret query value but keeps it out of the failure handed up', async () => {
    ctx.platform.control.script('POST', '/core/api/test/*/receive', {
      status: 400,
      body: { success: false, message: '', errorTitle: 'NotMatchRewardPassword' },
    });
    const failure = (await api()
      .receive({ rewardId: 'r1', password: '4821' })
      .catch((e: unknown) => e)) as HttpStatusFailure;
    // Shows first that the password did go out, so its absence from the failure below comes from
    // removal and not from never having been sent.
    expect(last()?.query).toBe('?password=4821');
    expect(failure).toBeInstanceOf(HttpStatusFailure);
    // The address keeps its path, filled with r1, but has no query, so it can be shown or logged
    // without the password.
    expect(failureUri(failure)).toBe('https://core.ostravine.test/core/api/test/r1/receive');
    expect(JSON.stringify(failure.toJSON())).not.toContain('4821');
    // A request object left on the failure could still lead to the full address, password
    // included, so none may remain.
    expect(failure.request).toBeUndefined();
  });
});

describe('a list reader', () => {
  it('reads a list in order and anything else as empty', () => {
    const reader = listOf(ItemDto);
    // Puts the reader in a one-field model, as an envelope would hold it. The field is optional,
    // so the result may hold no list and is read with "?." below.
    const read = (data: unknown) =>
      model('Holder', { data: reader.optional() }, { json: 'read' }).fromJson({ data }).data;
    expect(read([{ id: 'a' }, { id: 'b' }])?.map((i) => i.id)).toEqual(['a', 'b']);
    // An object is not wrapped into a list of one; it counts as no items.
    expect(read({ id: 'a' })).toEqual([]);
    expect(read('a')).toEqual([]);
    // The id is a number where a text is required. The leniency ends at the outer value: once the
    // data is a list, a bad element fails the whole read instead of being skipped.
    expect(() => read([{ id: 1 }])).toThrow(ModelReadError);
  });
});

describe('the declared types', () => {
  // Each expect-error line works both ways: compilation fails if the call below it ever becomes
  // valid. That guards required arguments, the fixed size and the form body against a loosened
  // declaration.
  it('take their arguments and answers from the declaration', () => {
    // Checked by the type checker; never run.
    const check = async (a: InstanceType<typeof TestApi>) => {
      const items: readonly { id: string }[] | null = (
        await a.search({ itemId: 'g', page: 1, isTestPlay: false })
      ).data;
      // A path parameter may also be a number, as here, and not only a text.
      const liked: boolean = await a.like({ itemId: 7 });
      const status: number = (await a.nested({ a: 1, b: 2 })).status;
      // Both absences show in the type: data itself may be null, and so may the cursor within it.
      const cursor: string | null | undefined = (await a.cursor({ size: 20 })).data?.lastCursor;
      // @ts-expect-error the page is required
      await a.search({ itemId: 'g', isTestPlay: true });
      // @ts-expect-error a fixed query value is not an argument
      await a.search({ itemId: 'g', page: 1, isTestPlay: true, size: 40 });
      // @ts-expect-error the path parameter is required
      await a.like();
      // @ts-expect-error a multipart body is a form
      await a.upload({ body: { file: 'x' } });
      return [items, liked, status, cursor];
    };
    // Refers to the function without calling it, so nothing is sent; the assertion only gives the
    // test something to run.
    expect(check).toBeTypeOf('function');
  });
});
