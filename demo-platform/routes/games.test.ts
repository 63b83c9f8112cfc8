/*
 * Sends requests to the demo platform through its client adapter and checks the answers about
 * games: comments, likes, ratings, purchases and writing rewards. Much of it writes once and then
 * reads the same fact from several endpoints, which must agree. State lives in the platform
 * object, so a test that signs in issues its token from the state of the very platform its client
 * talks to. Groups that create the platform in their `describe` share its changes among their
 * tests; elsewhere a test or a table row starts from fresh fixtures.
 */
import { describe, expect, it } from 'vitest';
import { createDemoPlatform } from '../app';
import { demoClient } from '../client-adapter';
import { issueTokenPair } from './auth';

/**
 * The default is evaluated per call, so `client()` brings a new platform each time. Pass one in
 * when a token or an earlier write has to be known to it.
 */
const client = (platform = createDemoPlatform()) =>
  demoClient(platform, {
    // Accepts 4xx answers as ordinary results; otherwise the client would reject and the status
    // checks would not be reached.
    validateStatus: () => true,
    baseURL: 'http://x/core',
  });

describe('the comment list answers by the request form', () => {
  const path = '/api/projects/prj-museum-key/comments';
  // A whole request config, passed as the second argument of `get`; the later constants of this
  // name hold only the headers.
  const v11 = { headers: { 'x-ovd-api-version': '1.1' } };

  it('the older form gets the bare list of posts', async () => {
    const answer = await client().get(`${path}?page=0&filter=review`);
    expect(answer.status).toBe(200);
    // The body itself is the array, with no success/data envelope, and `toEqual` fixes the order
    // as well. Pages count from 0 in this form and from 1 in the newer one.
    expect(answer.data.map((p: { id: string }) => p.id)).toEqual(['rv-10', 'rv-14']);
  });

  it('the newer form gets a numbered page in the envelope, every key present', async () => {
    const answer = await client().get(`${path}?commentType=Help&page=1&pageSize=40`, v11);
    expect(answer.data).toMatchObject({
      success: true,
      data: { pageIndex: 1, totalPages: 1, count: 1 },
    });
    // The three `data` are the HTTP body, the envelope's payload and the page's list. Empty and
    // false values are spelled out because a key left off would fail here.
    expect(answer.data.data.data[0]).toMatchObject({
      id: 'rv-12',
      pictures: [],
      hasSpoilers: false,
      likeCount: 0,
      liked: false,
      isPersona: false,
    });
  });

  // Each row departs in one point from a request that would be answered. The lower-case "review"
  // shows that the kind is matched by case, though the older form's filter is written that way.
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
  // The headers column decides the case: the 400 for the detail comes from the missing version,
  // since that game exists, and the 404 needs the version sent to get as far as the lookup. The
  // 401 rows name a real game where they name one, so only the missing sign-in can refuse them.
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
  // The like goes to the comment route, which works on stored posts, so a summary showing a review
  // the board does not hold would fail here.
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
      // A like answers with a bare `true`, not an envelope.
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
    // Gives one pair per id: liked in the search, then liked in the first curation. A game the
    // curation does not list gives null, which differs from listed but not liked (false); one the
    // search misses gives undefined and fails the comparison.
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
    // The like route toggles, so `true` also proves that user 1002 liked neither game before.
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

// Both tests use one platform, but the first adds a review and the second flips a like of another
// user, so neither needs the other to have run.
describe('what a player did is one world: every answer that names it says the same', () => {
  const platform = createDemoPlatform();
  const http = client(platform);
  const headersOf = async (userId: string) => ({
    Authorization: `Bearer ${(await issueTokenPair(platform.state, userId)).token}`,
    'x-ovd-api-version': '1.1',
  });
  const museum = 'prj-museum-key';
  type Game = { id: string; averageReviewRating?: number; reviewCount?: number; isLiked?: boolean };
  // Returned as text so that it can be searched for a sentence or parsed back into objects.
  const homeGames = async (userId: string) => {
    const home = await http.get('/mainPage/init', { headers: await headersOf(userId) });
    return JSON.stringify(home.data.data.sections);
  };

  it('a review counts in the rating of the game page, the home and the lists, and is in the writer’s lists', async () => {
    const headers = await headersOf('1002');
    const before = await http.get(`/api/projects/${museum}`, { headers });
    // Two reviews averaging 4.5 sum to 9; the new rating of 3 makes 12 over 3 reviews, hence the 4
    // and 3 expected below.
    expect([before.data.data.averageReviewRating, before.data.data.reviewCount]).toEqual([4.5, 2]);
    const written = await http.post(
      `/api/projects/${museum}/comments`,
      { content: '정원까지 걷는 길이 좋았어요.', rating: 3, hasSpoilers: false, pictureIds: [] },
      { headers },
    );
    expect(written.status).toBe(200);
    const page = await http.get(`/api/projects/${museum}`, { headers });
    expect([page.data.data.averageReviewRating, page.data.data.reviewCount]).toEqual([4, 3]);
    // Every game object of the home names the same rating.
    const home = JSON.parse(await homeGames('1002')) as unknown;
    const museums: Game[] = [];
    // `stringify` serves only as a walker here: its replacer sees every nested value, and the text
    // it returns is dropped. Objects with the game's id but no reviewCount are passed over.
    JSON.stringify(home, (_k, v) => {
      if (v && typeof v === 'object' && (v as Game).id === museum && 'reviewCount' in v)
        museums.push(v as Game);
      return v;
    });
    // At least three copies must be found, so that their agreement means something.
    expect(museums.length).toBeGreaterThan(2);
    // Equal ratings collapse into one member; a single stale copy would leave a second one, such
    // as "4.5/2".
    expect(new Set(museums.map((g) => `${g.averageReviewRating}/${g.reviewCount}`))).toEqual(
      new Set(['4/3']),
    );
    expect(await homeGames('1002')).toContain('정원까지 걷는 길이 좋았어요.');
    const mine = await http.get('/api/comments/review/my?page=1&take=20', { headers });
    // The new review must come first, as both lists are read newest first. This one counts pages
    // from 1, the profile's from 0.
    expect(mine.data.data.data[0]).toMatchObject({ id: written.data.id, projectId: museum });
    const profile = await http.get('/users/1002/projects/comments?page=0&size=20', { headers });
    expect(profile.data.data.content[0]).toMatchObject({ id: written.data.id, rating: 3 });
  });

  it('a like is one flag in the game page, the liked lists and the home’s liked section', async () => {
    const headers = await headersOf('1001');
    const state = async () => {
      const page = await http.get(`/api/projects/${museum}`, { headers });
      const liked = await http.get('/users/1001/projects/liked?page=0&size=20', { headers });
      const mine = await http.get('/api/me/projects/liked?page=1&take=20', { headers });
      const home = await http.get('/mainPage/init', { headers });
      const section = home.data.data.sections.find(
        (s: { type: string }) => s.type === 'MyGameLikes',
      );
      // Tells whether the list holds the museum game; it does not return ids.
      const ids = (list: Game[]) => list.some((g) => g.id === museum);
      // In order: the page's heart, the profile's liked list, the user's own liked list and the
      // home section. The section is read without a guard, so it has to stay on the home even
      // after the like is gone.
      return [
        page.data.data.isLiked,
        ids(liked.data.data.content),
        ids(mine.data.data.content ?? mine.data.data.data ?? []),
        ids(section.sectionData.recentlyLikedProjects),
      ];
    };
    // The seeded player's liked list holds the museum game, and its page says so.
    expect(await state()).toEqual([true, true, true, true]);
    // The same toggle, started from a seeded like: the first post takes it away and answers false.
    const off = await http.post(`/api/projects/${museum}/like`, {}, { headers });
    expect(off.data).toBe(false);
    expect(await state()).toEqual([false, false, false, false]);
  });
});

describe('a purchase is remembered', () => {
  it('the seeded ticket is held, a new payment is listed once and paid once', async () => {
    const platform = createDemoPlatform();
    // No /core in the base here, because the payment and purchase paths lie beside it; the order
    // history spells it out.
    const http = demoClient(platform, { validateStatus: () => true, baseURL: 'http://x' });
    const bearer = async (userId: string) => ({
      Authorization: `Bearer ${(await issueTokenPair(platform.state, userId)).token}`,
    });
    const owned = async (userId: string) =>
      (
        await http.get('/payment/api/projects/prj-museum-key/ownership', {
          headers: await bearer(userId),
        })
      ).data.data.owned;
    // User 1002 starts without the ticket, so the later `true` can only come from the payment.
    expect([await owned('1001'), await owned('1002')]).toEqual([true, false]);
    const headers = await bearer('1002');
    const ordered = async () =>
      (await http.get('/core/pay/orders/history?page=1&take=20', { headers })).data.data.content
        .filter((o: { productType: string }) => o.productType === 'Project')
        .map((o: { productName: string; status: string }) => `${o.productName} ${o.status}`);
    // Read before paying, so the final check can ask for exactly one new line ahead of the old
    // ones.
    const seeded = await ordered();
    // Pays twice on purpose: the second post must not add another order.
    for (let i = 0; i < 2; i++) await http.post('/web/purchase/prj-museum-key', {}, { headers });
    expect(await owned('1002')).toBe(true);
    expect(await ordered()).toEqual(['사라진 박물관의 열쇠 Paid', ...seeded]);
  });
});

describe('the writing rewards', () => {
  it('the first review and the first post are two rewards of their own, each once', async () => {
    const platform = createDemoPlatform();
    // Lena has written no review or post before: each first writing earns its reward.
    const http = client(platform);
    const headers = {
      Authorization: `Bearer ${(await issueTokenPair(platform.state, '1006')).token}`,
    };
    // Both kinds use the same key; only the schema type and the id of the writing differ.
    const claim = async (schemaType: string, schemaId: string) =>
      (
        await http.post(
          '/api/promotion/reward',
          { secretKey: 'DemoReviewPst001', schemaType, schemaId },
          { headers },
        )
      ).data.data;
    // Claimed one after the other by the same user: if the two kinds shared one reward, the second
    // claim would fail.
    const review = await claim('Review', 'rv-100');
    const post = await claim('CommunityPost', 'post-1');
    expect([review.success, post.success]).toEqual([true, true]);
    expect(review.message).toContain('리뷰');
    expect(post.message).toContain('게시글');
    expect(review.message).not.toBe(post.message);
    // Another review id is still refused, so the reward is counted per user and kind, not per
    // writing.
    expect((await claim('Review', 'rv-101')).success).toBe(false);
  });
});
