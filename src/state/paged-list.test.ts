import { describe, expect, it } from 'vitest';
import { type Page, PagedListNotifier } from './paged-list';

interface Answer {
  resolve: (page: Page<number>) => void;
  reject: (error: unknown) => void;
}

/** A list whose every page waits until the test answers it; it records the pages it asked for. */
class Pages extends PagedListNotifier<number> {
  readonly asked: number[] = [];
  readonly answers: Answer[] = [];
  readonly accepted: number[] = [];
  constructor(firstPage = 1) {
    super({ firstPage, load: false });
  }
  protected fetchPage(page: number) {
    this.asked.push(page);
    return new Promise<Page<number>>((resolve, reject) => this.answers.push({ resolve, reject }));
  }
  protected override onPageAccepted(_page: Page<number>, pageNumber: number) {
    this.accepted.push(pageNumber);
  }
  clear() {
    this.reset();
  }
}

const page = (items: number[], hasMore = true): Page<number> => ({ items, hasMore });

/** Answers the latest request with `answer` and waits for the holder to take it. */
async function answer(list: Pages, run: Promise<void>, result: Page<number> | Error) {
  const pending = list.answers.at(-1)!;
  if (result instanceof Error) pending.reject(result);
  else pending.resolve(result);
  await run;
}

async function loaded(items: number[], hasMore = true, firstPage = 1) {
  const list = new Pages(firstPage);
  await answer(list, list.refresh(), page(items, hasMore));
  return list;
}

describe('PagedListNotifier', () => {
  it.each([
    ['an empty first page', page([], false), 'empty'],
    ['a failing first page', new Error('x'), 'error'],
    ['a first page with items', page([1]), 'ready'],
  ] as const)('reports %s', async (_name, result, status) => {
    const list = new Pages();
    await answer(list, list.refresh(), result);
    expect(list.state.status).toBe(status);
  });

  it('steps one page at a time from the first page it was given, and stops at the end', async () => {
    const list = await loaded([1, 2], true, 0);
    expect(list.state).toMatchObject({ nextPage: 1, hasMore: true });
    await answer(list, list.loadMore(), page([3]));
    await answer(list, list.loadMore(), page([4], false));
    await list.loadMore();
    expect(list.asked).toEqual([0, 1, 2]);
    expect(list.accepted).toEqual([0, 1, 2]);
    expect(list.state).toEqual({
      status: 'ready',
      items: [1, 2, 3, 4],
      nextPage: 3,
      hasMore: false,
    });
  });

  it('asks for one next page at a time, however often it is asked', async () => {
    const list = await loaded([1]);
    const first = list.loadMore();
    void list.loadMore();
    void list.loadMore();
    expect(list.state.status).toBe('loadingMore');
    await answer(list, first, page([2]));
    expect(list.asked).toEqual([1, 2]);
    expect(list.state.items).toEqual([1, 2]);
  });

  it.each(['loading', 'refreshing', 'error', 'empty'] as const)(
    'asks for no next page while %s',
    async (status) => {
      const list =
        status === 'loading' || status === 'error'
          ? new Pages()
          : await loaded(status === 'empty' ? [] : [1], true);
      const run = list.refresh();
      if (status === 'error') await answer(list, run, new Error('down'));
      if (status === 'empty') await answer(list, run, page([]));
      expect(list.state.status).toBe(status);
      const askedBefore = list.asked.length;
      await list.loadMore();
      expect(list.asked).toHaveLength(askedBefore);
    },
  );

  it('keeps the shown items when a next page fails, and asks for that page again', async () => {
    const list = await loaded([1]);
    await answer(list, list.loadMore(), new Error('down'));
    expect(list.state).toMatchObject({ status: 'ready', items: [1], nextPage: 2 });
    expect(list.state.error).toBeInstanceOf(Error);
    await answer(list, list.loadMore(), page([2]));
    expect(list.asked).toEqual([1, 2, 2]);
    expect(list.state.items).toEqual([1, 2]);
    expect(list.state.error).toBeUndefined();
  });

  it('keeps the shown items while refreshing, then replaces them', async () => {
    const list = await loaded([1, 2]);
    await answer(list, list.loadMore(), page([3]));
    const run = list.refresh();
    expect(list.state).toMatchObject({ status: 'refreshing', items: [1, 2, 3] });
    await answer(list, run, page([9]));
    expect(list.state).toEqual({ status: 'ready', items: [9], nextPage: 2, hasMore: true });
  });

  describe('drops an answer that arrives too late', () => {
    it('a next page overtaken by a refresh, and the refresh allows a new next page', async () => {
      const list = await loaded([1]);
      const late = list.loadMore();
      const lateAnswer = list.answers.at(-1)!;
      await answer(list, list.refresh(), page([5]));
      lateAnswer.resolve(page([99]));
      await late;
      expect(list.state.items).toEqual([5]);
      expect(list.accepted).toEqual([1, 1]);
      await answer(list, list.loadMore(), page([6]));
      expect(list.state.items).toEqual([5, 6]);
    });

    it('a first page overtaken by a later refresh, failure or not', async () => {
      const list = new Pages();
      const first = list.refresh();
      const firstAnswer = list.answers.at(-1)!;
      await answer(list, list.refresh(), page([2]));
      firstAnswer.reject(new Error('old'));
      await first;
      expect(list.state).toMatchObject({ status: 'ready', items: [2] });
    });

    it.each([
      ['a reset', (list: Pages) => list.clear()],
      ['a dispose', (list: Pages) => list.dispose()],
    ])('any page after %s', async (_case, end) => {
      const list = await loaded([1]);
      const more = list.loadMore();
      const moreAnswer = list.answers.at(-1)!;
      end(list);
      const afterEnd = { ...list.state };
      moreAnswer.resolve(page([2]));
      await more;
      expect(list.state).toEqual(afterEnd);
      expect(list.state.items).not.toContain(2);
    });
  });

  it('a reset holds nothing and lets the next refresh start over', async () => {
    const list = await loaded([1]);
    list.clear();
    expect(list.state).toEqual({ status: 'loading', items: [], nextPage: 1, hasMore: true });
    await answer(list, list.refresh(), page([7]));
    expect(list.state.items).toEqual([7]);
  });
});
