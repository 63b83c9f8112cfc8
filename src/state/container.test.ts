import { describe, expect, it, vi } from 'vitest';
import { AsyncNotifier } from './async-value';
import { ProviderContainer } from './container';
import { Notifier } from './notifier';
import { type Page, PagedListNotifier } from './paged-list';
import { family, provider } from './provider';

class Counter extends Notifier<number> {
  constructor(start = 0) {
    super(start);
  }
  increment() {
    this.state = this.state + 1;
  }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ProviderContainer', () => {
  it('creates a value on first read and keeps one instance', () => {
    const create = vi.fn(() => new Counter());
    const counter = provider(create);
    const container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    const a = container.read(counter);
    const b = container.read(counter);
    expect(a).toBe(b);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('gives one instance per family key, compared by value', () => {
    const byId = family((_ref, key: { id: number; tab?: string }) => ({ key }));
    const container = new ProviderContainer();
    const a = container.read(byId({ id: 1, tab: 'x' }));
    expect(container.read(byId({ tab: 'x', id: 1 }))).toBe(a);
    expect(container.read(byId({ id: 2, tab: 'x' }))).not.toBe(a);
  });

  it('notifies listeners only when the state changes', () => {
    const counter = provider(() => new Counter());
    const container = new ProviderContainer();
    const seen: Array<[number, number | undefined]> = [];
    container.listen(counter, (next, prev) => seen.push([next, prev]), { fireImmediately: true });
    const notifier = container.read(counter);
    notifier.increment();
    notifier.state = 1; // unchanged
    expect(seen).toEqual([
      [0, undefined],
      [1, 0],
    ]);
  });

  it('disposes an auto-dispose provider when its last listener goes, and re-creates it', async () => {
    const disposed = vi.fn();
    const counter = provider(
      (ref) => {
        ref.onDispose(disposed);
        return new Counter();
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const stopA = container.listen(counter, () => {});
    const stopB = container.listen(counter, () => {});
    const first = container.read(counter);
    stopA();
    await flush();
    expect(disposed).not.toHaveBeenCalled();
    stopB();
    await flush();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(first.mounted).toBe(false);
    expect(container.read(counter)).not.toBe(first);
  });

  it('keeps an auto-dispose provider that is re-watched in the same task', async () => {
    const counter = provider(() => new Counter(), { autoDispose: true });
    const container = new ProviderContainer();
    const first = container.read(counter);
    const stop = container.listen(counter, () => {});
    stop();
    container.listen(counter, () => {});
    await flush();
    expect(container.read(counter)).toBe(first);
  });

  it('keeps non-auto-dispose providers without listeners', async () => {
    const counter = provider(() => new Counter());
    const container = new ProviderContainer();
    const first = container.read(counter);
    container.listen(counter, () => {})();
    await flush();
    expect(container.read(counter)).toBe(first);
  });

  it('uses overrides for a provider and for a whole family', () => {
    const repo = provider(() => ({ name: 'real' }));
    const byId = family((_ref, id: number) => ({ id, fake: false }));
    const container = new ProviderContainer({
      overrides: [
        repo.overrideWithValue({ name: 'fake' }),
        byId.overrideWith((_ref, id) => ({ id, fake: true })),
      ],
    });
    expect(container.read(repo).name).toBe('fake');
    expect(container.read(byId(7))).toEqual({ id: 7, fake: true });
    expect(new ProviderContainer().read(repo).name).toBe('real');
  });

  it('re-creates a provider that watches another when that one changes', async () => {
    const counter = provider(() => new Counter());
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const container = new ProviderContainer();
    const seen: number[] = [];
    container.listen(doubled, (next) => seen.push(next));
    expect(container.read(doubled)).toBe(0);
    container.read(counter).increment();
    await flush();
    expect(container.read(doubled)).toBe(2);
    expect(seen).toEqual([2]);
  });

  it('reports a provider that depends on itself', () => {
    const loop: ReturnType<typeof provider<number>> = provider((ref): number => ref.read(loop));
    expect(() => new ProviderContainer().read(loop)).toThrow(/depends on itself/);
  });

  it('disposes everything with the container', () => {
    const counter = provider(() => new Counter());
    const container = new ProviderContainer();
    const notifier = container.read(counter);
    container.dispose();
    expect(notifier.mounted).toBe(false);
    expect(() => container.read(counter)).toThrow();
  });
});

describe('AsyncNotifier', () => {
  class Loader extends AsyncNotifier<string> {
    readonly answers: Array<{ resolve: (v: string) => void; reject: (e: unknown) => void }> = [];
    constructor() {
      super({ load: false });
    }
    protected build() {
      return new Promise<string>((resolve, reject) => this.answers.push({ resolve, reject }));
    }
  }

  it('publishes only the latest load', async () => {
    const loader = new Loader();
    const first = loader.reload();
    const second = loader.reload();
    loader.answers[1]!.resolve('new');
    await second;
    loader.answers[0]!.resolve('old');
    await first;
    expect(loader.state).toEqual({ status: 'data', value: 'new' });
  });

  it('keeps the previous value while reloading and on error', async () => {
    const loader = new Loader();
    const done = loader.reload();
    loader.answers[0]!.resolve('v1');
    await done;
    const again = loader.reload();
    expect(loader.state).toEqual({ status: 'loading', previous: 'v1' });
    loader.answers[1]!.reject(new Error('down'));
    await again;
    expect(loader.state).toMatchObject({ status: 'error', previous: 'v1' });
  });
});

describe('PagedListNotifier', () => {
  class Pages extends PagedListNotifier<number> {
    calls: number[] = [];
    constructor(
      private readonly pages: Record<number, Page<number> | Error>,
      firstPage = 1,
    ) {
      super({ firstPage, load: false });
    }
    protected async fetchPage(page: number) {
      this.calls.push(page);
      const answer = this.pages[page];
      if (!answer || answer instanceof Error) throw answer ?? new Error('no page');
      return answer;
    }
  }

  it.each([
    ['empty first page', { 1: { items: [], hasMore: false } }, 'empty'],
    ['a failing first page', { 1: new Error('x') }, 'error'],
    ['a first page with items', { 1: { items: [1], hasMore: true } }, 'ready'],
  ] as const)('reports %s', async (_name, pages, status) => {
    const list = new Pages(pages as Record<number, Page<number> | Error>);
    await list.refresh();
    expect(list.state.status).toBe(status);
  });

  it('appends the next page once even when asked twice, and stops at the end', async () => {
    const list = new Pages({
      1: { items: [1, 2], hasMore: true },
      2: { items: [3], hasMore: false },
    });
    await list.refresh();
    await Promise.all([list.loadMore(), list.loadMore()]);
    await list.loadMore();
    expect(list.state.items).toEqual([1, 2, 3]);
    expect(list.calls).toEqual([1, 2]);
    expect(list.state.hasMore).toBe(false);
  });

  it('keeps the shown items when a later page fails', async () => {
    const list = new Pages({ 1: { items: [1], hasMore: true }, 2: new Error('down') });
    await list.refresh();
    await list.loadMore();
    expect(list.state).toMatchObject({ status: 'ready', items: [1], nextPage: 2 });
    expect(list.state.error).toBeInstanceOf(Error);
  });
});
