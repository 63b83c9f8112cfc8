/*
 * Runs the user repository against a demo network and checks both sides of it: the requests it
 * sends and the results or failure texts it returns. A test either signs in the demo user and
 * works with the network's own data, or scripts an answer for a path to force an edge case.
 * Repositories are built anew for each call, so what carries over between calls in a test, such as
 * a block, lives in the shared network and not in the repository. Failure texts are compared in
 * Korean, which is why the languages are loaded before the suites are declared.
 */
import type { ScriptedAnswer } from '@demo/control';
import { describe, expect, it } from 'vitest';
import { type Either, NotFoundError } from '@/domain/either';
import { AddressType } from '@/domain/enum/game/address-type';
import { GameCapacityType } from '@/domain/enum/game/game-capacity-type';
import { GameGenreType } from '@/domain/enum/game/game-genre-type';
import { GameSpaceType } from '@/domain/enum/game/game-space-type';
import { UserStateType } from '@/domain/enum/user/user-state-type';
import { UserType } from '@/domain/enum/user/user-type';
import { GameModel } from '@/domain/model/game/game-model';
import { MeApi, profileImageForm } from '@/network/api/me-api';
import { UserApi } from '@/network/api/user-api';
import { isNetworkFailure } from '@/network/network-failure';
import { OVDio } from '@/network/ov-dio';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { UserRepositoryImpl } from './user-repository-impl';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

/**
 * Shared by the whole file: tests script answers through `ctx.platform.control` and read the
 * recorded requests back from it.
 */
const ctx = setUpDemoNetwork();
/**
 * Keeps only the project's id. That is enough to prove that each project went through the reader,
 * without depending on the full game mapping.
 */
const gameOf = (json: unknown) => new GameModel({ id: (json as { id: string }).id });
/**
 * Both APIs share one client here, and `gameOf` serves as both readers, because without them
 * reading a game would throw.
 */
const repository = () => {
  const dio = new OVDio();
  return new UserRepositoryImpl(MeApi.over(dio), UserApi.over(dio), gameOf, gameOf);
};
/**
 * Sets the answer for one method and path. Where a test needs both real and scripted behaviour,
 * the script comes after the calls that should see the network's own data.
 */
const script = (method: string, path: string, answer: ScriptedAnswer) =>
  ctx.platform.control.script(method, path, answer);
/**
 * Wraps data as a successful answer. Passing null gives "success without data", which some methods
 * reject and the game pages accept.
 */
const envelope = (data: unknown) => ({ body: { success: true, message: '', data } });
/**
 * A result that succeeds by mistake reads as 'no error', so the comparison fails with a readable
 * difference.
 */
const errorText = <L, R>(result: Either<L, R>) =>
  result.isLeft ? (result.left as Error).message : 'no error';
/**
 * The latest request to the path, or undefined when there was none, hence the `?.` where it is
 * used.
 */
const last = (path: string) => ctx.platform.control.requestsTo(path).at(-1);

describe('UserRepositoryImpl account record', () => {
  it('maps the record; genres by meaning; the district and the gender by name', async () => {
    await signInDemoUser(ctx);
    const result = await repository().getMyInfo();
    // Throwing the left shows the real error in the test report and narrows the type for the lines
    // below.
    if (result.isLeft) throw result.left;
    const user = result.right;
    expect(user).toMatchObject({
      id: '1001',
      loginId: 'player@ostravine.demo',
      name: '탐정김하루',
    });
    expect(user.loginType.name).toBe('self');
    expect(user.address).toBe(AddressType.kr11680);
    expect(user.gender?.name).toBe('female');
    // The list is compared in order, so this also shows that mapping keeps the order of the
    // account's genres.
    expect(user.preferenceGenres).toEqual([
      GameGenreType.history,
      GameGenreType.emotianal,
      GameGenreType.sf,
    ]);
    expect(last('/core/api/me')?.headers['x-ovd-api-version']).toBe('1.2');
  });

  // A record without name, image, genres or address. The cases spread it and change one thing, so
  // a failure can be traced to that change.
  const record = {
    id: 'u',
    emailVerified: true,
    phoneVerified: false,
    isPlayedBefore: false,
    createdAt: '2024-01-01T00:00:00Z',
    identityVerified: false,
    credentials: [{ provider: 'Naver', providerId: 'n-1' }],
  };
  // These answers arrive with success but cannot be turned into a user, so they end in the second
  // text of the pair, not in the "attempt" text used for HTTP failures below.
  it.each<[string, unknown, string]>([
    [
      'no credentials',
      { ...record, credentials: [] },
      '내 정보를 불러오는 중 문제가 발생하였습니다.',
    ],
    [
      'an unknown genre',
      { ...record, preferredGenres: ['mystery'] },
      '내 정보를 불러오는 중 문제가 발생하였습니다.',
    ],
    ['no data', null, '내 정보를 불러오는 중 문제가 발생하였습니다.'],
  ])('a record with %s fails with the failure text', async (_name, data, expected) => {
    script('GET', '/core/api/me', envelope(data));
    expect(errorText(await repository().getMyInfo())).toBe(expected);
  });

  it('absent name and image read as empty texts; agoraUserId 12.0 is 12; null gender is absent', async () => {
    script('GET', '/core/api/me', envelope({ ...record, agoraUserId: 12.0, gender: null }));
    const result = await repository().getMyInfo();
    // On a left the expression is false, which matches no object, so an unexpected failure still
    // fails the test.
    expect(result.isRight && result.right).toMatchObject({
      name: '',
      profileImage: '',
      agoraUserId: 12,
      gender: null,
      preferenceGenres: null,
    });
  });

  // The server's own message wins when the body has one; otherwise the first text of the pair is
  // shown.
  it.each<[string, ScriptedAnswer, string]>([
    ['with a message', { status: 404, body: { message: '없는 계정' } }, '없는 계정'],
    [
      'without one',
      { status: 404, body: { success: false } },
      '내 정보 불러오기 시도 중 문제가 발생하였습니다.',
    ],
  ])('an HTTP failure %s', async (_name, answer, expected) => {
    script('GET', '/core/api/me', answer);
    expect(errorText(await repository().getMyInfo())).toBe(expected);
  });
});

