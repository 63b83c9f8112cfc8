/*
 * Tests that finding and solving a treasure depend on the player's last reported position. Each
 * test builds its own platform, reports positions through userMove, then posts a find or a solve
 * and compares the status and error title. Requests go straight to the platform's fetch, so no
 * server has to listen on the base address.
 */
import { describe, expect, it } from 'vitest';
import { createDemoPlatform } from '../app';
import { campaignTreasures } from '../fixtures/adventures';
import { issueTokenPair } from './auth';

const BASE = 'http://127.0.0.1:8787/adventure/api/adventure';

/** Where a treasure of the Seochon campaign lies, and a point about 1.1 km north of it. */
function place(treasureId: string) {
  const t = campaignTreasures['cmp-101']?.find((x) => x.treasureId === treasureId);
  // An unknown treasure id gives NaN coordinates here, not an exception.
  const at = { latitude: Number(t?.treasureLatitude), longitude: Number(t?.treasureLongitude) };
  return { at, far: { ...at, latitude: at.latitude + 0.01 } };
}

function player(userId = '1001') {
  const platform = createDemoPlatform();
  const send = async (as: string, path: string, body?: unknown) => {
    // Signs in afresh for every request, which lets one platform act for several users.
    const { token } = await issueTokenPair(platform.state, as);
    const answer = await platform.fetch(
      new Request(`${BASE}${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      }),
    );
    const json = (await answer.json()) as { errorTitle?: string; data?: unknown };
    return { status: answer.status, errorTitle: json.errorTitle, data: json.data };
  };
  return {
    // The second argument reports a position as somebody else, while find and solve stay with the
    // player's own id.
    move: (position: { latitude: number; longitude: number }, as = userId) =>
      send(as, '/userMove', { adventureType: 'TreasureHunt', ...position }),
    find: (treasureId: string) => send(userId, `/treasures/${treasureId}/playLogs`),
    solve: (treasureId: string, body: unknown) =>
      send(userId, `/treasures/${treasureId}/playLogs/pl-${treasureId}-${userId}/solve`, body),
  };
}

describe('the treasure host judges where the player is', () => {
  const { at, far } = place('t-6');
  const refused = { status: 400, errorTitle: 'NotAccessibleDistance' };

  // Moves are sent in list order, so the two mixed rows differ only in which position comes last.
  it.each([
    ['no position reported at all', [], refused],
    ['a position 1 km away', [far], refused],
    ['a position at the treasure', [at], { status: 200 }],
    ['at the treasure, then 1 km away (the last one counts)', [at, far], refused],
    ['1 km away, then at the treasure', [far, at], { status: 200 }],
  ])('a find after %s', async (_, moves, expected) => {
    const p = player();
    for (const m of moves) expect((await p.move(m)).status).toBe(200);
    expect(await p.find('t-6')).toMatchObject(expected);
  });

  it("does not take another player's position for the finder's", async () => {
    const p = player('1001');
    await p.move(at, '1002');
    expect(await p.find('t-6')).toMatchObject(refused);
  });

  it('refuses a right answer sent from 1 km away and takes it back at the treasure', async () => {
    const p = player();
    // The find above must succeed first: the distance check on a solve applies to an existing play
    // log that is not completed.
    await p.move(at);
    expect((await p.find('t-6')).status).toBe(200);
    const answer = { solveType: 'Question', id: 'q-t6', answer: '7' };
    await p.move(far);
    expect(await p.solve('t-6', answer)).toMatchObject(refused);
    await p.move(at);
    expect(await p.solve('t-6', answer)).toMatchObject({ status: 200, data: { finalScore: 60 } });
  });
});
