import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginType } from '@/data/enums/login-type';
import { AppError, left, right } from '@/domain/either';
import {
  AdventureUserRewardDetailModel,
  AdventureUserRewardModel,
} from '@/domain/model/adventure/adventure-reward-models';
import { UserModel } from '@/domain/model/user/user-model';
import type { AdventureRepository } from '@/domain/repository/adventure-repository';
import type { UserRepository } from '@/domain/repository/user-repository';
import {
  AuthProviderNotifier,
  authProvider,
  NicePassAuthenticationResult,
  UserProviderNotifier,
  userProvider,
} from '@/features/account';
import { t } from '@/i18n/translate';
import { DateTime } from '@/lib/model';
import { AsyncValue, ProviderContainer, ProviderScope } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { refusedWith } from '@/test/http-failure';
import { resetTestInstall } from '@/test/install';
import { initKitI18n } from '@/test/kit-i18n';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recording-navigator';
import { OverlayHost } from '@/ui-kit/overlay/overlay-host';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';
import {
  AdventureUserRewaredDetailProviderNotifier,
  AdventureUserRewaredProviderNotifier,
  adventureUserRewaredDetailProvider,
  adventureUserRewaredProvider,
} from '../state/adventure-reward-state';
import {
  AdventureUserRewardDetailPage,
  AdventureUserRewardListPage,
} from './adventure-user-reward-pages';

const http = (data: unknown) => refusedWith(400, data);

const hoursFromNow = (h: number) => DateTime.fromEpochMs(Date.now() + h * 3_600_000);

const detailOf = (extra: Record<string, unknown> = {}) =>
  AdventureUserRewardDetailModel.fromJson({
    userRewardId: 'ur-1',
    name: '커피 쿠폰',
    rewardType: 'ExchangeTicket',
    imageUrl: '',
    userRewardInfo: '{"ops":[{"insert":"보여 주세요.\\n"}]}',
    rewardStatus: 'NotReceived',
    isNeedPassword: false,
    rewardCustomData: { buttonName: 'Redeem' },
    ...extra,
  });

/** The world of one test: the account, the server's rewards and the verification page's answers. */
interface World {
  container: ProviderContainer;
  navigator: RecordingNavigator;
  /** The account's record, as the next reload reads it. */
  account: { verified: boolean };
  /** What each visit to the verification page answers (null: the player backed out). */
  niceAnswers: Array<NicePassAuthenticationResult | null>;
  /** What the receipt answers. */
  receive: ReturnType<typeof vi.fn>;
  /** Pops that found no pop-up and fell through to the page. */
  pagePops: ReturnType<typeof vi.fn>;
  detailLoads: () => number;
}

function worldOf(options: {
  signedIn?: boolean;
  verified?: boolean;
  detail?: AdventureUserRewardDetailModel;
  receive?: unknown;
}): World {
  overlayStore.exitMs = 0;
  const account = { verified: options.verified ?? true };
  const user = () =>
    new UserModel({
      id: '1001',
      loginId: 'player@ostravine.demo',
      loginType: LoginType.values[0] as LoginType,
      identityVerified: account.verified,
      joinedAt: DateTime.now(),
      name: '하루',
      profileImage: '',
    });
  const auth = new AuthProviderNotifier();
  auth.state =
    options.signedIn === false ? { status: 'signedOut' } : { status: 'signedIn', userId: '1001' };
  const users = new UserProviderNotifier(
    () => ({ getMyInfo: async () => right(user()) }) as unknown as UserRepository,
  );
  users.state = options.signedIn === false ? AsyncValue.loading() : AsyncValue.data(user());
  let loads = 0;
  const receive = vi.fn(async () => options.receive ?? right(true));
  const repository = {
    adventureUserRewards: async () =>
      right([
        AdventureUserRewardModel.fromJson({
          userRewardId: 'ur-1',
          name: '커피 쿠폰',
          rewardType: 'ExchangeTicket',
          imageUrl: '',
          rewardStatus: 'NotReceived',
        }),
      ]),
    adventureUserRewardDetail: async () => {
      loads++;
      return right(options.detail ?? detailOf());
    },
    adventureUserRewardReceive: receive,
  } as unknown as AdventureRepository;
  const container = new ProviderContainer({
    overrides: [
      authProvider.overrideWithValue(auth),
      userProvider.overrideWithValue(users),
      adventureUserRewaredProvider.overrideWith(() => {
        const holder = new AdventureUserRewaredProviderNotifier(repository);
        void holder.loadData();
        return holder;
      }),
      adventureUserRewaredDetailProvider.overrideWith((_ref, id: string) => {
        const holder = new AdventureUserRewaredDetailProviderNotifier(id, repository, () => null);
        void holder.loadData();
        return holder;
      }),
    ],
  });
  const niceAnswers: World['niceAnswers'] = [];
  const navigator = installRecordingNavigator();
  vi.mocked(navigator.pushNamed).mockImplementation(async (name: string) => {
    navigator.calls.push({ kind: 'push', name });
    if (name !== 'nice_pass') return undefined;
    const answer = niceAnswers.shift() ?? null;
    // The demo's rule: a passed check verifies the account on the server.
    if (answer?.status) account.verified = true;
    return answer;
  });
  const pagePops = vi.fn();
  overlayStore.fallbackPop = pagePops;
  render(
    <ProviderScope container={container}>
      <OverlayHost />
    </ProviderScope>,
  );
  return {
    container,
    navigator,
    account,
    niceAnswers,
    receive,
    pagePops,
    detailLoads: () => loads,
  };
}

