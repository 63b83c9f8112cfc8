/*
 * Runs the creator repository with both of its API classes against the demo network. Some tests
 * use the demo's own data and check the request that was sent; others script an answer to reach
 * missing fields, unknown kinds and refusals. Tests about the player's own follows sign in first,
 * since the same call made as a guest gives different follow marks. Failure messages are compared
 * as literal Korean texts, so the language is set up before the tests.
 */
import type { ScriptedAnswer } from '@demo/control';
import { describe, expect, it } from 'vitest';
import { ChannelType } from '@/domain/enum/creator/channel-type';
import { GameLanguageType } from '@/domain/enum/game/game-language-type';
import { GameType } from '@/domain/enum/game/game-type';
import { BrowseApi } from '@/network/api/browse-api';
import { CreatorApi } from '@/network/api/creator-api';
import { OVDio } from '@/network/ov-dio';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { messageOf, okAnswer, rightOf } from '@/test/repository-results';
import { CreatorRepositoryImpl } from './creator-repository-impl';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
/**
 * Both APIs share one client, and each call builds a new repository.
 */
const creators = () => {
  const dio = new OVDio();
  return new CreatorRepositoryImpl(CreatorApi.over(dio), BrowseApi.over(dio));
};
/**
 * A function, so that it reads the newest request at the moment of the check; call it right after
 * the operation under test, before another request is sent.
 */
const last = () => ctx.platform.control.requests.at(-1);
/**
 * A contributed channel with the fields its reader requires. The extra keys are spread last, so a
 * test can change one field, or set it to undefined to take it away.
 */
const contributed = (extra: object = {}) => ({
  id: 'c',
  name: 'n',
  followCount: 1,
  projectCount: 2,
  type: 'Normal',
  creatorProfileImageUrls: [],
  ...extra,
});

describe('followed and contributed channels', () => {
  it('reads the first ten channels the player follows, never sending a cursor', async () => {
    await signInDemoUser(ctx);
    const list = rightOf(await creators().getMyFollowingChannel());
    expect(last()).toMatchObject({
      path: '/core/users/me/applications/following',
      query: '?size=10',
    });
    expect(list.count).toBe(2);
    // The kind is null because the repository sets none for followed channels.
    expect(list.content.map((c) => [c.id, c.isFollowing, c.gameCount, c.channelType])).toEqual([
      ['creator-ostravine', true, 3, null],
      ['creator-mina', true, 1, null],
    ]);
  });

  it('takes a followed channel without "isFollowing" as followed, and data without a total as 0', async () => {
    ctx.platform.control.script(
      'GET',
      '/core/users/me/applications/following',
      okAnswer({ content: [{ id: 'x', name: 'X' }] }),
    );
    // One channel is listed, yet the count is 0: the count comes from the answer's total, not from
    // the length of the list.
    const list = rightOf(await creators().getMyFollowingChannel());
    expect(list.count).toBe(0);
    expect(list.content[0]).toMatchObject({ isFollowing: true, followerCount: null });
  });

  it('a refusal of the followed channels gives the error title, not the message', async () => {
    // The answer carries both a message and an error title, so the check shows which of the two is
    // used.
    ctx.platform.control.script('GET', '/core/users/me/applications/following', {
      status: 403,
      body: { success: false, message: '권한 없음', errorTitle: 'NoPermission' },
    });
    expect(messageOf(await creators().getMyFollowingChannel())).toBe('NoPermission');
  });

  it("reads a creator's channels with their kinds and members' pictures", async () => {
    await signInDemoUser(ctx);
    const list = rightOf(await creators().getUserApplicationContributing(0, 20, '1002'));
    expect(last()).toMatchObject({
      path: '/core/users/1002/applications/contributing',
      query: '?page=0&size=20',
    });
    expect(list.count).toBe(2);
    expect(list.content.map((c) => c.channelType)).toEqual([
      ChannelType.ostravine,
      ChannelType.v2Basic,
    ]);
    expect(list.content[0]?.creatorProfileImageUrls).toEqual([
      'https://core.ostravine.test/web/images/profile-staff.png',
      'https://core.ostravine.test/web/images/profile-mina.png',
    ]);
  });

  // "Partner" stands for a kind the app does not know: in this list it falls back to normal. A
  // channel read with its games is stricter, and an unknown kind fails it.
  it.each([
    ['V2Enterprise', ChannelType.v2Enterprise],
    ['Business', ChannelType.business],
    ['Normal', ChannelType.normal],
    ['Partner', ChannelType.normal],
  ])('a contributed channel of the kind "%s" is %s', async (type, kind) => {
    ctx.platform.control.script(
      'GET',
      '/core/users/*/applications/contributing',
      okAnswer({ content: [contributed({ type })], totalElements: 1 }),
    );
    expect(
      rightOf(await creators().getUserApplicationContributing(0, 20, '1002')).content[0]
        ?.channelType,
    ).toBe(kind);
  });

  // The first two rows are envelopes without usable data and give the general server text. The
  // other three, two unreadable bodies and an HTTP error, share the channel text, and the 404's
  // own message is not shown.
  it.each<[string, ScriptedAnswer, string]>([
    [
      'success without data',
      { body: { success: true, message: '' } },
      '서버와 통신 중 문제가 발생하였습니다.',
    ],
    [
      'a refused envelope',
      { body: { success: false, message: 'x' } },
      '서버와 통신 중 문제가 발생하였습니다.',
    ],
    // A malformed answer is caught as well: the operation never throws to its caller.
    [
      'an item without "followCount"',
      okAnswer({ content: [contributed({ followCount: undefined })], totalElements: 1 }),
      '채널 조회 시도 중 문제가 발생하였습니다.',
    ],
    [
      'data without "totalElements"',
      okAnswer({ content: [] }),
      '채널 조회 시도 중 문제가 발생하였습니다.',
    ],
    [
      'a 404 with a message',
      { status: 404, body: { message: '없음' } },
      '채널 조회 시도 중 문제가 발생하였습니다.',
    ],
  ])('contributed channels answered with %s give %s', async (_, answer, text) => {
    ctx.platform.control.script('GET', '/core/users/*/applications/contributing', answer);
    expect(messageOf(await creators().getUserApplicationContributing(0, 20, '1002'))).toBe(text);
  });
});

