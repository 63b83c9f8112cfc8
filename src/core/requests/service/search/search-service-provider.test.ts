import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SearchSuggestResponse } from '../../../../data/models/search/search-recommend';
import { setUpDemoNetwork } from '../../../../network/test-support';
import { ProviderContainer } from '../../../../state';
import { ErrorResponse } from '../../../networking/basic-response';
import { shareServiceProvider } from '../share/share-service-provider';
import { webappsServiceProvider } from '../webapps/webapps-service-provider';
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
