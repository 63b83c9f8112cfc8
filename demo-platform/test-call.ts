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

/** Signs a new account up with every required consent; `fields` change the request. */
export function join(platform: DemoPlatform, fields: Record<string, unknown> = {}) {
  return platform.fetch(
    new Request(`${ORIGIN}/core/api/auth/join`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        id: 'new-player@ostravine.demo',
        password: 'new-player-1!',
        provider: 'Self',
        name: '새플레이어',
        birthday: '2000-01-01',
        gender: 'PreferNotToSay',
        referralCategory: 'Etc',
        referralSource: 'Others',
        otherReferralSource: '친구가 알려 줬어요',
        userDataConsent: true,
        useConsent: true,
        ageConsent: true,
        receiveMarketingNotificationConsent: false,
        ...fields,
      }),
    }),
  );
}