describe('UserRepositoryImpl requests', () => {
  // Each row holds a title, the call, the exact query and the API version header. A null keyword
  // or cursor is left out, while an empty keyword is still sent as `keyword=`. An undefined
  // version means that the header must be absent.
  it.each<[string, () => Promise<unknown>, string, string | undefined]>([
    [
      'contributed without keyword',
      () => repository().getContributedGames(null, 1, 20),
      '?page=1&take=20',
      '1.1',
    ],
    [
      'contributed with an empty keyword',
      () => repository().getContributedGames('', 1, 20),
      '?keyword=&page=1&take=20',
      '1.1',
    ],
    [
      'search without cursor',
      () => repository().searchUser('Mina', 20),
      '?keyword=Mina&size=20',
      '1.1',
    ],
    [
      'search with cursor',
      () => repository().searchUser('a', 5, { cursor: 'c-9' }),
      '?keyword=a&cursor=c-9&size=5',
      '1.1',
    ],
    ['profile', () => repository().getUserMeProfile(), '', undefined],
  ])('%s', async (_name, call, query, version) => {
    await signInDemoUser(ctx);
    await call();
    // Takes the newest request of any path, so the call under test has to be the last thing that
    // reaches the network.
    const request = ctx.platform.control.requests.at(-1);
    expect(request?.query).toBe(query);
    expect(request?.headers['x-ovd-api-version']).toBe(version);
  });

  it('a page of own games maps each project; a success without data is the empty page', async () => {
    await signInDemoUser(ctx);
    const page = await repository().getContributedGames(null, 1, 20);
    expect(page.isRight && page.right.data.map((g) => g.id)).toEqual(['p-201', 'p-202']);
    // Only the liked list is scripted, after the contributed page has been read from the demo
    // data.
    script('GET', '/core/api/me/projects/liked', envelope(null));
    const empty = await repository().getLikedGames(1, 20);
    expect(empty.isRight && empty.right).toMatchObject({
      pageIndex: 0,
      totalPages: 0,
      count: 0,
      data: [],
    });
  });

  it('uploads a picked picture as one multipart part and deletes with the multipart type', async () => {
    await signInDemoUser(ctx);
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]);
    const form = profileImageForm({ image: jpeg, fileName: '/photos/me.jpg' });
    const result = await repository().changeProfileImage(form);
    // Only the end of the URL is pinned; whatever stands before `/cdn` is left open.
    expect(result.isRight && result.right).toMatch(/\/cdn\/profile\/1001\/1\.jpg$/);
    // The boundary has to be in the header, since a receiver cannot split the multipart body
    // without it. The deletion below expects the bare type.
    expect(last('/core/api/me/profileImage')?.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    expect((await repository().deleteProfileImage()).isRight).toBe(true);
    const removal = last('/core/api/me/profileImage');
    expect([
      removal?.method,
      removal?.headers['content-type'],
      removal?.headers['x-ovd-api-version'],
    ]).toEqual(['DELETE', 'multipart/form-data', '1.0']);
  });

  it('saves the play type with the wire genres and reads the answer', async () => {
    await signInDemoUser(ctx);
    const result = await repository().updatePlayType(
      AddressType.kr26440,
      GameCapacityType.multi,
      [GameGenreType.emotianal, GameGenreType.sf, GameGenreType.history],
      GameSpaceType.outdoor,
    );
    // Genres go out in the order given: emotianal, sf, history become touching, sci-fi, historic.
    // With no recorded body, `'{}'` makes the comparison fail instead of the parsing.
    expect(JSON.parse(last('/core/users/me/preference')?.body ?? '{}')).toEqual({
      playType: 'Multi',
      playAreaType: 'Outdoor',
      address: 'Kr26440',
      genres: ['touching', 'sci-fi', 'historic'],
    });
    expect(result.isRight && result.right).toMatchObject({
      title: '함께하는 탐험가',
      samePreferenceCount: 1280,
    });
  });

  it('a profile save leaves an absent introduction out and sends an empty keyword list', async () => {
    await signInDemoUser(ctx);
    const result = await repository().patchUserMeProfileEdit({
      name: '하루',
      email: 'h@ostravine.demo',
    });
    expect(result.isRight).toBe(true);
    // Parsed JSON keeps a null key, so `introduction: null` in the body would fail this check; the
    // key really has to be missing.
    expect(JSON.parse(last('/core/users/me/profile/edit')?.body ?? '{}')).toEqual({
      name: '하루',
      keywordIds: [],
      email: 'h@ostravine.demo',
    });
    // Saving needs data in the answer even though the caller gets nothing from it, so success with
    // null data is a failure.
    script('PATCH', '/core/users/me/profile/edit', envelope(null));
    expect(errorText(await repository().patchUserMeProfileEdit({ name: 'a', email: 'b' }))).toBe(
      '서버와 통신 중 문제가 발생하였습니다.',
    );
  });
});

