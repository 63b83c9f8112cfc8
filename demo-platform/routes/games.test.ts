import { describe, expect, it } from 'vitest';
import { createDemoPlatform } from '../app';
import { demoClient } from '../client-adapter';
import { issueTokenPair } from './auth';

const client = (platform = createDemoPlatform()) =>
  demoClient(platform, {
    validateStatus: () => true,
    baseURL: 'http://x/core',
  });

describe('the comment list answers by the request form', () => {
  const path = '/api/projects/prj-museum-key/comments';
  const v11 = { headers: { 'x-ovd-api-version': '1.1' } };

  it('the older form gets the bare list of posts', async () => {
    const answer = await client().get(`${path}?page=0&filter=review`);
    expect(answer.status).toBe(200);
    expect(answer.data.map((p: { id: string }) => p.id)).toEqual(['rv-10', 'rv-14']);
  });

  it('the newer form gets a numbered page in the envelope, every key present', async () => {
    const answer = await client().get(`${path}?commentType=Help&page=1&pageSize=40`, v11);
    expect(answer.data).toMatchObject({
      success: true,
      data: { pageIndex: 1, totalPages: 1, count: 1 },
    });
    expect(answer.data.data.data[0]).toMatchObject({
      id: 'rv-12',
      pictures: [],
      hasSpoilers: false,
      likeCount: 0,
      liked: false,
      isPersona: false,
    });
  });

  it.each([
    ['no version', `${path}?commentType=Review&page=1&pageSize=40`, {}],
    ['an unknown kind', `${path}?commentType=review&page=1&pageSize=40`, v11],
    ['page 0', `${path}?commentType=Review&page=0&pageSize=40`, v11],
    ['no page size', `${path}?commentType=Review&page=1`, v11],
  ])('the newer form with %s is refused with 400', async (_, url, config) => {
    const answer = await client().get(url, config);
    expect(answer.status).toBe(400);
    expect(answer.data).toMatchObject({ success: false, errorTitle: 'BadRequest' });
  });
});

describe('the project area refuses what it cannot answer', () => {
  const v11 = { 'x-ovd-api-version': '1.1' };
  it.each<[string, 'get' | 'post' | 'delete', string, Record<string, string>, number]>([
    ['a detail without version 1.1', 'get', '/api/projects/prj-museum-key', {}, 400],
    ['an unknown game', 'get', '/api/projects/nope', v11, 404],
    ['an unknown offline status', 'get', '/projects/offline?filterStatus=Live', v11, 400],
    ['a user page without size', 'get', '/users/1001/projects/played?page=0', {}, 400],
    ['a like without sign-in', 'post', '/api/projects/prj-museum-key/like', {}, 401],
    [
      'a reset without sign-in',
      'delete',
      '/api/projects/prj-museum-key/reset?isTestPlay=true',
      {},
      401,
    ],
    ['the balance without sign-in', 'get', '/api/point/myPoint', {}, 401],
  ])('%s: %i', async (_, method, url, headers, status) => {
    const answer = await client().request({ method, url, headers });
    expect(answer.status).toBe(status);
    expect(answer.data).toMatchObject({ success: false });
  });
});

describe("the game pages' review blocks", () => {
  it.each(['prj-online-rooms', 'prj-education', 'prj-preparing', 'prj-made-v2'])(
    '%s shows a stored review, which a like reaches',
    async (game) => {
      const platform = createDemoPlatform();
      const http = demoClient(platform, {
        validateStatus: () => true,
        baseURL: 'http://x/core',
      });
      const v11 = { 'x-ovd-api-version': '1.1' };
      const summary = await http.get(`/api/projects/${game}/reviews`, { headers: v11 });
      const shown = summary.data.data.reviews[0];
      const { token } = await issueTokenPair(platform.state, '1001');
      const like = await http.post(`/api/projects/${game}/comments/${shown.id}/likes`, null, {
        headers: { ...v11, Authorization: `Bearer ${token}` },
      });
      expect([like.status, like.data]).toEqual([200, true]);
    },
  );
});

describe('a game the search finds takes a like, and the search answers it as the user sees it', () => {
  const platform = createDemoPlatform();
  const http = client(platform);
  const headersOf = async (userId: string) => ({
    Authorization: `Bearer ${(await issueTokenPair(platform.state, userId)).token}`,
    'x-ovd-api-version': '1.1',
  });
  // Every game: no filter, the whole play time, the flags left off.
  const body = {
    ...{ player: [], genres: [], difficulty: [], sort: 'Accuracy' },
    projectPlayType: { projectType: [], playLocations: [] },
    playTimeRange: { min: 0, max: 240 },
  };
  /** Whether each of the two games shows liked to the user, in the search and in the curations. */
  const likedIn = async (userId: string, ids: string[]) => {
    const headers = await headersOf(userId);
    const search = await http.post(
      '/api/search/projects?keyword=&page=1&take=100&version=2&sortBy=Accuracy',
      body,
      { headers },
    );
    const curations = await http.get('/api/browse/recommends/project', { headers });
    const found = search.data.data.projects as { id: string; isLiked: boolean }[];
    const curated = curations.data.data.projectCurations[0].projects as typeof found;
    return ids.map((id) => [
      found.find((g) => g.id === id)?.isLiked,
      curated.find((g) => g.id === id)?.isLiked ?? null,
    ]);
  };

  it('a like of a search-only game and of a game with a page shows to that user alone', async () => {
    const headers = await headersOf('1002');
    for (const id of ['prj-search-03', 'prj-museum-key']) {
      const answer = await http.post(`/api/projects/${id}/like`, {}, { headers });
      expect([answer.status, answer.data]).toEqual([200, true]);
    }
    expect(await likedIn('1002', ['prj-search-03', 'prj-museum-key'])).toEqual([
      [true, null],
      [true, true],
    ]);
    // The seeded player likes the museum game from the start, and nothing else of the two.
    expect(await likedIn('1001', ['prj-search-03', 'prj-museum-key'])).toEqual([
      [false, null],
      [true, true],
    ]);
  });
});
