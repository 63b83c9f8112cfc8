import { authArea } from '@demo/routes/auth';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { LoginType } from '@/data/enums/login-type';
import { AddressType } from '@/domain/enum/game/address-type';
import { GameGenreType } from '@/domain/enum/game/game-genre-type';
import { GenderType } from '@/domain/enum/user/gender-type';
import { t } from '@/i18n/translate';
import { DateTime } from '@/lib/model';
import { AsyncValue, ProviderContainer } from '@/state';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { authProvider, isResetLinkId, signUpFormProvider } from './auth-provider';
import { playTypeSignUpCompleteProvider } from './play-type-sign-up-complete';
import { countdownText, passwordRuleBroken } from './reset-password-providers';
import { userInfoProvider, userProvider } from './user-provider';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
let container: ProviderContainer;

beforeEach(() => {
  init();
  container = new ProviderContainer();
  return () => container.dispose();
});

const form = () => container.read(signUpFormProvider);
const JOIN = '/core/api/auth/join';

function fillForm(extra: { otherReferralSource?: string } = {}) {
  form().setInitData('joiner@ostravine.demo', LoginType.self, { password: 'Secret123' });
  form().update({
    nickname: '새플레이어',
    marketingAgreement: false,
    birthday: DateTime.local(1999, 2, 28),
    genderType: GenderType.female,
    referralCategory: 'SNS',
    referralSource: extra.otherReferralSource ? 'Others' : 'instagram',
    otherReferralSource: extra.otherReferralSource,
  });
}

function joinBody(): Record<string, unknown> {
  const request = ctx.platform.control.requestsTo(JOIN)[0];
  return JSON.parse(String(request?.body ?? '{}')) as Record<string, unknown>;
}

describe('SignUpFormProvider.signUp', () => {
  it('answers 496 without a request while a field is missing', async () => {
    fillForm();
    form().clear(['referralSource']);
    expect(await form().signUp()).toMatchObject({ isLeft: true, left: 496 });
    expect(ctx.platform.control.requestsTo(JOIN)).toHaveLength(0);
  });

  it.each([
    [undefined, false],
    ['a friend at work', true],
  ])('sends the keys in order, the other source only when set (%s)', async (other, present) => {
    fillForm({ otherReferralSource: other });
    const result = await form().signUp();
    expect(result.isRight).toBe(true);
    const keys = Object.keys(joinBody());
    const expected = [
      'id',
      'password',
      'provider',
      'name',
      'birthday',
      'referralSource',
      'referralCategory',
      ...(present ? ['otherReferralSource'] : []),
      'gender',
      'userDataConsent',
      'useConsent',
      'ageConsent',
      'receiveMarketingNotificationConsent',
    ];
    expect(keys).toEqual(expected);
    expect(joinBody().birthday).toBe('1999-02-28T00:00:00.000');
  });

  it('signs the new account in, sets the join flag and forgets the password', async () => {
    fillForm();
    const result = await form().signUp();
    const id = result.isRight ? result.right.userId : 'none';
    expect(container.read(authProvider).state).toEqual({ status: 'signedIn', userId: id });
    expect(container.read(playTypeSignUpCompleteProvider).state).toBe(true);
    expect(form().state.password).toBeNull();
  });

  it('says so when the join is accepted but the log-in after it fails', async () => {
    fillForm();
    ctx.platform.control.script('POST', '/core/api/auth/login', { status: 404 });
    expect(await form().signUp()).toMatchObject({ isRight: true, right: { userId: null } });
    expect(container.read(authProvider).isLogin).toBe(false);
  });

  it.each([
    [409, 409],
    [410, 410],
  ])('hands a refused join on as its status %s', async (status, code) => {
    fillForm();
    ctx.platform.control.script('POST', JOIN, { status });
    expect(await form().signUp()).toMatchObject({ isLeft: true, left: code });
    expect(form().state.password).toBe('Secret123');
  });
});

