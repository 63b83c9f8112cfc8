/**
 * Every demo account signs in as the README says and, signed in, sees its own circle: its
 * friends, the requests waiting for it and the relation it has with the usual player.
 */
import { describe, expect, it } from 'vitest';
import { createDemoPlatform, type DemoPlatform } from './app';

/**
 * Requests are handed straight to `platform.fetch`, so nothing listens on this address. It is
 * there because `Request` needs an absolute URL.
 */
const ORIGIN = 'http://127.0.0.1:8787';

/**
 * Parses the answer as JSON whatever its status, so refusals can be read like successes. An answer
 * without a JSON body makes the call reject.
 */
async function call(platform: DemoPlatform, path: string, init: RequestInit = {}) {
  const answer = await platform.fetch(new Request(`${ORIGIN}${path}`, init));
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Returns the status unchecked, because the last test expects the sign-in itself to be refused.
 */
async function signIn(platform: DemoPlatform, id: string, password: string) {
  return call(platform, '/core/api/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, password, provider: 'Self' }),
  });
}

/** What the friend tab and the profile of the signed-in account are answered. */
async function circleOf(platform: DemoPlatform, token: string, userId: string) {
  const headers = { Authorization: `Bearer ${token}` };
  const get = async (path: string) => {
    // The soft expectation notes a wrong status and carries on, so one run can report several
    // failing paths. The path is passed as the message to tell them apart.
    const { status, body } = await call(platform, path, { headers });
    expect.soft(status, path).toBe(200);
    return body.data as Record<string, unknown>;
  };
  // Sorted, so the expected lists do not depend on the order the platform answers in. The default
  // sort compares code units, which puts Latin names before Korean ones.
  const names = (page: Record<string, unknown>) =>
    (page.content as Array<{ userName: string }>).map((e) => e.userName).sort();
  const friends = await get(`/core/users/${userId}/friends?size=20`);
  const requests = await get('/core/users/me/friends/requests?size=20');
  // For these two calls only the status matters; `get` checks it and the data is dropped.
  await get('/core/users/me/messages/unread');
  await get('/core/users/me/applications/following?size=20');
  // 1001 is the usual player, who has no relation to ask about with itself, so that account gets
  // null.
  const own = userId === '1001' ? null : await get('/core/users/1001/friendState');
  const history = await get('/core/api/point/history?page=1&take=20&historyType=Earning');
  return {
    friends: names(friends),
    requests: names(requests),
    withPlayer: own?.state ?? null,
    churroHistory: (history.data as unknown[]).length > 0,
  };
}

describe('the demo accounts', () => {
  // Each row holds a label, the user id, the email, the password and the names expected among the
  // waiting requests.
  it.each([
    ['player', '1001', 'player@ostravine.demo', 'demo-player-1', ['Jun Lee']],
    ['creator', '1002', 'creator@ostravine.demo', 'demo-creator-1', []],
    ['operator', '1801', 'admin@ostravine.demo', 'demo-admin-1', []],
    ['friend of 1001 and 1002', '1003', 'seojun@ostravine.demo', 'demo-seojun-1', []],
    ['asker of 1001', '1004', 'jun@ostravine.demo', 'demo-jun-1', []],
    ['operator, friend of 1001', '1005', 'staff@ostravine.demo', 'demo-staff-1', []],
    ['creator 1001 asked', '1006', 'lena@ostravine.demo', 'demo-lena-1', ['탐정김하루']],
    ['player with no one', '1008', 'sora@ostravine.demo', 'demo-sora-1', []],
  ])('the %s (%s) signs in and sees its friend tab', async (_, userId, email, password, asked) => {
    const platform = createDemoPlatform();
    const { status, body } = await signIn(platform, email, password);
    // A hard expectation, unlike those in `circleOf`: without a sign-in there is no token to go on
    // with.
    expect(status).toBe(200);
    const circle = await circleOf(platform, body.token as string, userId);
    expect(circle.requests).toEqual(asked);
  });

  it('gives each player of the circle its own friends and relation, and no seeded history', async () => {
    // The five accounts share one platform, so this also shows that each token is answered with
    // its own account's data. `circleOf` only sends GET requests.
    const platform = createDemoPlatform();
    const seen: Record<string, unknown> = {};
    for (const [id, email, password] of [
      ['1003', 'seojun@ostravine.demo', 'demo-seojun-1'],
      ['1004', 'jun@ostravine.demo', 'demo-jun-1'],
      ['1005', 'staff@ostravine.demo', 'demo-staff-1'],
      ['1006', 'lena@ostravine.demo', 'demo-lena-1'],
      ['1008', 'sora@ostravine.demo', 'demo-sora-1'],
    ] as const) {
      const { body } = await signIn(platform, email, password);
      seen[id] = await circleOf(platform, body.token as string, id);
    }
    // `withPlayer` is told from the signed-in account's side. 1004 asked 1001 and reads
    // 'Requesting', while 1006 was asked by 1001, has that request waiting and reads 'Requested'.
    expect(seen).toEqual({
      '1003': {
        friends: ['Mina Park', '탐정김하루'],
        requests: [],
        withPlayer: 'Friend',
        churroHistory: false,
      },
      '1004': {
        friends: ['Mina Park'],
        requests: [],
        withPlayer: 'Requesting',
        churroHistory: false,
      },
      '1005': {
        friends: ['탐정김하루'],
        requests: [],
        withPlayer: 'Friend',
        churroHistory: false,
      },
      '1006': {
        friends: [],
        requests: ['탐정김하루'],
        withPlayer: 'Requested',
        churroHistory: false,
      },
      '1008': { friends: [], requests: [], withPlayer: 'None', churroHistory: false },
    });
  });

  it.each([
    ['withdrawn player 1007', 'gone@ostravine.demo', 'demo-gone-1'],
    ['withdrawn traveller 1901', 'left@ostravine.demo', 'demo-left-1'],
  ])('refuses the %s with the withdrawn answer', async (_, email, password) => {
    const { status, body } = await signIn(createDemoPlatform(), email, password);
    // Picks out the two fields under test, so the wording of the message can change without
    // failing here.
    expect({ status, errorTitle: body.errorTitle }).toEqual({
      status: 410,
      errorTitle: 'WithdrawnUser',
    });
  });
});
