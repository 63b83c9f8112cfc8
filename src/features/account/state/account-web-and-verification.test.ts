import { beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { homeBottomPopUpVisibleProvider } from '@/features/home';
import { platform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import type { FakeSocialLogin } from '@/platform/social-login';
import { ProviderContainer, provider } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { logoutFromAccount } from './account-logout';
import { AccountWebNotifier, stampBookRequestOf } from './account-web-providers';
import { authProvider } from './auth-provider';
import {
  NicePassAuthenticationResult,
  openIdentityVerification,
  readPassAuthMessage,
  storeWebPageOf,
} from './nice-pass-providers';
import { userProvider } from './user-provider';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;

beforeEach(async () => {
  init();
  container = new ProviderContainer();
  await signInDemoUser(ctx, '1001');
  await container.read(authProvider).checkToken();
  return () => container.dispose();
});

describe("the verification page's outcome message", () => {
  it.each([
    [
      { type: 'pass-auth', data: { status: true } },
      { status: true, errorTitle: null },
    ],
    [
      { type: 'pass-auth', data: { status: false, errorTitle: 'AlreadyPhoneCertifiedUser' } },
      { status: false, errorTitle: 'AlreadyPhoneCertifiedUser' },
    ],
    [{ type: 'pass-auth', data: { status: 'true' } }, null],
    [{ type: 'pass-auth' }, null],
    [{ type: 'other', data: { status: true } }, null],
    ['pass-auth', null],
  ])('%j reads as %j', (message, expected) => {
    const result = readPassAuthMessage(message);
    expect(result ? { status: result.status, errorTitle: result.errorTitle } : null).toEqual(
      expected,
    );
  });

  it.each([
    [
      'https://play.google.com/store/apps/details?id=com.pass',
      'https://play.google.com/store/apps/details?id=com.pass',
    ],
    [
      'https://play.google.com/store/apps/details',
      'https://play.google.com/store/apps/details?id=',
    ],
    ['https://example.com/?id=x', null],
    ['intent://scan#Intent;end', null],
  ])('the store link %s opens %s', (url, page) => {
    expect(storeWebPageOf(url)).toBe(page);
  });

  it("the opener believes the account's record, not the message", async () => {
    const claimed = new NicePassAuthenticationResult({ status: true });
    const answer = await openIdentityVerification(container, async () => claimed);
    expect(answer.result?.status).toBe(true);
    // The demo account was never verified: the reloaded record says so.
    expect(answer.verified).toBe(false);
    expect(ctx.platform.control.requestsTo('/core/api/me').length).toBeGreaterThan(0);
    expect((await openIdentityVerification(container, async () => null)).result).toBeNull();
  });
});

describe('the stamp book', () => {
  it.each([
    [{ channel: 'mobile_closeWebApp' }, { kind: 'close' }],
    [{ channel: 'mobile_refreshToken', anything: 1 }, { kind: 'refreshToken' }],
    [
      { channel: 'openLink', url: 'https://a.test/' },
      { kind: 'openLink', url: 'https://a.test/' },
    ],
    [{ channel: 'openLink' }, null],
    [{ channel: 'other' }, null],
    [null, null],
  ])('%j asks %j', (message, request) => {
    expect(stampBookRequestOf(message)).toEqual(request);
  });

  it('asks for its address once, and again after a failure', async () => {
    let asks = 0;
    const answers = [Promise.reject(new Error('down')), Promise.resolve('/web/stamp/')];
    const holder = container.read(
      provider(
        () =>
          new AccountWebNotifier(() => {
            asks += 1;
            return answers.shift() ?? Promise.resolve('/never');
          }),
      ),
    );
    holder.visit();
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(holder.state.status).toBe('error');
    holder.visit();
    await new Promise((r) => setTimeout(r, 0));
    expect(holder.state).toMatchObject({ status: 'data' });
    expect(String((holder.state as { value: string }).value)).toMatch(/\/web\/stamp\/$/);
    holder.visit();
    await new Promise((r) => setTimeout(r, 0));
    expect(asks).toBe(2);
  });
});

describe('the account page logout', () => {
  it('remembers the login platform, logs the provider out, allows the home pop-ups and signs out', async () => {
    await container.read(userProvider).fetchMyInfo();
    const user = container.read(userProvider).user;
    expect(user).not.toBeNull();
    await logoutFromAccount(container);
    expect(await platform.get().preferences.getString(PreferenceKey.lastLoginPlatform)).toBe(
      user?.loginType.name,
    );
    expect(container.read(homeBottomPopUpVisibleProvider).state).toBe(true);
    expect(container.read(authProvider).isLogin).toBe(false);
    expect(ctx.platform.control.requestsTo('/core/api/auth/logout')).toHaveLength(1);
    // An e-mail account has no provider step.
    expect((platform.get().socialLogin as FakeSocialLogin).calls).toEqual([]);
  });
});
