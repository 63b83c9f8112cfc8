/*
 * Runs the home, clue and play room repositories against a demo server, so that a request passes
 * through the real client, the envelope checks and the mapping. Tests of good answers mostly use
 * the demo's own data; failure tests script an answer for a path first and then make the call.
 * Failures are compared by the text a player would see, which shows which of the failure styles
 * was applied. The helpers at the top build repositories, unwrap results and shape scripted
 * answers.
 */
import type { ScriptedAnswer } from '@demo/control';
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import type { Either } from '@/domain/either';
import { RoomStatusType } from '@/domain/enum/playroom/room-status-type';
import { HomeMyLikedProjectModel } from '@/domain/model/home/home-section-payloads';
import { HomeApi } from '@/network/api/home-api';
import { PlayRoomApi } from '@/network/api/play-room-api';
import { OVDio } from '@/network/ov-dio';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { ClueRepositoryImpl } from './clue-repository-impl';
import { HomeRepositoryImpl } from './home-repository-impl';
import { PlayroomRepositoryImpl } from './playroom-repository-impl';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

/**
 * Written out in full instead of being looked up through the translator, so a wrong or missing
 * translation fails the tests too.
 */
const UNKNOWN_FAILURE = '알 수 없는 이유로 서버와 통신이 실패하였습니다.';
const UNSUCCESSFUL = '서버와 통신 중 문제가 발생하였습니다.';

const ctx = setUpDemoNetwork();
/**
 * The three factories build a new repository and client on each call, so no test reuses an
 * instance from another.
 */
const home = () => new HomeRepositoryImpl(HomeApi.over(new OVDio()));
const clue = () => new ClueRepositoryImpl(HomeApi.over(new OVDio()));
const rooms = () => new PlayroomRepositoryImpl(PlayRoomApi.over(new OVDio()));
/**
 * The latest request the demo server recorded. It is undefined when there was none, which is why
 * callers use `?.`.
 */
const last = () => ctx.platform.control.requests.at(-1);
/**
 * Unwraps a success. A failure is thrown with its own text, so the test report shows the reason
 * instead of a later error about a missing property.
 */
const value = <T>(result: Either<unknown, T>): T => {
  if (result.isLeft) throw new Error(`expected a value, got ${String(result.left)}`);
  return result.right;
};
/**
 * Returns a plain text for a success as well, so a call that should have failed shows up as a
 * mismatch against 'a value'.
 */
const message = (result: Either<unknown, unknown>) =>
  result.isLeft ? (result.left as Error).message : 'a value';
/**
 * A successful envelope around `data`. The empty `message` is included on purpose: one case below
 * shows that an envelope without that key is not accepted.
 */
const ok = (data: unknown): ScriptedAnswer => ({ body: { success: true, message: '', data } });
/**
 * `section('Weather', {})` gives the id 's-Weather' and no `name`. `extra` is spread last, so it
 * can add fields or replace the ones above.
 */
const section = (type: string, sectionData: unknown, extra: object = {}) => ({
  id: `s-${type}`,
  type,
  sectionData,
  ...extra,
});