describe('recommended channels, a channel with its games, following', () => {
  // Only the first row gives the official kind. The string "true" is accepted by the reader but is
  // not the boolean, so it ends as normal like false, null and a missing mark.
  it.each([
    [true, ChannelType.ostravine],
    [false, ChannelType.normal],
    [null, ChannelType.normal],
    [undefined, ChannelType.normal],
    ['true', ChannelType.normal],
  ])('a recommended creator marked %j is %s', async (mark, kind) => {
    ctx.platform.control.script(
      'GET',
      '/core/api/browse/recommends/creator',
      okAnswer({ creators: [{ id: 'c', name: 'C', isOstravineChannel: mark }] }),
    );
    expect(rightOf(await creators().getRecommendChannels())[0]?.channelType).toBe(kind);
  });

  it('reads the recommended creators of the browse tab, followed as the asking user follows them', async () => {
    const list = rightOf(await creators().getRecommendChannels());
    // The browse request goes out without the version header, whereas the request for a channel's
    // games below carries 1.1.
    expect(last()?.headers['x-ovd-api-version']).toBeUndefined();
    expect(list.map((c) => [c.id, c.isFollowing, c.gameCount, c.followerCount])).toEqual([
      // A guest follows no one; each counts the games its channel page lists.
      ['creator-ostravine', false, 3, null],
      ['creator-mina', false, 1, null],
    ]);
    // The usual player follows both channels.
    await signInDemoUser(ctx);
    const mine = rightOf(await creators().getRecommendChannels());
    expect(mine.map((c) => [c.id, c.isFollowing])).toEqual([
      ['creator-ostravine', true],
      ['creator-mina', true],
    ]);
  });

  it("maps a channel's games as the game page maps them", async () => {
    await signInDemoUser(ctx);
    const channel = rightOf(await creators().getCreatorProjects('creator-ostravine'));
    expect(last()?.headers['x-ovd-api-version']).toBe('1.1');
    expect(channel).toMatchObject({ channelType: ChannelType.ostravine, isFollowing: true });
    expect(channel.projects[0]).toMatchObject({
      id: 'prj-museum-key',
      projectType: GameType.offline,
      language: GameLanguageType.korean,
      hasOfflineInfo: true,
      endAddressDetail: '후문 정원',
    });
  });

  // Each row replaces one field of an otherwise readable channel, so the failure can come only
  // from that field. The second row shows that a single unreadable game fails the whole channel.
  it.each<[string, object]>([
    ['an unknown channel kind', { channelType: 'Gold' }],
    ['a game of a kind the app has none for', { projects: [{ id: 'p', projectType: 'Mobile' }] }],
  ])('%s fails the channel with the failure text', async (_, change) => {
    ctx.platform.control.script(
      'GET',
      '/core/api/creators/*/projects',
      okAnswer({
        id: 'c',
        channelName: 'C',
        channelType: 'Normal',
        isFollowing: false,
        projects: [],
        ...change,
      }),
    );
    expect(messageOf(await creators().getCreatorProjects('c'))).toBe(
      '크리에이터가 참여한 프로젝트를 가져오는 중 문제가 발생했습니다.',
    );
  });

  it('toggles following and answers the state afterwards', async () => {
    await signInDemoUser(ctx);
    // The player follows this channel at the start, so the first toggle gives false and the second
    // gives true again.
    expect(rightOf(await creators().toggleCreatorFollow('creator-mina'))).toBe(false);
    expect(last()).toMatchObject({
      method: 'PUT',
      path: '/core/api/creators/creator-mina/follow',
      body: '',
    });
    expect(rightOf(await creators().toggleCreatorFollow('creator-mina'))).toBe(true);
    // The body has "followed" where the reader requires "isFollowed", so a successful status still
    // ends in the failure text.
    ctx.platform.control.script('PUT', '/core/api/creators/*/follow', { body: { followed: true } });
    expect(messageOf(await creators().toggleCreatorFollow('creator-mina'))).toBe(
      '크리에이터 팔로우 중 문제가 발생했습니다.',
    );
    // This path matches the scripted pattern too, so the check relies on the scripted answer
    // having been used up by the call before.
    expect(messageOf(await creators().toggleCreatorFollow('nobody'))).toBe(
      '크리에이터를 찾을 수 없습니다.',
    );
  });
});
