import { gamesArea } from '@demo/routes/games';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { authProvider } from '@/features/account';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { TestAuth } from '@/test/test-auth';
import { pointProvider, totalPoint } from './point-provider';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
let auth: TestAuth;

beforeEach(async () => {
  init();
  await signInDemoUser(ctx);
  auth = new TestAuth();
  auth.set({ status: 'signedIn', userId: '1001' });
  container = new ProviderContainer({ overrides: [authProvider.overrideWithValue(auth)] });
});
afterEach(() => container.dispose());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the churro balance', () => {
  it('follows the sign-in state: loads for a user, loading again at sign-out', async () => {
    gamesArea(ctx.platform.state).balances.set('1001', {
      remainingFreePoint: 1200,
      remainingPaidPoint: 34,
    });
    const holder = container.read(pointProvider);
    await vi.waitFor(() => expect(holder.state.status).toBe('data'));
    if (holder.state.status !== 'data') return;
    expect(totalPoint(holder.state.value)).toBe(1234);
    auth.set({ status: 'signedOut' });
    expect(holder.state.status).toBe('loading');
  });

  it('a refused balance is an error, not the amounts shown before', async () => {
    const holder = container.read(pointProvider);
    await vi.waitFor(() => expect(holder.state.status).toBe('data'));
    ctx.platform.control.script('GET', '/core/api/point/myPoint', {
      status: 400,
      body: { success: false, message: 'no' },
    });
    await holder.initPoint();
    expect(holder.state.status).toBe('error');
  });

  it('signed out at creation: no request', async () => {
    auth.set({ status: 'signedOut' });
    container.read(pointProvider);
    await settle();
    expect(ctx.platform.control.requestsTo('/core/api/point/myPoint')).toHaveLength(0);
  });
});
