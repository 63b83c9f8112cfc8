/*
 * Exercises the friend repository against the demo network, checking both the requests it sends
 * and the models or texts it gives back. Calls run through a real OVDio and FriendApi, and
 * ctx.platform.control records each request and can be scripted to answer a path with a chosen
 * body. Unscripted calls get the platform's seeded data, where one call's effect is seen by the
 * next, so the order of steps within a test matters. Successes are unwrapped with rightOf,
 * failures are compared by their Korean text through messageOf.
 */
import type { ScriptedAnswer } from '@demo/control';
import { describe, expect, it } from 'vitest';
import { FriendRequestActionType } from '@/domain/enum/friend/friend-request-action-type';
import { UserStateType } from '@/domain/enum/user/user-state-type';
import { UserType } from '@/domain/enum/user/user-type';
import { FriendApi } from '@/network/api/friend-api';
import { OVDio } from '@/network/ov-dio';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { messageOf, rightOf } from '@/test/repository-results';
import { FriendRepositoryImpl } from './friend-repository-impl';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
/**
 * Builds a new repository for each call, so anything remembered between two calls is held by the
 * demo platform and not by the repository.
 */
const friends = () => new FriendRepositoryImpl(FriendApi.over(new OVDio()));
/**
 * The newest recorded request, or undefined when nothing was sent. Read it straight after the call
 * under test, since a later call replaces it.
 */
const last = () => ctx.platform.control.requests.at(-1);
/**
 * `extra` is spread last, so it can add to or override the data. Without it the page has no
 * totalCount, which the count test below relies on.
 */
const page = (content: unknown[], extra: object = {}): ScriptedAnswer => ({
  body: { success: true, message: '', data: { hasNext: false, content, ...extra } },
});
/**
 * The index decides the optional fields: an odd one has no image, and one not divisible by 3 has
 * no introduction. So entry(1) has neither, while entry(6) has "/p/6.png" and the greeting.
 */
const entry = (i: number, userType = 'User') => ({
  id: `fr-${i}`,
  userId: `u-${i}`,
  userName: `친구 ${i}`,
  profileImageUrl: i % 2 ? null : `/p/${i}.png`,
  userType,
  introduction: i % 3 ? null : '안녕하세요',
});

