import { authArea } from '@demo/routes/auth';
import { describe, expect, it } from 'vitest';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { AuthProviderNotifier } from './auth-provider';

const ctx = setUpDemoNetwork();

const storePair = (ttlSeconds?: number) => signInDemoUser(ctx, '1002', ttlSeconds);

describe('AuthProviderNotifier.checkToken', () => {
  it('signs the stored user in with a renewed pair, even when the access token expired', async () => {
    const old = await storePair(-60);
    const auth = new AuthProviderNotifier();
    expect(await auth.checkToken()).toBe(true);
    expect(auth.state).toEqual({ status: 'signedIn', userId: '1002' });
    expect(await AuthTokenUtil.getRefreshToken()).not.toBe(old.refreshToken);
    expect(authArea(ctx.platform.state).refreshCount).toBe(1);
  });

  it.each([
    ['nothing is stored', async () => {}],
    [
      'the refresh is refused',
      async () => {
        await storePair();
        authArea(ctx.platform.state).refreshTokens.clear();
      },
    ],
    [
      'the stored token is unreadable',
      async () => {
        await storePair();
        ctx.storage.failWith = new Error('locked');
      },
    ],
  ])('signs out without failing when %s', async (_name, arrange) => {
    await arrange();
    const auth = new AuthProviderNotifier();
    await expect(auth.checkToken()).resolves.toBe(false);
    expect(auth.state).toEqual({ status: 'signedOut' });
  });
});

describe('AuthProviderNotifier.logout', () => {
  it('ends the session on the server and forgets both tokens', async () => {
    const pair = await storePair();
    const auth = new AuthProviderNotifier();
    await auth.checkToken();
    await auth.logout();
    expect(auth.state).toEqual({ status: 'signedOut' });
    expect(ctx.storage.values.size).toBe(0);
    expect(ctx.platform.control.requestsTo('/core/api/auth/logout')).toHaveLength(1);
    expect(pair.token).not.toBe('');
  });

  it('signs out even when the server cannot be reached', async () => {
    await storePair();
    ctx.platform.control.script('POST', '/core/api/auth/logout', { status: 404 });
    const auth = new AuthProviderNotifier();
    await auth.logout();
    expect(auth.state).toEqual({ status: 'signedOut' });
    expect(ctx.storage.values.size).toBe(0);
  });
});
