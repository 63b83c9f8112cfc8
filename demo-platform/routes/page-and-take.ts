import type { Context } from 'hono';
import { texts } from '../answers';
import { failure } from './auth';

/** The refusal of a "page" or "take" that is no whole number of 1 or more. */
export const badPageAndTake = (c: Context) =>
  c.json(
    failure(
      texts(
        'page와 take는 1 이상의 정수여야 합니다.',
        'page and take must be whole numbers of 1 or more.',
      ),
      'BadRequest',
    ),
    400,
  );

/** One page of `items` by the queries "page" (from 1) and "take" (20 unless given). */
export function pageAndTake<T>(c: Context, items: readonly T[]) {
  const pageIndex = Math.max(1, Math.trunc(Number(c.req.query('page') ?? 1)) || 1);
  const take = Math.max(1, Math.trunc(Number(c.req.query('take') ?? 20)) || 20);
  return {
    items: items.slice((pageIndex - 1) * take, pageIndex * take),
    pageIndex,
    totalPages: Math.ceil(items.length / take),
    count: items.length,
  };
}
