import type { DemoPlatform } from './app';

const ORIGIN = 'http://127.0.0.1:8787';

export interface PlatformCall {
  method?: string;
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * A request to the demo platform as the app sends it, in `language` (its Accept-Language), with
 * the player's token and a JSON body when given; for the platform's own tests.
 */
export async function callPlatform(
  platform: DemoPlatform,
  path: string,
  language: string,
  init: PlatformCall = {},
  // biome-ignore lint/suspicious/noExplicitAny: each test reads the answer's own shape
): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = { 'Accept-Language': language, ...init.headers };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  const answer = await platform.fetch(
    new Request(`${ORIGIN}${path}`, {
      method: init.method ?? 'GET',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    }),
  );
  return { status: answer.status, body: await answer.json() };
}
