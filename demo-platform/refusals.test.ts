/**
 * The platform's refusals reach the player in the request's language: the Korean answer keeps
 * its words, the English one has its own, and what players wrote stays as they wrote it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createDemoPlatform, type DemoPlatform } from './app';
import { callPlatform, type PlatformCall } from './test-call';

/**
 * The block of composed Hangul syllables, from 가 to 힣. Single letters such as ㄱ lie outside it.
 */
const HANGUL = /[\uac00-\ud7a3]/;

/**
 * Signs in the usual player, 1001. The cast does not check the answer, so a failed login would
 * only show in the calls that use the token.
 */
async function playerToken(platform: DemoPlatform): Promise<string> {
  const { body } = await callPlatform(platform, '/core/api/auth/login', 'ko', {
    method: 'POST',
    body: { id: 'player@ostravine.demo', password: 'demo-player-1', provider: 'Self' },
  });
  return body.token as string;
}

/**
 * Hides the global `Request` within these tests. `signedIn` is read by the test body to decide
 * whether to fetch a token first.
 */
type Request = PlatformCall & { signedIn?: boolean };

describe('the platform refuses in the language of the request', () => {
  // Each row holds a label, the path, the request, the expected status, then the Korean and the
  // English message.
  it.each<[string, string, Request, number, string, string]>([
    [
      'a call that needs a signed-in player',
      '/core/users/me/messages/unread',
      {},
      401,
      '로그인이 필요합니다.',
      'Please log in first.',
    ],
    [
      'a wrong password at sign-in',
      '/core/api/auth/login',
      {
        method: 'POST',
        body: { id: 'player@ostravine.demo', password: 'wrong-password', provider: 'Self' },
      },
      401,
      '아이디 또는 비밀번호가 올바르지 않습니다.',
      'The ID or password is not right.',
    ],
    [
      'a wrong current password',
      '/core/api/me/password',
      {
        signedIn: true,
        method: 'POST',
        body: { oldPassword: 'not-mine', newPassword: 'a-new-password' },
      },
      400,
      '현재 비밀번호가 올바르지 않습니다.',
      'The current password is not right.',
    ],
    [
      'a message to someone who takes them from friends only',
      '/core/users/1006/messages',
      { signedIn: true, method: 'POST', body: { content: '안녕하세요' } },
      409,
      '친구에게만 쪽지를 받을 수 있는 사용자예요.',
      'This player accepts messages from friends only.',
    ],
    [
      'something that is not there, named in the message',
      '/core/api/inventory/item-nowhere',
      { signedIn: true },
      404,
      '아이템을(를) 찾을 수 없습니다.',
      'Item not found.',
    ],
    [
      'a call without the version it needs',
      '/core/preferences/receiveRangePreferences',
      { signedIn: true },
      400,
      'API 버전 1.1이 필요합니다.',
      'API version 1.1 is required.',
    ],
    [
      'a search with a broken filter',
      '/core/api/search/projects?sortBy=Newest&page=1&take=20',
      { method: 'POST', body: { nothing: true }, headers: { 'x-ovd-api-version': '1.1' } },
      400,
      '검색 조건이 올바르지 않습니다.',
      'The search filters are not valid.',
    ],
  ])('%s', async (_, path, request, status, ko, en) => {
    const platform = createDemoPlatform();
    // Rows without `signedIn` send no token; the first row depends on that to get its 401.
    const token = request.signedIn ? await playerToken(platform) : undefined;
    // The last value has the form a browser sends, with a region and a weighted fallback, and must
    // be answered like plain `en`.
    for (const [language, message] of [
      ['ko', ko],
      ['en', en],
      ['en-GB,en;q=0.9', en],
    ] as const) {
      // `token` comes after the spread so that it wins over one in the row. The same call is made
      // three times on one platform, so a refusal must not change how the next call is answered.
      const answer = await callPlatform(platform, path, language, { ...request, token });
      expect(answer.status, language).toBe(status);
      // A partial match: the body may hold further fields, such as an error title.
      expect(answer.body, language).toMatchObject({ success: false, message });
    }
  });

  it('keeps what a player wrote as written, even where it reads like a refusal', async () => {
    const platform = createDemoPlatform();
    const token = await playerToken(platform);
    // 1003 is the player's friend and takes messages from anyone. One body reads like a
    // refusal, the other like one of the platform's tags ("Mystery" in English).
    for (const written of ['로그인이 필요합니다.', '추리']) {
      const sent = await callPlatform(platform, '/core/users/1003/messages', 'en', {
        token,
        method: 'POST',
        body: { content: written },
      });
      expect(sent.status).toBe(200);
      const thread = await callPlatform(platform, '/core/users/1003/messages?size=20', 'en', {
        token,
      });
      const bodies = (thread.body.data as { content: Array<{ content: string }> }).content;
      // The second round finds both messages in the thread, so index 0 also checks that the newest
      // comes first.
      expect(bodies[0]?.content, 'the thread').toBe(written);
      const rooms = await callPlatform(platform, '/core/users/me/messages?size=20', 'en', {
        token,
      });
      // The list has one entry per conversation, found here by the other user's id, and its text
      // has to follow the latest message.
      const room = (
        rooms.body.data as { content: Array<{ userId: string; content: string }> }
      ).content.find((r) => r.userId === '1003');
      expect(room?.content, 'the conversation list').toBe(written);
    }
  });
});

describe('the route files', () => {
  // A refusal's message is typed to carry both languages; an answer built by hand could still
  // name a Korean text alone under "message", which an English player would then be shown.
  it('answer no Korean text alone under "message"', () => {
    // Taken from this module's own folder, so the test does not depend on the directory it is
    // started in.
    const folder = join(import.meta.dirname, 'routes');
    // Reads the sources as text, so a new route file directly in the folder is covered without
    // being listed. The pattern wants a quote right after `message:` or `message =`, so `message:
    // '없음'` is caught while a call to `texts(…)` is not. Its dot stops at a line break, so a text
    // spanning lines is not matched.
    const found = readdirSync(folder)
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .flatMap((name) =>
        [...readFileSync(join(folder, name), 'utf8').matchAll(/\bmessage\s*[:=]\s*(['"`])(.*?)\1/g)]
          .filter((m) => HANGUL.test(m[2] ?? ''))
          .map((m) => `${name}: ${m[2]}`),
      );
    // Comparing with an empty list, rather than counting, makes a failure print each file name
    // with its text.
    expect(found).toEqual([]);
  });
});
