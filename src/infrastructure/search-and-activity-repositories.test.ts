/*
 * Covers the game search and the onboarding record, each through its real API class and HTTP
 * client against the demo server. The search tests pin what is sent, down to the order of the JSON
 * keys, and how found games are mapped; the onboarding tests write and read a time whose zone must
 * not matter. Failures are scripted per path and compared by the text the player would read. Where
 * the last recorded request is inspected, that has to happen before another call is made.
 */
import type { ScriptedAnswer } from '@demo/control';
import { describe, expect, it } from 'vitest';
import { GameLanguageType } from '@/domain/enum/game/game-language-type';
import { GameType } from '@/domain/enum/game/game-type';
import { DateTime } from '@/lib/model';
import { ActivityApi } from '@/network/api/activity-api';
import { SearchApi } from '@/network/api/search-api';
import { ProjectTypeDto } from '@/network/dto/project-type-dto';
import {
  DifficultyTypeDtoV2,
  GameSearchFilterRequestDto,
  GenreTypeDto,
  IntegerRangeDto,
  PlayLocationTypeDto,
  ProjectPlayTypeDto,
  SortByTypeDto,
} from '@/network/dto/search-dtos';
import { OVDio } from '@/network/ov-dio';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { messageOf, okAnswer, rightOf } from '@/test/repository-results';
import { ActivityRepositoryImpl } from './activity-repository-impl';
import { SearchRepositoryImpl } from './search-repository-impl';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const UNKNOWN_FAILURE = '알 수 없는 이유로 서버와 통신이 실패하였습니다.';
const UNSUCCESSFUL = '서버와 통신 중 문제가 발생하였습니다.';

const ctx = setUpDemoNetwork();
const search = () => new SearchRepositoryImpl(SearchApi.over(new OVDio()));
const activity = () => new ActivityRepositoryImpl(ActivityApi.over(new OVDio()));
/**
 * Reads the newest request on any path at the moment it is called, so use it right after the call
 * being tested.
 */
const last = () => ctx.platform.control.requests.at(-1);

/** The all-games list's filter without any chip. */
const noChips = (range = { max: 240, min: 0 }, onlyFree = false) =>
  new GameSearchFilterRequestDto({
    player: [],
    projectPlayType: new ProjectPlayTypeDto({ projectType: [], playLocations: [] }),
    genres: [],
    difficulty: [],
    playTimeRange: new IntegerRangeDto(range),
    onlyPlayable: true,
    onlyFree,
  });

describe('the game search', () => {
  it('sends an empty keyword, page 1, 30 games, the order and version 1.1, with every filter key', async () => {
    // No page is passed, so the `page=1` in the query is the repository's default.
    const found = rightOf(await search().searchGames(noChips(), 'Newest'));
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/core/api/search/projects',
      query: '?keyword=&page=1&take=30&sortBy=Newest',
    });
    expect(last()?.headers['x-ovd-api-version']).toBe('1.1');
    // Matched as raw text: empty lists must be sent, not left out, and `max` is written before
    // `min`.
    expect(last()?.body).toBe(
      '{"player":[],"projectPlayType":{"projectType":[],"playLocations":[]},"genres":[],' +
        '"difficulty":[],"playTimeRange":{"max":240,"min":0},"onlyPlayable":true,"onlyFree":false}',
    );
    // The demo's catalogue holds 61 playable games; a page takes 30.
    expect(found).toMatchObject({ pageIndex: 1, totalPages: 3, count: 61 });
    expect(found.projects).toHaveLength(30);
  });

  it('writes chips through the filter readers, the play time max before min', async () => {
    // The chips are built from wire texts by `fromString` and must leave as the same texts. That
    // includes `Emotianal`, whose spelling is part of the wire value and must not be corrected on
    // one side only.
    const filter = new GameSearchFilterRequestDto({
      player: [2, 3],
      projectPlayType: new ProjectPlayTypeDto({
        projectType: [ProjectTypeDto.fromString('Offline')],
        playLocations: [PlayLocationTypeDto.fromString('Seoul')],
      }),
      genres: [GenreTypeDto.fromString('SF'), GenreTypeDto.fromString('Emotianal')],
      difficulty: [DifficultyTypeDtoV2.fromString('VeryEasy')],
      playTimeRange: new IntegerRangeDto({ max: 90, min: 30 }),
      onlyPlayable: true,
      onlyFree: true,
    });
    rightOf(await search().searchGames(filter, 'Popularity', 2));
    expect(JSON.parse(last()?.body ?? '')).toEqual({
      player: [2, 3],
      projectPlayType: { projectType: ['Offline'], playLocations: ['Seoul'] },
      genres: ['SF', 'Emotianal'],
      difficulty: ['VeryEasy'],
      playTimeRange: { max: 90, min: 30 },
      onlyPlayable: true,
      onlyFree: true,
    });
    // The third argument is the page, which travels in the query and not in the filter body.
    expect(new URLSearchParams(last()?.query).get('page')).toBe('2');
  });

  // Near misses are refused: `Sf` differs from `SF` by case, `Very Easy` from `VeryEasy` by a
  // space. The anchored pattern requires the bare message, without the refused text in it.
  it.each([
    [GenreTypeDto, 'Sf'],
    [PlayLocationTypeDto, 'seoul'],
    [DifficultyTypeDtoV2, 'Very Easy'],
    [SortByTypeDto, 'Oldest'],
  ])('%s refuses the text "%s" with "Unknown value"', (type, text) => {
    expect(() => type.fromString(text)).toThrow(/^Unknown value$/);
  });

  it('maps found games as the game page does: "Offline" and "Korean" become offline and korean', async () => {
    // The scripted game carries just four fields, so the mapping also has to cope with the others
    // being absent.
    ctx.platform.control.script(
      'POST',
      '/core/api/search/projects',
      okAnswer({
        pageIndex: 3,
        count: 61,
        totalPages: 3,
        projects: [{ id: 'p', projectType: 'Offline', language: 'Korean', status: 'Released' }],
      }),
    );
    const found = rightOf(await search().searchGames(noChips(), 'Accuracy', 3));
    expect(found.projects[0]).toMatchObject({
      projectType: GameType.offline,
      language: GameLanguageType.korean,
    });
    // The last page: the list asks for no further one.
    expect(found.pageIndex).toBe(found.totalPages);
  });

  // Null marks the row where the order itself is wrong and no answer is needed. In the other rows
  // the server's own words are not shown, even for the 400 with a message, and a single `Mobile`
  // game fails the whole search.
  it.each<[string, ScriptedAnswer | null, string]>([
    ['an order outside the four, before any request', null, UNKNOWN_FAILURE],
    ['a refused envelope', { body: { success: false, message: 'no' } }, UNSUCCESSFUL],
    ['success without data', { body: { success: true, message: '' } }, UNKNOWN_FAILURE],
    [
      'a "Mobile" game',
      okAnswer({
        pageIndex: 1,
        count: 1,
        totalPages: 1,
        projects: [{ id: 'p', projectType: 'Mobile' }],
      }),
      UNKNOWN_FAILURE,
    ],
    [
      'a 400 with a message',
      { status: 400, body: { success: false, message: '잘못된 요청' } },
      UNKNOWN_FAILURE,
    ],
  ])('a search with %s fails with its text', async (_, answer, text) => {
    if (answer) ctx.platform.control.script('POST', '/core/api/search/projects', answer);
    // Counted before the call, so the check at the end can show that a bad order is refused
    // without sending anything.
    const sent = ctx.platform.control.requests.length;
    expect(messageOf(await search().searchGames(noChips(), answer ? 'Newest' : 'Oldest'))).toBe(
      text,
    );
    if (!answer) expect(ctx.platform.control.requests.length).toBe(sent);
  });
});

