import { issueTokenPair } from '@demo/routes/auth';
import { pushArea } from '@demo/routes/push';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { AppError } from '@/domain/either';
import { pushRepositoryKey } from '@/domain/repository/push-repository';
import { authProvider } from '@/features/account/state/auth-provider';
import { getIt } from '@/lib/get-it';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { ProviderContainer } from '@/state';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork } from '@/test/network';
import { PushLogProviderNotifier } from './push-log-provider-notifier';
import { pushLogProvider } from './push-providers';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
const LOGS = '/core/api/push/logs';
let container: ProviderContainer;

beforeEach(() => {
  init();
  container = new ProviderContainer();
  return () => container.dispose();
});

async function logIn(userId = '1001') {
  const pair = await issueTokenPair(ctx.platform.state, userId);
  await AuthTokenUtil.setAccessToken(pair.token);
  await AuthTokenUtil.setRefreshToken(pair.refreshToken);
  await container.read(authProvider).checkToken();
}

function pushLogs(): PushLogProviderNotifier {
  return container.read(pushLogProvider);
}

function shownIds(): string[] {
  return pushLogs().state.items.map((log) => log.pushId);
}

const signedOutState = { status: 'loading', items: [], nextPage: 1, hasMore: true };

/** The pages asked for, in order. */
function pagesAsked(): string[] {
  return ctx.platform.control
    .requestsTo(LOGS)
    .map((r) => new URLSearchParams(r.query).get('page') ?? '');
}

async function settled(): Promise<void> {
  await vi.waitFor(() => expect(pushLogs().state.status).not.toBe('loading'));
}

function logs(count: number, prefix = 'x') {
  return Array.from({ length: count }, (_, i) => ({
    pushId: `${prefix}${i}`,
    receivedAt: '2025-03-01T10:00:00Z',
    type: '친구 알림',
  }));
}

describe('PushLogProviderNotifier while signed out', () => {
  it('stays loading and asks for nothing, whatever is called', async () => {
    const notifier = pushLogs();
    await notifier.refresh();
    await notifier.fetch();
    expect(notifier.state).toEqual(signedOutState);
    expect(ctx.platform.control.requestsTo(LOGS)).toHaveLength(0);
  });
});

