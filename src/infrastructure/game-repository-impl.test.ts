/*
 * Runs the game repository against the demo network and checks how wire answers become models and
 * which Korean text each failure gives. Calls pass through the real API classes over OVDio, and
 * the platform answers from seeded data unless a test scripts the path first. valueIn and
 * errorText unwrap the two sides of a Result, and sent looks up the request that went out. The
 * tables of failures matter most: the methods choose their texts by different rules, so a text
 * that holds for one method need not hold for another.
 */
import type { ScriptedAnswer } from '@demo/control';
import { museumKeyProject } from '@demo/fixtures/games';
import { describe, expect, it } from 'vitest';
import type { Result } from '@/domain/either';
import { AddressType } from '@/domain/enum/game/address-type';
import { GameReviewType } from '@/domain/enum/game/game-review-type';
import { GameStatusType } from '@/domain/enum/game/game-status-type';
import { GameType } from '@/domain/enum/game/game-type';
import { UserType } from '@/domain/enum/user/user-type';
import type { PlayReviewModel } from '@/domain/model/review/review-model';
import { HelpAndReviewCommunityApi } from '@/network/api/help-and-review-community-api';
import { ProjectApi } from '@/network/api/project-api';
import { OVDio } from '@/network/ov-dio';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { GameRepositoryImpl } from './game-repository-impl';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
/**
 * The museum game's path is the base of most scripted paths here. The offline list and the
 * per-user lists live under other roots, "/core/projects" and "/core/users".
 */
const DETAIL = '/core/api/projects/prj-museum-key';
const COMMENTS = `${DETAIL}/comments`;

/**
 * Both APIs share one OVDio, and each call makes a new repository. State that lasts from one call
 * to the next, such as a like, is therefore the platform's.
 */
function repository() {
  const dio = new OVDio();
  return new GameRepositoryImpl(ProjectApi.over(dio), HelpAndReviewCommunityApi.over(dio));
}

/**
 * Throws the failure itself, so a test that expected a value reports the real error and not a
 * mismatch on undefined.
 */
function valueIn<T>(result: Result<T>): T {
  if (result.isLeft) throw result.left;
  return result.right;
}

/**
 * Throws on a success, so a failure case cannot pass when the call in fact worked.
 */
function errorText(result: { isLeft: boolean; left?: unknown }): string {
  if (!result.isLeft) throw new Error('expected an error');
  return (result.left as Error).message;
}

const sent = (path: string) => {
  const [request] = ctx.platform.control.requestsTo(path);
  if (!request) throw new Error(`nothing was sent to ${path}`);
  return request;
};

