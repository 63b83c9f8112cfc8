import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../../app/router/app-navigator';
import { AuthTokenUtil } from '../../../../network/auth-token-util';
import { setUpDemoNetwork, signInDemoUser } from '../../../../network/test-support';
import { ProviderContainer } from '../../../../state';
import { CustomException } from '../../../networking/custom-exception';
import {
  installRecordingNavigator,
  type RecordingNavigator,
} from '../../../networking/test-navigator';
import { authServiceProvider } from './auth-service-provider';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
let navigator: RecordingNavigator;
const auth = () => container.read(authServiceProvider);

beforeEach(async () => {
  container = new ProviderContainer();
  navigator = installRecordingNavigator();
  await signInDemoUser(ctx);
});
afterEach(() => {
  container.dispose();
  appNavigator.install(null);
});

describe('AuthServiceProvider', () => {
  it.each([
    ['the right old password', 'demo-player-1', true],
    ['a wrong old password (400 with an envelope)', 'nope', false],
  ])('changes the password with %s', async (_name, oldPassword, result) => {
    expect(await auth().changePassword(oldPassword, 'a-new-password')).toBe(result);
  });

  it('lets a password change without any answer fail', async () => {
    ctx.platform.control.script('POST', '/core/api/me/password', { status: 400, raw: '' });
    await expect(auth().changePassword('a', 'b')).rejects.toBeInstanceOf(CustomException);
  });

  it('refreshes for web content and gives the new pair', async () => {
    const info = await auth().refreshToken({
      accessToken: await AuthTokenUtil.getAccessToken(),
      refreshToken: await AuthTokenUtil.getRefreshToken(),
    });
    expect(info?.token).toMatch(/^ey/);
    expect(info?.expiresAt).not.toBe('');
  });

  it.each([
    ['401 with an envelope: stays', { status: 401, body: { success: false, message: 'x' } }, []],
    [
      '401 without an envelope: leaves for the login form',
      { status: 401, body: { requestId: 'r', message: 'expired', error: true } },
      [{ kind: 'go', name: 'login_form', extra: undefined }],
    ],
    ['an answer without the tokens', { body: { expiresAt: '2030-01-01T00:00:00Z' } }, []],
  ])('answers null on %s', async (_name, answer, calls) => {
    ctx.platform.control.script('POST', '/core/api/auth/refresh', answer);
    expect(await auth().refreshToken({ accessToken: 'a', refreshToken: 'r' })).toBeNull();
    expect(navigator.calls).toEqual(calls);
  });

  it('logs out and reports it', async () => {
    expect(await auth().logout()).toBe(true);
    expect(ctx.platform.control.requestsTo('/core/api/auth/logout')).toHaveLength(1);
  });
});
