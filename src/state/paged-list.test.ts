import { describe, expect, it, vi } from 'vitest';
import { type Page, PagedListNotifier, type PagedListStatus } from './paged-list';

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
  /** A holder's own publication, as a search holder restoring what it showed. */
  show(status: PagedListStatus) {
    this.state = { ...this.state, status };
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

describe('late answers of a next page', () => {
  it.each([
    ['a refresh', (list: Pages) => answer(list, list.refresh(), page([5])), [5]],
    ['a reset', (list: Pages) => list.clear(), []],
  ] as const)(
    'a failed next page that %s overtook brings back no old rows',
    async (_name, overtake, items) => {
      const list = await loaded([1, 2]);
      const late = list.loadMore();
      const lateAnswer = list.answers.at(-1)!;
      await overtake(list);
      const overtaken = { ...list.state };
      lateAnswer.reject(new Error('late'));
      await late;
      expect(list.state).toEqual(overtaken);
      expect(list.state.items).toEqual(items);
    },
  );

  it.each([
    ['answered', (a: Answer) => a.resolve(page([99]))],
    ['failed', (a: Answer) => a.reject(new Error('late'))],
  ])('a stale next page, %s, leaves a newer one the only one asked', async (_name, settle) => {
    const list = await loaded([1]);
    const stale = list.loadMore();
    const staleAnswer = list.answers.at(-1)!;
    await answer(list, list.refresh(), page([5]));
    const newer = list.loadMore();
    // Only the guard holds a third load back once the holder shows its list as ready.
    list.show('ready');
    settle(staleAnswer);
    await stale;
    await list.loadMore();
    expect(list.asked).toEqual([1, 2, 1, 2]);
    await answer(list, newer, page([6]));
    expect(list.state).toMatchObject({ status: 'ready', items: [5, 6], nextPage: 3 });
  });
});

/** A list whose rows the screen may change in place, as after a delete or a like. */
class Editable extends Pages {
  remove(n: number) {
    this.updateItems((items) => items.filter((i) => i !== n));
  }
  bump(n: number) {
    this.updateItems((items) => items.map((i) => (i === n ? i * 10 : i)));
  }
}

async function editable(items: number[]) {
  const list = new Editable();
  await answer(list, list.refresh(), page(items));
  return list;
}

describe('updateItems', () => {
  it.each([
    ['the last row goes', (l: Editable) => l.remove(1), [1], 'empty', []],
    ['a row of several goes', (l: Editable) => l.remove(1), [1, 2], 'ready', [2]],
    ['a row changes', (l: Editable) => l.bump(2), [1, 2], 'ready', [1, 20]],
    ['nothing matches', (l: Editable) => l.remove(9), [1], 'ready', [1]],
  ] as const)('when %s', async (_name, edit, start, status, items) => {
    const list = await editable([...start]);
    edit(list);
    expect(list.state).toMatchObject({ status, items });
  });

  it('goes to empty when the last row goes after a failed next page', async () => {
    const list = await editable([1]);
    await answer(list, list.loadMore(), new Error('down'));
    list.remove(1);
    expect(list.state).toMatchObject({ status: 'empty', items: [] });
  });

  it.each([
    ['the next page arrives', page([3]), 'ready', [2, 3]],
    ['the next page fails', new Error('down'), 'ready', [2]],
  ] as const)(
    'keeps a change made while a next page loads once %s',
    async (_name, result, status, items) => {
      const list = await editable([1, 2]);
      const more = list.loadMore();
      list.remove(1);
      expect(list.state).toMatchObject({ status: 'loadingMore', items: [2] });
      await answer(list, more, result);
      expect(list.state).toMatchObject({ status, items });
    },
  );

  it('shows empty when every row went while the last page loaded and it brought none', async () => {
    const list = await editable([1]);
    const more = list.loadMore();
    list.remove(1);
    await answer(list, more, page([], false));
    expect(list.state).toMatchObject({ status: 'empty', items: [], hasMore: false });
  });

  it('lets a refresh replace what was changed', async () => {
    const list = await editable([1, 2]);
    const run = list.refresh();
    list.remove(1);
    expect(list.state).toMatchObject({ status: 'refreshing', items: [2] });
    await answer(list, run, page([1, 2]));
    expect(list.state).toMatchObject({ status: 'ready', items: [1, 2] });
  });
});

/** A holder that loads by default, with a field of its own that its first load needs. */
class Loading extends PagedListNotifier<string> {
  readonly asked: number[] = [];
  readonly prefix: string;
  constructor(
    readonly result: () => Promise<Page<string>>,
    options?: { firstPage?: number },
  ) {
    super(options);
    this.prefix = 'row';
  }
  protected async fetchPage(page: number) {
    this.asked.push(page);
    const answered = await this.result();
    return { ...answered, items: answered.items.map((i) => `${this.prefix}-${i}`) };
  }
}

describe('the default first load', () => {
  it.each([
    [
      'a page with rows',
      () => Promise.resolve({ items: ['a'], hasMore: true }),
      'ready',
      ['row-a'],
    ],
    ['an empty page', () => Promise.resolve({ items: [], hasMore: false }), 'empty', []],
    ['a failure', () => Promise.reject(new Error('down')), 'error', []],
  ] as const)(
    'asks for the first page once, after the holder is built: %s',
    async (_name, result, status, items) => {
      const list = new Loading(result);
      expect(list.state).toEqual({ status: 'loading', items: [], nextPage: 0, hasMore: true });
      expect(list.asked).toEqual([]);
      await vi.waitFor(() => expect(list.state.status).toBe(status));
      expect(list.state.items).toEqual(items);
      expect(list.asked).toEqual([0]);
    },
  );

  it('starts from the first page the holder names', async () => {
    const list = new Loading(() => Promise.resolve({ items: ['a'], hasMore: true }), {
      firstPage: 1,
    });
    await vi.waitFor(() => expect(list.state.status).toBe('ready'));
    expect(list.asked).toEqual([1]);
    expect(list.state.nextPage).toBe(2);
  });

  it('takes a refresh asked for before it ran as the first load, and asks no second one', async () => {
    const list = new Loading(() => Promise.resolve({ items: ['a'], hasMore: true }));
    await list.refresh();
    expect(list.state).toMatchObject({ status: 'ready', items: ['row-a'] });
    await Promise.resolve();
    expect(list.asked).toEqual([0]);
  });

  it('asks nothing of a holder disposed before its first load', async () => {
    const list = new Loading(() => Promise.resolve({ items: ['a'], hasMore: true }));
    list.dispose();
    await Promise.resolve();
    await Promise.resolve();
    expect(list.asked).toEqual([]);
  });
});
