/**
 * What a player writes through the API is answered as written in every language, even where it
 * reads like one of the platform's own texts ("자유" is the free board's name, "추리" a tag),
 * while the seed's own records still follow the reader's language.
 */
import { describe, expect, it } from 'vitest';
import { createDemoPlatform, type DemoPlatform } from './app';
import { callPlatform, type PlatformCall } from './test-call';

/** A call in English that the platform takes; its answer's body. */
async function call(platform: DemoPlatform, path: string, init: PlatformCall = {}) {
  // The language is fixed to 'en', so the answers checked in this suite are the ones an English
  // reader gets; a Korean word found in them came through untranslated.
  const answer = await callPlatform(platform, path, 'en', init);
  // The message carries the method and path because a single case makes several calls, and a bare
  // status would not tell which one failed. The check comes before the body is handed back, so a
  // refused call stops here and not later on a missing field.
  expect(answer.status, `${init.method ?? 'GET'} ${path}`).toBeLessThan(300);
  return answer.body;
}

/**
 * Logs in over the API on the platform it is given. Both the writes and the reads of a case then
 * use this one token, so the author is also the reader.
 */
async function playerToken(platform: DemoPlatform): Promise<string> {
  const body = await call(platform, '/core/api/auth/login', {
    method: 'POST',
    body: { id: 'player@ostravine.demo', password: 'demo-player-1', provider: 'Self' },
  });
  return body.token as string;
}

const BOARD = '/core/api/community/topics/topic-free/posts';
const REVIEWS = '/core/api/projects/prj-museum-key/comments';

/**
 * A case is its title, a write and a read. What the write resolves to is handed to the read as its
 * third argument, usually the id to look up, and the read returns a flat list of texts for the
 * shared check below.
 */
type Case = [
  string,
  (platform: DemoPlatform, token: string) => Promise<unknown>,
  (platform: DemoPlatform, token: string, written: unknown) => Promise<unknown[]>,
];

describe('what a player writes is read back as written, in English too', () => {
  it.each<Case>([
    [
      'a board post (title and body)',
      async (p, token) =>
        (await call(p, BOARD, { method: 'POST', token, body: { title: '자유', content: '추리' } }))
          .data.id,
      async (p, token, id) => {
        // Reads through a path without `/api`, unlike the BOARD path the post was written to, so
        // the text is checked on a different route from the one that took it.
        const { data } = await call(p, `/core/community/topics/topic-free/posts/${id}`, { token });
        return [data.title, data.content];
      },
    ],
    [
      'a comment under a board post',
      async (p, token) => {
        // This post is just a holder for the comment. Its own 'mine' texts are not read back; its
        // id is what the read needs.
        const post = await call(p, BOARD, {
          method: 'POST',
          token,
          body: { title: 'mine', content: 'mine' },
        });
        await call(p, `${BOARD}/${post.data.id}/comment`, {
          method: 'POST',
          token,
          body: { content: '자유' },
        });
        return post.data.id;
      },
      async (p, token, id) => {
        const { data } = await call(p, `/core/community/topics/topic-free/posts/${id}/comments`, {
          token,
        });
        return data.comments.content.map((n: { content: string }) => n.content);
      },
    ],
    [
      "a review and its reply in a game's community",
      async (p, token) => {
        // Reviews answer with the id on the body itself, where board posts keep it under `data`.
        const review = await call(p, REVIEWS, { method: 'POST', token, body: { content: '추리' } });
        await call(p, `${REVIEWS}/${review.id}/replies`, {
          method: 'POST',
          token,
          body: { content: '자유' },
        });
        return review.id;
      },
      async (p, token, id) => {
        const review = await call(p, `${REVIEWS}/${id}`, { token });
        // The review comes first and its replies after it, which for this case gives ['추리', '자유'].
        return [review.content, ...review.children.map((r: { content: string }) => r.content)];
      },
    ],
    [
      'a nickname',
      async (p, token) =>
        call(p, '/core/users/me/profile/edit', {
          method: 'PATCH',
          token,
          body: { name: '자유', email: 'player@ostravine.demo', keywordIds: [] },
        }),
      async (p, token) => {
        const profile = await call(p, '/core/users/me/profile', { token });
        const me = await call(p, '/core/api/me', { token });
        // The name is taken from two endpoints, and the second is accepted with or without a
        // `data` wrapper.
        return [profile.data.name, me.data?.name ?? me.name];
      },
    ],
  ])('%s', async (_, write, read) => {
    const platform = createDemoPlatform();
    const token = await playerToken(platform);
    const written = await write(platform, token);
    const answered = await read(platform, token, written);
    // An empty list would pass the loop below without checking anything.
    expect(answered.length).toBeGreaterThan(0);
    // Membership lets one check serve lists of different length and order. A translated text or a
    // missing field is in neither place and fails.
    for (const text of answered) expect(['자유', '추리']).toContain(text);
    // The board's own name keeps its English beside what the player wrote.
    const topics = await call(platform, '/core/api/community/topics', { token });
    expect(JSON.stringify(topics)).toContain('Free talk');
  });
});

describe("the seed's own words reach an English player in English", () => {
  it("the museum studio's channel", async () => {
    const platform = createDemoPlatform();
    const token = await playerToken(platform);
    const page = await call(platform, '/core/users/1006/applications/contributing?page=0&size=10', {
      token,
    });
    // Looked up by id, since the name is the very thing that changes with the language.
    const lab = page.data.content.find((ch: { id: string }) => ch.id === 'creator-museum-lab');
    expect([lab.name, lab.description]).toEqual([
      'Museum Lab',
      'We make games set in museums and around the city.',
    ]);
    const home = await call(platform, '/core/api/creators/creator-museum-lab/projects', {
      headers: { 'x-ovd-api-version': '1.1' },
    });
    expect(home.data.channelName).toBe('Museum Lab');
  });

  it("the museum chat-bot's room and its answer, the player's own line as written", async () => {
    const platform = createDemoPlatform();
    const token = await playerToken(platform);
    const room = '/core/api/chat/rooms/room-museum-key/messages';
    // The player's line reads like the bot's button label.
    await call(platform, room, { method: 'POST', token, body: { text: '힌트 보기' } });
    const messages: Array<{ text: string; sender: { name: string; isBot: boolean } }> = await call(
      platform,
      room,
      { token },
    );
    // The list is expected newest first: the bot's answer to the line just sent, then that line.
    const [answer, mine] = messages;
    expect(answer?.text).toBe('Got your message. Let me know when you find the next clue!');
    expect(answer?.sender.name).toBe('Curator Hansol');
    expect(mine?.text).toBe('힌트 보기');
    // The player's own line is Korean and must stay so, so bot messages are picked out before the
    // search for Hangul syllables. Comparing with an empty list makes a failure print the
    // offending lines.
    const botLines = messages.filter((m) => m.sender.isBot).map((m) => m.text);
    expect(botLines.filter((t) => /[\uac00-\ud7a3]/.test(t))).toEqual([]);
  });
});
