/*
 * Answers two POST routes that turn a game or a post, paired with a sharing channel, into a short
 * URL. Each route checks the JSON body first and then hashes the id and channel together, so the
 * same pair gets the same link on each call and nothing has to be stored.
 */
import type { Hono } from 'hono';
import type { DemoState } from '../state';
import { jsonObject } from './request-rules';

const channels = ['meta', 'kakao', 'twitter', 'link'];

/** A short, stable code for a text, as the link host would hand out. */
function codeOf(text: string): string {
  let hash = 0;
  // `>>> 0` keeps the running value an unsigned 32-bit integer, at most seven characters in base
  // 36, of which the last six are kept. "a" is 97, so it becomes "2P" and then "00002P".
  for (const ch of text) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return hash.toString(36).toUpperCase().padStart(6, '0').slice(-6);
}

/** The short-link host's game and post links (the plain links are in start.ts); bare answers, no envelope. */
export function registerShortLinkRoutes(app: Hono, _state: DemoState): void {
  app.post('/short/api/permalinks/projectLink', async (c) => {
    if (c.req.query('version') !== '2') return c.json({ message: 'version 2 is required' }, 400);
    const body = await jsonObject(c);
    const { projectId, resource, projectName } = body ?? {};
    if (
      typeof projectId !== 'string' ||
      projectId === '' ||
      typeof projectName !== 'string' ||
      !channels.includes(String(resource))
    ) {
      return c.json({ message: 'projectId, projectName and resource are required' }, 400);
    }
    return c.json({ url: `https://ovn.example/p/${codeOf(`${projectId}:${resource}`)}` });
  });

  app.post('/short/api/permalinks/community', async (c) => {
    const body = await jsonObject(c);
    const { postUrl, resource, postId } = body ?? {};
    if (
      typeof postUrl !== 'string' ||
      postUrl === '' ||
      typeof postId !== 'string' ||
      !channels.includes(String(resource))
    ) {
      return c.json({ message: 'postUrl, postId and resource are required' }, 400);
    }
    return c.json({ url: `https://ovn.example/c/${codeOf(`${postId}:${resource}`)}` });
  });
}
