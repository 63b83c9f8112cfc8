/*
 * Lists creator channels and toggles whether the signed-in player follows one. The follow sets
 * live in the social area of the demo state, one per user, and `followed` hands out the live set.
 * A toggle therefore shows at once in the following list, in `isFollowing` and in the follower
 * counts. The two listings page differently: the followed channels continue after a channel id,
 * the contributed ones use page numbers from 0.
 */
import type { Hono } from 'hono';
import { texts } from '../answers';
import { searchCatalogueChannels } from '../fixtures/records/search-catalogue';
import { demoChannels } from '../fixtures/social';
import type { DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';
import { badSize, ok, sizeOf } from './cursor-page';
import { wrongVersion } from './request-rules';
import { personOf, socialArea } from './social';

/**
 * The largest page for the contributing list; the following list takes its limit from `sizeOf`.
 */
const MAX_SIZE = 100;

/**
 * Only the fields the counts need, so any channel object that has them can be passed to
 * `channelCounts`.
 */
type Channel = { id: string; followers: number; games: readonly unknown[] };

/**
 * A channel's counts as the platform holds them: the games it lists on its page, and its
 * followers (those it had before the demo's players, and each player following it now).
 */
export function channelCounts(state: DemoState, channel: Channel) {
  // Looks through every user's follow set, with each user counted once at most. A channel with 120
  // earlier followers that two players follow now gives a followCount of 122.
  const followingNow = [...socialArea(state).following.values()].filter((s) => s.has(channel.id));
  return {
    projectCount: channel.games.length,
    followCount: channel.followers + followingNow.length,
  };
}

/** Creator channels: followed, contributed to, one with its games, and the follow toggle. */
export function registerCreatorRoutes(app: Hono, state: DemoState): void {
  // The set is stored when first made, so what the toggle adds stays. Merely reading a player's
  // follows may create an empty set, which adds nothing to the counts.
  const followed = (userId: string) => {
    const following = socialArea(state).following;
    let set = following.get(userId);
    if (!set) {
      set = new Set();
      following.set(userId, set);
    }
    return set;
  };

  app.get('/core/users/me/applications/following', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    // With null as the fallback, a missing size and an invalid one look the same, so size is
    // required here.
    const size = sizeOf(c, null);
    if (size === null) return badSize(c);
    // The result keeps the order of the channel fixtures, not the order in which the player
    // followed them.
    const channels = demoChannels.filter((ch) => followed(me.id).has(ch.id));
    // The cursor is the id of the last channel already shown: found at index 4, the page starts at
    // 5. An id not in the list gives -1 + 1 = 0, so the listing starts from the beginning, for
    // instance after that channel was unfollowed.
    const start = c.req.query('cursor')
      ? channels.findIndex((ch) => ch.id === c.req.query('cursor')) + 1
      : 0;
    return c.json(
      ok({
        content: channels.slice(start, start + size).map((ch) => ({
          id: ch.id,
          name: ch.name,
          description: ch.description,
          profileImageUrl: ch.profileImageUrl,
          isFollowing: true,
          ...channelCounts(state, ch),
        })),
        totalElements: channels.length,
      }),
    );
  });

  app.get('/core/users/:userId/applications/contributing', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    const userId = c.req.param('userId');
    if (!personOf(state, userId)) {
      return c.json(
        failure(texts('사용자를 찾을 수 없습니다.', 'User not found.'), 'NotFoundUser'),
        404,
      );
    }
    // A missing page or size becomes NaN and is refused below, so both are required.
    const page = Number(c.req.query('page'));
    const size = Number(c.req.query('size'));
    if (
      !Number.isInteger(page) ||
      page < 0 ||
      !Number.isInteger(size) ||
      size < 1 ||
      size > MAX_SIZE
    ) {
      return c.json(
        failure(
          texts(
            'page는 0 이상, size는 1에서 100 사이의 정수여야 합니다.',
            'page must be 0 or more and size a whole number from 1 to 100.',
          ),
          'BadRequest',
        ),
        400,
      );
    }
    const channels = demoChannels.filter((ch) => ch.members.includes(userId));
    // Page 1 with size 20 takes the slice from 20 to 40, and a page past the end has empty
    // content. `totalElements` counts all matches, not just this page. A member without a known
    // person keeps its place in the picture list as an empty string.
    return c.json(
      ok({
        content: channels.slice(page * size, (page + 1) * size).map((ch) => ({
          id: ch.id,
          name: ch.name,
          description: ch.description,
          ...channelCounts(state, ch),
          type: ch.type,
          creatorProfileImageUrls: ch.members.map(
            (id) => personOf(state, id)?.profileImageUrl ?? '',
          ),
        })),
        totalElements: channels.length,
      }),
    );
  });

  app.get('/core/api/creators/:creatorId/projects', async (c) => {
    // The version is checked before the channel is looked up, so a wrong one is refused even for
    // an unknown creator.
    const refused = wrongVersion(c, '1.1');
    if (refused) return refused;
    // A guest sees the channel too, followed by nobody.
    const me = await currentUser(c, state);
    // The demo's channels are searched first, so one of them wins if both lists hold the same id.
    const channel = [...demoChannels, ...searchCatalogueChannels].find(
      (ch) => ch.id === c.req.param('creatorId'),
    );
    if (!channel)
      return c.json(
        failure(texts('크리에이터를 찾을 수 없습니다.', 'Creator not found.'), 'NotFoundCreator'),
        404,
      );
    return c.json(
      ok({
        id: channel.id,
        channelName: channel.name,
        channelType: channel.type,
        channelProfileImageUrl: channel.profileImageUrl,
        isFollowing: me ? followed(me.id).has(channel.id) : false,
        projects: channel.games,
      }),
    );
  });

  // Answered without an envelope: the follow state after the toggle.
  app.put('/core/api/creators/:creatorId/follow', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    const channel = [...demoChannels, ...searchCatalogueChannels].find(
      (ch) => ch.id === c.req.param('creatorId'),
    );
    if (!channel)
      return c.json(
        failure(texts('크리에이터를 찾을 수 없습니다.', 'Creator not found.'), 'NotFoundCreator'),
        404,
      );
    // A toggle, not a setter: sending the same request twice restores the first state. The answer
    // reads the set after the change, so it reports what is now stored.
    const set = followed(me.id);
    if (set.has(channel.id)) set.delete(channel.id);
    else set.add(channel.id);
    return c.json({ isFollowed: set.has(channel.id) });
  });
}