// Failures use statuses the client does not send again (a 5xx is retried
// before the repository sees it); the repository treats every status alike.
describe('GameRepositoryImpl.getGameDetail', () => {
  it('maps the project detail into the game, the offline and kit fields from their objects', async () => {
    const game = valueIn(await repository().getGameDetail('prj-museum-key'));
    expect(sent(DETAIL).headers['x-ovd-api-version']).toBe('1.1');
    expect(game).toMatchObject({
      id: 'prj-museum-key',
      creatorId: 'creator-museum-lab',
      creatorEmail: 'lab@museum.demo',
      hasOfflineInfo: true,
      hasKitInfo: false,
      youtubeId: 'dQw4w9WgXcQ',
      extraDescription: '입장권은 별도로 구매해야 합니다.',
      purchaseLink: 'https://shop.museum.demo/key',
      startAddressImage: 'https://core.ostravine.test/cdn/games/museum-key/start.jpg',
      endAddressDetail: '후문 정원',
      kitHowToPickUp: null,
      // The page takes these from elsewhere.
      reviewCount: null,
      reservationLinkUrl: null,
    });
    expect(game.projectType).toBe(GameType.offline);
    expect(game.cityCountyCode).toBe(AddressType.kr11110);
    // The fixture holds paths and the answer holds full addresses, so the expected list is built
    // by putting the host before each path. The order of the images is checked too.
    expect(game.images).toEqual(
      museumKeyProject.images.map((path) => `https://core.ostravine.test${path}`),
    );
  });

  it('a game without offline info has every place field absent; a kit game has its kit', async () => {
    const game = valueIn(await repository().getGameDetail('prj-night-library'));
    expect(game.hasOfflineInfo).toBe(false);
    expect(game.hasKitInfo).toBe(true);
    // The platform's own texts come in the request's language (Korean here).
    expect(game.kitDescription).toBe('봉인된 봉투와 손전등.');
    // A sample of the place fields, taken from the start, the end and the game as a whole.
    for (const key of [
      'startAddress',
      'startLatitude',
      'endLongitude',
      'distance',
      'cityCountyCode',
    ] as const) {
      expect(game[key]).toBeNull();
    }
    // The offline object stays and only its code is null. This shows that hasOfflineInfo follows
    // the presence of the object and not that of any one field, and that a game with little more
    // than an id can still be mapped.
    ctx.platform.control.script('GET', DETAIL, {
      body: {
        success: true,
        message: '',
        data: { id: 'g', offlineInfo: { ...museumKeyProject.offlineInfo, cityCountyCode: null } },
      },
    });
    const noCode = valueIn(await repository().getGameDetail('prj-museum-key'));
    expect(noCode.hasOfflineInfo).toBe(true);
    expect(noCode.cityCountyCode).toBeNull();
  });

  // Shared by the cases where the server reports success but the answer cannot be turned into a
  // game.
  const failure = '게임 정보를 불러오는 중 문제가 발생했습니다.';
  // Four rules choose the text. An unreadable success gives `failure`, a refused envelope the
  // common text, and a 404 the page's own text. Another error status gives the server's message,
  // or the attempt text when there is none.
  it.each<[string, ScriptedAnswer, string]>([
    [
      'a game kind the app lacks ("Mobile")',
      { body: { success: true, message: '', data: { id: 'g', projectType: 'Mobile' } } },
      failure,
    ],
    ['success with null data', { body: { success: true, message: '', data: null } }, failure],
    ['an envelope without "message"', { body: { success: true, data: { id: 'g' } } }, failure],
    [
      'an unknown wire text',
      { body: { success: true, message: '', data: { id: 'g', theme: 'Neon' } } },
      failure,
    ],
    [
      'an unsuccessful envelope',
      { body: { success: false, message: '없음' } },
      '서버와 통신 중 문제가 발생했습니다.',
    ],
    [
      // Not there: the page's own text, whatever the server wrote.
      'a 404 with a message',
      { status: 404, body: { success: false, message: '게임을 찾을 수 없습니다.' } },
      '게임을 찾을 수 없어요',
    ],
    [
      'a refusal with a message',
      { status: 403, body: { success: false, message: '비공개 게임입니다.' } },
      '비공개 게임입니다.',
    ],
    ['a 400 without a body', { status: 400 }, '게임 정보 불러오기 시도 중 문제가 발생했습니다.'],
  ])('%s', async (_, scripted, text) => {
    ctx.platform.control.script('GET', DETAIL, scripted);
    expect(errorText(await repository().getGameDetail('prj-museum-key'))).toBe(text);
  });

  it('the served Mobile game cannot be shown', async () => {
    // Nothing is scripted here: the seeded game itself has a kind the app lacks, and it fails just
    // like the scripted "Mobile" row above.
    expect(errorText(await repository().getGameDetail('prj-pocket-mystery'))).toBe(failure);
  });
});

