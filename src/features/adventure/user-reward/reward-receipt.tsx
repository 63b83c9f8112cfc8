import { useRef, useState } from 'react';
import type { AdventureUserRewardDetailModel } from '@/domain/model/adventure/adventure-reward-models';
import {
  openIdentityVerification,
  showNumberInUseAlert,
  showVerificationFailedAlert,
  userProvider,
  verificationOutcomeOf,
} from '@/features/account';
import { OVChannelTalk } from '@/features/links';
import { type TranslationKey, t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { failureKindOf, serverErrorTitleOf } from '@/infrastructure/ov-repository';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, type ProviderContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper, openDialog } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import {
  AlertBox,
  AlertButtons,
  AlertMessage,
  AlertTitle,
} from '@/ui-kit/widgets/alert/alert-parts';
import { adventureUserRewaredDetailProvider } from '../state/adventure-reward-state';
import { openGame, shownWhileHere } from '../state/adventure-routes';
import { PinTextFields, pinTextErrorTitleProvider } from '../widgets/pin-text-fields';
import { receiveFailureOf, rewardKindEventWord } from './reward-looks';

const gift = () => OVLogEvent.instance.grandTreasure;

/** What the gift-box events carry of a reward. */
export const rewardEventArgs = (r: {
  name: string;
  rewardStatus: { name: string };
  rewardType: AdventureUserRewardDetailModel['rewardType'];
  userRewardId: string;
}) => [r.name, r.rewardStatus.name, rewardKindEventWord(r.rewardType), r.userRewardId] as const;

/** A refused receipt's alert; resolves once it is closed. */
async function refusalAlert(failure: {
  title: TranslationKey;
  message: TranslationKey;
  withContact: boolean;
}): Promise<void> {
  await openDialog(
    rootOverlayContext,
    <AlertBox>
      {failure.withContact ? Assets.image.tumiSurprised.svg({ width: 120, height: 100 }) : null}
      <AlertTitle title={t(failure.title)} />
      <AlertMessage message={t(failure.message)} />
      <AlertButtons
        cancel={
          failure.withContact
            ? { label: t('close'), onTap: () => popRoute(rootOverlayContext) }
            : undefined
        }
        confirm={
          failure.withContact
            ? {
                label: t('playCampaignAskSupport'),
                onTap: () => void OVChannelTalk.showMessenger(),
              }
            : { label: t('confirm'), onTap: () => popRoute(rootOverlayContext) }
        }
      />
    </AlertBox>,
    { barrierDismissible: false },
  );
}

/** The staff's code: four boxes; a wrong code stays open with its error under the boxes. */
function StaffCodeDialog(props: { onConfirm: (code: string) => Promise<boolean> }) {
  const t = useT();
  const [texts, setTexts] = useState<readonly string[]>(['', '', '', '']);
  const busy = useRef(false);
  return (
    <AlertBox>
      <AlertTitle title={t('adventureUserRewardStaffCode')} />
      <PinTextFields count={4} label={t('adventureUserRewardStaffCode')} onChange={setTexts} />
      <AlertButtons
        cancel={{ label: t('cancel'), onTap: () => popRoute(rootOverlayContext) }}
        confirm={{
          label: t('confirm'),
          onTap: async () => {
            if (busy.current) return;
            busy.current = true;
            // Empty boxes add nothing: a shorter code is sent as typed.
            const done = await props.onConfirm(texts.join(''));
            busy.current = false;
            if (done) popRoute(rootOverlayContext);
          },
        }}
      />
    </AlertBox>
  );
}

/** A two-button question whose confirm answers true; every button closes it. */
function ask(
  title: string,
  options: { message?: string; content?: string; picture?: 'phone'; confirm: string },
): Promise<boolean> {
  const closeWith = (value: boolean) => () => popRoute(rootOverlayContext, value);
  return OVDialogHelper.showWidgetAlert<boolean>(rootOverlayContext, title, {
    titleImage:
      options.picture === 'phone'
        ? Assets.image.tumiPhone.svg({ width: 160, height: 140 })
        : undefined,
    content: options.message,
    confirmTitle: options.confirm,
    cancelTitle: t('close'),
    action: closeWith(true),
    cancelAction: closeWith(false),
  }).then((answer) => answer === true);
}

/**
 * The receipt of one won reward at the venue, started by the detail's receive
 * button: the identity check, then the use question or the staff code, the
 * request and its refusals. Every step after a wait stops once the detail is
 * gone; a pop-up this flow opened is still closed.
 */
export class RewardReceipt {
  /** Whether the detail this press started on is still (or again) the page shown. */
  private shown: () => boolean = () => false;

  constructor(
    private readonly container: ProviderContainer,
    private readonly userRewardId: string,
  ) {}

