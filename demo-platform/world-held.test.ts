/**
 * What the demo answers against what it holds: the played marks, the rankings by group size, a
 * game's price and tags in every list, the message range, the profiles' reviews, the first-writing
 * rewards, the notices, the amulet missions, the orders and the adventures' places. Each is read
 * for the seeded player and for an account signed up here, which starts with nothing.
 */
import { describe, expect, it } from 'vitest';
import { createDemoPlatform } from './app';
import { issueTokenPair } from './routes/auth';
import { LISTED_KEYS } from './routes/games';
import { callPlatform, join, type PlatformCall } from './test-call';

type Row = Record<string, unknown>;

/** A platform, a call as a given player, and a newly signed-up account. */
async function world() {
  // Each test builds its own world, and what it writes (a play, a review, a draw, a changed
  // preference) goes to the platform made here.
  const platform = createDemoPlatform();
  const joined = await join(platform);
  expect(joined.ok).toBe(true);
  // The sign-up answer is not read for the new id. The id comes from the last entry of the auth
  // area's user list, so this has to follow the sign-up before another account is added.
  const users = (platform.state.areas.get('auth') as { users: { id: string }[] }).users;
  const newcomer = users.at(-1)?.id as string;
  const tokens = new Map<string, string>();
  // Calls as a given player. The token comes after the spread of `init`, so a caller cannot
  // replace it, while the caller's headers come after the default version and can: the reward
  // claim sends '1.0' that way.
  const as = async (userId: string, path: string, init: PlatformCall = {}, language = 'ko') => {
    if (!tokens.has(userId))
      tokens.set(userId, (await issueTokenPair(platform.state, userId)).token);
    return callPlatform(platform, path, language, {
      ...init,
      token: tokens.get(userId),
      headers: { 'x-ovd-api-version': '1.1', ...init.headers },
    });
  };
  /** The answer's "data" as `userId` reads it. */
  const data = async (userId: string, path: string, init: PlatformCall = {}, language = 'ko') => {
    // Stops the test on a status other than 200 and names the path. Answers whose status is itself
    // checked, or that keep their fields outside "data", are read with `as` instead.
    const answer = await as(userId, path, init, language);
    expect(answer.status, path).toBe(200);
    return answer.body.data;
  };
  return { platform, newcomer, as, data };
}

type World = Awaited<ReturnType<typeof world>>;

/** Every game record inside a value: an object with a game id and a game's fields. */
function gamesIn(value: unknown, found: Row[] = []): Row[] {
  // The recursion hands one `found` array down, so finds from nested levels land in the same
  // result. There is no guard against cycles, because the values walked are parsed JSON, which
  // cannot hold one.
  if (Array.isArray(value)) for (const v of value) gamesIn(v, found);
  else if (value && typeof value === 'object') {
    const row = value as Row;
    // A matching row is kept and then still walked, so a game nested in a game is found too. An
    // object with a game id but no name, such as a bare reference, is passed over. The same game
    // in two places is found twice.
    if (typeof row.id === 'string' && /^(prj|p)-/.test(row.id) && 'name' in row) found.push(row);
    for (const v of Object.values(row)) gamesIn(v, found);
  }
  return found;
}

const SEARCH_ALL = {
  player: [],
  genres: [],
  difficulty: [],
  projectPlayType: { projectType: [], playLocations: [] },
  playTimeRange: { min: 0, max: 240 },
};

/** The lists of games a player sees: the home, the search, the creator rows, the sub-pages. */
async function gameLists(w: World, userId: string): Promise<Array<[string, unknown]>> {
  const lists: Array<[string, unknown]> = [];
  for (const path of [
    '/core/mainPage/init',
    '/core/subPage/spaces/clue/online',
    '/core/subPage/spaces/clue/offline',
    '/core/api/browse/recommends/project',
    '/core/api/creators/creator-museum-lab/projects',
    '/core/api/creators/creator-mina/projects',
    '/core/api/creators/creator-ostravine/projects',
    '/core/api/me/projects/played?page=1&take=100',
    '/core/api/me/projects/liked?page=1&take=100',
  ])
    lists.push([path, await w.data(userId, path)]);
  const search = '/core/api/search/projects?sortBy=Popularity&page=1&take=100';
  lists.push([search, await w.data(userId, search, { method: 'POST', body: SEARCH_ALL })]);
  return lists;
}