describe('SignUpFormProvider.checkEmail', () => {
  it.each([
    ['new@ostravine.demo', { isRight: true }],
    ['player@ostravine.demo', { left: t('emailAlreadyExists') }],
    ['left@ostravine.demo', { left: t('emailInWithdraw') }],
  ])('%s', async (email, expected) => {
    const provider = form();
    (provider as unknown as { wait: () => Promise<void> }).wait = async () => {};
    expect(await provider.checkEmail(email)).toMatchObject(expected);
  });

  it('reads a success answer whose flag is false as a registered address', async () => {
    ctx.platform.control.script('POST', '/core/api/auth/id/check', {
      status: 200,
      body: { success: false, message: '' },
    });
    const provider = form();
    (provider as unknown as { wait: () => Promise<void> }).wait = async () => {};
    expect(await provider.checkEmail('new@ostravine.demo')).toMatchObject({
      left: t('emailAlreadyExists'),
    });
  });
});

describe('userProvider and userInfoProvider', () => {
  async function signIn() {
    await signInDemoUser(ctx, '1001');
    await container.read(authProvider).checkToken();
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  it('load on sign-in and drop to loading on sign-out', async () => {
    const user = container.read(userProvider);
    const info = container.read(userInfoProvider);
    expect(user.state.status).toBe('loading');
    await signIn();
    await vi.waitFor(() => {
      expect(AsyncValue.valueOf(user.state)?.id).toBe('1001');
      expect(AsyncValue.valueOf(info.state)?.id).toBe('1001');
    });
    await container.read(authProvider).logout();
    expect(user.state.status).toBe('loading');
    expect(info.state.status).toBe('loading');
  });

  it('updates the play type locally, keeping every other field, and sends nothing', async () => {
    const user = container.read(userProvider);
    await signIn();
    await vi.waitFor(() => expect(user.state.status).toBe('data'));
    const before = AsyncValue.valueOf(user.state);
    const sent = ctx.platform.control.requests.length;
    user.updatePlayType(
      AddressType.values[0] as AddressType,
      [GameGenreType.values[0] as GameGenreType],
      'pt-9',
    );
    const after = AsyncValue.valueOf(user.state);
    expect(after).toMatchObject({
      preferenceId: 'pt-9',
      name: before?.name,
      id: before?.id,
    });
    expect(
      after?.copyWith({
        address: before?.address,
        preferenceGenres: before?.preferenceGenres,
        preferenceId: before?.preferenceId,
      }),
    ).toEqual(before);
    expect(ctx.platform.control.requests.length).toBe(sent);
  });

  it('refuses a profile image before the account has loaded, without a request', async () => {
    const result = await container.read(userProvider).changeProfileImage(new FormData());
    expect(result).toMatchObject({ left: '내 정보를 가지고 있지 않습니다. 다시 시도해주세요.' });
    expect(ctx.platform.control.requestsTo('/core/api/me/profileImage')).toHaveLength(0);
  });
});

describe('the reset pages’ rules', () => {
  it.each([
    ['Abcdefgh1', false],
    ['abcdefgh1', true],
    ['Abcdefghi', true],
    ['Abc1', true],
    ['Abcdefgh1 한글', false],
    ['', false],
  ])('password %s breaks the rule: %s', (text, broken) => {
    expect(passwordRuleBroken(text)).toBe(broken);
  });

  it.each([
    [3600, '60:00'],
    [3599, '59:59'],
    [59, '0:59'],
    [5, '0:05'],
    [0, '0:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it.each([
    ['reset-1001-demo', true],
    ['', false],
    ['../auth/login', false],
    ['a?b', false],
  ])('link id %s is accepted: %s', (id, ok) => {
    expect(isResetLinkId(id)).toBe(ok);
  });

  it('never asks the server about a malformed link id', async () => {
    expect(await container.read(authProvider).checkAuthId('../x')).toBe(false);
    expect(
      ctx.platform.control.requests.filter((r) => r.path.includes('findpassword')),
    ).toHaveLength(0);
    expect(authArea(ctx.platform.state).resetLinks.size).toBe(1);
  });
});