describe('the home main page', () => {
  it('reads every section of the demo page by its kind, in order', async () => {
    // The demo player has a history: their recently played and liked games are among the sections.
    await signInDemoUser(ctx);
    const init = value(await home().getInit());
    expect(last()).toMatchObject({ path: '/core/mainPage/init', query: '' });
    // The home page request must go out without the version header, so its absence is checked and
    // not just the path.
    expect(last()?.headers['x-ovd-api-version']).toBeUndefined();
    expect(init.headers.map((h) => h.id)).toEqual(['hdr-1', 'hdr-2', 'hdr-3']);
    // These are the names of the domain enum, in lower camel case, while scripted answers use the
    // wire form, such as 'ImageSlideBanners'. `toEqual` on the whole list also fixes the number
    // and order of sections.
    expect(init.sections.map((s) => s.type.name)).toEqual([
      'imageSlideBanners',
      'todayGameRanking',
      'recentlyPlayedGames',
      'recommendedKeywords',
      'gameLikeRanking',
      'myGameLikes',
      'rankByNumberOfPlayer',
      'playersRecommendGames',
      'popularCommunityPosts',
      'playersPreferenceGames',
      'projectLiveReviews',
      'todayBlackstoryQuizzes',
    ]);
    // A section may come without a title; it is then null, not an empty text.
    expect(init.sections[0]?.name).toBeNull();
    expect(init.sections[1]?.name).toBe('오늘의 게임 순위');
  });

  it('shows its own banner only when the server sends none', async () => {
    ctx.platform.control.script('GET', '/core/mainPage/init', ok({ headers: [], sections: [] }));
    // Splitting off the rest lets the next check prove that the built-in banner is the only
    // header.
    const [header, ...others] = value(await home().getInit()).headers;
    expect(others).toEqual([]);
    expect(header).toMatchObject({
      id: 'main_basic_banner',
      backgroundImageUrl: `${settings.contentUrl}misc-files/N1PpZmnYQmnBlmIFBNL4uQ.jpg`,
      titleImageUrl: `${settings.contentUrl}misc-files/W0PmwcygW0OrQ9fMI77TLg.png`,
      linkUrl: '',
    });
    // Only its presence is checked, because the subtitle comes from the translations.
    expect(header?.subtitle).toBeTruthy();
  });

  // Each row is a test name, the scripted answer and the expected text. In the first row a valid
  // section comes before the unknown one, which shows that good sections do not save the page. The
  // last two rows carry a server message that must not reach the player.
  it.each<[string, ScriptedAnswer, string]>([
    [
      'an unknown section kind fails the whole page',
      ok({
        headers: [],
        sections: [section('MyGameLikes', { recentlyLikedProjects: [] }), section('Weather', {})],
      }),
      UNKNOWN_FAILURE,
    ],
    [
      'a banner section without its banners',
      ok({ headers: [], sections: [section('ImageSlideBanners', {})] }),
      UNKNOWN_FAILURE,
    ],
    [
      'a game in the wrong vocabulary',
      ok({
        headers: [],
        sections: [section('TodayGameRanking', { projects: [{ id: 'g', projectType: 'Online' }] })],
      }),
      UNKNOWN_FAILURE,
    ],
    ['no data', ok(null), UNKNOWN_FAILURE],
    ['an envelope without "message"', { body: { success: true, data: null } }, UNKNOWN_FAILURE],
    [
      'an unsuccessful envelope, whatever its message',
      { body: { success: false, message: '서버 점검' } },
      UNSUCCESSFUL,
    ],
    [
      'an error status with a message',
      { status: 404, body: { success: false, message: '없음' } },
      UNKNOWN_FAILURE,
    ],
  ])('%s', async (_name, scripted, text) => {
    // The answer has to be scripted before the call, since the request is sent as soon as
    // `getInit` runs.
    ctx.platform.control.script('GET', '/core/mainPage/init', scripted);
    expect(message(await home().getInit())).toBe(text);
  });

  it('reloads one section as its payload alone, through the joined path', async () => {
    await signInDemoUser(ctx);
    const payload = value(await home().getSection('sec-my-likes'));
    expect(last()?.path).toBe('/core/mainPage/sections/sec-my-likes');
    expect(payload).toBeInstanceOf(HomeMyLikedProjectModel);
    // The wildcard covers any section id, so the id asked for below need not match the scripted
    // one. The failure comes from the unknown kind in the answer.
    ctx.platform.control.script('GET', '/core/mainPage/sections/*', ok(section('Weather', {})));
    expect(message(await home().getSection('s'))).toBe(UNKNOWN_FAILURE);
  });
});

describe('the clue and venue lists', () => {
  it('reads the online categories, "New" as the new games', async () => {
    // The wire category "New" is expected as `newGame`, and the order of the categories is part of
    // the check.
    const online = value(await clue().getClueOnline());
    expect(online.categoryProjects.map((c) => c.category.name)).toEqual([
      'newGame',
      'singlePlayerBest',
      'multiPlayerBest',
    ]);
    // The count is the server's, not the length of the list.
    expect(online.categoryProjects[1]).toMatchObject({ projectCount: 12 });
    expect(online.categoryProjects[1]?.projects).toHaveLength(10);
  });

  it('sorts the venue as asked and keeps the order received', async () => {
    const newest = value(await clue().getTavo('Newest'));
    // Sorting is left to the server: the value goes out unchanged in the query, and the ids below
    // are expected in the order received.
    expect(last()?.query).toBe('?sortBy=Newest');
    expect(newest.projects.map((g) => g.id).slice(0, 2)).toEqual([
      'prj-venue-vault',
      'prj-museum-key',
    ]);
    expect(newest.projects[0]?.status?.name).toBe('unreleased');
    expect(value(await clue().getClueOffline()).projects[0]?.currency?.name).toBe('krw');
  });

  // The calls are wrapped in functions because the table is built while tests are being collected.
  // Each request is then sent inside its own test, after the answer has been scripted.
  it.each<[string, () => Promise<Either<unknown, unknown>>, string, ScriptedAnswer]>([
    [
      'a category outside the three',
      () => clue().getClueOnline(),
      '/core/subPage/spaces/clue/online',
      ok({ categoryProjects: [{ category: 'Hot', imageUrl: '', projects: [], projectCount: 0 }] }),
    ],
    [
      'a game status outside the four',
      () => clue().getClueOffline(),
      '/core/subPage/spaces/clue/offline',
      ok({ projects: [{ id: 'g', status: 'Hidden' }], projectCount: 1 }),
    ],
    [
      'no count',
      () => clue().getTavo('Popularity'),
      '/core/subPage/spaces/duvudez',
      ok({ projects: [] }),
    ],
  ])('fails the whole list for %s', async (_name, call, path, scripted) => {
    ctx.platform.control.script('GET', path, scripted);
    expect(message(await call())).toBe(UNKNOWN_FAILURE);
  });
});

