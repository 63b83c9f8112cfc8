import type { ScriptedAnswer } from '@demo/control';
import { issueTokenPair } from '@demo/routes/auth';
import { pushArea } from '@demo/routes/push';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { AppError, left } from '@/domain/either';
import { type PushRepository, pushRepositoryKey } from '@/domain/repository/push-repository';
import { getIt } from '@/lib/get-it';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork } from '@/test/network';
import { pushSyncTagFutureProvider } from './push-providers';

const ctx = setUpDemoNetwork();
const SYNC = '/core/api/push/tag/sync';
let container: ProviderContainer;

beforeEach(async () => {
  init();
  container = new ProviderContainer();
  const pair = await issueTokenPair(ctx.platform.state, '1001');
  await AuthTokenUtil.setAccessToken(pair.token);
  await AuthTokenUtil.setRefreshToken(pair.refreshToken);
  return () => container.dispose();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('pushSyncTagFutureProvider', () => {
  it('asks the server once per read and keeps nothing between reads', async () => {
    await expect(container.read(pushSyncTagFutureProvider)).resolves.toBeUndefined();
    expect(pushArea(ctx.platform.state).tagSyncs.get('1001')).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.exists(pushSyncTagFutureProvider)).toBe(false);

    await container.read(pushSyncTagFutureProvider);
    expect(ctx.platform.control.requestsTo(SYNC)).toHaveLength(2);
  });

  it.each<[string, ScriptedAnswer]>([
    ['an error status', { status: 403, body: { success: false, message: '권한 없음' } }],
    ['an empty answer', { status: 204 }],
    ['an unreadable body', { raw: '{"success":' }],
  ])('completes without a value on %s', async (_name, answer) => {
    ctx.platform.control.script('GET', SYNC, answer);
    await expect(container.read(pushSyncTagFutureProvider)).resolves.toBeUndefined();
    expect(ctx.platform.control.requestsTo(SYNC)).toHaveLength(1);
  });

  it('completes without a value when the server keeps failing through the retries', async () => {
    vi.useFakeTimers();
    ctx.platform.control.script('GET', SYNC, { status: 503 }, { repeatLast: true });
    const pending = container.read(pushSyncTagFutureProvider);
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(pending).resolves.toBeUndefined();
    // As many sends as fit in the wait limit: at 0, 1, 4 and 9 s.
    expect(ctx.platform.control.requestsTo(SYNC)).toHaveLength(4);
  });

  it('asks the repository registered under its key, and drops the error it answers', async () => {
    getIt.reset();
    const syncPushTag = vi.fn(async () => left(new AppError('down')));
    // Only the tag sync is asked; the other operations stay out of the fake.
    getIt.registerLazySingleton(
      pushRepositoryKey,
      () => ({ syncPushTag }) as Partial<PushRepository> as PushRepository,
    );
    await expect(container.read(pushSyncTagFutureProvider)).resolves.toBeUndefined();
    expect(syncPushTag).toHaveBeenCalledTimes(1);
    expect(ctx.platform.control.requestsTo(SYNC)).toHaveLength(0);
  });

  it('completes without a value when the push repository is not registered', async () => {
    getIt.reset();
    await expect(container.read(pushSyncTagFutureProvider)).resolves.toBeUndefined();
    expect(ctx.platform.control.requestsTo(SYNC)).toHaveLength(0);
  });
});
