/*
 * Serves profiles and their editing, a user's game lists, user search, blocking and the play-type
 * choice. Routes for user data first settle the reader through currentUser and stop with
 * loginRequired when there is none; the picture routes ask for no login. Accounts come from the
 * auth area and other people from the social area, while usersArea holds what users set here,
 * keyed by user id. The edit and preference routes check the whole body before the first write, so
 * a refused request leaves the state unchanged.
 */
import type { Context, Hono } from 'hono';
import { asWritten, texts } from '../answers';
import { accountGames } from '../fixtures/account-games';
import {
  defaultProfileImageFiles,
  defaultProfileImages,
  defaultProfileSvg,
  playTypePictureSvg,
} from '../fixtures/play-type-images';
import { hasSeededHistory } from '../fixtures/users';
import { area, type DemoState } from '../state';
import { authArea, currentUser, failure, loginRequired } from './auth';
import { gamesArea, likedGameIds } from './games';
import { badPageAndTake } from './page-and-take';
import { playsOf, withPlayFacts } from './plays';
import { friendIdsOf, personOf, receiveRangeOf, relationOf, socialArea } from './social';

/** Profiles, blocks, keywords and play-type choices of the demo's users. */
export interface UsersArea {
  /** Blocked user ids per user. */
  blocks: Map<string, Set<string>>;
  /**
   * Introduction text by user id. A missing entry differs from an empty text: without one,
   * profileOf falls back to the social circle's words.
   */
  introductions: Map<string, string>;
  /**
   * Holds keyword ids, not the words shown; profileOf turns them into words through KEYWORDS.
   */
  keywords: Map<string, string[]>;
  /**
   * The last accepted play-type answers by user id, replaced as a whole at each change.
   */
  preferences: Map<string, Record<string, unknown>>;
}

/**
 * Only account 1001 starts with an introduction and a keyword. Other ids have no entry, so code
 * that reads these maps needs a fallback for undefined.
 */
export function usersArea(state: DemoState): UsersArea {
  return area(state, 'users', () => ({
    blocks: new Map(),
    introductions: new Map([['1001', '추리 게임을 좋아해요.']]),
    keywords: new Map([['1001', ['k-1']]]),
    preferences: new Map(),
  }));
}

const ok = <T>(data: T) => ({ success: true, message: '', data });
const KEYWORDS = [
  { id: 'k-1', keyword: '추리왕' },
  { id: 'k-2', keyword: '방탈출러' },
  { id: 'k-3', keyword: '스토리 덕후' },
];
/**
 * Taken from the request, so picture addresses in the answers point to the host the caller used.
 */
const originOf = (c: Context) => new URL(c.req.url).origin;
const GENRES = [
  'comic',
  'detective',
  'drama',
  'educational',
  'fantasy',
  'historic',
  'horror',
  'sci-fi',
  'thriller',
  'touching',
];
/**
 * Limits how many items one page may hold, not the page number.
 */
const MAX_PAGE = 100;

/** The games a user made: the demo accounts keep the fixtures', a new account has none. */
const madeBy = (userId: string) => (hasSeededHistory(userId) ? accountGames.contributed : []);

/**
 * Accepts one to six digits with a value of at least `min`, otherwise null. With min 1, '0', '-3'
 * and '2.5' are all refused and '25' gives 25.
 */
function whole(text: string | undefined, min: number): number | null {
  return text !== undefined && /^\d{1,6}$/.test(text) && Number(text) >= min ? Number(text) : null;
}

/**
 * Unparsable JSON, null and bare values such as 5 all become {}, so a route can destructure the
 * result without a guard. The fields are still unchecked and may have any type.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const value: unknown = await c.req.json().catch(() => ({}));
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** A page of project transfer objects, pages from 1. */
function projectPage(c: Context, items: readonly unknown[]) {
  const page = whole(c.req.query('page'), 1);
  const take = whole(c.req.query('take'), 1);
  if (page === null || take === null || take > MAX_PAGE) {
    return badPageAndTake(c);
  }
  // With 25 items, page 2 and take 10, start is 10, the page holds items 10 to 19 and totalPages
  // is 3. An empty list still reports one page, and a page past the end answers with empty data,
  // not an error.
  const start = (page - 1) * take;
  return c.json(
    ok({
      pageIndex: page,
      totalPages: Math.max(1, Math.ceil(items.length / take)),
      count: items.length,
      data: items.slice(start, start + take),
    }),
  );
}