describe('the play rooms', () => {
  it("asks a game's waiting rooms, first page only, with no cursor", async () => {
    const list = value(await rooms().getPlayrooms('prj-museum-key', 100, RoomStatusType.waiting));
    // The full query text is compared, so an added cursor parameter would fail here as well as a
    // wrong value. The `waiting` status goes out in its wire form, 'Waiting'.
    expect(last()?.query).toBe('?keyword=prj-museum-key&size=100&status=Waiting');
    expect(list[0]?.id).toBe('room-21');
    // `every` is true for an empty list, so this check relies on the line above having found a
    // first room.
    expect(list.every((r) => r.roomProject.id === 'prj-museum-key')).toBe(true);
    expect(list[0]?.roomProject).toMatchObject({
      id: 'prj-museum-key',
      hasOfflineInfo: false,
      description: null,
    });
    expect(list[0]?.joinedUserList[1]?.role.name).toBe('common');
  });

  it('reads the clue rooms and the count; a member without a voice id has none', async () => {
    const strip = value(await rooms().getRoomClue());
    // The demo's strip holds the first ten gathering rooms; 27 of its rooms are open.
    expect(strip.roomList.map((r) => r.id).slice(0, 2)).toEqual(['room-21', 'room-100']);
    expect(strip.roomList).toHaveLength(10);
    expect(strip.totalRoomCount).toBe(27);
    expect(value(await rooms().getRoomCount()).roomCount).toBe(27);
    // A room with only the fields needed for this reading. The member has no voice id and the game
    // no images, so the checks below show that both are read as null and do not fail the list.
    const room = {
      id: 'r',
      title: 't',
      isPrivateRoom: false,
      maxUserCount: 4,
      currentUserCount: 1,
      status: 'Waiting',
      roomProject: { id: 'g', name: 'n' },
      joinedUserList: [{ id: 'u', name: 'n', role: 'Master' }],
    };
    ctx.platform.control.script(
      'GET',
      '/play/api/play/rooms/clue',
      ok({ roomList: [room], totalRoomCount: 1 }),
    );
    const read = value(await rooms().getRoomClue()).roomList[0];
    expect(read?.joinedUserList[0]?.agoraUserId).toBeNull();
    expect(read?.roomProject.verticalImageUrl).toBeNull();
  });

  // The first three rows share one endpoint but expect three texts: the server's own message, a
  // text for a refusal without one, and a text for an answer that arrived but could not be read.
  // The clue strip has one text for such failures, so the same bad room gives the general one
  // there.
  it.each<[string, string, ScriptedAnswer, () => Promise<Either<unknown, unknown>>, string]>([
    [
      'a refusal with a message',
      '/play/api/play/rooms',
      { status: 400, body: { success: false, message: '검색어가 너무 깁니다.' } },
      () => rooms().getPlayrooms('x', 100, null),
      '검색어가 너무 깁니다.',
    ],
    [
      'a refusal without a body',
      '/play/api/play/rooms',
      { status: 400 },
      () => rooms().getPlayrooms('x', 100, null),
      '플레이룸 목록 불러오기 시도 중 문제가 발생하였습니다.',
    ],
    [
      'a room of an unknown status',
      '/play/api/play/rooms',
      ok({ hasNext: true, content: [{ id: 'r', status: 'Open' }] }),
      () => rooms().getPlayrooms('x', 100, null),
      '플레이룸 목록을 불러오는 중 문제가 발생하였습니다.',
    ],
    [
      'the same in the clue strip',
      '/play/api/play/rooms/clue',
      ok({ roomList: [{ id: 'r', status: 'Open' }], totalRoomCount: 1 }),
      () => rooms().getRoomClue(),
      UNKNOWN_FAILURE,
    ],
    [
      'an unsuccessful count',
      '/play/api/play/rooms/count',
      { body: { success: false, message: 'x' } },
      () => rooms().getRoomCount(),
      UNSUCCESSFUL,
    ],
  ])('%s', async (_name, path, scripted, call, text) => {
    ctx.platform.control.script('GET', path, scripted);
    expect(message(await call())).toBe(text);
  });

  it("never lists a private room's password", async () => {
    await rooms().getPlayrooms(null, 20, null);
    // Asks the demo app directly and searches the raw body. The mapped models could leave a field
    // out, so checking them would not show what was really sent.
    const response = await ctx.platform.app.request('/play/api/play/rooms?size=20');
    expect(await response.text()).not.toContain('4821');
  });
});