function show(world: World, page: 'list' | 'detail') {
  render(
    <ProviderScope container={world.container}>
      {page === 'list' ? (
        <AdventureUserRewardListPage />
      ) : (
        <AdventureUserRewardDetailPage userRewardId="ur-1" />
      )}
    </ProviderScope>,
  );
}

const dialog = (title: string) => screen.findByRole('dialog', { name: title });
const press = (scope: HTMLElement, label: string) =>
  fireEvent.click(within(scope).getByRole('button', { name: label }));
const nicePushes = (world: World) => world.navigator.calls.filter((c) => c.name === 'nice_pass');
const pass = (status: boolean, errorTitle: string | null = null) =>
  new NicePassAuthenticationResult({ status, errorTitle });

beforeAll(initKitI18n);
let analytics: Awaited<ReturnType<typeof installRecordedAnalytics>>;
beforeEach(async () => {
  analytics = await installRecordedAnalytics();
});
afterEach(() => {
  act(() => resetTestInstall());
  overlayStore.fallbackPop = undefined;
});

const gateTitle = () => t('adventureUserRewardGateTitle');

describe('the gift box gate', () => {
  it.each([
    ['nobody signed in: the box closes at once', false, true, true],
    ['a verified player: the box stays, nothing asked', true, true, false],
  ])('%s', async (_name, signedIn, verified, closes) => {
    const world = worldOf({ signedIn, verified });
    show(world, 'list');
    await waitFor(() =>
      expect(analytics.productEvents().map((e) => e.name)).toContain(
        'view_adventure_treasure_giftbox',
      ),
    );
    await waitFor(() => expect(world.navigator.pop).toHaveBeenCalledTimes(closes ? 1 : 0));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an unverified player who leaves closes the box', async () => {
    const world = worldOf({ verified: false });
    show(world, 'list');
    press(await dialog(gateTitle()), t('adventureUserRewardGateLeave'));
    await waitFor(() => expect(world.navigator.pop).toHaveBeenCalledTimes(1));
    expect(nicePushes(world)).toHaveLength(0);
  });

  it('a check that verifies the account keeps the box, with no further question', async () => {
    const world = worldOf({ verified: false });
    world.niceAnswers.push(pass(true));
    show(world, 'list');
    press(await dialog(gateTitle()), t('adventureUserRewardGateVerify'));
    await waitFor(() => expect(world.account.verified).toBe(true));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(world.navigator.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['backed out of the check: no word', null, null],
    [
      'the number verified another account',
      pass(false, 'AlreadyExistPhoneCertification'),
      'nicePassNumberInUseTitle',
    ],
    ['a refusal of another kind', pass(false, 'Timeout'), 'nicePassFailedTitle'],
    // The page's word is a hint: the reloaded account still says unverified.
    [
      'a page that claims success for an account still unverified',
      'claimed',
      'nicePassFailedTitle',
    ],
  ] as const)('%s, then the gate asks again', async (_name, answer, refusal) => {
    const world = worldOf({ verified: false });
    if (answer === 'claimed')
      vi.mocked(world.navigator.pushNamed).mockImplementationOnce(async () => pass(true));
    else world.niceAnswers.push(answer);
    show(world, 'list');
    press(await dialog(gateTitle()), t('adventureUserRewardGateVerify'));
    if (refusal) {
      const alert = await dialog(t(refusal));
      // The gate's refusals close with a single button (or ask support and stay).
      press(alert, t('close'));
    }
    press(await dialog(gateTitle()), t('adventureUserRewardGateLeave'));
    await waitFor(() => expect(world.navigator.pop).toHaveBeenCalledTimes(1));
  });
});

describe('the change notice', () => {
  it.each([
    ['changed, no expiry', 'Changed', null, true],
    ['changed, an hour past its expiry', 'Changed', -1, true],
    ['changed, two days past', 'Changed', -49, false],
    ['not received', 'NotReceived', 24, false],
  ])('%s', async (_name, status, hours, shown) => {
    const expiredAt = hours === null ? undefined : hoursFromNow(hours).toIso();
    const world = worldOf({ detail: detailOf({ rewardStatus: status, expiredAt }) });
    show(world, 'detail');
    await screen.findByText(t('adventureUserRewardShowIdLink'));
    if (shown) await dialog(t('adventureUserRewardChangedTitle'));
    else expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('warns once per opening, not again when the detail reloads', async () => {
    const world = worldOf({ detail: detailOf({ rewardStatus: 'Changed' }) });
    show(world, 'detail');
    press(await dialog(t('adventureUserRewardChangedTitle')), t('close'));
    await act(() => world.container.read(adventureUserRewaredDetailProvider('ur-1')).loadData());
    expect(world.detailLoads()).toBe(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the receipt', () => {
  it('a refusal after the plain "use" is shown over the detail, which stays', async () => {
    const world = worldOf({ receive: left(http({ errorTitle: 'AlreadyReceivedReward' })) });
    show(world, 'detail');
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    press(await dialog(t('adventureUserRewardUseTitle')), t('adventureUserRewardUse'));
    const refusal = await dialog(t('adventureUserRewardAlreadyReceivedTitle'));
    press(refusal, t('close'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(world.pagePops).not.toHaveBeenCalled();
    expect(world.navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Redeem' })).toBeTruthy();
  });

  it.each([
    // Refused in answer to a code: the lock after too many wrong codes, not a reward taken back.
    [
      'a refusal',
      http({ errorTitle: 'NotAllowedReceiveReward' }),
      'adventureUserRewardCodeLockedTitle',
    ],
    ['a wrong code', http({ errorTitle: 'NotMatchRewardPassword' }), 'wrongCode'],
    [
      'an answer that only reports no success',
      new AppError('서버와 통신 중 문제가 발생하였습니다.'),
      null,
    ],
    ['an HTTP failure without a title', http({}), 'adventureUserRewardNoticeTitle'],
  ] as const)('%s keeps the staff-code dialog open', async (_name, failure, shown) => {
    const world = worldOf({
      detail: detailOf({ isNeedPassword: true }),
      receive: left(failure),
    });
    show(world, 'detail');
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    const staff = await dialog(t('adventureUserRewardStaffCode'));
    fireEvent.input(within(staff).getAllByRole('textbox')[0] as HTMLElement, {
      target: { value: '12' },
    });
    press(staff, t('confirm'));
    await waitFor(() => expect(world.receive).toHaveBeenCalledWith('ur-1', '12'));
    if (shown === 'wrongCode') {
      expect(await within(staff).findByText(t('adventureUserRewardWrongCode'))).toBeTruthy();
    } else if (shown) {
      press(await dialog(t(shown)), t('close'));
    } else {
      await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    }
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: t('adventureUserRewardStaffCode') })).toBeTruthy(),
    );
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(world.pagePops).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the number verified another account',
      pass(false, 'AlreadyPhoneCertifiedUser'),
      'numberInUse',
    ],
    ['a passed check', pass(true), 'verified'],
    ['backed out', null, 'left'],
  ] as const)('an unverified player: %s', async (_name, answer, outcome) => {
    const world = worldOf({ verified: false });
    world.niceAnswers.push(answer);
    show(world, 'detail');
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    press(await dialog(t('adventureUserRewardVerifyTitle')), t('authenticate'));
    if (outcome === 'numberInUse') press(await dialog(t('nicePassNumberInUseTitle')), t('close'));
    if (outcome === 'verified')
      expect(await screen.findByText(t('adventureUserRewardVerified'))).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The check alone never uses the reward.
    expect(world.receive).not.toHaveBeenCalled();
    expect(nicePushes(world)).toHaveLength(1);
  });

  it('"인증하기" after a failed check opens the check again without the first question', async () => {
    const world = worldOf({ verified: false });
    world.niceAnswers.push(pass(false, 'Timeout'), pass(true));
    show(world, 'detail');
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    press(await dialog(t('adventureUserRewardVerifyTitle')), t('authenticate'));
    press(await dialog(t('nicePassFailedTitle')), t('authenticate'));
    expect(await screen.findByText(t('adventureUserRewardVerified'))).toBeTruthy();
    expect(nicePushes(world)).toHaveLength(2);
    expect(screen.queryByRole('dialog', { name: t('adventureUserRewardVerifyTitle') })).toBeNull();
  });
});