export function registerUsersRoutes(app: Hono, state: DemoState): void {
  // A function rather than a stored list, so each use reads what the auth area holds at that
  // moment.
  const users = () => authArea(state).users;
  // Builds the public profile of an account, or gives null when no account has the id. The :userId
  // route relies on that null to try the social circle next.
  const profileOf = (userId: string) => {
    const user = users().find((u) => u.id === userId);
    if (!user) return null;
    const own = usersArea(state);
    // A keyword id that KEYWORDS does not know is shown as the id itself. An empty profileImage
    // becomes null because || is used there, not ??.
    return asWritten(
      {
        id: user.id,
        name: user.name,
        userType: user.role === 'Creator' ? 'Creator' : 'User',
        keywords: (own.keywords.get(user.id) ?? []).map(
          (id) => KEYWORDS.find((k) => k.id === id)?.keyword ?? id,
        ),
        handleId: user.handleId ?? `player_${user.id}`,
        friendCount: friendIdsOf(state, user.id).length,
        joinedAt: user.createdAt ?? '2024-03-01T09:00:00Z',
        playedProjectCount: playsOf(state, user.id).length,
        createdProjectCount: madeBy(user.id).length,
        profileImageUrl: user.profileImage || null,
        // A player of the social circle keeps its own words until it writes new ones.
        introduction:
          own.introductions.get(user.id) ??
          socialArea(state).people.find((p) => p.id === user.id)?.introduction ??
          null,
        preferenceName: null,
      },
      'name',
    );
  };

  app.get('/core/api/me/projects/contributed', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const keyword = c.req.query('keyword');
    const contributed = madeBy(user.id);
    // The match is case-sensitive and on the name only; a missing or empty keyword leaves the list
    // unfiltered.
    const items = keyword ? contributed.filter((g) => g.name.includes(keyword)) : contributed;
    return projectPage(c, items);
  });
  app.get('/core/api/me/projects/played', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const { projects } = gamesArea(state);
    const liked = likedGameIds(state, user.id);
    // A play whose game the games area does not hold is dropped before paging, so it does not
    // count in the page totals. The game is spread into a new object because isLiked belongs to
    // this reader and must not land in the shared record.
    const played = playsOf(state, user.id).flatMap((record) => {
      const game = projects.get(record.projectId);
      return game ? [withPlayFacts({ ...game, isLiked: liked.has(game.id) }, record)] : [];
    });
    return projectPage(c, played);
  });
  // The games the user likes now, the latest like first.
  app.get('/core/api/me/projects/liked', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const { projects } = gamesArea(state);
    // Spreading gives a separate array to reverse, since reverse works in place. Likes of games
    // that are not held are left out.
    const liked = [...likedGameIds(state, user.id)].reverse().flatMap((id) => {
      const game = projects.get(id);
      return game ? [{ ...game, isLiked: true }] : [];
    });
    return projectPage(c, liked);
  });
  app.get('/core/api/me/recommendations/projects', async (c) =>
    (await currentUser(c, state)) ? c.json(ok(accountGames.recommended)) : loginRequired(c),
  );

  // Registered ahead of the :userId route, whose pattern also matches 'me'. Hono runs matching
  // handlers in the order of registration, so the other way round 'me' would be looked up as a
  // user id.
  app.get('/core/users/me/profile', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    return c.json(ok({ ...profileOf(user.id), isVerified: false }));
  });

  app.get('/core/users/:userId/profile', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const userId = c.req.param('userId');
    // The withdrawn and admin refusals have to come before the profile is built, because both an
    // account and the social fallback below would otherwise yield an ordinary profile for such a
    // person.
    const person = personOf(state, userId);
    if (person?.isWithdrawn) {
      return c.json(
        failure(
          texts('탈퇴한 유저입니다.', 'This user has left.'),
          'NotAccessibleToWithdrawnUsersProfile',
        ),
        400,
      );
    }
    if (person?.userType === 'Admin') {
      return c.json(
        failure(
          texts('관리자 프로필입니다.', 'This is an admin profile.'),
          'NotAccessibleToAdminsProfile',
        ),
        400,
      );
    }
    // The players of the social circle who have no account here have a profile too.
    const profile =
      profileOf(userId) ??
      (person && {
        id: person.id,
        name: person.name,
        userType: person.userType,
        keywords: [],
        handleId: `player_${person.id}`,
        friendCount: friendIdsOf(state, person.id).length,
        joinedAt: '2024-03-01T09:00:00Z',
        playedProjectCount: 0,
        createdProjectCount: 0,
        profileImageUrl: null,
        introduction: person.introduction,
        preferenceName: null,
      });
    // Reached when the id belongs to neither an account nor a person of the social circle.
    if (!profile)
      return c.json(
        failure(texts('존재하지 않는 유저입니다.', 'User not found.'), 'NotFoundUser'),
        404,
      );
    const friendStatus = relationOf(state, user.id, userId).state;
    // A set of the reader's friends for counting the shared ones: if the reader has a, b and c and
    // the other user has b, c and d, mutualFriendCount is 2.
    const mine = new Set(friendIdsOf(state, user.id));
    // The fields added after the spread depend on the reader: isBlocked looks in the reader's own
    // block set, and a user who does not receive from 'All' still shows as open to messages for a
    // friend.
    return c.json(
      ok({
        ...profile,
        isBlocked: usersArea(state).blocks.get(user.id)?.has(profile.id) ?? false,
        friendStatus,
        isReceiveMessage: receiveRangeOf(state, userId) === 'All' || friendStatus === 'Friend',
        mutualFriendCount: friendIdsOf(state, userId).filter((id) => mine.has(id)).length,
      }),
    );
  });

  // Gives the edit form its present values together with the keywords and pictures to choose from.
  // The introduction is only what the user wrote here, without the social circle's fallback that
  // profileOf uses. Chosen keywords come in the order of KEYWORDS, not in the order they were
  // picked.
  app.get('/core/users/me/profile/edit', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const own = usersArea(state);
    return c.json(
      ok({
        id: user.id,
        keywords: KEYWORDS.filter((k) => own.keywords.get(user.id)?.includes(k.id)),
        isPhoneVerified: false,
        handleId: user.handleId ?? `player_${user.id}`,
        accountType: user.loginType,
        referralCode: `REF${user.id}`,
        defaultProfileImageUrls: defaultProfileImages(originOf(c)),
        availableKeywords: KEYWORDS,
        name: user.name,
        profileImageUrl: user.profileImage || null,
        introduction: own.introductions.get(user.id) ?? null,
        phone: null,
        email: user.email || null,
        accountEmail: user.loginType === 'Self' ? user.loginId : null,
      }),
    );
  });

  // Replaces the editable details as a whole although it is a PATCH: name, email and keywordIds
  // must be sent each time, and leaving out the introduction removes the stored one.
  app.patch('/core/users/me/profile/edit', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const { name, introduction, keywordIds, email } = await jsonBody(c);
    // Null marks a value that is not a list, which is refused. An empty list passes and clears the
    // user's keywords.
    const ids = Array.isArray(keywordIds) ? keywordIds : null;
    if (
      typeof name !== 'string' ||
      name.trim() === '' ||
      typeof email !== 'string' ||
      (introduction !== undefined && typeof introduction !== 'string') ||
      !ids ||
      ids.some((id) => !KEYWORDS.some((k) => k.id === id))
    ) {
      return c.json(
        failure(
          texts('프로필 정보가 올바르지 않습니다.', 'The profile details are not valid.'),
          'ModelValidationFail',
        ),
        400,
      );
    }
    // From here on the checks have passed. The name and email go to the account object itself, the
    // introduction and keywords to this area, and the name is stored as sent because trim served
    // only the test for blanks.
    const own = usersArea(state);
    user.name = name;
    user.email = email;
    // An empty string is stored and shown as an empty introduction. Deleting the entry instead
    // lets profileOf fall back to the social circle's words again.
    if (typeof introduction === 'string') own.introductions.set(user.id, introduction);
    else own.introductions.delete(user.id);
    own.keywords.set(user.id, ids as string[]);
    return c.json(ok({ id: user.id }));
  });

  app.get('/core/users/profileImages', (c) => c.json(ok(defaultProfileImages(originOf(c)))));
  app.get('/cdn/profile/:file', (c) => {
    // The position of the file name in the list selects the picture to draw; an unknown name gives
    // -1 and ends in the 404.
    const index = defaultProfileImageFiles.indexOf(c.req.param('file'));
    if (index < 0) return c.body(null, 404);
    return c.body(defaultProfileSvg(index), 200, { 'content-type': 'image/svg+xml' });
  });
  app.get('/cdn/play-types/:file', (c) => {
    // Lets through exactly four names, such as 'multi-outdoor.svg', and captures the part before
    // the extension. They match the lowercased imageUrl that the preference route builds, so the
    // two must change together.
    const kind = /^((?:single|multi)-(?:indoor|outdoor))\.svg$/.exec(c.req.param('file'));
    if (!kind?.[1]) return c.body(null, 404);
    return c.body(playTypePictureSvg(kind[1]), 200, { 'content-type': 'image/svg+xml' });
  });

  app.get('/core/users/me/info', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    return c.json(
      ok({
        id: user.id,
        name: user.name,
        accountType: user.loginType,
        userType: user.role === 'Creator' ? 'Creator' : 'User',
        handleId: user.handleId ?? `player_${user.id}`,
        profileImageUrl: user.profileImage || null,
      }),
    );
  });

  app.get('/core/users/search', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const keyword = c.req.query('keyword');
    const size = whole(c.req.query('size'), 1);
    // The keyword must be present but may be empty; an empty one matches everybody, as
    // includes('') is true.
    if (keyword === undefined || size === null || size > MAX_PAGE) {
      return c.json(
        failure(
          texts('검색 조건이 올바르지 않습니다.', 'The search filters are not valid.'),
          'BadRequest',
        ),
        400,
      );
    }
    // The players of the social circle (the accounts among them with their handles), withdrawn ones left out.
    const hits = socialArea(state)
      .people.filter((p) => p.id !== user.id && !p.isWithdrawn)
      .map((p) => {
        // The handle is filled in before the filter runs, so the keyword also finds people by the
        // default player_ form.
        const account = users().find((u) => u.id === p.id);
        return { ...p, handleId: account?.handleId ?? `player_${p.id}` };
      })
      .filter((p) => p.name.includes(keyword) || p.handleId.includes(keyword));
    const cursor = c.req.query('cursor');
    // The cursor is the id of the last person on the page before. With hits a, b, c, d, e, cursor
    // b and size 2, start is 2, the page holds c and d, and hasNext is true because 4 < 5. An id
    // not among the hits gives -1 + 1 = 0, so the list starts over.
    const start = cursor ? hits.findIndex((u) => u.id === cursor) + 1 : 0;
    const content = hits.slice(start, start + size).map((p) => ({
      id: p.id,
      handleId: p.handleId,
      name: p.name,
      profileImageUrl: p.profileImageUrl,
      userType: p.userType,
      ...relationOf(state, user.id, p.id),
    }));
    // An empty page has no last entry, so lastCursor is left out of that answer.
    const last = content.at(-1);
    return c.json(
      ok({
        ...(last ? { lastCursor: last.id } : {}),
        totalCount: hits.length,
        hasNext: start + size < hits.length,
        content,
      }),
    );
  });

  app.get('/core/users/me/blockedUsers', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const blocked = [...(usersArea(state).blocks.get(user.id) ?? [])];
    return c.json(
      ok(
        blocked.flatMap((id) => {
          // An account is preferred, then a person of the social circle. An id found in neither
          // adds nothing to the list.
          const other = users().find((u) => u.id === id);
          return other
            ? [
                {
                  id: other.id,
                  name: other.name,
                  userType: other.role === 'Creator' ? 'Creator' : 'User',
                  handleId: other.handleId ?? `player_${other.id}`,
                  isWithdrawn: Boolean(other.withdrawnAt),
                  profileImage: other.profileImage || null,
                },
              ]
            : (() => {
                const person = personOf(state, id);
                return person
                  ? [
                      {
                        id: person.id,
                        name: person.name,
                        userType: person.userType,
                        handleId: `player_${person.id}`,
                        isWithdrawn: person.isWithdrawn,
                        profileImage: person.profileImageUrl,
                      },
                    ]
                  : [];
              })();
        }),
      ),
    );
  });

  app.post('/core/api/users/blocked', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const { userId } = await jsonBody(c);
    // Accepts the same two sources that the list of blocked users reads from, so an id blocked
    // here can be shown there.
    const known = (id: string) =>
      users().some((u) => u.id === id) || personOf(state, id) !== undefined;
    if (typeof userId !== 'string' || userId === user.id || !known(userId)) {
      return c.json(
        failure(texts('차단할 수 없는 유저입니다.', 'This user cannot be blocked.'), 'BadRequest'),
        400,
      );
    }
    const blocks = usersArea(state).blocks;
    // The first block creates the user's set. Blocking the same id again changes nothing and still
    // answers with success.
    blocks.set(user.id, (blocks.get(user.id) ?? new Set()).add(userId));
    // Exactly 200: the app takes any other success status as a refusal.
    return c.json({ success: true, message: '' }, 200);
  });

  app.delete('/core/api/users/blocked/:userId', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    // False both when the user has no block set and when the id is not in it, so a second removal
    // of the same id gets the 404.
    const removed = usersArea(state).blocks.get(user.id)?.delete(c.req.param('userId')) ?? false;
    if (!removed)
      return c.json(
        failure(texts('차단하지 않은 유저입니다.', 'This user is not blocked.'), 'NotFound'),
        404,
      );
    return c.json({ success: true, message: '' }, 200);
  });

  app.patch('/core/users/me/preference', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const { playType, playAreaType, address, genres } = await jsonBody(c);
    // The address is 'Kr' followed by exactly five digits, such as Kr12345. The genres must all be
    // known, but an empty list passes.
    if (
      !['Single', 'Multi'].includes(playType as string) ||
      !['Indoor', 'Outdoor'].includes(playAreaType as string) ||
      typeof address !== 'string' ||
      !/^Kr\d{5}$/.test(address) ||
      !Array.isArray(genres) ||
      genres.some((g) => !GENRES.includes(g as string))
    ) {
      return c.json(
        failure(
          texts('플레이 타입 정보가 올바르지 않습니다.', 'The play type answers are not valid.'),
          'ModelValidationFail',
        ),
        400,
      );
    }
    // The full choice stays in this area, while the address and genres are also written to the
    // account object, so a change to either has to cover both places.
    usersArea(state).preferences.set(user.id, { playType, playAreaType, address, genres });
    user.krAddressCode = address;
    user.preferredGenres = genres as string[];
    const together = playType === 'Multi';
    // Multi with Indoor gives the id 'Multi-Indoor' and the picture multi-indoor.svg. The name and
    // description depend on playType alone.
    return c.json(
      ok({
        preference: {
          id: `${playType}-${playAreaType}`,
          imageUrl: `${originOf(c)}/cdn/play-types/${String(playType).toLowerCase()}-${String(playAreaType).toLowerCase()}.svg`,
          name: together ? '함께하는 탐험가' : '고독한 탐정',
          description: together
            ? '친구들과 함께 사건을 풀 때 가장 빛나요.'
            : '혼자 조용히 단서를 모을 때 가장 즐거워요.',
        },
        samePreferenceCount: 1280,
      }),
    );
  });
}
