/**
 * The demo as one world: every picture a fixture or an answer names is served
 * as a picture, every id a fixture names opens where the app would open it,
 * every text the platform keeps in two languages has both, and an account
 * signed up here starts with empty lists.
 */
import { FrameImpl } from '@stomp/stompjs';
import { describe, expect, it } from 'vitest';
import { isPicturePath, isTexts, PICTURE_ADDRESS } from './answers';
import { createDemoPlatform, type DemoPlatform } from './app';
import { libraryAnswers } from './fixtures/scripted-games';
import { PLATFORM_TEXT_KEYS } from './fixtures/translations';
import { issueTokenPair } from './routes/auth';
import { DAILY_TUMI_HELP_ARTICLE } from './routes/daily-tumi';
import { openBrokerSession, stompArea } from './stomp/black-story-broker';
import { join } from './test-call';

/**
 * A Request needs an absolute address, so `get` puts this before each path. The picture and link
 * tests also compare against it, as the platform's full addresses are expected to begin with the
 * origin it was asked on.
 */
const ORIGIN = 'http://127.0.0.1:8787';
/**
 * Whole syllables and single consonants. The pattern has no global flag, so repeated `test` calls
 * keep no position between texts.
 */
const HANGUL = /[가-힣ㄱ-ㅎ]/;

/** Every fixture module's exports, by file. */
const fixtureModules = Object.entries(
  import.meta.glob<Record<string, unknown>>('./fixtures/**/*.ts', { eager: true }),
).filter(([file]) => !file.endsWith('.test.ts'));

/** Every value inside `value` (functions and class instances other than plain data skipped). */
function* leaves(value: unknown, seen = new Set<unknown>()): Generator<unknown> {
  // An object or array is yielded itself before its children, so callers can look at whole records
  // as well as at strings. The `seen` set is shared by the whole walk: it stops cycles and yields
  // a shared object once. Plain values are not tracked, so the same string in two places comes up
  // twice. A function counts as a plain value and is never called.
  if (value && typeof value === 'object') {
    if (seen.has(value)) return;
    seen.add(value);
    yield value;
    // A Map gives its values but not its keys, so an id that is held only as a key is not found by
    // the tests.
    const children =
      value instanceof Map || value instanceof Set
        ? [...value.values()]
        : Array.isArray(value)
          ? value
          : Object.values(value);
    for (const child of children) yield* leaves(child, seen);
  } else yield value;
}

/**
 * Built once when the tests load, from the fixtures' exports and not from a platform's state. Each
 * value keeps its file so that a failure can say where the text or address is written. The walk
 * starts anew for each file, so an object exported by two files is listed under both.
 */
const fixtureValues = fixtureModules.flatMap(([file, exports]) =>
  [...leaves(Object.values(exports))].map((value) => ({ file, value })),
);
const fixtureStrings = fixtureValues.filter(
  (v): v is { file: string; value: string } => typeof v.value === 'string',
);

/**
 * Hands the request straight to the platform's own fetch, so no server has to listen on the
 * origin's port.
 */
async function get(platform: DemoPlatform, path: string, headers: Record<string, string> = {}) {
  return platform.fetch(new Request(`${ORIGIN}${path}`, { headers }));
}

/**
 * Issues a token from the platform's state without going through a login. The token belongs to
 * that state, so a test signs its players in on the same platform it then asks.
 */
async function signedIn(platform: DemoPlatform, userId: string) {
  const { token } = await issueTokenPair(platform.state, userId);
  return { Authorization: `Bearer ${token}`, 'x-ovd-api-version': '1.1' };
}

/** The answers the app's main screens ask for, as a signed-in player sees them. */
const SCREENS = [
  '/core/mainPage/init',
  '/core/subPage/spaces/clue/online',
  '/core/subPage/spaces/clue/offline',
  '/core/subPage/spaces/duvudez?sortBy=Popularity',
  '/core/api/projects/prj-museum-key',
  '/core/api/projects/prj-museum-key/reviews',
  '/core/api/projects/prj-lantern-puzzle',
  '/core/api/projects/prj-online-rooms',
  '/core/api/browse/recommends/creator',
  '/core/api/community/banners',
  '/core/api/community/topics',
  '/adventure/api/adventures/main',
  '/adventure/api/adventures/adv-101',
  '/adventure/api/adventure/treasures?campaignId=cmp-101',
  '/core/users/1001/profile',
  '/core/users/1001/friends?size=20',
  '/core/api/me/projects/played?page=1&take=20',
  '/play/api/play/rooms?size=20',
  '/core/api/me/products/amulets',
  '/core/api/me/products/amulets/achievements',
  '/adventure/api/adventures/adv-101/quests',
  '/adventure/api/adventure/mapTags',
  '/core/api/search/keywords/ranking',
  '/core/api/search/keywords/recommends',
  '/core/api/point/history?page=1&take=20&historyType=Earning',
  '/core/api/point/history?page=1&take=20&historyType=Usage',
  '/core/blackStory/quizzes/random',
  '/core/blackStory/quizzes/unsolved',
  '/core/blackStory/quizzes/solved?size=10',
  '/payment/api/orders/history',
  '/core/pay/orders/history?page=1&take=20',
  '/adventure/api/adventure/userRewards',
];

/** Rooms, profiles, friends and channels are their owners' words. */
const OWNED = /\/(play\/rooms|users\/|recommends\/creator)/;

/** The main screens in the platform's own words, and the page of every game a fixture writes. */
const LANGUAGE_SCREENS = [
  ...SCREENS.filter((path) => !OWNED.test(path)),
  ...[...new Set(fixtureValues.map(({ value }) => value))]
    .filter(
      (v): v is { id: string } =>
        !!v && typeof v === 'object' && 'projectType' in v && 'kitInfo' in v,
    )
    .map((game) => `/core/api/projects/${game.id}`),
];

/**
 * The platform's own texts of an answer with their keys: what players wrote, and the names of
 * the people who wrote it, left out.
 */
function* ownTextsOf(body: unknown): Generator<[string, string]> {
  // A record with one of these keys is taken as written by or about a player. Skipping it drops
  // only its own strings: the objects nested in it come from `leaves` separately and are judged by
  // their own keys.
  const written = ['userId', 'writerId', 'writer', 'writerName', 'userName'];
  for (const value of leaves(body)) {
    if (!value || typeof value !== 'object' || Array.isArray(value)) continue;
    const record = value as Record<string, unknown>;
    if (written.some((k) => k in record)) continue;
    // A person named with their picture (a quiz's winner) goes by their own name.
    if (Object.keys(record).sort().join() === 'name,profileImageUrl') continue;
    // `content` is left out under every record, as it may hold a player's words. A list of strings
    // gives one pair for each item, so tags of two words give two pairs under the key 'tags';
    // nested objects are left to their own turn in the loop.
    for (const [key, text] of Object.entries(record))
      if (key !== 'content')
        for (const t of [text].flat()) if (typeof t === 'string') yield [key, t];
  }
}

/** The picture addresses in an answer. */
function picturesIn(body: unknown): string[] {
  return [...leaves(body)].filter(
    (v): v is string => typeof v === 'string' && PICTURE_ADDRESS.test(v),
  );
}

/**
 * Asks without a token, so a picture has to be served to someone who is not signed in. Path,
 * status and type are compared in one object so that a failure shows the three together, and the
 * soft check lets the remaining pictures be tried.
 */