describe('the friend lists', () => {
  it("reads the player's friends in order as friends, and sends only the page size", async () => {
    await signInDemoUser(ctx);
    const list = rightOf(await friends().getFriends('1001'));
    expect(last()).toMatchObject({
      method: 'GET',
      path: '/core/users/1001/friends',
      query: '?size=20',
    });
    expect(last()?.headers['x-ovd-api-version']).toBeUndefined();
    expect(list.count).toBe(3);
    expect(list.content.map((f) => [f.userId, f.friendId, f.userType, f.isFriend])).toEqual([
      ['1002', 'fr-1', UserType.creator, true],
      ['1003', 'fr-2', UserType.user, true],
      ['1005', 'fr-3', UserType.admin, true],
    ]);
    // The repository passes no tags to the model, which then holds null rather than an empty list.
    expect(list.content.every((f) => f.tags === null)).toBe(true);
  });

  it('asks for the friends shared with the player, by keyword and after a cursor, keys in order', async () => {
    await signInDemoUser(ctx);
    // A null cursor is left out of the query, just like one that was not given.
    const list = rightOf(
      await friends().getFriends('1002', { mutual: true, keyword: '박', cursor: null }),
    );
    expect(last()?.query).toBe(`?mutual=true&keyword=${encodeURIComponent('박')}&size=20`);
    expect(list.content.map((f) => f.userId)).toEqual(['1003']);
    // `mutual: false` is a value and is still sent. The query keeps its own key order, although
    // the cursor is written first here.
    rightOf(await friends().getFriends('1001', { cursor: 'fr-1', mutual: false }));
    expect(last()?.query).toBe('?mutual=false&cursor=fr-1&size=20');
  });

  it('reads incoming requests as not friends; a page without totalCount counts 0', async () => {
    await signInDemoUser(ctx);
    const requests = rightOf(await friends().getFriendRequests());
    expect(last()).toMatchObject({ path: '/core/users/me/friends/requests', query: '?size=20' });
    expect(requests.content.map((f) => [f.userId, f.friendId, f.isFriend])).toEqual([
      ['1004', 'rq-1', false],
    ]);
    // The scripted page holds one entry but no totalCount, so the count falls back to 0 and is not
    // taken from the length of the content.
    ctx.platform.control.script('GET', '/core/users/me/friends/requests', page([entry(1)]));
    expect(rightOf(await friends().getFriendRequests()).count).toBe(0);
  });

  // The text is matched with its exact case, and one that matches no kind reads as an ordinary
  // user instead of failing the page: both "Staff" and "creator" end there.
  it.each([
    ['Creator', UserType.creator],
    ['Admin', UserType.admin],
    ['User', UserType.user],
    ['Staff', UserType.user],
    ['creator', UserType.user],
  ])('reads the account text "%s" as %s', async (text, type) => {
    ctx.platform.control.script('GET', '/core/users/*/friends', page([entry(1, text)]));
    expect(rightOf(await friends().getFriends('1001')).content[0]?.userType).toBe(type);
  });

  it('decodes a page of 1,000 friends in under 50 ms', async () => {
    const content = Array.from({ length: 1000 }, (_, i) => entry(i, i % 7 ? 'User' : 'Creator'));
    // A stand-alone api object keeps the network out of the measured time. It has getFriends
    // alone, hence the cast through unknown.
    const api = {
      getFriends: async () => ({
        success: true,
        message: '',
        errorTitle: null,
        data: { lastCursor: 'fr-999', totalCount: 5000, hasNext: true, content },
      }),
    } as unknown as FriendApi;
    const repository = new FriendRepositoryImpl(api);
    await repository.getFriends('1001'); // warm the readers once
    // The best of a few decodes: what the code needs, not what a busy machine
    // happened to give this test at one moment.
    let took = Number.POSITIVE_INFINITY;
    let list = rightOf(await repository.getFriends('1001'));
    for (let run = 0; run < 5; run += 1) {
      const started = performance.now();
      list = rightOf(await repository.getFriends('1001'));
      took = Math.min(took, performance.now() - started);
    }
    expect(list.content).toHaveLength(1000);
    // The count is the server's total of 5000, not the 1000 entries on this page.
    expect(list.count).toBe(5000);
    expect(took).toBeLessThan(50);
  });
});

