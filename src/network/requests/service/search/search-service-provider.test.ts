import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  SearchKeywordRequestData,
  SearchKeywordRequestGameType,
  SearchKeywordRequestPlayTime,
} from '@/data/models/search/search-keyword-request-data';
import {
  PopularKeyword,
  SearchPopularKeywordResponse,
  SearchRecommendKeywordResponse,
} from '@/data/models/search/search-keywords';
import type { SearchSuggestResponse } from '@/data/models/search/search-recommend';
import { SearchCreatorResponse, SearchProjectResponse } from '@/data/models/search/search-results';
import { ErrorResponse } from '@/network/older/basic-response';
import { shareServiceProvider } from '@/network/requests/service/share/share-service-provider';
import { webappsServiceProvider } from '@/network/requests/service/webapps/webapps-service-provider';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork } from '@/test/network';
import { outcomeOf, type StyleAnswer, styleAnswers } from '@/test/service';
import { searchServiceProvider } from './search-service-provider';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;

beforeEach(() => {
  container = new ProviderContainer();
});
afterEach(() => container.dispose());

const headerOf = (path: string) =>
  ctx.platform.control.requestsTo(path)[0]?.headers['x-ovd-api-version'];

describe('SearchServiceProvider', () => {
  it('asks for ten suggestions, with the version header only where it belongs', async () => {
    const suggests = await container.read(searchServiceProvider).getSuggestsKeyword('박물');
    expect((suggests as SearchSuggestResponse).data.suggests).toContain('박물관');
    expect(ctx.platform.control.requestsTo('/core/api/search/suggests')[0]?.query).toBe(
      '?keyword=%EB%B0%95%EB%AC%BC&take=10',
    );
    await container.read(searchServiceProvider).getRecommendProject();
    await container.read(searchServiceProvider).getRecommendCreator();
    expect(headerOf('/core/api/browse/recommends/project')).toBe('1.1');
    expect(headerOf('/core/api/browse/recommends/creator')).toBeUndefined();
    expect(headerOf('/core/api/search/suggests')).toBeUndefined();
  });

  it.each([
    [
      'a refusal gives the server’s message',
      { status: 400, body: { success: false, message: '잠시 후에' } },
      '잠시 후에',
    ],
    ['a failure without an envelope gives an empty message', { status: 400, raw: '' }, ''],
  ])('%s', async (_name, answer, message) => {
    ctx.platform.control.script('GET', '/core/api/browse/recommends/creator', answer);
    const result = await container.read(searchServiceProvider).getRecommendCreator();
    expect(result).toBeInstanceOf(ErrorResponse);
    expect(result.message).toBe(message);
  });
});

describe('short links and web apps', () => {
  it('makes a short link, and answers null when the host is down', async () => {
    expect(
      await container
        .read(shareServiceProvider)
        .getLink('ostravine://playroom/join?code=K7Q2XM', '플레이룸 초대 링크'),
    ).toBe('https://ovn.example/r/K7Q2XM');
    ctx.platform.control.script('POST', '/short/api/permalinks/common', { status: 404, raw: '' });
    expect(await container.read(shareServiceProvider).getLink('x', 'y')).toBeNull();
  });

  it('reads the web-app addresses and lets a failure through', async () => {
    expect((await container.read(webappsServiceProvider).stampPage()).webapp.url).not.toBe('');
    ctx.platform.control.script('GET', '/core/webapps/creator-home', { status: 404, raw: '' });
    await expect(container.read(webappsServiceProvider).creatorHome()).rejects.toThrow();
  });
});