async function expectPicture(platform: DemoPlatform, path: string) {
  const answer = await get(platform, path);
  expect
    .soft(
      { path, status: answer.status, type: answer.headers.get('content-type') ?? '' },
      `${path} is a picture`,
    )
    .toMatchObject({ status: 200, type: expect.stringMatching(/^image\//) });
}

describe('the demo world', () => {
  it('serves every picture the fixtures name, as a picture', async () => {
    const platform = createDemoPlatform();
    // Fixtures reuse pictures, so the set keeps one request for each path.
    const paths = [...new Set(fixtureStrings.map((s) => s.value).filter(isPicturePath))];
    // A floor on the number found: if the path test stopped matching, the loop below would have
    // nothing to fetch and would pass.
    expect(paths.length).toBeGreaterThan(50);
    for (const path of paths) await expectPicture(platform, path);
  });

  it('names every picture by a path it serves', () => {
    // A picture field holds a platform picture path (or nothing): never another host, never
    // an address the platform would not draw.
    const pictureKey = /(image|picture|avatar|thumbnail|icon)(url|urls|s)?$/i;
    for (const { file, value } of fixtureValues) {
      if (!value || typeof value !== 'object' || Array.isArray(value)) continue;
      // The key decides whether a field is a picture, and the word must close the key:
      // `profileImageUrl`, `images` and `icon` are tested, `iconColor` is not.
      for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
        if (!pictureKey.test(key)) continue;
        // Wrapping and flattening treats a single address and a list of addresses alike. A null or
        // a number is skipped by its type, and an empty string stands for no picture.
        for (const address of [field].flat()) {
          if (typeof address !== 'string' || address === '') continue;
          expect.soft(isPicturePath(address), `${file} ${key}: ${address}`).toBe(true);
        }
      }
    }
  });

  it('answers pictures as full addresses on itself and serves each', async () => {
    const platform = createDemoPlatform();
    const headers = await signedIn(platform, '1001');
    // Paths gathered over the screens and fetched once at the end, since the same picture can
    // appear on many of them.
    const seen = new Set<string>();
    for (const screen of SCREENS) {
      const answer = await get(platform, screen, headers);
      expect.soft(answer.status, screen).toBe(200);
      const body: unknown = await answer.json();
      for (const value of leaves(body)) {
        if (typeof value !== 'string') continue;
        // No relative picture path, and no picture from another host.
        expect.soft(isPicturePath(value), `${screen}: ${value}`).toBe(false);
        if (/^https?:\/\/[^/]+\/.+\.(png|jpe?g|webp|gif|svg)$/i.test(value))
          expect.soft(value.startsWith(ORIGIN), `${screen}: ${value}`).toBe(true);
      }
      // Only the path is kept, as `get` adds the origin again.
      for (const address of picturesIn(body)) seen.add(new URL(address).pathname);
    }
    for (const path of seen) await expectPicture(platform, path);
  });

  it('every link the screens name opens: an app link, an outside address, or a page it serves', async () => {
    const platform = createDemoPlatform();
    const headers = await signedIn(platform, '1001');
    const links = new Set<string>();
    for (const screen of SCREENS) {
      const body: unknown = await (await get(platform, screen, headers)).json();
      for (const value of leaves(body)) {
        if (!value || typeof value !== 'object' || Array.isArray(value)) continue;
        // Picks links by key ending, in either letter case, so both `linkUrl` and `bannerLinkUrl`
        // count. Empty links are allowed and skipped.
        for (const [key, link] of Object.entries(value))
          if (/linkUrl$/i.test(key) && typeof link === 'string' && link !== '') links.add(link);
      }
    }
    // Without a link found, the loop below would prove nothing.
    expect(links.size).toBeGreaterThan(0);
    for (const link of links) {
      // The form is checked for each link, but only those on the platform's own origin are
      // requested. App links and outside addresses are not followed, so the test needs no network.
      expect.soft(link, 'a link the app can open').toMatch(/^(ostravine:\/\/|https?:\/\/)/);
      if (link.startsWith(ORIGIN))
        expect.soft((await get(platform, new URL(link).pathname)).status, link).toBe(200);
    }
  });

  it('an uploaded post picture is served at the address its answer names', async () => {
    const platform = createDemoPlatform();
    const headers = await signedIn(platform, '1001');
    const form = new FormData();
    form.set('UploadFor', 'Community');
    // The smallest JPEG header the upload check reads.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
    form.set('file', new Blob([bytes], { type: 'image/jpeg' }), 'photo.jpg');
    // Sends the Authorization header alone. The Request sets the multipart content type from the
    // form itself, with the boundary the body uses; a content type written by hand would lack that
    // boundary and the form could not be parsed.
    const answer = await platform.fetch(
      new Request(`${ORIGIN}/core/api/image/upload`, {
        method: 'POST',
        headers: { Authorization: headers.Authorization },
        body: form,
      }),
    );
    expect(answer.status).toBe(200);
    const { data } = (await answer.json()) as { data: { url: string } };
    expect(data.url).toMatch(new RegExp(`^${ORIGIN}/cdn/society/uploads/`));
    // Fetched by the path of the answered address and without a token, the way an image view would
    // load it.
    const shown = await get(platform, new URL(data.url).pathname);
    expect(shown.headers.get('content-type')).toBe('image/jpeg');
    // Byte for byte, so the upload must be kept as it was sent and not drawn again or converted.
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(bytes);
  });

  it('opens every game, adventure, room and person the fixtures name', async () => {
    const platform = createDemoPlatform();
    const headers = await signedIn(platform, '1001');
    // Ids by what names them: a game card or a game reference, a room, an adventure.
    const named = new Map<string, Set<string>>([
      ['game', new Set()],
      ['room', new Set()],
      ['adventure', new Set()],
    ]);
    for (const { value } of fixtureValues) {
      if (!value || typeof value !== 'object' || Array.isArray(value)) continue;
      const r = value as Record<string, unknown>;
      // An id that is not a string becomes '', which matches none of the prefixes below.
      const id = typeof r.id === 'string' ? r.id : '';
      // An id prefix alone is not enough: a second field (`name`, `joinedUserList`, `mode`) tells
      // the full record from another object that happens to carry the id. A `projectId` needs no
      // such field, since it refers to a game by itself.
      if (/^(prj|p)-/.test(id) && 'name' in r) named.get('game')?.add(id);
      if (typeof r.projectId === 'string') named.get('game')?.add(r.projectId);
      if (id.startsWith('room-') && 'joinedUserList' in r) named.get('room')?.add(id);
      if (id.startsWith('adv-') && 'mode' in r) named.get('adventure')?.add(id);
    }
    // The keys must be the kinds used in `named`, because the loop below looks the route up by
    // kind.
    const routes: Record<string, (id: string) => string> = {
      game: (id) => `/core/api/projects/${id}`,
      room: (id) => `/play/api/play/rooms/${id}`,
      adventure: (id) => `/adventure/api/adventures/${id}`,
    };
    let opened = 0;
    for (const [kind, ids] of named) {
      for (const id of ids) {
        const path = routes[kind]?.(id) as string;
        const answer = await get(platform, path, headers);
        expect.soft(answer.status, `${path} opens`).toBe(200);
        opened++;
      }
    }
    expect(opened).toBeGreaterThan(100);
    // Everyone a fixture names as a writer, a friend or a host has a profile, or the
    // refusal the profile gives for a withdrawn or an operator's account.
    const people = new Set<string>();
    // Only ids made of digits are accounts here, so other kinds of id under the same keys are not
    // asked for a profile.
    for (const { value } of fixtureValues) {
      if (!value || typeof value !== 'object' || Array.isArray(value)) continue;
      const record = value as Record<string, unknown>;
      for (const key of ['userId', 'writerId'])
        if (typeof record[key] === 'string' && /^\d+$/.test(record[key] as string))
          people.add(record[key] as string);
    }
    expect(people.size).toBeGreaterThanOrEqual(3);
    for (const id of people) {
      const answer = await get(platform, `/core/users/${id}/profile`, headers);
      // A refusal with 400 is as good as a profile, but a 404 or a 500 fails, so an id that nobody
      // holds is noticed.
      expect.soft([200, 400], `profile of ${id}`).toContain(answer.status);
    }
  });

  // The first value only fills the test's title; the second decides who asks, and undefined means
  // a call without a token.
  it.each([
    ['a guest', undefined],
    ['the seeded player', '1001'],
  ])('opens everything the home shows %s where the app opens it', async (_, userId) => {
    const platform = createDemoPlatform();
    // The guest still sends the version header, so the two runs differ in the token alone.
    const headers = userId ? await signedIn(platform, userId) : { 'x-ovd-api-version': '1.1' };
    const home = (await (await get(platform, '/core/mainPage/init', headers)).json()) as {
      data: { sections: Array<{ type: string; sectionData: Record<string, unknown> }> };
    };
    // Ids from the unsolved and solved lists together, because a quiz of the day may stand in
    // either, depending on what the player has solved.
    const quizIds = new Set<string>();
    for (const path of [
      '/core/blackStory/quizzes/unsolved',
      '/core/blackStory/quizzes/solved?size=50',
    ]) {
      const list = (await (await get(platform, path, headers)).json()) as {
        data: Array<{ id: string }> | { content?: Array<{ id: string }> };
      };
      // The quiz lists come in two shapes: the array itself under "data", or an object with the
      // array in `content`. A missing `content` counts as no quizzes.
      const quizzes = Array.isArray(list.data) ? list.data : (list.data.content ?? []);
      for (const quiz of quizzes) quizIds.add(quiz.id);
    }
    const paths = new Set<string>();
    for (const { type, sectionData } of home.data.sections) {
      // A quiz of the day is not opened by a path. It passes when one of the quiz lists holds its
      // id, and the rest of the loop is skipped for this section.
      if (type === 'TodayBlackstoryQuizzes') {
        const today = sectionData.todayBlackstoryQuizzes as Array<{ id: string }>;
        expect(today.length, "today's quizzes").toBeGreaterThan(0);
        for (const quiz of today)
          expect.soft(quizIds, `quiz ${quiz.id} is in a quiz list`).toContain(quiz.id);
        continue;
      }
      // The section's type decides the route. A community post needs its topic and a live review
      // needs its game to form the address, so those are tried first. What is left is opened as a
      // game when it has a game id and a name, which also covers a game nested in a review
      // section.
      for (const value of leaves(sectionData)) {
        if (!value || typeof value !== 'object' || Array.isArray(value)) continue;
        const r = value as Record<string, unknown>;
        const id = typeof r.id === 'string' ? r.id : '';
        if (type === 'PopularCommunityPosts' && typeof r.topicId === 'string')
          paths.add(`/core/community/topics/${r.topicId}/posts/${id}`);
        else if (type === 'ProjectLiveReviews' && typeof r.projectId === 'string')
          paths.add(`/core/api/projects/${r.projectId}/comments/${id}`);
        else if (/^(prj|p)-/.test(id) && 'name' in r) paths.add(`/core/api/projects/${id}`);
      }
    }
    // The home must name enough to open; otherwise an empty home would pass.
    expect(paths.size).toBeGreaterThan(10);
    for (const path of paths)
      expect.soft((await get(platform, path, headers)).status, `${path} opens`).toBe(200);
  });

  it('names each person the same wherever a fixture names them (names are never translated)', () => {
    const names = new Map<string, Set<string>>();
    const pairs = [
      ['id', 'name'],
      ['writerId', 'writerName'],
      ['userId', 'userName'],
    ] as const;
    for (const { value } of fixtureValues) {
      if (!value || typeof value !== 'object' || Array.isArray(value)) continue;
      const record = value as Record<string, unknown>;
      // One record can give more than one pair, for instance its own id and name as well as a
      // writer's.
      for (const [idKey, nameKey] of pairs) {
        const id = record[idKey];
        const name = record[nameKey];
        // The numbered accounts; games, rooms and places have ids of other shapes.
        if (typeof id !== 'string' || !/^\d{4}$/.test(id) || typeof name !== 'string') continue;
        // Adding to a Set returns the Set, so this line creates it on the first name and extends
        // it afterwards.
        names.set(id, (names.get(id) ?? new Set()).add(name));
      }
    }
    // Pins one known account, which shows that the walk really gathers names before the check for
    // doubles relies on it.
    expect(names.get('1004')).toEqual(new Set(['Jun Lee']));
    // An account with a second spelling is printed as its id with the names joined by a slash, so
    // the empty array on success turns into a readable list on failure.
    const twoNames = [...names].filter(([, found]) => found.size > 1);
    expect(twoNames.map(([id, found]) => `${id}: ${[...found].join(' / ')}`)).toEqual([]);
  });

  it('keeps both languages of every text it keeps in two', async () => {
    // `isTexts` accepts only objects with exactly the two string fields, so a record with a third
    // key is not looked at here.
    const both = fixtureValues.filter((v) => isTexts(v.value));
    expect(both.length).toBeGreaterThan(20);
    for (const { file, value } of both) {
      // Each message shows the text in the other language, since the one that fails may be blank.
      // English must be free of Hangul, while the Korean side only has to be filled in: a name or
      // a code may be the same in both.
      const text = value as { ko: string; en: string };
      expect.soft(text.ko.trim(), `${file}: ${text.en}`).not.toBe('');
      expect.soft(text.en.trim(), `${file}: ${text.ko}`).not.toBe('');
      expect.soft(HANGUL.test(text.en), `${file}: English "${text.en}"`).toBe(false);
      // The brand is written one way, as the README writes it.
      expect.soft(text.en, file).not.toContain('Ostravine');
    }
  });

  it('answers in the language the request asks for', async () => {
    const platform = createDemoPlatform();
    const headers = await signedIn(platform, '1001');
    // The name and the tags come back as one list, so both are held to the same language rule.
    const names = async (language: string) => {
      const answer = await get(platform, '/core/api/projects/prj-museum-key', {
        ...headers,
        'Accept-Language': language,
      });
      const { data } = (await answer.json()) as { data: { name: string; tags: string[] } };
      return [data.name, ...data.tags];
    };
    // Korean asks for Hangul in each text, English for none in any. The two requests give 'ko-KR'
    // with a region and 'en' without one, and both forms have to be understood.
    expect((await names('ko-KR')).every((t) => HANGUL.test(t))).toBe(true);
    expect((await names('en')).some((t) => HANGUL.test(t))).toBe(false);
    // The platform's own texts on every main screen and game page, in English.
    for (const screen of LANGUAGE_SCREENS) {
      const answer = await get(platform, screen, { ...headers, 'Accept-Language': 'en' });
      // In English, only texts under the known keys are tested, because other fields may rightly
      // hold Korean. The reverse test below casts a wider net.
      for (const [key, t] of ownTextsOf(await answer.json()))
        if (PLATFORM_TEXT_KEYS.has(key))
          expect.soft(HANGUL.test(t), `${screen} ${key}: ${t}`).toBe(false);
    }
  });

  it('answers its own texts in Korean to a Korean request, on every main screen and game page', async () => {
    const platform = createDemoPlatform();
    const headers = await signedIn(platform, '1001');
    // The game pages in this list are found by a filter on the fixtures' shape (`projectType` and
    // `kitInfo`). This makes sure the filter still finds them.
    expect(LANGUAGE_SCREENS).toContain('/core/api/projects/prj-night-library');
    for (const screen of LANGUAGE_SCREENS) {
      // A text is tested when it has three Latin letters in a row and either stands under a known
      // key or has two Latin words side by side. 'QR' is too short to be tested, while 'Best
      // games' is tested under any key. One Hangul character is enough to pass, so a Korean
      // sentence may quote a Latin name.
      const answer = await get(platform, screen, { ...headers, 'Accept-Language': 'ko-KR' });
      // Under a text's key, or under any key a sentence or a name of words; never a link, a
      // page or a code.
      for (const [key, t] of ownTextsOf(await answer.json()))
        if (
          /[A-Za-z]{3}/.test(t) &&
          (PLATFORM_TEXT_KEYS.has(key) || /[A-Za-z]+ [A-Za-z]+/.test(t)) &&
          !/^(https?:|<|\{)/.test(t)
        )
          expect.soft(HANGUL.test(t), `${screen} ${key}: ${t}`).toBe(true);
    }
  });

  it("lists the player's notifications in the language asked for, quoting players as they wrote", async () => {
    const platform = createDemoPlatform();
    const headers = await signedIn(platform, '1001');
    type Log = { type: string; title?: string; content?: string; url?: string };
    const logs = async (language: string) => {
      const answer = await get(platform, '/core/api/push/logs?page=1&take=6', {
        ...headers,
        'Accept-Language': language,
      });
      return ((await answer.json()) as { pushLogs: Log[] }).pushLogs;
    };
    // Both lists are read from one platform with the same page, and nothing is written in between,
    // so the entry at an index is the same notice in both languages. The search for quotes below
    // depends on that pairing.
    const [ko, en] = [await logs('ko-KR'), await logs('en')];
    // Six is the page size asked for, so the log must hold at least that many.
    expect(ko).toHaveLength(6);
    // The list keeps only two lines of content for the Korean servers' message kind.
    expect(ko.map((l) => l.type)).toContain('쪽지 알림');
    expect(ko.every((l) => HANGUL.test(`${l.type}${l.title ?? ''}`))).toBe(true);
    // Filtering to an empty array rather than testing with `every` prints the notices that are
    // still Korean.
    expect(en.filter((l) => HANGUL.test(`${l.type}${l.title ?? ''}`))).toEqual([]);
    // A message and a comment are quoted as their players wrote them; the rest is the platform's.
    const quotes = en.filter(
      (l, i) => l.content === ko[i]?.content && HANGUL.test(l.content ?? ''),
    );
    expect(quotes.map((l) => l.title)).toEqual([
      'You have a new message',
      'New comment on your post',
    ]);
    // Apart from the quotes, no field of an English notice may hold Hangul, so the whole notice is
    // searched as text, not just its type and title.
    expect(en.filter((l) => !quotes.includes(l) && HANGUL.test(JSON.stringify(l)))).toEqual([]);
    const game = en.find((l) => l.url?.includes('prj-museum-key'));
    expect(game?.content).toBe('Play "The Missing Museum Key" now.');
  });

  it.each([true, false])(
    'a new account ticked marketing %s at sign-up: its notification settings start so',
    async (consent) => {
      const platform = createDemoPlatform();
      // The given consent replaces the false that `join` sends by default. Running both values
      // shows that the setting follows the sign-up and is not a fixed default.
      const joined = await join(platform, { receiveMarketingNotificationConsent: consent });
      expect(joined.ok).toBe(true);
      const users = (platform.state.areas.get('auth') as { users: { id: string }[] }).users;
      // The new account is the last in the list, as nobody else signs up on this platform.
      const headers = await signedIn(platform, users.at(-1)?.id as string);
      const answer = await get(platform, '/core/preferences/pushpreferences', headers);
      const tree = ((await answer.json()) as { data: { benefit: Record<string, unknown> } }).data;
      expect(tree.benefit.marketingNotification).toBe(consent);
    },
  );

  it.each([
    ['/cdn/popups/winter-festival-ko.png', '겨울 대축제가 열려요'],
    ['/cdn/popups/winter-festival-en.png', 'The winter festival is on'],
    ['/cdn/popups/spring-sale.png', '<svg'],
  ])('the notice picture %s is served and says %s', async (path, text) => {
    const answer = await get(createDemoPlatform(), path);
    expect(answer.status).toBe(200);
    // The paths end in .png, but the answer is SVG. That is why its words can be searched as text
    // in the next check; the last row has no words to look for and only asks for the SVG tag.
    expect(answer.headers.get('content-type')).toContain('image/svg+xml');
    expect(await answer.text()).toContain(text);
  });

  it('puts the rich texts of the adventures in the language asked for', async () => {
    const platform = createDemoPlatform();
    const headers = await signedIn(platform, '1001');
    /** Every text of the rich-text documents an answer carries. */
    const richTexts = async (path: string, language: string) => {
      // A rich text travels as a JSON string inside the JSON answer, so it is parsed a second
      // time. It is recognised by its opening `{"ops":`, so another key placed first would hide
      // it. Inserts that are not strings, such as embedded objects, and inserts of blanks or line
      // breaks alone are dropped.
      const answer = await get(platform, path, { ...headers, 'Accept-Language': language });
      return [...leaves(await answer.json())]
        .filter((v): v is string => typeof v === 'string' && v.startsWith('{"ops":'))
        .flatMap((doc) =>
          (JSON.parse(doc) as { ops: Array<{ insert: unknown }> }).ops
            .map((op) => op.insert)
            .filter((t): t is string => typeof t === 'string' && t.trim() !== ''),
        );
    };
    for (const path of [
      '/adventure/api/adventures/adv-101',
      '/adventure/api/adventure/treasures?campaignId=cmp-101',
      '/adventure/api/adventure/userRewards',
    ]) {
      const korean = await richTexts(path, 'ko');
      const english = await richTexts(path, 'en');
      // The same number of texts in both languages means the translation neither loses nor splits
      // an insert.
      expect.soft(english.length, path).toBe(korean.length);
      for (const text of english) expect.soft(HANGUL.test(text), `${path}: ${text}`).toBe(false);
    }
    // The question of a treasure, and its answer taken in the question's English too.
    await platform.fetch(
      new Request(`${ORIGIN}/adventure/api/adventure/userMove`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify({
          adventureType: 'TreasureHunt',
          latitude: 37.5805,
          longitude: 126.9685,
        }),
      }),
    );
    // Starts the play whose log the next two requests name: `pl-t-1-1001` carries the treasure's
    // id and the player's. The steps run in the order of the app: move to the place, start the
    // play, read the question, solve it.
    await platform.fetch(
      new Request(`${ORIGIN}/adventure/api/adventure/treasures/t-1/playLogs`, {
        method: 'POST',
        headers,
      }),
    );
    const question = await richTexts(
      '/adventure/api/adventure/treasures/t-1/playLogs/pl-t-1-1001/questions?immersiveTechnoLogicInformationId=04b31a',
      'en',
    );
    // The line break belongs to the insert. The blank check in `richTexts` trims only to test, and
    // the text itself is returned untouched.
    expect(question).toEqual(['What lights up the sea every night?\n']);
    const solve = await platform.fetch(
      new Request(`${ORIGIN}/adventure/api/adventure/treasures/t-1/playLogs/pl-t-1-1001/solve`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify({ solveType: 'Question', id: 'q-t1', answer: 'lighthouse' }),
      }),
    );
    // The English word is accepted although the treasure was started without naming a language.
    expect(solve.status).toBe(200);
  });

  it('serves its own web pages in the language asked for', async () => {
    const platform = createDemoPlatform();
    /** What a reader sees of a page: its title and the texts between its tags. */
    const shown = async (path: string, language: string) => {
      // Asked without a token, as these pages have to open for anyone who follows their link.
      const answer = await get(platform, path, { 'Accept-Language': language });
      expect.soft(answer.status, path).toBe(200);
      // Scripts and styles go first, together with what they contain. If the tags were removed
      // first, the code between them would stay behind as if it were page text. Each tag then
      // becomes a space, so neighbouring texts do not run together.
      return (await answer.text())
        .replace(/<script[\s\S]*?<\/script>|<style[\s\S]*?<\/style>/g, '')
        .replace(/<[^>]*>/g, ' ');
    };
    for (const path of [
      '/web/notice',
      '/web/faq',
      '/web/event',
      '/web/events/1',
      '/web/stories/story-1',
      '/short/notice',
      '/short/app_faq_account',
      '/web/terms/42633594feca46579273c71175973808',
      '/web/terms/e2201cbcd269476b90fdf7e812e4fb54',
      '/web/terms/5cb82f10d7c547719e92d7afe1401793',
      `/web/help/${DAILY_TUMI_HELP_ARTICLE}`,
      '/web/help/churro',
      '/web/home',
      '/web/missions/unknown',
      '/web/mission-gifts/1?userId=1001',
      '/web/gift-form?entry.1470445018=1001',
      '/short/treasure_gift_guide',
      '/short/GrandTreasure_Campaign_notice',
      '/short/GrandTreasure_Festival_notice',
      '/web/surveys/adventure?userId=1001',
      '/web/consents/adventure?userId=1001',
      '/web/purchase',
    ]) {
      // One Hangul character is enough for Korean, since a page may also show Latin names or
      // numbers.
      expect.soft(HANGUL.test(await shown(path, 'ko-KR')), `${path} in Korean`).toBe(true);
      // The match gives each run of text that starts with Hangul, or null when there is none,
      // which becomes the expected empty array. A failure therefore prints the untranslated words.
      const english = await shown(path, 'en-US');
      expect.soft(english.match(/[가-힣][^<>]*/g) ?? [], `${path} in English`).toEqual([]);
    }
  });

  // Each row gives the connection's language, the CONNECT frame's language and the text expected.
  // The last row sets the two against each other: Korean on the connection and English in the
  // frame must answer in English, so the frame wins.
  it.each([
    ['a connection without a language', undefined, undefined, '질문 완료!'],
    ['a Korean connection', 'ko-KR,ko;q=0.9', undefined, '질문 완료!'],
    ['an English connection', 'en-US,en;q=0.9', undefined, 'Question asked!'],
    ['a CONNECT frame asking for English', 'ko-KR', 'en', 'Question asked!'],
  ])('talks on the quiz socket in the language of %s', async (_, transport, connect, text) => {
    const platform = createDemoPlatform();
    // Set before the session opens, so that the quiz master's answer is not held back in this
    // test.
    stompArea(platform.state).answerDelayMs = 0;
    const { token } = await issueTokenPair(platform.state, '1001');
    const sent: string[] = [];
    // Stands in for a socket: sent frames are gathered as text and closing does nothing.
    const session = openBrokerSession(platform.state, {
      send: (t) => sent.push(t),
      close: () => {},
      acceptLanguage: transport,
    });
    // Serialises with the client library's own frame class, so the session receives the wire text
    // a real client sends, with the NUL that ends a STOMP frame.
    const frame = (command: string, headers: Record<string, string>, body = '') =>
      new FrameImpl({ command, headers, body }).serialize() as string;
    session.receive(
      frame('CONNECT', {
        'accept-version': '1.2',
        Authorization: `Bearer ${token}`,
        ...(connect ? { 'accept-language': connect } : {}),
      }),
    );
    // The connection is accepted asynchronously, because the CONNECTED frame is waited for by
    // polling. The frames after it are sent only once it has arrived; sent earlier, they would
    // meet a session that is not yet open.
    await expect.poll(() => sent.some((t) => t.startsWith('CONNECTED'))).toBe(true);
    // The subscription comes before the question, as the achievement event goes to subscribers and
    // would have nowhere to go without one.
    session.receive(frame('SUBSCRIBE', { id: 'sub-0', destination: '/user/sub/events' }));
    session.receive(
      frame(
        'SEND',
        { destination: '/pub/quiz/1/send' },
        JSON.stringify({ content: '관리인이에요?' }),
      ),
    );
    // Read straight after `receive` returns, so the event has to be sent within that call. The
    // body of a STOMP frame starts after the first blank line, hence the 2 added for the two line
    // breaks, and ends at the NUL, which must be cut off before parsing.
    const achieved = sent
      .filter((t) => t.includes('BLACKSTORY_USER_TASK_ACHIEVED'))
      .map((t) => JSON.parse(t.slice(t.indexOf('\n\n') + 2).replace(/\0[\s\S]*$/, '')));
    // Comparing the whole array also fails when the task is reported twice for one question.
    expect(achieved).toEqual([{ type: 'BLACKSTORY_USER_TASK_ACHIEVED', data: { text, exp: 10 } }]);
    session.closed();
  });

  it('starts a new account empty', async () => {
    const platform = createDemoPlatform();
    const joined = await join(platform);
    expect(joined.ok).toBe(true);
    const newcomer = [...(platform.state.areas.get('auth') as { users: { id: string }[] }).users]
      .map((u) => u.id)
      .at(-1) as string;
    const headers = await signedIn(platform, newcomer);
    // The status check is soft, so a path that fails does not hide the results of the later ones.
    const read = async (path: string) => {
      const answer = await get(platform, path, headers);
      expect.soft(answer.status, path).toBe(200);
      return ((await answer.json()) as { data: unknown }).data as Record<string, unknown>;
    };
    // Each path comes with a function that picks its list out of "data", since the answers keep it
    // under different keys: `data`, `content` or `orderHistories`.
    const empty: Array<[string, (data: Record<string, unknown>) => unknown]> = [
      [`/core/users/${newcomer}/friends?size=20`, (d) => d.content ?? d.data],
      ['/core/api/me/projects/played?page=1&take=20', (d) => d.data],
      ['/core/api/me/projects/liked?page=1&take=20', (d) => d.data],
      ['/core/api/me/projects/contributed?page=1&take=20', (d) => d.data],
      [`/core/users/${newcomer}/projects/played?page=0&size=20`, (d) => d.content],
      ['/core/api/point/history?page=1&take=20&historyType=Earning', (d) => d.data],
      ['/core/api/point/history?page=1&take=20&historyType=Usage', (d) => d.data],
      ['/payment/api/orders/history?page=1&take=20', (d) => d.orderHistories],
      ['/core/pay/orders/history?page=1&take=20', (d) => d.content],
      ['/core/users/me/applications/following?size=20', (d) => d.content],
      ['/core/api/community/posts/my?page=1&take=20', (d) => d.data],
    ];
    for (const [path, list] of empty) {
      expect.soft(list(await read(path)), path).toEqual([]);
    }
    const profile = await read(`/core/users/${newcomer}/profile`);
    // The profile may hold other fields; only these two counts have to be zero.
    expect(profile).toMatchObject({ friendCount: 0, playedProjectCount: 0 });
    // Nothing the seeded players did shows as the newcomer's.
    for (const path of ['/core/mainPage/init', '/adventure/api/adventures/main']) {
      // Walks the answer and gives the name of each flag that is true. A flag that is false or
      // absent gives nothing, so a failure lists which flags leaked into the newcomer's view, one
      // entry for each object.
      const flags = [...leaves(await read(path))].flatMap((v) =>
        v && typeof v === 'object' && !Array.isArray(v)
          ? ['isPlayed', 'isFinished', 'isLiked', 'isFollowed'].filter(
              (k) => (v as Record<string, unknown>)[k] === true,
            )
          : [],
      );
      expect.soft(flags, path).toEqual([]);
    }
  });

  it("opens every post and comment the seeded player's lists show, with the comments each counts", async () => {
    const platform = createDemoPlatform();
    const headers = await signedIn(platform, '1001');
    const data = async (path: string) => {
      const answer = await get(platform, path, headers);
      expect(answer.status, path).toBe(200);
      return ((await answer.json()) as { data: Record<string, unknown> }).data;
    };
    type Row = Record<string, string | number | boolean | undefined>;
    // Reads the first page only, so rows past `take` are not checked.
    const all = async (path: string, take = 100) =>
      (await data(`${path}?page=1&take=${take}`)).data as Row[];
    const opened: string[] = [];
    // Opens a post the way a tap on a row would and compares three counts: the post's own, the
    // total of its comment list and, when the row has one, the row's. Rows of the comment list
    // give no count for their post, so the last argument may be left out.
    const opens = async (topicId: unknown, postId: unknown, commentCount?: unknown) => {
      const base = `/core/community/topics/${topicId}/posts/${postId}`;
      const post = await data(base);
      // `totalCount` is compared rather than the rows received, because this page holds 20 at most
      // and a post may have more.
      const comments = await data(`${base}/comments?page=0&size=20&orderBy=DESC`);
      // The board's count is that of the comments under the post.
      expect(post.commentCount, base).toBe(comments.totalCount);
      if (commentCount !== undefined) expect(post.commentCount, base).toBe(commentCount);
      opened.push(base);
      return base;
    };
    for (const row of await all('/core/api/community/posts/my')) {
      await opens(row.topicId, row.id, row.replyCount);
    }
    for (const row of await all('/core/api/community/comments/my')) {
      // A row whose post is gone stays in the list but has nothing to open, and `data` would stop
      // the test on its status.
      if (row.isPostDeleted === true) continue;
      const base = await opens(row.topicId, row.postId);
      // A reply is shown in the thread of the comment it answers, so it is asked for by its
      // parent's id. A comment without a parent is asked for by its own.
      await data(
        `/core/api/community/topics/${row.topicId}/posts/${row.postId}/comments/${row.parentId ?? row.id}`,
      );
      expect(base).toContain(String(row.postId));
    }
    // The profile's list counts its pages from 0, keeps its rows in `content` and calls the count
    // `commentCount`, where the player's own list above counts from 1 and says `replyCount`.
    const profile = (await data('/core/users/1001/community/posts?page=0&size=100'))
      .content as Row[];
    for (const row of profile) await opens(row.topicId, row.id, row.commentCount);
    // Each board list counts the same comments.
    const board = (await data('/core/api/community/posts?page=1&take=100')).data as Row[];
    // The first five rows stand for the board; each costs two requests.
    for (const row of board.slice(0, 5)) await opens(row.topicId, row.id, row.commentCount);
    // Counts openings, not distinct posts, so a post that stands in two lists adds two.
    expect(opened.length).toBeGreaterThan(100);

    // A game board's help post or review opens with the replies its row counts; a reply opens
    // the post it sits under, and is there.
    const gamePost = async (projectId: unknown, id: unknown) => {
      // A game board's post is answered at the top level, without a "data" around it, so the
      // helper above cannot read it.
      const path = `/core/api/projects/${projectId}/comments/${id}`;
      const answer = await get(platform, path, headers);
      expect(answer.status, path).toBe(200);
      return (await answer.json()) as { id: string; children?: { id: string }[] };
    };
    let gameRows = 0;
    for (const list of ['help', 'review']) {
      for (const row of await all(`/core/api/comments/${list}/my`)) {
        // Reported rows are left out of both the check and the count.
        if (row.isReported === true) continue;
        const post = await gamePost(row.projectId, row.id);
        // A post without a `children` field counts as having no replies, so its row must say 0.
        expect(post.children?.length ?? 0, String(row.id)).toBe(row.replyCount);
        gameRows++;
      }
      for (const row of await all(`/core/api/comments/${list}/replies/my`)) {
        if (row.isReported === true || row.isPostDeleted === true) continue;
        // The reply is looked up through its parent and must be among that post's children under
        // the id its row gives.
        const post = await gamePost(row.projectId, row.parentId);
        expect(
          post.children?.map((c) => c.id),
          String(row.id),
        ).toContain(row.id);
        gameRows++;
      }
    }
    expect(gameRows).toBeGreaterThan(100);
  });

  it('records a play in every list of played games, from its start to its end', async () => {
    const platform = createDemoPlatform();
    expect((await join(platform)).ok).toBe(true);
    const newcomer = [...(platform.state.areas.get('auth') as { users: { id: string }[] }).users]
      .map((u) => u.id)
      .at(-1) as string;
    const headers = await signedIn(platform, newcomer);
    // The answer's status is not looked at; a play that failed to register shows in the lists read
    // afterwards.
    const send = (path: string, body: unknown) =>
      platform.fetch(
        new Request(`${ORIGIN}${path}`, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
      );
    type Game = { id: string; isFinished?: boolean };
    const data = async (path: string) =>
      ((await (await get(platform, path, headers)).json()) as { data: Record<string, unknown> })
        .data;
    /** Each list of played games, as [game id, finished] pairs, the latest play first. */
    const lists = async () => {
      // An absent `isFinished` is read as false, so lists that leave the field out compare equal
      // to those that write it.
      const pairs = (games: Game[]) => games.map((g) => [g.id, g.isFinished === true]);
      // The home may leave the section of recent games out when there are none, and that reads as
      // an empty list below. The profile's count is taken along so that number and lists are
      // compared at the same moment.
      const home = (await data('/core/mainPage/init')).sections as {
        type: string;
        sectionData: { projects: Game[] };
      }[];
      return {
        mine: pairs((await data('/core/api/me/projects/played?page=1&take=20')).data as Game[]),
        profile: pairs(
          (await data(`/core/users/${newcomer}/projects/played?page=0&size=20`)).content as Game[],
        ),
        home: pairs(home.find((s) => s.type === 'RecentlyPlayedGames')?.sectionData.projects ?? []),
        count: (await data(`/core/users/${newcomer}/profile`)).playedProjectCount,
      };
    };
    // The starting point: without it, a game already in the lists could pass for the play recorded
    // below.
    expect(await lists()).toEqual({ mine: [], profile: [], home: [], count: 0 });

    // The scripted game starts with its missions and ends with the answer that closes its story.
    await get(platform, '/core/api/projects/prj-night-library/scenarios/601/missions', headers);
    // Nothing was posted yet: reading the missions is what starts the play, and the lists must
    // show it at once as unfinished.
    const started = await lists();
    expect(started).toMatchObject({ mine: [['prj-night-library', false]], count: 1 });
    expect(started.profile).toEqual(started.mine);
    expect(started.home).toEqual(started.mine);
    // The answer comes from the fixtures, so the test keeps working when the story's solution is
    // rewritten there.
    await send('/core/api/actions/act-nl-page', { input: libraryAnswers.web });
    // The web-engine game reports its own start and end; a test run of it would not.
    await send('/playground/api/game/prj-lantern-puzzle/plays', { ended: false });
    const ended = await lists();
    // Latest first: the puzzle was started after the library game was finished, so it leads
    // although it is unfinished. The count of 2 is that of the games, whatever the number of
    // reports sent.
    const expected = [
      ['prj-lantern-puzzle', false],
      ['prj-night-library', true],
    ];
    expect(ended).toEqual({ mine: expected, profile: expected, home: expected, count: 2 });

    // Played again, a finished game comes first and stays finished.
    await get(platform, '/core/api/projects/prj-night-library/scenarios/601/missions', headers);
    // The copy matters, as `reverse` changes an array in place. Reversed, the expected list puts
    // the library game first with its mark still true, so a second start must move the game
    // without clearing its end.
    expect((await lists()).mine).toEqual([...expected].reverse());
    // Nobody else's lists changed.
    const other = await signedIn(platform, '1002');
    const seeded = (await (
      await get(platform, '/core/api/me/projects/played?page=1&take=20', other)
    ).json()) as { data: { data: Game[] } };
    expect(seeded.data.data.map((g) => g.id)).not.toContain('prj-night-library');
  });

  it("keeps each player's chat-bot rooms, items and missions their own", async () => {
    const platform = createDemoPlatform();
    expect((await join(platform)).ok).toBe(true);
    const newcomer = [...(platform.state.areas.get('auth') as { users: { id: string }[] }).users]
      .map((u) => u.id)
      .at(-1) as string;
    const player = await signedIn(platform, '1001');
    const fresh = await signedIn(platform, newcomer);
    // Returns the parsed body without checking the status, so a test that cares about a refusal
    // has to fetch for itself, as the one for the newcomer's messages does. The headers stand
    // after the spread of `init` and replace those given in it.
    const json = async (path: string, headers: Record<string, string>, init: RequestInit = {}) =>
      (await platform
        .fetch(
          new Request(`${ORIGIN}${path}`, {
            ...init,
            headers: { ...headers, 'content-type': 'application/json' },
          }),
        )
        .then((a) => a.json())) as unknown;
    const missions = '/core/api/projects/prj-night-library/scenarios/601/missions?filtering=false';
    // Returns the ids of the missions that are open, not of the locked ones: it keeps the rows
    // whose `isLocked` is false.
    const locked = async (headers: Record<string, string>) =>
      ((await json(missions, headers)) as { id: number; isLocked: boolean }[])
        .filter((m) => !m.isLocked)
        .map((m) => m.id);
    // The usual player talks to a bot, opens the reading room and picks up a card.
    await json('/core/api/chat/rooms/room-museum-key/messages', player, {
      method: 'POST',
      body: JSON.stringify({ text: '안녕하세요' }),
    });
    // The order is the story's: the first action takes no input, the second needs its code. Their
    // effect is read from the missions and the inventory below.
    for (const [action, input] of [
      ['act-nl-torch', ''],
      ['act-nl-drawer', '0921'],
    ]) {
      await json(`/core/api/actions/${action}`, player, {
        method: 'POST',
        body: JSON.stringify({ input }),
      });
    }
    // Asks that these two be open and lets others be open too.
    expect(await locked(player)).toEqual(expect.arrayContaining([8002, 8003]));
    expect(
      (await json('/core/api/inventory?projectId=prj-night-library', player)) as unknown[],
    ).toHaveLength(1);

    // The newcomer has none of it: no rooms, no items, the story from its first mission.
    expect(await json('/core/api/chat/rooms', fresh)).toEqual([]);
    // Fetched directly because the status is what matters. The seeded player has just written in
    // this room, so a 404 shows that the room exists for that player and not for the newcomer.
    const messages = await platform.fetch(
      new Request(`${ORIGIN}/core/api/chat/rooms/room-museum-key/messages`, { headers: fresh }),
    );
    expect(messages.status).toBe(404);
    for (const game of ['prj-museum-key', 'prj-night-library']) {
      expect(await json(`/core/api/inventory?projectId=${game}`, fresh), game).toEqual([]);
    }
    // Mission 8003 is open for the other player by now, so finding it closed here shows that
    // progress is kept for each account.
    expect(await locked(fresh)).not.toContain(8003);
  });
});

describe('the counts the demo answers', () => {
  type Game = { id: string; reviewCount?: number; averageReviewRating?: number };
  // Returns the whole answer, so callers take "data" from it themselves, and stops the test on a
  // status other than 200.
  const json = async (platform: DemoPlatform, path: string, headers: Record<string, string>) => {
    const answer = await get(platform, path, headers);
    expect(answer.status, path).toBe(200);
    return (await answer.json()) as { data: Record<string, unknown> };
  };
  /** Every rating the board of `id` holds, page by page. */
  const ratingsOnBoard = async (
    platform: DemoPlatform,
    id: string,
    headers: Record<string, string>,
  ) => {
    // Pages count from 1 and end at `totalPages`. The count returned is the one the last page
    // states, kept apart from the ratings so that the caller can compare it with the rows really
    // received.
    const ratings: number[] = [];
    for (let page = 1; ; page++) {
      const { data } = await json(
        platform,
        `/core/api/projects/${id}/comments?commentType=Review&page=${page}&pageSize=100`,
        headers,
      );
      ratings.push(...(data.data as { rating: number }[]).map((r) => r.rating));
      if (page >= Number(data.totalPages)) return { ratings, count: Number(data.count) };
    }
  };
  // The mean to one decimal, with 0 for no ratings instead of a division by zero. Ratings 5, 4 and
  // 4 give 13 / 3 = 4.33, times ten and rounded 43, so 4.3.
  const mean = (values: number[]) =>
    values.length ? Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10 : 0;

  it.each([
    'prj-museum-key',
    'prj-lantern-puzzle',
    'prj-online-rooms',
    'prj-education',
    'prj-night-library',
    'prj-search-01',
  ])(
    '%s: its page, summary and rating bars count the reviews its board holds, in whole stars',
    async (id) => {
      const platform = createDemoPlatform();
      const headers = await signedIn(platform, '1001');
      const { ratings, count } = await ratingsOnBoard(platform, id, headers);
      // The board has to agree with itself before its numbers are used to judge the other answers.
      expect(count).toBe(ratings.length);
      expect(ratings.filter((r) => !(Number.isInteger(r) && r >= 1 && r <= 5))).toEqual([]);
      // The two numbers that the game's page, its summary and its rating bars must all state.
      const held = { reviewCount: count, averageReviewRating: mean(ratings) };
      const page = (await json(platform, `/core/api/projects/${id}`, headers)).data;
      const summary = (await json(platform, `/core/api/projects/${id}/reviews`, headers)).data;
      const bars = (await json(platform, `/core/api/projects/${id}/reviews/statistics`, headers))
        .data as Record<string, number>;
      for (const [where, answer] of [
        ['page', page],
        ['summary', summary],
        ['bars', bars],
      ] as const)
        expect(answer, where).toMatchObject(held);
      // In the same order as the names of the bars below, since the two lists are paired by index.
      // Changing the order of one alone would compare the wrong bars.
      const stars = [5, 4, 3, 2, 1];
      const barCounts = ['five', 'four', 'three', 'two', 'one'].map(
        (n) => bars[`${n}PointRatingCount`],
      );
      expect(barCounts).toEqual(stars.map((s) => ratings.filter((r) => r === s).length));
      // Builds the ratings again from the bars: two fives and one four give [5, 5, 4], whose mean
      // is 14 / 3, rounded to 4.7. The average shown must follow from the bars beside it.
      expect(mean(stars.flatMap((s, i) => Array(barCounts[i]).fill(s)))).toBe(
        held.averageReviewRating,
      );
    },
  );

  // A fraction, a value below the range, one above it and a number sent as text are refused; a
  // whole number within the range is accepted.
  it.each([
    [3.5, 400],
    [0, 400],
    [6, 400],
    ['4', 400],
    [4, 200],
  ])(
    'a review rated %s is answered %s: the bars count whole stars only',
    async (rating, status) => {
      const platform = createDemoPlatform();
      const headers = await signedIn(platform, '1001');
      const path = '/core/api/projects/prj-lantern-puzzle/comments';
      // The count before writing is the base of the comparison, as the board already holds seeded
      // reviews.
      const before = (await ratingsOnBoard(platform, 'prj-lantern-puzzle', headers)).count;
      const write = await platform.fetch(
        new Request(`${ORIGIN}${path}`, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify({ content: '좋았어요', hasSpoilers: false, pictureIds: [], rating }),
        }),
      );
      expect(write.status).toBe(status);
      const after = (await ratingsOnBoard(platform, 'prj-lantern-puzzle', headers)).count;
      // A refused review must leave the board as it was, so the status alone is not trusted. An
      // accepted one adds exactly 1.
      expect(after).toBe(before + (status === 200 ? 1 : 0));
    },
  );

  it('shows every game with the rating and review count of its board, in every list', async () => {
    const platform = createDemoPlatform();
    const lists = [
      ...SCREENS,
      '/core/api/me/projects/liked?page=1&take=100',
      '/core/api/me/projects/contributed?page=1&take=100',
      '/core/users/1001/projects/played?page=0&size=100',
      '/core/users/1001/projects/liked?page=0&size=100',
      '/core/api/creators/creator-museum-lab/projects',
      '/core/api/creators/creator-ostravine/projects',
      '/core/api/browse/recommends/project',
      '/core/projects/offline',
    ];
    // The counts of a game's review summary, read the first time the game is met and then used for
    // both players. Nothing is written in this test, so the kept numbers stay valid, and both
    // players must see the same ones.
    const held = new Map<string, Game>();
    let shown = 0;
    for (const user of ['1001', '1002']) {
      const headers = await signedIn(platform, user);
      for (const path of lists) {
        for (const value of leaves((await json(platform, path, headers)).data)) {
          const game = value as Game;
          if (!game || typeof game !== 'object' || typeof game.id !== 'string') continue;
          // Objects that carry an id but no review count, such as rooms or posts, are not game
          // cards with a rating and are passed over.
          if (!('reviewCount' in game)) continue;
          if (!held.has(game.id)) {
            const summary = await json(platform, `/core/api/projects/${game.id}/reviews`, headers);
            const { reviewCount, averageReviewRating } = summary.data as Game;
            held.set(game.id, { id: game.id, reviewCount, averageReviewRating });
          }
          expect
            .soft(
              {
                id: game.id,
                reviewCount: game.reviewCount,
                averageReviewRating: game.averageReviewRating,
              },
              `${path} as ${user} sees it`,
            )
            .toEqual(held.get(game.id));
          // Counts appearances, so one game in ten lists adds ten.
          shown++;
        }
      }
    }
    expect(shown).toBeGreaterThan(100);
    // The boards hold reviews, so the check has counts other than none to compare.
    expect([...held.values()].filter((g) => (g.reviewCount ?? 0) > 0).length).toBeGreaterThan(2);
  });

  // The second value is the field that each order is judged by; sorting by popularity means by
  // likes.
  it.each([
    ['ReviewCount', 'reviewCount'],
    ['Popularity', 'likeCount'],
  ] as const)(
    'the search sorted by %s lists the games by the %s each shows',
    async (sortBy, key) => {
      const platform = createDemoPlatform();
      const headers = await signedIn(platform, '1001');
      const answer = await platform.fetch(
        new Request(`${ORIGIN}/core/api/search/projects?sortBy=${sortBy}&page=1&take=100`, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify({
            player: [],
            genres: [],
            difficulty: [],
            projectPlayType: { projectType: [], playLocations: [] },
            playTimeRange: { min: 0, max: 240 },
          }),
        }),
      );
      const games = ((await answer.json()) as { data: { projects: Record<string, number>[] } }).data
        .projects;
      const shown = games.map((g) => g[key] as number);
      // A list of zeros would be in order whatever the sorting did, so at least one game needs a
      // count above zero.
      expect(shown.some((n) => n > 0)).toBe(true);
      // Compares with a sorted copy, because `sort` changes an array in place and the check would
      // otherwise compare the list with itself. Games with equal counts may stand in either order,
      // since only the numbers are compared.
      expect(shown).toEqual([...shown].sort((a, b) => b - a));
    },
  );

  it("counts each channel's games and followers where its page counts them, in every list", async () => {
    const platform = createDemoPlatform();
    const headers = await signedIn(platform, '1001');
    type Channel = { id: string; projectCount?: number; followCount?: number };
    // Channels from the different lists are pooled with the name of their list, so one loop can
    // check them and a failure says which list was wrong.
    const rows: Array<[string, Channel]> = [];
    const add = (where: string, list: unknown) => {
      for (const ch of list as Channel[]) rows.push([where, ch]);
    };
    const data = async (path: string) => (await json(platform, path, headers)).data;
    add('following', (await data('/core/users/me/applications/following?size=100')).content);
    add('recommended', (await data('/core/api/browse/recommends/creator')).creators);
    add('search', (await data('/core/api/search/creators?keyword=&page=1&take=100')).creators);
    for (const member of ['1002', '1006'])
      add(
        `contributing of ${member}`,
        (await data(`/core/users/${member}/applications/contributing?page=0&size=100`)).content,
      );
    expect(new Set(rows.map(([, ch]) => ch.id)).size).toBeGreaterThan(30);
    const followers = new Map<string, number>();
    for (const [where, ch] of rows) {
      const page = await data(`/core/api/creators/${ch.id}/projects`);
      // The game count has a firm source: the number of games on the channel's own page.
      expect.soft(ch.projectCount, `${where}: ${ch.id}`).toBe((page.projects as unknown[]).length);
      if (ch.followCount === undefined) continue;
      // The follower count is compared between the lists. The first number met for a channel
      // becomes the reference and later rows must repeat it. Rows without the field are checked
      // for their games alone.
      if (!followers.has(ch.id)) followers.set(ch.id, ch.followCount);
      expect.soft(ch.followCount, `${where}: followers of ${ch.id}`).toBe(followers.get(ch.id));
    }
    // A follow counts at once, wherever the channel is counted.
    const before = followers.get('creator-lena') as number;
    await platform.fetch(
      new Request(`${ORIGIN}/core/api/creators/creator-lena/follow`, { method: 'PUT', headers }),
    );
    // Looks the channel up in a list by id. If the list does not hold it, the result is undefined
    // and the comparison fails, so the following list must now include the channel as well as
    // count it right.
    const lena = async (path: string, key: string) =>
      ((await data(path))[key] as Channel[]).find((ch) => ch.id === 'creator-lena')?.followCount;
    expect(await lena('/core/users/me/applications/following?size=100', 'content')).toBe(
      before + 1,
    );
    expect(await lena('/core/api/search/creators?keyword=&page=1&take=100', 'creators')).toBe(
      before + 1,
    );
  });

  it("shows the home's popular posts with the likes and comments their board holds", async () => {
    const platform = createDemoPlatform();
    const headers = await signedIn(platform, '1001');
    const home = (await json(platform, '/core/mainPage/init', headers)).data.sections as {
      type: string;
      sectionData: { communityPopularPostList?: Record<string, unknown>[] };
    }[];
    // Sections without popular posts give an empty array, so the section need not be found by its
    // type.
    const posts = home.flatMap((s) => s.sectionData.communityPopularPostList ?? []);
    expect(posts.length).toBeGreaterThan(0);
    const board = (await json(platform, '/core/api/community/posts?page=1&take=100', headers)).data
      .data as Record<string, unknown>[];
    for (const post of posts) {
      // The post is looked up in the first 100 of the board's list and has to be there. Its likes
      // and comments are then compared with that row, so the home cannot keep numbers of its own.
      const held = board.find((p) => p.id === post.id);
      expect(held, String(post.id)).toBeDefined();
      expect([post.likeCount, post.commentCount], String(post.id)).toEqual([
        held?.likeCount,
        held?.commentCount,
      ]);
    }
  });
});