describe('the friend state and the requests', () => {
  it('reads the relation toward each user by its text', async () => {
    await signInDemoUser(ctx);
    const stateOf = async (userId: string) => rightOf(await friends().getFriendState(userId));
    expect(await stateOf('1002')).toMatchObject({ state: UserStateType.friend, friendId: 'fr-1' });
    // 1001 asked 1006 (requesting); 1004 asked 1001 (requested).
    expect(await stateOf('1006')).toMatchObject({
      state: UserStateType.requesting,
      requestId: 'rq-2',
    });
    expect(await stateOf('1004')).toMatchObject({
      state: UserStateType.requested,
      requestId: 'rq-1',
    });
    // A withdrawn user is still a successful answer: no relation, with the flag set.
    expect(await stateOf('1007')).toMatchObject({ state: UserStateType.none, isWithdrawn: true });
  });

  it('sends, answers and ends a friendship, each on its own path', async () => {
    await signInDemoUser(ctx);
    // The seeded request rq-2 to 1006 is still open, so a second one is refused until the next
    // line cancels it.
    expect(messageOf(await friends().requestFriend('1006'))).toBe('이미 친구요청이 있어요.');
    rightOf(await friends().responseFriendRequest(FriendRequestActionType.canceled, 'rq-2'));
    const requestId = rightOf(await friends().requestFriend('1006'));
    // Checked before the state is read, because that read becomes the last request.
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/core/users/1006/friends/requests',
      body: '',
    });
    expect(rightOf(await friends().getFriendState('1006')).requestId).toBe(requestId);
    expect(messageOf(await friends().requestFriend('1002'))).toBe('이미 친구예요.');
    rightOf(await friends().responseFriendRequest(FriendRequestActionType.accepted, 'rq-1'));
    expect(last()).toMatchObject({ method: 'PATCH', path: '/core/users/me/friends/requests/rq-1' });
    expect(JSON.parse(last()?.body ?? '')).toEqual({ action: 'Accepted' });
    expect(rightOf(await friends().getFriendState('1004')).state).toBe(UserStateType.friend);
    // Takes the user's id, not the friendId that the list carries.
    rightOf(await friends().deleteFriend('1004'));
    expect(last()).toMatchObject({
      method: 'DELETE',
      path: '/core/users/me/friends/1004',
      body: '',
    });
    expect(rightOf(await friends().getFriendState('1004')).state).toBe(UserStateType.none);
  });

  it.each([
    [FriendRequestActionType.canceled, 'Canceled'],
    [FriendRequestActionType.rejected, 'Rejected'],
  ])('answers with %s as "%s"', async (action, wire) => {
    // The answer has no data, which is enough here: answering a request reads nothing but the
    // success flag.
    ctx.platform.control.script('PATCH', '/core/users/me/friends/requests/*', {
      body: { success: true, message: '' },
    });
    rightOf(await friends().responseFriendRequest(action, 'rq-9'));
    expect(JSON.parse(last()?.body ?? '')).toEqual({ action: wire });
  });
});

describe('friend failures', () => {
  // The text depends on where the call fails. A refused envelope gives the common text even when
  // it carries data, a success that cannot be read gives the request's failure text, and an error
  // status gives the server's message or, without one, the attempt text.
  it.each<[string, ScriptedAnswer, string]>([
    [
      'a refused envelope, whatever its message',
      { body: { success: false, message: '거절됨', data: { id: 'x' } } },
      '서버와 통신 중 문제가 발생했습니다.',
    ],
    [
      'data without "id"',
      { body: { success: true, message: '', data: {} } },
      '친구요청 중 문제가 발생했습니다.',
    ],
    [
      'success without data',
      { body: { success: true, message: '' } },
      '친구요청 중 문제가 발생했습니다.',
    ],
    [
      'a 404 with a message',
      { status: 404, body: { success: false, message: '없는 사용자' } },
      '없는 사용자',
    ],
    [
      'a 400 without a message',
      { status: 400, body: { error: true } },
      '친구요청 시도 중 문제가 발생했습니다.',
    ],
  ])('a request answered with %s fails with its text', async (_, answer, text) => {
    ctx.platform.control.script('POST', '/core/users/*/friends/requests', answer, {
      repeatLast: true,
    });
    expect(messageOf(await friends().requestFriend('1003'))).toBe(text);
  });

  it('logs a refused envelope, unlike the frame', async () => {
    ctx.platform.control.script('DELETE', '/core/users/me/friends/*', {
      body: { success: false, message: '이미 삭제됨' },
    });
    expect(messageOf(await friends().deleteFriend('1003'))).toBe(
      '서버와 통신 중 문제가 발생했습니다.',
    );
    expect(ctx.logs).toContain('=========== Error ===========');
  });

  it('a list item without "userName" fails the whole page with the failure text', async () => {
    // The first entry is complete, which shows that no partial list is returned when a later one
    // cannot be read.
    ctx.platform.control.script(
      'GET',
      '/core/users/*/friends',
      page([entry(1), { userId: 'x', userType: 'User' }]),
    );
    expect(messageOf(await friends().getFriends('1001'))).toBe('친구 조회 중 문제가 발생했습니다.');
  });
});
