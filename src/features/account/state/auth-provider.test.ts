import { authArea } from '@demo/routes/auth';
import { beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { LoginType } from '@/data/enums/login-type';
import { SignOutReasonType } from '@/domain/enum/auth/sign-out-reason-type';
import { t } from '@/i18n/translate';
import { beforeLogout } from '@/lib/before-logout';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { platform } from '@/platform';
import type { FakeSocialLogin, SocialChoice } from '@/platform/social-login';
import { ProviderContainer } from '@/state';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { authProvider, signUpFormProvider } from './auth-provider';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
let container: ProviderContainer;

beforeEach(() => {
  init();
  container = new ProviderContainer();
  return () => container.dispose();
});

const auth = () => container.read(authProvider);
const form = () => container.read(signUpFormProvider).state;
const social = () => platform.get().socialLogin as FakeSocialLogin;
const choose = (choice: SocialChoice | Error) => social().choices.push(choice);
const signedIn = (userId: string) => ({ status: 'signedIn', userId });
const SIGNED_OUT = { status: 'signedOut' };

async function signInFirst(userId = '1001') {
  await signInDemoUser(ctx, userId);
  await auth().checkToken();
  expect(auth().state).toEqual(signedIn(userId));
}

describe('checkToken', () => {
  it('signs the stored user in with a renewed pair, even when the access token expired', async () => {
    const old = await signInDemoUser(ctx, '1002', -60);
    expect(await auth().checkToken()).toBe(true);
    expect(auth().state).toEqual(signedIn('1002'));
    expect(await AuthTokenUtil.getRefreshToken()).not.toBe(old.refreshToken);
  });

  it.each([
    ['nothing is stored', async () => {}],
    [
      'the refresh is refused',
      async () => {
        await signInDemoUser(ctx);
        authArea(ctx.platform.state).refreshTokens.clear();
      },
    ],
    [
      'the stored token is unreadable',
      async () => {
        await signInDemoUser(ctx);
        ctx.storage.failWith = new Error('locked');
      },
    ],
  ])('signs out silently when %s', async (_name, arrange) => {
    await arrange();
    await expect(auth().checkToken()).resolves.toBe(false);
    expect(auth().state).toEqual(SIGNED_OUT);
  });
});

describe('emailLogin', () => {
  it.each([
    ['the right password', 'player@ostravine.demo', 'demo-player-1', true, signedIn('1001')],
    ['a wrong password', 'player@ostravine.demo', 'wrong', false, SIGNED_OUT],
    ['an unknown address', 'nobody@ostravine.demo', 'x', false, SIGNED_OUT],
  ])('%s answers %s', async (_name, email, password, answer, state) => {
    await signInFirst('1002');
    const result = await auth().emailLogin(email, password);
    expect(result).toMatchObject({ isRight: true, right: answer });
    expect(auth().state).toEqual(state);
  });

  it('refuses a withdrawn account with its text and leaves the state as it was', async () => {
    await signInFirst('1002');
    const result = await auth().emailLogin('left@ostravine.demo', 'demo-left-1');
    expect(result).toMatchObject({
      isLeft: true,
      left: '탈퇴한 계정은 15일동안 다시 가입할 수 없어요.',
    });
    expect(auth().state).toEqual(signedIn('1002'));
  });
});

describe('social sign-in', () => {
  const kakaoFailure = () => `${t('kakao')} ${t('loginErrorMessage')}`;

  it('signs a known Kakao account in', async () => {
    choose({ status: 'success', id: '4100000001', token: 'kakao-demo-token-1004', name: 'x' });
    expect(await auth().kakaoLogin()).toMatchObject({ right: true });
    expect(auth().state).toEqual(signedIn('1902'));
    expect(social().calls).toEqual(['kakao.loginWithAccount', 'kakao.me']);
  });

  it.each([
    ['kakao', () => auth().kakaoLogin(), LoginType.kakao],
    ['naver', () => auth().naverLogin(), LoginType.naver],
    ['facebook', () => auth().facebookLogin(), LoginType.facebook],
  ])(
    'presets the sign-up form for an unknown %s account and leaves the state',
    async (_n, login, type) => {
      await signInFirst('1002');
      choose({ status: 'success', id: '4299', token: 'provider-token', name: '새 플레이어' });
      expect(await login()).toMatchObject({ isRight: true, right: false });
      expect(auth().state).toEqual(signedIn('1002'));
      expect(form()).toMatchObject({
        id: '4299',
        loginType: type,
        password: 'provider-token',
        nickname: '새 플레이어',
      });
    },
  );

  it.each([
    ['a closed Kakao screen', () => auth().kakaoLogin(), 'kakao'],
    ['a cancelled Facebook login', () => auth().facebookLogin(), 'facebook'],
  ])('%s fails with the provider name and signs out', async (_n, login, name) => {
    await signInFirst();
    choose({ status: 'cancelled' });
    const result = await login();
    expect(result).toMatchObject({
      isLeft: true,
      left: `${t(name as 'kakao')} ${t('loginErrorMessage')}`,
    });
    expect(auth().state).toEqual(SIGNED_OUT);
  });

  it('a cancelled Naver login is the general failure', async () => {
    choose({ status: 'cancelled' });
    expect(await auth().naverLogin()).toMatchObject({ left: t('error_message') });
    expect(auth().state).toEqual(SIGNED_OUT);
  });

  it('an empty token fails before the server is asked', async () => {
    choose({ status: 'success', id: '4299', token: '', name: 'x' });
    expect(await auth().kakaoLogin()).toMatchObject({ left: kakaoFailure() });
    expect(ctx.platform.control.requestsTo('/core/api/auth/login')).toHaveLength(0);
  });

  it('a Kakao account without a nickname presets an empty name', async () => {
    choose({ status: 'success', id: '4300', token: 'tk', name: '' });
    await auth().kakaoLogin();
    expect(form().nickname).toBe('');
  });

  it('a Kakao account without a profile is the general failure', async () => {
    choose({ status: 'success', id: '4300', token: 'tk', name: null });
    expect(await auth().kakaoLogin()).toMatchObject({ left: t('error_message') });
  });
});

describe('checkEmail', () => {
  it.each([
    ['a free address', 'new@ostravine.demo', { isRight: true, right: true }],
    ['a registered address (409)', 'player@ostravine.demo', { isRight: true, right: false }],
    [
      'a withdrawn address (410)',
      'left@ostravine.demo',
      { isLeft: true, left: t('emailInWithdraw') },
    ],
  ])('%s', async (_n, email, expected) => {
    expect(await auth().checkEmail(email)).toMatchObject(expected);
  });
});

describe('signout and logout', () => {
  it('refuses a withdrawal while signed out, without a request', async () => {
    const result = await auth().signout(null, SignOutReasonType.etc);
    expect(result).toMatchObject({ isLeft: true, left: t('error_message') });
    expect(ctx.platform.control.requestsTo('/core/api/auth/dropout')).toHaveLength(0);
  });

  it('withdraws without changing the state until signOutComplete', async () => {
    await signInFirst();
    expect(await auth().signout('too busy', SignOutReasonType.etc)).toMatchObject({ right: true });
    expect(auth().state).toEqual(signedIn('1001'));
    auth().signOutComplete();
    expect(auth().state).toEqual(SIGNED_OUT);
  });

  it('a withdrawal answered with 204 is refused', async () => {
    await signInFirst();
    ctx.platform.control.script('POST', '/core/api/auth/dropout', { status: 204 });
    const result = await auth().signout(null, SignOutReasonType.slowSpeed);
    expect(result).toMatchObject({ left: t('accountLeaveFailedToLeave') });
  });

  it('logs out also when the server cannot be reached', async () => {
    await signInFirst();
    ctx.platform.control.script('POST', '/core/api/auth/logout', { status: 404 });
    await auth().logout();
    expect(auth().state).toEqual(SIGNED_OUT);
    expect(ctx.storage.values.size).toBe(0);
  });

  it('runs the steps added before it while the token is still there; a failing one keeps nothing back', async () => {
    await signInFirst();
    const seen: string[] = [];
    beforeLogout.add(async () => {
      throw new Error('no room');
    });
    beforeLogout.add(async () => {
      seen.push(await AuthTokenUtil.getAccessToken());
    });
    await auth().logout();
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBe('');
    expect(ctx.platform.control.requestsTo('/core/api/auth/logout', 'POST')).toHaveLength(1);
    expect(auth().state).toEqual(SIGNED_OUT);
  });
});