  /** The detail's holder now: the page is rebuilt (with a holder of its own) after the verification page. */
  private get holder() {
    return this.container.read(adventureUserRewaredDetailProvider(this.userRewardId));
  }

  /** The press: a verified account goes on to receive; otherwise the verification runs. */
  async onPressedReceiveButton(
    reward: AdventureUserRewardDetailModel,
    alreadyAcceptPass = false,
  ): Promise<void> {
    if (!alreadyAcceptPass) this.shown = shownWhileHere();
    OVDialogHelper.showTumiLoadingIndicator(rootOverlayContext);
    const users = this.container.read(userProvider);
    const verified = () => AsyncValue.valueOf(users.state)?.identityVerified === true;
    if (!verified()) await users.fetchMyInfo();
    popRoute(rootOverlayContext);
    if (!this.shown()) return;
    if (verified()) {
      void gift().clickAdventureTreasureGiftboxRewardReceive(...rewardEventArgs(reward));
      if (reward.isNeedPassword) await this.giftWithPassword(reward);
      else await this.giftWithoutPassword(reward);
      return;
    }
    if (
      !alreadyAcceptPass &&
      !(await ask(t('adventureUserRewardVerifyTitle'), {
        message: t('adventureUserRewardVerifyBody'),
        picture: 'phone',
        confirm: t('authenticate'),
      }))
    ) {
      return;
    }
    const verification = await openIdentityVerification(this.container, () =>
      appNavigator.get().pushNamed('nice_pass'),
    );
    const outcome = verificationOutcomeOf(verification);
    if (outcome === 'left' || !this.shown()) return;
    if (outcome === 'verified') {
      // The player presses again to receive: the verification alone never uses the reward.
      OVToastHelper.showToast(rootOverlayContext, t('adventureUserRewardVerified'));
      return;
    }
    if (outcome === 'numberInUse') {
      await showNumberInUseAlert(rootOverlayContext);
      return;
    }
    if ((await showVerificationFailedAlert(rootOverlayContext, { retry: true })) && this.shown()) {
      await this.onPressedReceiveButton(reward, true);
    }
  }

  /** "정말 사용하시겠습니까?": "사용" receives without a code, "닫기" is counted as a cancel. */
  async giftWithoutPassword(reward: AdventureUserRewardDetailModel): Promise<void> {
    const use = await ask(t('adventureUserRewardUseTitle'), {
      message: t('adventureUserRewardUseBody'),
      confirm: t('adventureUserRewardUse'),
    });
    if (use) await this.userGift(reward);
    else void gift().clickAdventureTreasureGiftboxRewardReceiveCancel(...rewardEventArgs(reward));
  }

  /** The staff-code dialog: open until a code is accepted or it is cancelled; its error line starts empty. */
  async giftWithPassword(reward: AdventureUserRewardDetailModel): Promise<void> {
    const keep = this.container.listen(pinTextErrorTitleProvider, () => {});
    this.container.read(pinTextErrorTitleProvider).state = '';
    try {
      await openDialog(
        rootOverlayContext,
        <StaffCodeDialog onConfirm={(code) => this.userGift(reward, code)} />,
        { barrierDismissible: false },
      );
    } finally {
      keep();
    }
  }

  /**
   * Sends the receipt; true once the reward is received. A refusal is shown
   * over whatever is open (the staff-code dialog stays for another try), a
   * wrong code only writes the line under the boxes, and a failure that is not
   * an HTTP one shows nothing.
   */
  async userGift(reward: AdventureUserRewardDetailModel, password?: string): Promise<boolean> {
    OVDialogHelper.showTumiLoadingIndicator(rootOverlayContext);
    void gift().clickAdventureTreasureGiftboxRewardReceiveOk(...rewardEventArgs(reward));
    const result = await this.holder.sentGift(password);
    popRoute(rootOverlayContext);
    if (!this.shown()) return false;
    if (result.isRight) {
      void gift().actionAdventureTreasureGiftboxRewardReceiveSuccess(...rewardEventArgs(reward));
      const projectId = reward.rewardCustomData?.projectId;
      if (reward.rewardType.name === 'project' && projectId) {
        openGame(projectId, 'page_grand_treasure');
      }
      return true;
    }
    void gift().actionAdventureTreasureGiftboxRewardReceiveFail(...rewardEventArgs(reward));
    if (failureKindOf(result.left) !== 'http') return false;
    const failure = receiveFailureOf(serverErrorTitleOf(result.left), password !== undefined);
    if (failure === 'wrongCode') {
      if (this.container.exists(pinTextErrorTitleProvider)) {
        this.container.read(pinTextErrorTitleProvider).state = t('adventureUserRewardWrongCode');
      }
      return false;
    }
    await refusalAlert(failure);
    return false;
  }
}