describe('PushLogProviderNotifier paging', () => {
  it('loads page 1 of 20 at login, then appends until a short page ends the paging', async () => {
    const notifier = pushLogs();
    await logIn();
    await settled();
    expect(shownIds()).toHaveLength(20);
    expect(ctx.platform.control.requestsTo(LOGS)[0]?.query).toBe('?page=1&take=20');

    // The player's 24 notices: the second page is short and ends the paging.
    await notifier.fetch();
    expect(shownIds()).toHaveLength(24);
    expect(shownIds().at(-1)).toBe('push-001');
    expect(notifier.hasNextPage).toBe(false);

    await notifier.fetch();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('loads page 1 when already signed in as it is created', async () => {
    await logIn();
    await settled();
    expect(shownIds()).toHaveLength(20);
  });

  it('keeps paging after a full page and stops at an empty one', async () => {
    ctx.platform.control.script('GET', LOGS, [
      { body: { pageIndex: 1, totalPages: 2, count: 40, pushLogs: logs(20, 'a') } },
      { body: { pageIndex: 2, totalPages: 2, count: 40, pushLogs: logs(20, 'b') } },
      { body: { pageIndex: 3, totalPages: 2, count: 40, pushLogs: [] } },
    ]);
    await logIn();
    await settled();
    await pushLogs().fetch();
    expect(pushLogs().hasNextPage).toBe(true);
    await pushLogs().fetch();
    expect(shownIds()).toHaveLength(40);
    expect(pushLogs().state.status).toBe('ready');
    expect(pushLogs().hasNextPage).toBe(false);
  });

  it('refresh replaces the list with page 1 and paging starts over', async () => {
    await logIn();
    await settled();
    await pushLogs().fetch();
    await pushLogs().refresh();
    expect(shownIds()).toHaveLength(20);
    await pushLogs().fetch();
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  it('asks for the next page once while one is on its way', async () => {
    await logIn();
    await settled();
    ctx.platform.control.script('GET', LOGS, { delayMs: 20, passThrough: true });
    await Promise.all([pushLogs().fetch(), pushLogs().fetch()]);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(shownIds()).toHaveLength(24);
  });

  it('drops a page that a refresh overtook', async () => {
    await logIn();
    await settled();
    ctx.platform.control.script('GET', LOGS, [
      { delayMs: 30, body: { pageIndex: 2, totalPages: 3, count: 45, pushLogs: logs(20, 'late') } },
    ]);
    const fetching = pushLogs().fetch();
    await pushLogs().refresh();
    await fetching;
    expect(shownIds()).toHaveLength(20);
    expect(shownIds().some((id) => id.startsWith('late'))).toBe(false);
  });
});

describe('PushLogProviderNotifier lastOpenedAt', () => {
  it('stores the server time of the latest page', async () => {
    await logIn();
    await settled();
    expect(pushLogs().lastOpenedAt?.toIso()).toBe(
      pushArea(ctx.platform.state).histories.get('1001')?.lastOpenedAt,
    );
  });

  it('takes the present time when the page has none', async () => {
    const before = Date.now();
    await logIn('1002');
    await settled();
    expect(pushLogs().state).toMatchObject({ status: 'empty', items: [], hasMore: false });
    const stored = pushLogs().lastOpenedAt?.epochMs ?? 0;
    expect(stored).toBeGreaterThanOrEqual(before);
    expect(stored).toBeLessThanOrEqual(Date.now());
  });
});

describe('PushLogProviderNotifier errors', () => {
  it('makes a failed first page the state error', async () => {
    ctx.platform.control.script('GET', LOGS, { status: 404, body: {} });
    await logIn();
    await settled();
    const state = pushLogs().state;
    expect(state.status).toBe('error');
    expect(state.status === 'error' && state.error).toEqual(
      new AppError('알림 조회 시도 중 문제가 발생했습니다.'),
    );
    await pushLogs().fetch();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('keeps the shown list with a failed next page, and the next fetch asks for it again', async () => {
    await logIn();
    await settled();
    ctx.platform.control.script('GET', LOGS, { status: 400, body: {} });
    await pushLogs().fetch();
    expect(pushLogs().state.error).toBeInstanceOf(AppError);
    expect(shownIds()).toHaveLength(20);
    await pushLogs().fetch();
    expect(shownIds()).toHaveLength(24);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });
});

describe('PushLogProviderNotifier across sign-ins', () => {
  it('forgets the list at logout and loads page 1 again at the next login', async () => {
    await logIn();
    await settled();
    await pushLogs().fetch();
    await container.read(authProvider).logout();
    expect(pushLogs().state).toEqual(signedOutState);
    expect(pushLogs().lastOpenedAt).toBeNull();

    await logIn();
    await settled();
    expect(shownIds()).toHaveLength(20);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('never publishes a page that arrives after the logout', async () => {
    // Count the pages that came back, to know when the late one has arrived.
    const repository = getIt.get(pushRepositoryKey);
    let answered = 0;
    container.dispose();
    container = new ProviderContainer({
      overrides: [
        pushLogProvider.overrideWith(
          (ref) =>
            new PushLogProviderNotifier(
              ref,
              Object.assign(Object.create(repository) as typeof repository, {
                getPushLogs: (page: number, take: number) =>
                  repository.getPushLogs(page, take).finally(() => answered++),
              }),
            ),
        ),
      ],
    });
    pushLogs();
    ctx.platform.control.script('GET', LOGS, { delayMs: 30, passThrough: true });
    await logIn();
    container.read(authProvider).state = { status: 'signedOut' };
    await vi.waitFor(() => expect(answered).toBe(1));
    expect(pushLogs().state).toEqual(signedOutState);
  });

  it("shows nothing of the previous user's list while the next user's loads", async () => {
    await logIn('1001');
    await settled();
    pushArea(ctx.platform.state).histories.set('1002', {
      logs: logs(3, 'mina'),
      lastOpenedAt: null,
    });
    ctx.platform.control.script('GET', LOGS, { delayMs: 20, passThrough: true });
    await logIn('1002');
    expect(pushLogs().state).toEqual(signedOutState);
    await settled();
    expect(shownIds()).toEqual(['mina0', 'mina1', 'mina2']);
  });
});

describe('pushLogProvider', () => {
  it('outlives its watchers', async () => {
    const first = pushLogs();
    const stop = container.listen(pushLogProvider, () => {});
    stop();
    await Promise.resolve();
    await Promise.resolve();
    expect(pushLogs()).toBe(first);
  });
});
