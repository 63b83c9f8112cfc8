import { beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { homeBottomPopUpVisibleProvider } from '@/features/home';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { authProvider } from './auth-provider';
import { LeaveReason, leaveStateProvider, runEachStep } from './leave-provider';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;

beforeEach(async () => {
  init();
  container = new ProviderContainer();
  await signInDemoUser(ctx, '1001');
  await container.read(authProvider).checkToken();
  return () => container.dispose();
});

const DROPOUT = '/core/api/auth/dropout';
const bodyOf = () =>
  JSON.parse(String(ctx.platform.control.requestsTo(DROPOUT)[0]?.body ?? '{}')) as unknown;

describe('the withdrawal', () => {
  it.each([
    [LeaveReason.slowSpeed, 'typed but hidden', { reason: 'SlowSpeed' }],
    [LeaveReason.etc, 'too busy', { reason: 'Etc', note: 'too busy' }],
    [LeaveReason.etc, '', { reason: 'Etc', note: '' }],
  ])('%s sends %j', async (reason, text, body) => {
    expect(await container.read(leaveStateProvider).leaveApp(reason, text)).toMatchObject({
      right: true,
    });
    expect(bodyOf()).toEqual(body);
  });

  it('refuses without a reason and sends nothing', async () => {
    const result = await container.read(leaveStateProvider).leaveApp(null, '');
    expect(result.isLeft).toBe(true);
    expect(ctx.platform.control.requestsTo(DROPOUT)).toHaveLength(0);
  });

  it('cleans up every step even when one fails, ending signed out without tokens', async () => {
    const leave = container.read(leaveStateProvider);
    await leave.leaveApp(LeaveReason.etc, 'bye');
    // The first token deletion fails; the refresh token goes all the same.
    const original = ctx.storage.delete.bind(ctx.storage);
    let calls = 0;
    ctx.storage.delete = async (key: string) => {
      calls += 1;
      if (calls === 1) throw new Error('locked');
      return original(key);
    };
    expect(await leave.cleanUp(LeaveReason.etc)).toBe(false);
    expect(container.read(authProvider).isLogin).toBe(false);
    expect(container.read(homeBottomPopUpVisibleProvider).state).toBe(true);
    expect(calls).toBeGreaterThanOrEqual(2);
    expect([...ctx.storage.values.keys()].some((key) => key.includes('refresh'))).toBe(false);
  });

  it('runs the steps after a failing one, in order', async () => {
    const ran: string[] = [];
    const done = await runEachStep([
      { name: 'a', run: () => void ran.push('a') },
      {
        name: 'b',
        run: () => {
          throw new Error('b failed');
        },
      },
      { name: 'c', run: async () => void ran.push('c') },
    ]);
    expect(done).toBe(false);
    expect(ran).toEqual(['a', 'c']);
  });
});