describe('the demo answers what it holds', () => {
  it('marks as played to the end only the games the player finished, in every list', async () => {
    const w = await world();
    // Collects ids in a set, because one game can stand in several lists, and sorts them so that
    // the comparison does not hang on the order of the lists.
    const finishedIn = async (userId: string) => {
      const marked = new Set<string>();
      for (const [, list] of await gameLists(w, userId))
        for (const game of gamesIn(list)) if (game.isFinished === true) marked.add(String(game.id));
      return [...marked].sort();
    };
    // The seeded player finished none of its three games; the newcomer played nothing.
    const played = (await w.data('1001', '/core/api/me/projects/played?page=1&take=100')).data;
    expect(played.filter((g: Row) => g.isFinished === true)).toEqual([]);
    expect(await finishedIn('1001')).toEqual([]);
    expect(await finishedIn(w.newcomer)).toEqual([]);
    // The newcomer plays the web puzzle to its end: that game, and only it, is marked.
    await w.as(w.newcomer, '/playground/api/game/prj-lantern-puzzle/plays', {
      method: 'POST',
      body: { ended: true },
    });
    // An exact array fails both when the mark is missing and when it spreads to another game. The
    // check after it makes sure the play did not reach the seeded player's lists.
    expect(await finishedIn(w.newcomer)).toEqual(['prj-lantern-puzzle']);
    expect(await finishedIn('1001')).toEqual([]);
  });

  it('ranks by group size only the games whose player counts take the group', async () => {
    const w = await world();
    const home = (await w.data('1001', '/core/mainPage/init')).sections as Row[];
    const people = home.find((s) => s.type === 'RankByNumberOfPlayer')?.sectionData as Record<
      string,
      Row[]
    >;
    // Whether a game for `min` to `max` players takes the group. A game for 2 to 4 fails onePlayer
    // (2 <= 1 is false) and passes the other two; a game for 1 to 2 passes the first two and fails
    // overThreePlayer, since 2 >= 3 is false.
    const takes: Record<string, (min: number, max: number) => boolean> = {
      onePlayer: (min) => min <= 1,
      twoPlayer: (min, max) => min <= 2 && max >= 2,
      overThreePlayer: (_min, max) => max >= 3,
    };
    for (const [group, take] of Object.entries(takes)) {
      // A missing or empty group fails here; without this the loop below would run zero times and
      // pass.
      expect(people[group]?.length, group).toBeGreaterThan(0);
      for (const card of people[group] ?? []) {
        const page = await w.data('1001', `/core/api/projects/${card.id}`);
        // The card counts the players its page counts, and they take the group.
        expect([card.minPlayers, card.maxPlayers], `${group}: ${card.name}`).toEqual([
          page.minPlayers,
          page.maxPlayers,
        ]);
        expect.soft(take(page.minPlayers, page.maxPlayers), `${group}: ${card.name}`).toBe(true);
      }
    }
  });

  it("shows a game's price, tags and player counts as its page has them, in every list", async () => {
    const w = await world();
    const pages = new Map<string, Row>();
    let compared = 0;
    for (const [path, list] of await gameLists(w, '1001')) {
      // The account's own lists carry the app's game texts, without prices.
      if (path.includes('/me/projects/')) continue;
      for (const game of gamesIn(list)) {
        const id = String(game.id);
        if (!pages.has(id)) pages.set(id, await w.data('1001', `/core/api/projects/${id}`));
        const page = pages.get(id) as Row;
        // Cuts both the card and the page down to LISTED_KEYS, so fields outside that list may
        // differ. A key absent from both gives undefined on both sides and counts as equal.
        const pick = (row: Row) => Object.fromEntries(LISTED_KEYS.map((k) => [k, row[k]]));
        expect.soft(pick(game), `${path}: ${game.name}`).toEqual(pick(page));
        compared++;
      }
    }
    // Keeps the test from passing on empty lists, where nothing would have been compared.
    expect(compared).toBeGreaterThan(100);
  });

  it('answers the message range the account keeps, wherever it is read', async () => {
    const w = await world();
    const range = '/core/preferences/receiveRangePreferences';
    // Lena takes messages from friends only; 1001 is not her friend yet.
    expect((await w.data('1006', range)).messageReceiveRange).toBe('Friend');
    expect((await w.data('1001', '/core/users/1006/profile')).isReceiveMessage).toBe(false);
    expect((await w.data(w.newcomer, range)).messageReceiveRange).toBe('All');
    // She opens them to everyone: her profile says so to 1001 at once.
    await w.as('1006', range, { method: 'POST', body: { messageReceiveRange: 'All' } });
    expect((await w.data('1006', range)).messageReceiveRange).toBe('All');
    expect((await w.data('1001', '/core/users/1006/profile')).isReceiveMessage).toBe(true);
  });

  it("lists on a profile exactly the reviews and questions the games' boards hold by its player", async () => {
    const w = await world();
    const boards = new Map<string, Row[]>();
    // Reads a game's reviews and help posts to the last page and keeps them, since several
    // players' rows can point at one game. These pages count from 1 and end by `totalPages`; the
    // profile's list below counts from 0 and ends by `hasNext`.
    const board = async (projectId: string) => {
      if (!boards.has(projectId)) {
        const held: Row[] = [];
        for (const type of ['Review', 'Help'])
          for (let page = 1; ; page++) {
            const answer = await w.data(
              '1001',
              `/core/api/projects/${projectId}/comments?commentType=${type}&page=${page}&pageSize=100`,
            );
            held.push(...(answer.data as Row[]));
            if (page >= Number(answer.totalPages)) break;
          }
        boards.set(projectId, held);
      }
      return boards.get(projectId) as Row[];
    };
    for (const userId of ['1001', '1002', '1003', w.newcomer]) {
      const listed: Row[] = [];
      for (let page = 0; ; page++) {
        const answer = await w.data(
          userId,
          `/core/users/${userId}/projects/comments?page=${page}&size=100`,
        );
        listed.push(...(answer.content as Row[]));
        if (answer.hasNext !== true) break;
      }
      for (const row of listed) {
        const held = (await board(String(row.projectId))).find((p) => p.id === row.id);
        expect.soft(held, `${userId} lists ${row.id} of ${row.projectId}`).toBeDefined();
      }
      // And the other way: every board's post of the player is on the profile.
      const ids = new Set(listed.map((r) => r.id));
      // Goes through the games the listed rows name and collects the player's board posts whose id
      // the profile lacks. Comparing with an empty array makes a failure print the missing ids.
      for (const projectId of new Set(listed.map((r) => String(r.projectId)))) {
        const own = (await board(projectId)).filter((p) => (p.writer as Row)?.id === userId);
        expect
          .soft(
            own.filter((p) => !ids.has(p.id)).map((p) => p.id),
            projectId,
          )
          .toEqual([]);
      }
      // The newcomer's list has to be empty. For the seeded players it must not be, or the two
      // checks above would have had no rows to look at.
      if (userId === w.newcomer) expect(listed).toEqual([]);
      else expect(listed.length, userId).toBeGreaterThan(0);
    }
    // The account's lists name each game once, under its own id and name.
    const liked = (await w.data('1002', '/core/api/me/projects/liked?page=1&take=100'))
      .data as Row[];
    const names = new Map<string, string>();
    for (const game of liked) {
      const page = await w.data('1002', `/core/api/projects/${game.id}`);
      names.set(String(game.id), String(page.name));
    }
    // Names are keyed by game id, so a repeated id counts once, but two ids under one name do not:
    // names A, B, A give 3 against a set of 2.
    expect([...names.values()].length).toBe(new Set(names.values()).size);
    expect([...names.keys()]).not.toContain('p-301');
  });

  it('gives a first-writing reward to the first writing of its kind only', async () => {
    const w = await world();
    const review = (userId: string) =>
      w.as(userId, '/core/api/projects/prj-lantern-puzzle/comments', {
        method: 'POST',
        body: { content: '좋았어요', hasSpoilers: false, pictureIds: [], rating: 4 },
      });
    // The version header given here replaces the default one `as` would send. The answer's data is
    // returned whatever the status, as a refused claim is read from `success`.
    const claim = async (userId: string, schemaId: string) =>
      (
        await w.as(userId, '/core/api/promotion/reward', {
          method: 'POST',
          headers: { 'x-ovd-api-version': '1.0' },
          body: { secretKey: 'DemoReviewPst001', schemaType: 'Review', schemaId },
        })
      ).body.data;
    // A claim names the review it is for: the board's own id of the writing just stored.
    const reviewed = async (userId: string) => {
      const answer = await review(userId);
      expect(answer.status).toBe(200);
      const written = answer.body as { id?: string; data?: { id?: string } };
      return String(written.data?.id ?? written.id);
    };
    // The seeded player has reviewed many games before: a new review is not its first.
    expect((await claim('1001', await reviewed('1001'))).success).toBe(false);
    // The newcomer's first review earns it, once.
    const first = await claim(w.newcomer, await reviewed(w.newcomer));
    expect([first.success, first.message]).toEqual([
      true,
      '첫 리뷰 작성 보상으로 츄로 10개를 받았어요!',
    ]);
    // This second review is stored like the first, since `reviewed` expects 200, yet its claim is
    // refused: the reward goes by the account's first writing, not by a new id.
    expect((await claim(w.newcomer, await reviewed(w.newcomer))).success).toBe(false);
  });

  it('lists notices that each happened once, lately, and agree with the relations', async () => {
    const w = await world();
    type Log = {
      pushId: string;
      receivedAt: string;
      type: string;
      title?: string;
      content?: string;
    };
    // The log's count and rows stand at the top level of the answer, so `data` cannot read them.
    const logs = async (userId: string) =>
      (await w.as(userId, '/core/api/push/logs?page=1&take=100')).body as {
        count: number;
        pushLogs: Log[];
      };
    const seeded = await logs('1001');
    expect(seeded.count).toBe(seeded.pushLogs.length);
    expect(seeded.count).toBeGreaterThan(20);
    // Type, title and content joined make the identity of a notice. 25 notices with 24 distinct
    // texts would give a difference of 1 below.
    const said = seeded.pushLogs.map((l) => `${l.type}|${l.title}|${l.content}`);
    expect(said.length - new Set(said).size, 'notices told twice').toBe(0);
    // Taken after the log is read, so a notice stamped during that request still counts as past.
    const now = Date.now();
    for (const log of seeded.pushLogs) {
      const at = Date.parse(log.receivedAt);
      expect.soft(at, `${log.pushId} is no later than now`).toBeLessThanOrEqual(now);
      expect.soft(now - at, `${log.pushId} came in the last month`).toBeLessThan(30 * 86_400_000);
    }
    // A friend request notice names someone whose request still waits.
    const people = (await w.data('1001', '/core/users/1001/friends?size=100')).content as Row[];
    const friends = new Set(people.map((p) => p.name));
    // Takes the sender's name out of the friend request sentence. Other notices give no match and
    // become an empty array, which flatMap drops.
    const requesters = seeded.pushLogs.flatMap(
      (l) => /^(.+) 님이 친구 요청을 보냈어요\.$/.exec(l.content ?? '')?.slice(1) ?? [],
    );
    expect(requesters.length).toBeGreaterThan(0);
    for (const name of requesters) expect.soft(friends.has(name), name).toBe(false);
    expect((await logs(w.newcomer)).pushLogs).toEqual([]);
  });

  it('counts the amulet missions from the collection, before and after a draw', async () => {
    const w = await world();
    const grades = async (userId: string) =>
      (await w.as(userId, '/core/api/me/products/amulets')).body.data as {
        gradeId: string;
        possessedCount: number;
      }[];
    const missions = async (userId: string) =>
      (await w.as(userId, '/core/api/me/products/amulets/achievements')).body.data as {
        id: string;
        progress: number;
      }[];
    const agree = async (userId: string) => {
      const held = await grades(userId);
      // Sums the collection over its grades. With just 3 bronze and 1 diamond held, both draw
      // missions must stand at 4, the bronze one at 3 and the diamond one at 1. Progress is the
      // raw count, so owning 7 puts the five-draws mission at 7.
      const owned = held.reduce((n, g) => n + g.possessedCount, 0);
      const of = (grade: string) => held.find((g) => g.gradeId === grade)?.possessedCount;
      const progress = Object.fromEntries((await missions(userId)).map((m) => [m.id, m.progress]));
      expect(progress, userId).toEqual({
        'mission-five-draws': owned,
        'mission-bronze-three': of('grade-bronze'),
        'mission-diamond': of('grade-diamond'),
        'mission-first-draw': owned,
      });
      return owned;
    };
    for (const userId of ['1001', w.newcomer]) {
      // The total comes back from `agree`, so the second call checks both that the missions still
      // match the collection and that one draw added exactly one amulet.
      const before = await agree(userId);
      expect(
        (await w.as(userId, '/core/api/products/amulets/purchase', { method: 'POST' })).status,
      ).toBe(200);
      expect(await agree(userId)).toBe(before + 1);
    }
    // The newcomer's only amulet is the one it drew.
    expect((await grades(w.newcomer)).reduce((n, g) => n + g.possessedCount, 0)).toBe(1);
  });

  it('lists orders in won, of games the catalogue sells at their price', async () => {
    const w = await world();
    const catalogue = (
      await w.data('1001', '/core/api/search/projects?sortBy=Popularity&page=1&take=100', {
        method: 'POST',
        body: SEARCH_ALL,
      })
    ).projects as Row[];
    // Keyed by name because that is what order rows are matched on. An order for a game missing
    // from the catalogue finds undefined here and fails on its amount.
    const priceOf = new Map(catalogue.map((g) => [String(g.name), g.price]));
    for (const [path, key] of [
      ['/payment/api/orders/history?page=1&take=100', 'orderHistories'],
      ['/core/pay/orders/history?page=1&take=100', 'content'],
    ] as const) {
      const orders = (await w.data('1001', path))[key] as Row[];
      expect(orders.length, path).toBeGreaterThan(0);
      expect.soft([...new Set(orders.map((o) => o.currencyType))], path).toEqual(['KRW']);
      for (const order of orders.filter((o) => o.productType === 'Project'))
        expect
          .soft(order.totalPayAmount, `${path}: ${order.productName}`)
          .toBe(priceOf.get(String(order.productName)));
      expect((await w.data(w.newcomer, path))[key], path).toEqual([]);
    }
  });

  it('places each adventure in the city its map point is in, in both languages', async () => {
    const w = await world();
    /** Cities by the box around them, and the neighbourhood names of each. */
    const cities = [
      {
        box: [37.41, 37.72, 126.76, 127.19],
        names: ['서울', 'Seoul', '서촌', 'Seochon', '북촌', '한강'],
      },
      { box: [35.0, 35.4, 128.8, 129.3], names: ['부산', 'Busan', '영도', 'Yeongdo'] },
      { box: [35.75, 35.9, 127.0, 127.2], names: ['전주', 'Jeonju'] },
    ];
    const allNames = cities.flatMap((c) => c.names);
    for (const language of ['ko', 'en']) {
      const adventures = (await w.data(
        '1001',
        '/adventure/api/adventures/main',
        {},
        language,
      )) as Row[];
      expect(adventures.length).toBeGreaterThan(5);
      for (const a of adventures) {
        // An absent coordinate becomes NaN, which lies in no box, so the adventure fails as having
        // no city.
        const lat = Number(a.latitude);
        const lng = Number(a.longitude);
        // The box reads south, north, west, east, edges included. Latitude 37.58 and longitude
        // 126.97 lie in the first box, so only that city's names may be said of the place.
        const city = cities.find(
          ({ box: [s, n, west, east] }) => lat >= s && lat <= n && lng >= west && lng <= east,
        );
        expect(city, `${a.title}: a city for its map point`).toBeDefined();
        const said = `${a.title} ${a.address}`;
        // The city and neighbourhood names found in the title or address, in either language. At
        // least one is required; a name that belongs to another city is then reported.
        const named = allNames.filter((name) => said.includes(name));
        expect(named.length, `${language}: ${said}`).toBeGreaterThan(0);
        expect
          .soft(
            named.filter((name) => !city?.names.includes(name)),
            `${language}: ${said}`,
          )
          .toEqual([]);
      }
    }
  });
});