describe('the onboarding record', () => {
  it("reads the player's record as a UTC time and its count", async () => {
    await signInDemoUser(ctx);
    const info = rightOf(await activity().getActivityOnboardingInfo());
    expect(last()).toMatchObject({ method: 'GET', path: '/core/activities/onboarding.bannerInfo' });
    // Months count from 1 here, unlike in JavaScript's `Date`: 6 is June.
    expect(info.dateTime.equals(DateTime.utc(2024, 6, 1, 7, 8, 9, 123))).toBe(true);
    expect(info.count).toBe(1284);
  });

  it('writes the given local time in UTC with milliseconds and reads it back', async () => {
    await signInDemoUser(ctx);
    // 16:08 at +09:00 is 07:08 in UTC. `toLocal` moves the value to the zone of the machine
    // running the test, but the instant stays the same, so the expected body holds in any zone.
    const seoulAfternoon = DateTime.parse('2024-03-05T16:08:09.123+09:00').toLocal();
    rightOf(await activity().setActivityOnboardingInfo(seoulAfternoon));
    expect(last()).toMatchObject({ method: 'PUT', path: '/core/activities/onboarding.bannerInfo' });
    expect(JSON.parse(last()?.body ?? '')).toEqual({ dateTime: '2024-03-05T07:08:09.123Z' });
    // Read back through a new repository, so the time comes from what the server stored.
    const info = rightOf(await activity().getActivityOnboardingInfo());
    expect(info.dateTime.equals(DateTime.utc(2024, 3, 5, 7, 8, 9, 123))).toBe(true);
  });

  // Three texts are told apart: unusable data, a refused envelope, and a failed request. The count
  // must be a whole number: 2.5 is an error and is not cut down to 2.
  it.each<[string, ScriptedAnswer, string]>([
    [
      'success without data',
      { body: { success: true, message: '' } },
      '온보딩 정보 조회 중 에러가 발생하였습니다.',
    ],
    [
      'a count that is text',
      okAnswer({ dateTime: '2024-03-05T07:08:09.123Z', count: '2' }),
      '온보딩 정보 조회 중 에러가 발생하였습니다.',
    ],
    [
      'a fractional count',
      okAnswer({ dateTime: '2024-03-05T07:08:09.123Z', count: 2.5 }),
      '온보딩 정보 조회 중 에러가 발생하였습니다.',
    ],
    [
      'a time that is no date',
      okAnswer({ dateTime: 'soon', count: 2 }),
      '온보딩 정보 조회 중 에러가 발생하였습니다.',
    ],
    ['a refused envelope', { body: { success: false, message: 'x' } }, UNSUCCESSFUL],
    [
      'a 404 with a message',
      { status: 404, body: { message: '없음' } },
      '온보딩 정보 조회 시도 중 에러가 발생하였습니다.',
    ],
  ])('the record answered with %s fails with its text', async (_, answer, text) => {
    // The star covers the activity's name in the path, and the scripted answer makes a sign-in
    // unnecessary.
    ctx.platform.control.script('GET', '/core/activities/*', answer);
    expect(messageOf(await activity().getActivityOnboardingInfo())).toBe(text);
  });

  it('a refused write gives the attempt text even when its body has a message', async () => {
    // The scripted message differs from the expected text, so the test would notice if the
    // server's words were shown. The time being written plays no part in the result.
    ctx.platform.control.script('PUT', '/core/activities/*', {
      status: 403,
      body: { message: '서버 문구' },
    });
    expect(messageOf(await activity().setActivityOnboardingInfo(DateTime.now()))).toBe(
      '온보딩 정보 설정 시도 중 에러가 발생하였습니다.',
    );
  });
});