describe('SearchServiceProvider searches and keyword lists', () => {
  const defaultBody = () =>
    new SearchKeywordRequestData({
      player: [],
      projectPlayType: new SearchKeywordRequestGameType({ projectType: [], playLocations: [] }),
      genres: [],
      difficulty: [],
      playTimeRange: new SearchKeywordRequestPlayTime({ min: 0, max: 240 }),
      sort: 'Accuracy',
      onlyPlayable: true,
      onlyFree: false,
    });
  const search = () => container.read(searchServiceProvider);
  const query = { keyword: '박물관', page: 1, take: 20, version: 2, sortBy: 'Accuracy' };

  it('posts the game search with its query, version header and the eight body keys', async () => {
    const found = await search().postSearchProject(query, defaultBody());
    expect(found).toBeInstanceOf(SearchProjectResponse);
    expect((found as SearchProjectResponse).projects.map((g) => g.id)).toContain('prj-museum-key');
    const [sent] = ctx.platform.control.requestsTo('/core/api/search/projects');
    expect(sent?.headers['x-ovd-api-version']).toBe('1.1');
    expect(new URLSearchParams(sent?.query).get('sortBy')).toBe('Accuracy');
    expect(Object.keys(JSON.parse(sent?.body ?? '{}'))).toEqual([
      'player',
      'projectPlayType',
      'genres',
      'difficulty',
      'playTimeRange',
      'sort',
      'onlyPlayable',
      'onlyFree',
    ]);
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({
      player: [],
      projectPlayType: { projectType: [], playLocations: [] },
      genres: [],
      difficulty: [],
      playTimeRange: { min: 0, max: 240 },
      sort: 'Accuracy',
      onlyPlayable: true,
      onlyFree: false,
    });
  });

  it('reads creators and both keyword lists without the version header', async () => {
    const creators = await search().getSearchCreators({
      keyword: '',
      page: 1,
      take: 20,
      version: 2,
    });
    expect((creators as SearchCreatorResponse).creators[1]?.description).toBeNull();
    const ranking = (await search().getPopularKeywords()) as SearchPopularKeywordResponse;
    expect(ranking.data.rankedKeywords[0]).toEqual(
      new PopularKeyword({ rank: 1, keyword: '박물관' }),
    );
    const recommended = (await search().getRecommendKeywords()) as SearchRecommendKeywordResponse;
    expect(recommended.data.keywords).toContain('초보 환영');
    for (const path of [
      '/core/api/search/creators',
      '/core/api/search/keywords/ranking',
      '/core/api/search/keywords/recommends',
    ]) {
      expect(headerOf(path)).toBeUndefined();
    }
  });

  const calls = [
    ['postSearchProject', 'POST', '/core/api/search/projects', SearchProjectResponse],
    ['getSearchCreators', 'GET', '/core/api/search/creators', SearchCreatorResponse],
    [
      'getPopularKeywords',
      'GET',
      '/core/api/search/keywords/ranking',
      SearchPopularKeywordResponse,
    ],
    [
      'getRecommendKeywords',
      'GET',
      '/core/api/search/keywords/recommends',
      SearchRecommendKeywordResponse,
    ],
  ] as const;
  const run = (name: (typeof calls)[number][0]) =>
    name === 'postSearchProject'
      ? search().postSearchProject(query, defaultBody())
      : name === 'getSearchCreators'
        ? search().getSearchCreators(query)
        : search()[name]();
  // A refusal answered 200 carries no "data", which these answers require: it fails to read.
  const rows: Array<[StyleAnswer, string]> = [
    ['refused', 'error - '],
    ['envelopeStatus', 'error Duplicate 중복'],
    ['bareFailure', 'error - '],
    ['malformed', 'error - '],
    ['notJson', 'error - '],
  ];
  describe.each(calls)('%s (style SC)', (name, method, path, type) => {
    it.each(rows)('answers %s with %s', async (answer, expected) => {
      ctx.platform.control.script(method, path, styleAnswers[answer]);
      expect(await outcomeOf(() => run(name), type)).toBe(expected);
    });
  });

  it.each([
    ['a null "errorTitle" reads as none', { errorTitle: null }, 'response'],
    ['an answer without "message" fails even with success', { message: undefined }, 'error - '],
    ['a creator with a null project count fails the page', { projectCount: null }, 'error - '],
  ])('%s', async (_name, change, expected) => {
    const { projectCount, ...envelope } = change as Record<string, unknown>;
    const creator = {
      id: 'c',
      name: '크리에이터',
      description: null,
      profileImageUrl: null,
      projectCount: 'projectCount' in change ? projectCount : 1,
      followCount: 0,
      channelType: 'Creator',
      isFollowed: false,
    };
    ctx.platform.control.script('GET', '/core/api/search/creators', {
      body: {
        message: 'OK',
        success: true,
        ...envelope,
        data: { creators: [creator], pageIndex: 1, totalPages: 1, count: 1 },
      },
    });
    expect(await outcomeOf(() => search().getSearchCreators(query), SearchCreatorResponse)).toBe(
      expected,
    );
  });

  it('writes a page flat, which does not read back', async () => {
    const page = (await search().postSearchProject(query, defaultBody())) as SearchProjectResponse;
    const map = page.toMap();
    expect(Object.keys(map)).toEqual([
      'pageIndex',
      'count',
      'totalPages',
      'projects',
      'errorTitle',
      'message',
      'success',
    ]);
    expect(() => SearchProjectResponse.fromJson(map)).toThrow(/data/);
  });
});