describe('UserRepositoryImpl profiles and the block list', () => {
  // Holds the awkward values on purpose: a null name and image, a number among the keywords, and a
  // user type and friend state that fall back to defaults.
  const other = {
    id: '7',
    name: null,
    userType: 'creator',
    isBlocked: false,
    friendStatus: 'Pending',
    isReceiveMessage: true,
    keywords: ['a', 3],
    handleId: 'h',
    friendCount: 1,
    joinedAt: '2024-02-01T00:00:00Z',
    playedProjectCount: 0,
    createdProjectCount: 0,
    profileImageUrl: null,
  };

  it('reads another profile: unknown texts are an ordinary user with no friend state; UTC joins in local time', async () => {
    script('GET', '/core/users/7/profile', envelope(other));
    const result = await repository().getUserProfile('7');
    if (result.isLeft) throw result.left;
    expect(result.right).toMatchObject({ name: '', profileImageUrl: '', keywords: ['a', '3'] });
    expect(result.right.userType).toBe(UserType.user);
    expect(result.right.friendStatus).toBe(UserStateType.none);
    expect(result.right.joinedAt.isUtc).toBe(false);
    // Conversion to local time changes how the date is shown, not the instant, so the epoch value
    // must stay the same.
    expect(result.right.joinedAt.epochMs).toBe(Date.parse('2024-02-01T00:00:00Z'));
  });

  // The two refusals differ in type: user 1007 gives a network failure the caller can inspect, and
  // user 404 a `NotFoundError`.
  it("hands a refused profile's HTTP failure up as it is, and says a player who never was is not there", async () => {
    await signInDemoUser(ctx);
    const withdrawn = await repository().getUserProfile('1007');
    expect(withdrawn.isLeft && isNetworkFailure(withdrawn.left)).toBe(true);
    const unknown = await repository().getUserProfile('404');
    expect(unknown.isLeft && unknown.left).toBeInstanceOf(NotFoundError);
  });

  it('blocks and unblocks; a 201 is not accepted', async () => {
    await signInDemoUser(ctx);
    expect((await repository().addBlockUser('1002')).isRight).toBe(true);
    // This is a new repository, so the block is read back from the network's state.
    const blocked = await repository().getBlockUser();
    expect(blocked.isRight && blocked.right.map((u) => u.handleId)).toEqual(['mina_makes']);
    expect((await repository().deleteBlockUser('1002')).isRight).toBe(true);
    // Overrides the POST only after the real block has succeeded, to show that a status other than
    // 200 is refused.
    script('POST', '/core/api/users/blocked', { status: 201 });
    expect(errorText(await repository().addBlockUser('1002'))).toBe(
      '서버와 통신 중 문제가 발생하였습니다.',
    );
  });

  // In the second row the body has both a message and an `errorTitle`, and the title is the one
  // that must be shown.
  it.each<[string, ScriptedAnswer, string]>([
    [
      'an unsuccessful envelope',
      { body: { success: false, message: '', errorTitle: 'TooShort' } },
      'TooShort',
    ],
    [
      'an HTTP failure',
      { status: 400, body: { success: false, message: 'm', errorTitle: 'BadKeyword' } },
      'BadKeyword',
    ],
  ])('the search takes "errorTitle" from %s', async (_name, answer, expected) => {
    script('GET', '/core/users/search', answer);
    expect(errorText(await repository().searchUser('x', 20))).toBe(expected);
  });

  it('a search page without a cursor and no next page', async () => {
    await signInDemoUser(ctx);
    script('GET', '/core/users/search', envelope({ hasNext: false, content: [] }));
    const result = await repository().searchUser('zzz', 20);
    // A missing cursor becomes the empty text, and `isLast` is the reverse of `hasNext`.
    expect(result.isRight && result.right).toMatchObject({
      lastCursorId: '',
      isLast: true,
      searchUserList: [],
    });
  });
});