describe('GameRepositoryImpl like and reset', () => {
  it('a like toggles on the server and answers the state after it', async () => {
    // The seeded player likes the museum game already: the first toggle takes the like away.
    await signInDemoUser(ctx);
    expect(valueIn(await repository().toggleGameLike('prj-museum-key'))).toBe(false);
    // Depends on the call before it. The platform keeps the removed like, so this toggle sets it
    // again even though the repository is a new one.
    expect(valueIn(await repository().toggleGameLike('prj-museum-key'))).toBe(true);
  });

  // The body itself has to be the boolean, so an object holding one fails. Unlike the game detail,
  // an unreadable success and an error without a message share the attempt text here.
  it.each<[string, ScriptedAnswer, string]>([
    [
      '409 with a message',
      { status: 409, body: { success: false, message: '잠시 후 다시 시도해 주세요.' } },
      '잠시 후 다시 시도해 주세요.',
    ],
    ['409 without a body', { status: 409 }, '게임 좋아요 변경 시도 중 문제가 발생했습니다.'],
    [
      'a body that is not a boolean',
      { body: { liked: true } },
      '게임 좋아요 변경 시도 중 문제가 발생했습니다.',
    ],
  ])('a failed like: %s', async (_, scripted, text) => {
    ctx.platform.control.script('POST', `${DETAIL}/like`, scripted);
    expect(errorText(await repository().toggleGameLike('prj-museum-key'))).toBe(text);
  });

  it('a reset always sends isTestPlay, false too, and ends with the empty value', async () => {
    await signInDemoUser(ctx);
    const result = await repository().resetGameHistory(false, 'prj-museum-key');
    expect(result.isRight).toBe(true);
    // Has to be checked before the second reset below, since `sent` takes the first match for the
    // path.
    expect(sent(`${DETAIL}/reset`)).toMatchObject({ method: 'DELETE', query: '?isTestPlay=false' });
    ctx.platform.control.script('DELETE', `${DETAIL}/reset`, {
      body: { success: false, message: '' },
    });
    // This refusal text ends in "발생하였습니다", while the game detail's ends in "발생했습니다". They are two
    // separate texts, so one cannot stand in for the other in an expectation.
    expect(errorText(await repository().resetGameHistory(true, 'prj-museum-key'))).toBe(
      '서버와 통신 중 문제가 발생하였습니다.',
    );
  });

  it('an id that would leave its path segment is sent as one segment', async () => {
    // The result is ignored, as only the path matters. Each slash in the id becomes %2F; left as
    // they are, the dots and slashes would resolve to "/core/api/auth/login", a different
    // endpoint.
    await repository().getGameDetail('../auth/login');
    expect(sent('/core/api/projects/*').path).toBe('/core/api/projects/..%2Fauth%2Flogin');
  });
});

describe('GameRepositoryImpl.getProjectOffline', () => {
  it('repeats filterStatus per status and reads each game through the offline model', async () => {
    const games = valueIn(
      await repository().getProjectOffline([GameStatusType.released, GameStatusType.preparing]),
    );
    // Each status gets its own key, in the order given, instead of one key with a joined list.
    expect(sent('/core/projects/offline').query).toBe(
      '?filterStatus=Released&filterStatus=Preparing',
    );
    expect(games.map((g) => g.id)[0]).toBe('prj-museum-key');
    expect(games).toHaveLength(301);
    expect(games[0]).toMatchObject({ latitude: 37.5759, longitude: 126.9769, distance: null });
    expect(games[0]?.cityCountyCode).toBe(AddressType.kr11110);
    expect(games[0]?.subAdventure).toEqual([]);
  });

  it('data that is not a list reads as no games', async () => {
    // An object in place of the list is read as empty, but null data is a failure, as the table
    // below shows.
    ctx.platform.control.script('GET', '/core/projects/offline', {
      body: { success: true, message: '', data: {} },
    });
    expect(valueIn(await repository().getProjectOffline([]))).toEqual([]);
  });

  // The offline list gives this one text for null data, for an item it cannot read and for an
  // error status, even when the server sends a message. Only a refused envelope has a different
  // text.
  const unknown = '알 수 없는 이유로 서버와 통신이 실패하였습니다.';
  it.each<[string, ScriptedAnswer, string]>([
    ['null data', { body: { success: true, message: '', data: null } }, unknown],
    [
      'an item without "currency"',
      { body: { success: true, message: '', data: [{ id: 'x' }] } },
      unknown,
    ],
    [
      'a 403 with a message',
      { status: 403, body: { success: false, message: '점검 중' } },
      unknown,
    ],
    [
      'an unsuccessful envelope',
      { body: { success: false, message: '' } },
      '서버와 통신 중 문제가 발생하였습니다.',
    ],
  ])('%s', async (_, scripted, text) => {
    ctx.platform.control.script('GET', '/core/projects/offline', scripted);
    expect(errorText(await repository().getProjectOffline([]))).toBe(text);
  });
});

