import type { Context } from 'hono';
import { texts } from '../texts';
import { failure } from './auth';

/** The answer language of a request: Korean unless it asks for another. */
export function langOf(c: Context): 'ko' | 'en' {
  return (c.req.header('Accept-Language') ?? 'ko').startsWith('ko') ? 'ko' : 'en';
}

/** The refusal of a request without the operation's "x-ovd-api-version", or null when it has it. */
export function wrongVersion(c: Context, version: string) {
  return c.req.header('x-ovd-api-version') === version
    ? null
    : c.json(
        failure(
          texts(`API 버전 ${version}이 필요합니다.`, `API version ${version} is required.`),
          'UnsupportedApiVersion',
        ),
        400,
      );
}

/** The JSON object body of a request; anything else reads as null. */
export async function jsonObject(c: Context): Promise<Record<string, unknown> | null> {
  const value: unknown = await c.req.json().catch(() => null);
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
