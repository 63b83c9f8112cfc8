import type { Context } from 'hono';
import { texts } from '../answers';
import { failure } from './auth';

const MAX_SIZE = 100;

/** The page size of a cursor listing: "size" a whole number 1 to 100, `fallback` when left out. */
export function sizeOf(c: Context, fallback: number | null): number | null {
  const text = c.req.query('size');
  if (text === undefined) return fallback;
  return /^\d{1,3}$/.test(text) && Number(text) >= 1 && Number(text) <= MAX_SIZE
    ? Number(text)
    : null;
}

export const badSize = (c: Context) =>
  c.json(
    failure(
      texts(
        'size는 1에서 100 사이의 정수여야 합니다.',
        'size must be a whole number from 1 to 100.',
      ),
      'BadRequest',
    ),
    400,
  );

/**
 * One cursor page: the items after the one whose id is "cursor" (the first
 * page without it). An unknown cursor is a refusal (null).
 */
export function cursorPage<T>(
  items: readonly T[],
  idOf: (item: T) => string,
  cursor: string | undefined,
  size: number,
) {
  let start = 0;
  if (cursor !== undefined) {
    const at = items.findIndex((item) => idOf(item) === cursor);
    if (at < 0) return null;
    start = at + 1;
  }
  const content = items.slice(start, start + size);
  const last = content.at(-1);
  return {
    lastCursor: last === undefined ? null : idOf(last),
    totalCount: items.length,
    hasNext: start + size < items.length,
    content,
  };
}

export const unknownCursor = (c: Context) =>
  c.json(failure(texts('cursor가 올바르지 않습니다.', 'cursor is not valid.'), 'BadRequest'), 400);

export const ok = <T>(data: T) => ({ success: true, message: '', data });
