import type { Context } from 'hono';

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
