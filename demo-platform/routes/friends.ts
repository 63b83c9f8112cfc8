/*
 * Serves the friend lists, incoming requests and friend state of the demo's people, and lets the
 * signed-in user ask, answer and unfriend. Handlers resolve the caller first, then check the
 * input, and only then read or edit the arrays in the social area of the shared state. A request
 * waits in `requests` until it is answered; accepting it puts a new record for the same two users
 * in `friendships`, and unfriending takes that record out. Refusals are returned before anything
 * is changed.
 */
import type { Context, Hono } from 'hono';
import { texts } from '../answers';
import type { DemoPerson } from '../fixtures/social';
import type { DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';
import { badSize, cursorPage, ok, sizeOf, unknownCursor } from './cursor-page';
import { jsonObject } from './request-rules';
import { friendIdsOf, friendshipOf, newId, personOf, relationOf, socialArea } from './social';

const PAGE_SIZE = 20;
/**
 * Names that pass the 400 check. Only Accepted, Rejected and Canceled can act on a request; the
 * other two go on to the 404.
 */
const ACTIONS = ['Requested', 'Accepted', 'Rejected', 'Deleted', 'Canceled'];

/** One entry of a friend or friend-request page; "id" is the friendship's or the request's. */
function item(id: string, person: DemoPerson) {
  return {
    id,
    userId: person.id,
    userName: person.name,
    profileImageUrl: person.profileImageUrl,
    userType: person.userType,
    introduction: person.introduction,
  };
}

const noUser = (c: Context) =>
  c.json(failure(texts('사용자를 찾을 수 없습니다.', 'User not found.'), 'NotFoundUser'), 404);

/** Friends, friend requests and the friend state of the demo's people. */
export function registerFriendRoutes(app: Hono, state: DemoState): void {
  const social = () => socialArea(state);

  app.get('/core/users/:userId/friends', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    const userId = c.req.param('userId') === 'me' ? me.id : c.req.param('userId');
    if (!personOf(state, userId)) return noUser(c);
    const size = sizeOf(c, PAGE_SIZE);
    if (size === null) return badSize(c);
    const mutual = c.req.query('mutual');
    // Leaving mutual out and sending "false" both mean the unfiltered list.
    if (mutual !== undefined && mutual !== 'true' && mutual !== 'false') {
      return c.json(
        failure(
          texts('mutual은 true 또는 false여야 합니다.', 'mutual must be true or false.'),
          'BadRequest',
        ),
        400,
      );
    }
    // A missing keyword becomes '', which is part of any name, so it filters nothing.
    const keyword = (c.req.query('keyword') ?? '').toLowerCase();
    // The caller's own friends, whoever's list is asked for: if the caller has A and B and the
    // listed user B and C, mutual=true leaves B.
    const mine = new Set(friendIdsOf(state, me.id));
    const entries = friendIdsOf(state, userId)
      .filter((id) => mutual !== 'true' || mine.has(id))
      .flatMap((id) => {
        const person = personOf(state, id);
        const friendship = friendshipOf(state, userId, id);
        return person && friendship && person.name.toLowerCase().includes(keyword)
          ? [item(friendship.id, person)]
          : [];
      });
    const page = cursorPage(entries, (e) => e.id, c.req.query('cursor'), size);
    return page ? c.json(ok(page)) : unknownCursor(c);
  });

  app.get('/core/users/me/friends/requests', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    const size = sizeOf(c, null);
    if (size === null) return badSize(c);
    // Only requests sent to the caller are listed, each shown with its sender.
    const entries = social()
      .requests.filter((r) => r.to === me.id)
      .flatMap((r) => {
        const person = personOf(state, r.from);
        return person ? [item(r.id, person)] : [];
      });
    const page = cursorPage(entries, (e) => e.id, c.req.query('cursor'), size);
    return page ? c.json(ok(page)) : unknownCursor(c);
  });

  app.get('/core/users/:userId/friendState', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    const other = personOf(state, c.req.param('userId'));
    if (!other) return noUser(c);
    return c.json(ok({ ...relationOf(state, me.id, other.id), isWithdrawn: other.isWithdrawn }));
  });

  app.post('/core/users/:userId/friends/requests', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    const other = personOf(state, c.req.param('userId'));
    // A withdrawn person gets the same 404 as an unknown id, while friendState above still answers
    // for them.
    if (!other || other.isWithdrawn) return noUser(c);
    if (other.id === me.id) {
      return c.json(
        failure(
          texts(
            '자기 자신에게는 친구요청을 보낼 수 없어요.',
            'You cannot send a friend request to yourself.',
          ),
          'BadRequest',
        ),
        400,
      );
    }
    if (friendshipOf(state, me.id, other.id)) {
      return c.json(
        failure(texts('이미 친구예요.', 'You are already friends.'), 'AlreadyFriend'),
        409,
      );
    }
    // Either direction counts: once A has asked B, B asking A is also a 409, so this route adds no
    // second request for a pair.
    const pending = social().requests.some(
      (r) => (r.from === me.id && r.to === other.id) || (r.from === other.id && r.to === me.id),
    );
    if (pending)
      return c.json(
        failure(
          texts('이미 친구요청이 있어요.', 'A friend request is already waiting.'),
          'AlreadyRequested',
        ),
        409,
      );
    const request = { id: newId(state, 'rq'), from: me.id, to: other.id };
    social().requests.push(request);
    return c.json(ok({ id: request.id }));
  });

  app.patch('/core/users/me/friends/requests/:requestId', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    const action = (await jsonObject(c))?.action;
    if (typeof action !== 'string' || !ACTIONS.includes(action)) {
      return c.json(
        failure(texts('action이 올바르지 않습니다.', 'action is not valid.'), 'BadRequest'),
        400,
      );
    }
    const requests = social().requests;
    const request = requests.find((r) => r.id === c.req.param('requestId'));
    // The receiver may accept or reject and the sender may cancel; anyone else gets the same 404
    // as for an unknown id.
    const mayAnswer =
      request &&
      (((action === 'Accepted' || action === 'Rejected') && request.to === me.id) ||
        (action === 'Canceled' && request.from === me.id));
    if (!request || !mayAnswer) {
      return c.json(
        failure(
          texts('친구요청을 찾을 수 없습니다.', 'Friend request not found.'),
          'NotFoundFriendRequest',
        ),
        404,
      );
    }
    // Taken out whatever the answer, so the same id cannot be answered twice, and after Rejected
    // or Canceled the pair may ask again.
    requests.splice(requests.indexOf(request), 1);
    if (action === 'Accepted') {
      social().friendships.push({ id: newId(state, 'fr'), users: [request.from, request.to] });
    }
    return c.json(ok(null));
  });

  app.delete('/core/users/me/friends/:friendUserId', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    // The app names the friendship by its id ("friendId"); a friend's user id is taken as well.
    const key = c.req.param('friendUserId');
    // The membership test keeps a friendship between two other people from matching by its id.
    const friendship =
      social().friendships.find((f) => f.id === key && f.users.includes(me.id)) ??
      friendshipOf(state, me.id, key);
    if (!friendship)
      return c.json(
        failure(texts('친구가 아니에요.', 'You are not friends.'), 'NotFoundFriend'),
        404,
      );
    // `indexOf` compares by reference, so `friendship` has to be the stored object: a copy would
    // give -1, and `splice(-1, 1)` removes the last record.
    social().friendships.splice(social().friendships.indexOf(friendship), 1);
    return c.json(ok(null));
  });
}
