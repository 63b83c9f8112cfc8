import { describe, expect, it } from 'vitest';
import { createDemoPlatform } from '../app';
import { callPlatform } from '../test-call';
import { issueTokenPair } from './auth';

describe('a new play room', () => {
  // The room is about the game it names, in the language asked; a game the catalogue does not
  // hold makes no room at all rather than one about another game.
  it.each([
    ['prj-night-library', 'ko', 200, '한밤의 도서관'],
    ['prj-night-library', 'en', 200, 'Night at the Library'],
    ['prj-on-site-14', 'en', 200, 'The Last Train'],
    ['prjNightLibrary0000002', 'ko', 404, null],
    [undefined, 'ko', 404, null],
  ])('about %s (%s): %i', async (projectId, language, status, name) => {
    const platform = createDemoPlatform();
    const { token } = await issueTokenPair(platform.state, '1001');
    const created = await callPlatform(platform, '/play/api/play/rooms', language, {
      method: 'POST',
      token,
      body: { title: '같이 할 사람', maxUserCount: 4, projectId },
    });
    expect(created.status).toBe(status);
    const rooms = await callPlatform(platform, '/play/api/play/rooms?size=100', language);
    const made = rooms.body.data.content.filter(
      (r: { title: string }) => r.title === '같이 할 사람',
    );
    expect(made.map((r: { roomProject: { name: string } }) => r.roomProject.name)).toEqual(
      name === null ? [] : [name],
    );
  });
});