describe("GameRepositoryImpl a user's games", () => {
  it('reads played games in the game texts, page and size in the query and no version', async () => {
    // The arguments are page, size and user, and pages count from 0 here. The comment pages
    // further down are asked for from 1.
    const list = valueIn(await repository().getUserProjectPlayed(0, 20, '1001'));
    const request = sent('/core/users/1001/projects/played');
    expect(request.query).toBe('?page=0&size=20');
    expect(request.headers['x-ovd-api-version']).toBeUndefined();
    expect(list).toMatchObject({ hasNext: false, totalElements: 3 });
    expect(list.content.map((g) => g.projectType)).toEqual([
      GameType.offline,
      GameType.onlineKit,
      GameType.offline,
    ]);
  });

  const played = '플레이한 게임 조회 시도 중 문제가 발생하였습니다.';
  // Null data gives the communication text here, not the method's own text as in the game detail.
  // Totals have to be whole numbers, so 2.5 fails, and an object for "content" fails too, unlike
  // the offline list. The last row shows that "Offline" is not among the kind texts this list
  // accepts.
  it.each<[string, unknown, string]>([
    [
      'null data',
      { success: true, message: '', data: null },
      '서버와 통신 중 문제가 발생하였습니다.',
    ],
    [
      'a fractional total',
      { success: true, message: '', data: { totalElements: 2.5, hasNext: false, content: [] } },
      played,
    ],
    [
      'an object for "content"',
      { success: true, message: '', data: { totalElements: 0, hasNext: false, content: {} } },
      played,
    ],
    [
      'a game in the transfer texts',
      {
        success: true,
        message: '',
        data: { totalElements: 1, hasNext: false, content: [{ id: 'g', projectType: 'Offline' }] },
      },
      played,
    ],
  ])('played: %s', async (_, body, text) => {
    ctx.platform.control.script('GET', '/core/users/1001/projects/played', { body });
    expect(errorText(await repository().getUserProjectPlayed(0, 20, '1001'))).toBe(text);
  });

  it('a failed liked page answers its own text', async () => {
    // The liked list differs from the played one in its text, so each method needs its own
    // expectation.
    ctx.platform.control.script('GET', '/core/users/1001/projects/liked', { status: 400 });
    expect(errorText(await repository().getUserProjectLiked(0, 20, '1001'))).toBe(
      '좋아요한 게임 조회 시도 중 문제가 발생하였습니다.',
    );
  });

  it("reads a user's reviews: a number or a numeric text is a play review, no rating a help post", async () => {
    // The platform's own first row, then the two other forms the servers send.
    const held = (await (
      await ctx.platform.fetch(
        new Request('http://127.0.0.1:8787/core/users/1001/projects/comments?page=0&size=20'),
      )
    ).json()) as { data: { content: Record<string, unknown>[] } };
    // Picked by id, so the place of the row in the platform's list does not matter.
    const own = held.data.content.find((r) => r.id === 'rv-10') as Record<string, unknown>;
    // The writer and like fields that both handmade rows share; each row spreads them first and
    // then adds its own.
    const row = { writerId: '1001', writerName: '탐정김하루', likeCount: 0, isLiked: false };
    const rows = [
      own,
      {
        ...row,
        id: 'rv-t2',
        projectId: 'prj-night-library',
        projectName: 'Night at the Library',
        content: 'Short but sweet.',
        hasSpoiler: false,
        imageUrls: [],
        replyCount: 0,
        createdAt: '2026-12-18T09:00:00.000Z',
        rating: '4',
      },
      {
        ...row,
        id: 'rv-t3',
        projectId: 'prj-museum-key',
        projectName: '사라진 박물관의 열쇠',
        content: '두 번째 석상은 정원 분수 뒤에 있어요.',
        hasSpoiler: false,
        imageUrls: [],
        replyCount: 3,
        createdAt: '2026-12-17T17:40:00.000Z',
      },
    ];
    ctx.platform.control.script('GET', '/core/users/1001/projects/comments', {
      body: {
        success: true,
        message: '',
        data: { totalElements: 3, hasNext: false, content: rows },
      },
    });
    const list = valueIn(await repository().getUserProjectComments(0, 20, '1001'));
    const [first, second, third] = list.content;
    expect(first).toMatchObject({
      type: GameReviewType.play,
      // The stars its board holds.
      rating: 5,
      hasSpoilers: true,
      gameId: 'prj-museum-key',
      replyCount: 1,
    });
    // The rating was sent as the text "4" and arrives as the number 4.
    expect(second).toMatchObject({
      type: GameReviewType.play,
      rating: 4,
      gameVerticalImageUrl: null,
    });
    expect(third?.type).toBe(GameReviewType.hint);
    // A help post has no `rating` key at all, which a check for undefined would not prove. If the
    // third row were missing, the expression would give undefined and the test would still fail.
    expect(third && 'rating' in third).toBe(false);
    // In this list createdAt is a local time, so the instant is compared after toUtc. The result
    // then does not depend on the time zone of the machine.
    expect(first?.createdAt.isUtc).toBe(false);
    expect(first?.createdAt.toUtc().toIso()).toBe('2026-12-20T11:30:00.000Z');
    expect(first).toMatchObject({
      writerProfileImage: '',
      isCreator: false,
      userType: UserType.user,
      children: [],
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a rating text that is not a number', { rating: 'good' }],
    ['a missing "content"', { content: undefined }],
    ['a mistyped "hasSpoiler"', { hasSpoiler: 'yes' }],
  ])('a review with %s answers the single text', async (_, change) => {
    // `change` is spread last so that it replaces the field of the base item. Setting "content" to
    // undefined removes it once the item is written as JSON.
    const item = {
      id: 'r',
      content: 'c',
      hasSpoiler: false,
      imageUrls: [],
      replyCount: 0,
      likeCount: 0,
      isLiked: false,
      createdAt: '2026-01-01T00:00:00Z',
      ...change,
    };
    ctx.platform.control.script('GET', '/core/users/1001/projects/comments', {
      body: {
        success: true,
        message: '',
        data: { totalElements: 1, hasNext: false, content: [item] },
      },
    });
    expect(errorText(await repository().getUserProjectComments(0, 20, '1001'))).toBe(
      '리뷰 글 조회 시도 중 문제가 발생하였습니다.',
    );
  });
});

describe('GameRepositoryImpl game comments', () => {
  it('a play-review page: query in order without a keyword, version 1.1, replies without rating', async () => {
    // The arguments are page, size and game; the size goes out as "pageSize", not as "size" like
    // in the per-user lists.
    const list = valueIn(await repository().getGamePlayReview(1, 40, 'prj-museum-key'));
    const request = sent(COMMENTS);
    expect(request.query).toBe('?commentType=Review&page=1&pageSize=40');
    expect(request.headers['x-ovd-api-version']).toBe('1.1');
    expect(list.count).toBe(2);
    const review = list.reviews[0] as PlayReviewModel;
    expect(review).toMatchObject({
      id: 'rv-10',
      rating: 5,
      likeCount: 7,
      hasSpoilers: true,
      writerId: '1001',
    });
    // Read without toUtc, because the times of a comment page stay in UTC, unlike those in a
    // user's own review list.
    expect(review.createdAt.toIso()).toBe('2026-12-20T11:30:00.000Z');
    // A reply is typed like a review but has no stars or kind of its own: its rating is 0 and its
    // type is `none`, even under a play review.
    const reply = review.children[0] as PlayReviewModel;
    expect(reply).toMatchObject({
      rating: 0,
      hasSpoilers: false,
      children: [],
      type: GameReviewType.none,
    });
    expect(reply.userType).toBe(UserType.creator);
  });

  it('a help page sends its keyword between commentType and page; absent writer keys are empty texts', async () => {
    const list = valueIn(await repository().getGameHintReview('statue', 1, 40, 'prj-museum-key'));
    expect(sent(COMMENTS).query).toBe('?commentType=Help&searchKeyword=statue&page=1&pageSize=40');
    // The missing writer keys become empty texts and not null, so code that looks for an unknown
    // writer has to compare with "".
    expect(list.reviews[0]).toMatchObject({
      id: 'rv-12',
      writerId: '',
      writerProfileImage: '',
      type: GameReviewType.hint,
    });
  });

  // A complete comment whose writer has a name and nothing else. `extra` comes last, so a row can
  // change one field and leave the rest valid.
  const comment = (extra: Record<string, unknown>) => ({
    id: 'c',
    content: 'x',
    writer: { name: 'w' },
    pictures: [],
    hasSpoilers: false,
    likeCount: 0,
    liked: false,
    isPersona: false,
    isWithdrawn: false,
    userType: 'User',
    createdAt: '2026-01-01T00:00:00Z',
    ...extra,
  });
  // The count is fixed at 9 whatever the data holds, so a count of 9 in the result can only be the
  // server's and not the length of the list.
  const page = (data: unknown[]) => ({
    success: true,
    message: '',
    data: { pageIndex: 1, totalPages: 1, count: 9, data },
  });

  // A string in the last column is the expected failure text, an object the expected success. An
  // unknown user kind fails the whole page here and is not read as an ordinary user.
  it.each<[string, unknown, string | { count: number; kinds: string[] }]>([
    ['an empty page keeps its count', page([]), { count: 9, kinds: [] }],
    ['the admin kind', page([comment({ userType: 'Admin' })]), { count: 9, kinds: ['Admin'] }],
    [
      'an unknown user kind',
      page([comment({ userType: 'Robot' })]),
      '게임 리뷰 가져오기 중 문제가 발생했습니다.',
    ],
    [
      'null data',
      { success: true, message: '', data: null },
      '게임 리뷰 가져오기 중 문제가 발생했습니다.',
    ],
    [
      'an unsuccessful envelope',
      { success: false, message: '' },
      '서버와 통신 중 문제가 발생했습니다.',
    ],
  ])('%s', async (_, body, expected) => {
    ctx.platform.control.script('GET', COMMENTS, { body });
    const result = await repository().getGamePlayReview(1, 40, 'prj-museum-key');
    if (typeof expected === 'string') expect(errorText(result)).toBe(expected);
    else {
      const list = valueIn(result);
      expect(list.count).toBe(expected.count);
      expect(list.reviews.map((r) => String(r.userType))).toEqual(expected.kinds);
    }
  });

  it('a comment like answers the state after it; any failure answers the single text', async () => {
    await signInDemoUser(ctx);
    // The signed-in player already likes rv-10 in the seeded data, so the first toggle takes the
    // like away and answers false.
    expect(valueIn(await repository().toggleReviewLike('rv-10', 'prj-museum-key'))).toBe(false);
    // An object is not the boolean this call expects, and a single text covers such an answer.
    ctx.platform.control.script('POST', `${COMMENTS}/rv-10/likes`, { body: { ok: true } });
    expect(errorText(await repository().toggleReviewLike('rv-10', 'prj-museum-key'))).toBe(
      '리뷰 좋아요 처리 중 문제가 발생했습니다.',
    );
  });
});

describe('GameRepositoryImpl summary and statistics', () => {
  it('the summary stamps its reviews with the time of mapping, as the user kind', async () => {
    // Taken before the call, so that it is a lower bound for the time stamped during mapping.
    const before = Date.now();
    const summary = valueIn(await repository().getGameReviewSummary('prj-museum-key'));
    expect(summary).toMatchObject({
      averageReviewRating: 4.5,
      reviewCount: 2,
      perfectRatio: 50,
    });
    const [first, second] = summary.reviews as PlayReviewModel[];
    // The mapped review has a rating of 0 although the average is 4.5, so the average cannot be
    // worked out from these reviews.
    expect(first).toMatchObject({
      writerName: '탐정김하루',
      rating: 0,
      hasSpoilers: true,
      isLike: true,
    });
    expect(second).toMatchObject({
      writerId: '1003',
      writerProfileImage: '',
      pictures: [],
      hasSpoilers: false,
    });
    for (const review of [first, second]) {
      expect(review?.userType).toBe(UserType.user);
      expect(review?.createdAt.isUtc).toBe(false);
      expect(review?.createdAt.epochMs).toBeGreaterThanOrEqual(before);
    }
    // A game whose summary has no ratio reads as 0, so 0 can mean either no perfect reviews or no
    // figure.
    const noRatio = valueIn(await repository().getGameReviewSummary('prj-night-library'));
    expect(noRatio.perfectRatio).toBe(0);
  });

  it('the statistics take the seven values in order; a failure answers the message or the attempt text', async () => {
    const stats = valueIn(await repository().getGameReviewStatistics('prj-museum-key'));
    // The printed form checks all seven values and their places at once, so swapped counts would
    // show. The numbers agree with each other: one five and one four make (5 + 4) / 2 = 4.5 over 2
    // reviews.
    expect(stats.toString()).toBe(
      'ReviewStatisticsModel(averageReviewRating: 4.5, reviewCount: 2, fivePointRatingCount: 1, fourPointRatingCount: 1, threePointRatingCount: 0, twoPointRatingCount: 0, onePointRatingCount: 0)',
    );
    expect(errorText(await repository().getGameReviewStatistics('nope'))).toBe(
      '게임을 찾을 수 없습니다.',
    );
    // A 404 without a body falls back to the attempt text, while the one above showed the server's
    // message. The statistics have no text of their own for a missing game, unlike the game
    // detail.
    ctx.platform.control.script('GET', `${DETAIL}/reviews/statistics`, { status: 404 });
    expect(errorText(await repository().getGameReviewStatistics('prj-museum-key'))).toBe(
      '게임 통계 가져오기 시도 중 문제가 발생했습니다.',
    );
  });
});
