import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { authProvider } from '@/features/account';
import { type Provider, ProviderContainer } from '@/state';
import { SettableAuth } from '@/test/app-root';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import {
  churroEarnedListStateNotifierProvider,
  churroPurchasedListStateNotifierProvider,
  churroUsedListStateNotifierProvider,
  purchaseStateProvider,
} from './churro-history-providers';
import { HISTORY_REFRESH_PAUSE_MS, type HistoryListNotifier } from './history-list-notifier';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;

beforeEach(async () => {
  init();
  await signInDemoUser(ctx);
  const auth = new SettableAuth().set({ status: 'signedIn', userId: '1001' });
  container = new ProviderContainer({ overrides: [authProvider.overrideWithValue(auth)] });
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

const pagesAsked = (path: string) =>
  ctx.platform.control.requestsTo(path).map((r) => new URLSearchParams(r.query).get('page'));

const firstPage = async <T>(holder: { state: { status: string; items: readonly T[] } }) => {
  await vi.waitFor(() => expect(holder.state.status).not.toBe('loading'));
  return holder.state;
};

describe('the history lists', () => {
  it.each([
    [
      'earned: 45 entries in three pages',
      churroEarnedListStateNotifierProvider,
      '/core/api/point/history',
      [20, 40, 45],
      ['1', '2', '3'],
    ],
    ['used: one page', churroUsedListStateNotifierProvider, '/core/api/point/history', [2], ['1']],
    [
      'purchased: one page',
      churroPurchasedListStateNotifierProvider,
      '/core/pay/orders/history',
      [3],
      ['1'],
    ],
    [
      'orders: two pages',
      purchaseStateProvider,
      '/payment/api/orders/history',
      [20, 23],
      ['1', '2'],
    ],
  ] as const)(
    '%s; a pull-up at the end asks for nothing',
    async (_name, row, path, sizes, pages) => {
      const list = row as Provider<HistoryListNotifier<unknown>>;
      const holder = container.read(list);
      container.listen(list, () => {});
      expect((await firstPage(holder)).items).toHaveLength(sizes[0]);
      for (const size of sizes.slice(1)) {
        expect(await holder.moreDataLoading()).toBe(size !== sizes.at(-1));
        expect(holder.state.items).toHaveLength(size);
      }
      expect(await holder.moreDataLoading()).toBe(false);
      expect(pagesAsked(path)).toEqual(pages);
    },
  );

  it('the orders keep the count the server gave', async () => {
    const holder = container.read(purchaseStateProvider);
    await firstPage(holder);
    expect(holder.count).toBe(23);
  });

  it('an empty first page is the empty state; a refused one the error state', async () => {
    ctx.platform.control.script('GET', '/core/api/point/history', [
      {
        status: 200,
        body: {
          data: { pageIndex: 1, totalPages: 0, count: 0, data: [] },
          message: 'OK',
          success: true,
        },
      },
      { status: 400, body: { success: false, message: '조회 실패', errorTitle: 'BadRequest' } },
    ]);
    const holder = container.read(churroUsedListStateNotifierProvider);
    expect((await firstPage(holder)).status).toBe('empty');
    await holder.loadData();
    expect(holder.state.status).toBe('error');
  });

  it('a pull-down shows the placeholders, reads the balance first, and page 1 after the pause', async () => {
    const holder = container.read(churroEarnedListStateNotifierProvider);
    await firstPage(holder);
    await holder.moreDataLoading();
    const before = ctx.platform.control.requests.length;
    const refreshing = holder.dataRefresh();
    expect(holder.state.status).toBe('loading');
    await refreshing;
    const asked = ctx.platform.control.requests.slice(before).map((r) => r.path);
    const at = ctx.sentAt.slice(before);
    const balance = asked.lastIndexOf('/core/api/point/myPoint');
    const page = asked.indexOf('/core/api/point/history');
    expect(balance).toBeGreaterThanOrEqual(0);
    expect(page).toBeGreaterThan(balance);
    expect(at[page]! - at[balance]!).toBeGreaterThanOrEqual(HISTORY_REFRESH_PAUSE_MS - 5);
    expect(holder.state.items).toHaveLength(20);
    expect(pagesAsked('/core/api/point/history')).toEqual(['1', '2', '1']);
  });

  it('a next page overtaken by a pull-down is dropped', async () => {
    const holder = container.read(churroEarnedListStateNotifierProvider);
    await firstPage(holder);
    ctx.platform.control.script('GET', '/core/api/point/history', {
      delayMs: 50,
      passThrough: true,
    });
    const late = holder.moreDataLoading();
    const refreshing = holder.dataRefresh();
    await Promise.all([late, refreshing]);
    expect(holder.state.items).toHaveLength(20);
    expect(holder.state.hasMore).toBe(true);
  });

  it('a refused further page keeps the rows shown for a retry', async () => {
    const holder = container.read(churroEarnedListStateNotifierProvider);
    await firstPage(holder);
    ctx.platform.control.script('GET', '/core/api/point/history', {
      status: 400,
      body: { success: false, message: '조회 실패', errorTitle: 'BadRequest' },
    });
    expect(await holder.moreDataLoading()).toBe(true);
    expect(holder.state).toMatchObject({ status: 'ready', hasMore: true });
    expect(holder.state.items).toHaveLength(20);
    expect(holder.state.error).toBeDefined();
    expect(await holder.moreDataLoading()).toBe(true);
    expect(holder.state.items).toHaveLength(40);
  });
});
