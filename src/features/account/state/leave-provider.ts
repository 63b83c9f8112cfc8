import { LoginType } from '@/data/enums/login-type';
import { type Either, left } from '@/domain/either';
import { SignOutReasonType } from '@/domain/enum/auth/sign-out-reason-type';
import { homeBottomPopUpVisibleProvider } from '@/features/home';
import { AppPushActionHelper, OVChannelTalk } from '@/features/links';
import type { TranslationKey } from '@/i18n/translate';
import { t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { type EnumOf, enumeration } from '@/lib/model';
import { AuthTokenHelper } from '@/network/auth-token-helper';
import { CustomException } from '@/network/older/custom-exception';
import { playerTextOf } from '@/network/player-text';
import { platform } from '@/platform';
import { type Provider, provider, StateNotifier } from '@/state';
import { type AuthProviderNotifier, authProvider } from './auth-provider';
import { type UserProviderNotifier, userProvider } from './user-provider';

function reason(key: TranslationKey, id: string) {
  return { key, id };
}

/** The reasons of a withdrawal, in the page's order, with their text keys and wire values. */
export const LeaveReason = enumeration('LeaveReason', {
  slowSpeed: reason('accountLeaveReasonsForLeaveSlow', 'SlowSpeed'),
  preferOtherSimilarService: reason(
    'accountLeaveReasonsForLeaveOtherService',
    'PreferOtherSimilarService',
  ),
  lessInterestGame: reason('accountLeaveReasonsForLeaveLoseInterest', 'LessInterestGame'),
  inconvenience: reason('accountLeaveReasonsForLeaveInconvenient', 'Inconvenience'),
  lackOfContent: reason('accountLeaveReasonsForLeaveLakeOfContent', 'LackOfContent'),
  tooExpensive: reason('accountLeaveReasonsForLeaveExpensive', 'TooExpensive'),
  etc: reason('accountLeaveReasonsForLeaveEtc', 'Etc'),
});
export type LeaveReason = EnumOf<typeof LeaveReason>;

/** A clean-up step: its name (for the log) and what it does. */
export interface CleanUpStep {
  readonly name: string;
  readonly run: () => Promise<void> | void;
}

/**
 * Runs each step on its own: a failing step is logged and the next one runs
 * all the same, so the tokens are always deleted and the sign-out always
 * completes. True when every step succeeded.
 */
export async function runEachStep(steps: readonly CleanUpStep[]): Promise<boolean> {
  let allDone = true;
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      allDone = false;
      AppLoggerHelper.warning(`withdrawal clean-up "${step.name}" failed: ${String(error)}`);
    }
  }
  return allDone;
}

/** The withdrawal's agreement (its state) and the dropout with its clean-up. */
export class LeaveNotifier extends StateNotifier<boolean> {
  constructor(
    private readonly read: {
      auth: () => AuthProviderNotifier;
      user: () => UserProviderNotifier;
      allowHomePopUps: () => void;
    },
  ) {
    super(false);
  }

  toggle(): void {
    this.state = !this.state;
  }

  async leaveApp(selected: LeaveReason | null, etcText: string): Promise<Either<string, true>> {
    if (!selected) return left(t('accountLeaveFailedToLeave'));
    const note = selected === LeaveReason.etc ? etcText : null;
    try {
      return await this.read.auth().signout(note, SignOutReasonType.byName(selected.name));
    } catch (error) {
      if (error instanceof CustomException) return left(error.customExceprtionModel?.message ?? '');
      return left(playerTextOf(error));
    }
  }

  /** The device's clean-up after an accepted dropout. True when every step succeeded. */
  cleanUp(selected: LeaveReason | null): Promise<boolean> {
    const user = this.read.user().user;
    const social = platform.get().socialLogin;
    return runEachStep([
      {
        name: 'social unlink',
        run: async () => {
          if (user?.loginType === LoginType.kakao) await social.kakao.unlink();
          if (user?.loginType === LoginType.naver) await social.naver.logoutAndDeleteToken();
        },
      },
      // The reason's text key goes out, whatever the shown language.
      { name: 'leave event', run: () => OVLogEvent.instance.account.leave(selected?.key ?? '') },
      { name: 'access token', run: () => AuthTokenHelper.deleteAccessToken() },
      { name: 'refresh token', run: () => AuthTokenHelper.deleteRefreshToken() },
      { name: 'pending links', run: () => AppPushActionHelper.removeUrl() },
      { name: 'support chat', run: () => void OVChannelTalk.shutdown() },
      { name: 'home pop-ups', run: () => this.read.allowHomePopUps() },
      { name: 'sign-out', run: () => this.read.auth().signOutComplete() },
    ]);
  }
}

export const leaveStateProvider: Provider<LeaveNotifier> = provider(
  (ref) =>
    new LeaveNotifier({
      auth: () => ref.read(authProvider),
      user: () => ref.read(userProvider),
      allowHomePopUps: () => {
        ref.read(homeBottomPopUpVisibleProvider).state = true;
      },
    }),
  { name: 'leaveStateProvider', autoDispose: true },
);

export const leaveSelectReason = provider(() => new StateNotifier<LeaveReason | null>(null), {
  name: 'leaveSelectReason',
  autoDispose: true,
});
