/*
 * Draws the two referral steps and submits the sign-up. The category step stores the picked
 * category in the shared form and moves on after a short delay; the source step finds that
 * category again in referrals and lists its sources. Its button writes the source to the form,
 * checks that the form is complete and calls form.signUp(). The result leads to the next step, to
 * login, or to a message chosen by the error code. The source step needs a stored category:
 * without one it draws nothing and an alert leads back.
 */
import { type ReactNode, useRef, useState } from 'react';
import { LoginType } from '@/data/enums/login-type';
import type { ReferralCategoryModel } from '@/domain/model/auth/referral-category-model';
import type { ReferralSourceModel } from '@/domain/model/auth/referral-source-model';
import { authProvider, signUpFormProvider } from '@/features/account';
import { playTypeTimeProvider } from '@/features/play-type';
import { languageCode, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { useNotifier } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVBottomField } from '@/ui-kit/widgets/ov-bottom-field';
import { OVTextField } from '@/ui-kit/widgets/ov-text-field';
import { ScrollGradientEffect } from '@/widgets/motion/motion-effects';
import styles from '../pages/sign-up.module.css';
import { ExistEmailBottomSheet } from './input-steps';
import { ReferralCategoryListItem, ReferralSourceListItem } from './referral-list-items';
import { SignUpViewTemplate } from './sign-up-view-template';
import type { StepProps } from './step-props';
import { useStep } from './use-step';

const events = OVLogEvent.instance.signUp;
/**
 * Compared with a source's referralSource value, not its displayed name, so translation does not
 * affect the match.
 */
const OTHERS = 'Others';

/**
 * A referral step's own scroll area on the page background, its ends faded (80 px, with arrows)
 * while more lies beyond them. The source step scrolls here rather than in the step's frame, so
 * that the fades follow the one area that moves.
 */
function ReferralScroll(props: { children: ReactNode }) {
  // The same element is both scrolled and handed to the fade effect. The wrapper's minHeight of 0
  // lets it shrink below its content's height, so that the inner area overflows and scrolls
  // instead of stretching the step.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <ScrollGradientEffect controller={scroller} gradientHeight={80} showArrow reverse={false}>
        <div
          ref={scroller}
          style={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            background: ovCss.background,
          }}
        >
          {props.children}
        </div>
      </ScrollGradientEffect>
    </div>
  );
}

export function ReferralCategoryView({ controller, referrals }: StepProps) {
  const t = useT();
  const form = useNotifier(signUpFormProvider);
  useStep(controller, 'ReferralCategoryView', () => events.viewSignUpUserInfoReferralCategory());
  // Restores an earlier choice by its code when the step is opened again; a code no longer in
  // referrals gives null. The list compares by identity, so this must hold an object taken from
  // referrals, not a copy.
  const [selected, setSelected] = useState<ReferralCategoryModel | null>(
    () => referrals.find((c) => c.referralCategory === form.state.referralCategory) ?? null,
  );
  // Blocks further taps during the delay, which would otherwise call next() more than once.
  const isTapped = useRef(false);
  const onTapItem = (category: ReferralCategoryModel) => {
    if (isTapped.current) return;
    isTapped.current = true;
    setSelected(category);
    // Stored before the delayed next(), because the source step looks the category up in the form
    // when it mounts.
    form.update({ referralCategory: category.referralCategory });
    // 300 ms covers the item's 200-ms colouring; the 600-ms icon pop is half done by then.
    setTimeout(() => controller.next(), 300);
  };
  return (
    <SignUpViewTemplate
      title={t('signUpReferralCategoryViewTitle')}
      content={
        <ReferralScroll>
          <div className={styles.choices} style={{ paddingBottom: 34 }}>
            {referrals.map((category) => (
              <ReferralCategoryListItem
                key={category.referralCategory}
                text={category.name}
                iconUrl={category.iconImageUrl}
                selected={selected === category}
                onTap={() => onTapItem(category)}
              />
            ))}
          </div>
        </ReferralScroll>
      }
    />
  );
}

export function ReferralSourceView({ controller, referrals, leaveToLogin }: StepProps) {
  const t = useT();
  const context = useOverlayContext();
  const form = useNotifier(signUpFormProvider);
  const auth = useNotifier(authProvider);
  const playTypeTime = useNotifier(playTypeTimeProvider);
  // Looked up once, on the first render, so later form updates cannot swap the list of sources
  // under the player.
  const [currentCategory] = useState(
    () => referrals.find((c) => c.referralCategory === form.state.referralCategory) ?? null,
  );
  const { alive } = useStep(controller, 'ReferralSourceView', async () => {
    // With no category there is nothing to choose from, so the alert's button leads back one step.
    // The view event is logged in both cases, here only after the awaited alert.
    if (!currentCategory) {
      await OVDialogHelper.showAlert(context, t('defaultErrorTitle'), {
        titleImage: Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
        message: t('defaultErrorContent'),
        confirmTitle: t('goBackPage'),
        // The dialog is popped first, so that it does not stay open over the step returned to.
        action: () => {
          OVDialogHelper.pop(context);
          controller.prev();
        },
      });
    }
    await events.viewSignUpUserInfoReferralSource();
  });
  // Starts empty on each mount, even if the form already holds a source, so the player has to pick
  // again.
  const [selected, setSelected] = useState<ReferralSourceModel | null>(null);
  const [other, setOther] = useState('');
  const isOthers = selected?.referralSource === OTHERS;
  // For the Others source some text is needed too: Others with '' keeps the button off, Others
  // with 'a' turns it on.
  const enabled = currentCategory !== null && selected !== null && (!isOthers || other !== '');

  // Shows an alert with one button, or with two when cancel is passed. The extra button only
  // closes the dialog; cancel.action runs from the confirm button.
  const alert = (
    picture: typeof Assets.image.tumiCrying,
    title: Parameters<typeof t>[0],
    message: string,
    confirm: Parameters<typeof t>[0],
    cancel?: { title: Parameters<typeof t>[0]; action: () => void },
  ) =>
    OVDialogHelper.showAlert(context, t(title), {
      titleImage: picture.svg({ width: 160, height: 140 }),
      message,
      confirmTitle: t(confirm),
      cancelTitle: cancel ? t('close') : undefined,
      cancelAction: cancel ? () => OVDialogHelper.pop(context) : undefined,
      action: () => {
        // Closes the dialog before the action, which may leave this page altogether.
        OVDialogHelper.pop(context);
        cancel?.action();
      },
    });

  const onTap = async () => {
    // A player who is already logged in must not create a second account from here.
    if (auth.isLogin) return;
    if (currentCategory && selected) {
      form.update({ referralSource: selected.referralSource });
      if (isOthers) form.update({ otherReferralSource: other });
      else form.clear(['otherReferralSource']);
    }
    // Read after the updates above, so that the event includes the source just chosen.
    const current = form.state;
    await events.clickSignUpDone({ ...current, birthday: current.birthday?.toDate() ?? null });
    // The player may have left the step while the event was being logged; nothing is submitted
    // then.
    if (!alive.current) return;
    // Tested before the loading indicator appears, so this early return has no overlay to take
    // down.
    if (!form.isComplete) {
      OVToastHelper.showToast(context, t('signUpReferralSourceViewErrorNotSelectedYet'));
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    OVDialogHelper.showTumiLoadingIndicator(context);
    // Keeps the indicator up for at least a second, however fast the sign-up answers.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const loginType = current.loginType ?? LoginType.self;
    const result = await form.signUp();
    // Takes down the loading indicator before any alert or sheet opens, as pop would otherwise
    // have to reach beneath them.
    if (alive.current) OVDialogHelper.pop(context);
    if (result.isRight) {
      // The account exists by now, so a failure here is swallowed and does not stop the rest of
      // the join.
      await playTypeTime.setPlayTypeTime().catch(() => {});
      await OVLogEvent.instance.account.join(loginType);
      const { userId } = result.right;
      if (userId === null) {
        // The account exists but nobody is signed in: say so and let the player log in.
        await alert(
          Assets.image.tumiCautionSad,
          'defaultErrorTitle',
          t('signUpJoinedLoginFailed'),
          'close',
        );
        // The form is cleared only after the alert, and before leaving, so the finished sign-up's
        // data is not carried to the login page.
        form.resetData();
        leaveToLogin(false);
        return;
      }
      // Needs a user id, hence its place after the null case has returned.
      await OVLogEvent.instance.account.setUTM(userId);
      controller.next();
      return;
    }
    // The left side holds an error code. Each branch below ends with the step still in place and
    // the form kept, except that confirming the 401 alert leaves for login.
    const code = result.left;
    if (code === 401) {
      await alert(
        Assets.image.tumiCautionSad,
        'signUpReferralSourceViewErrorTokenTitle',
        t('signUpReferralSourceViewErrorTokenContent'),
        'signUpReferralSourceViewErrorTokenconfirmTitle',
        { title: 'close', action: () => leaveToLogin(true) },
      );
    } else if (code === 409) {
      // Not awaited: nothing follows the sheet, so the handler can end while it is open.
      void OVDialogHelper.showDefaultBottomSheet(context, <ExistEmailBottomSheet />);
    } else if (code === 410) {
      await alert(
        Assets.image.tumiCrying,
        'withdrawErrorTitle',
        t('withdrawErrorMessage'),
        'close',
      );
    } else if (code === 497 || code === 499) {
      await alert(
        Assets.image.tumiCautionSurprised,
        'defaultErrorTitle',
        `${t('defaultErrorContent')} ${code}`,
        'close',
      );
    } else {
      // Every remaining code lands here and is appended to the message, so 500 is shown as the
      // text followed by 500.
      await alert(
        Assets.image.tumiCautionSad,
        'signUpReferralSourceViewErrorLowTitle',
        `${t('signUpReferralSourceViewErrorLowContent')} ${code}`,
        'signUpReferralSourceViewErrorLowconfirmTitle',
      );
    }
  };

  // Placed after the hooks, which must run in the same order on each render. From here on the
  // category is known to be present.
  if (!currentCategory) return null;
  const instruction = <span>{t('signUpReferralSourceViewTitle')}</span>;
  // Korean puts the category's name and icon before the instruction; other languages put the
  // instruction first.
  const korean = languageCode() === 'ko';
  return (
    <SignUpViewTemplate
      title={
        <span className={styles.sourceTitle}>
          {korean ? null : instruction}
          <span className={styles.sourceTitleRow}>
            <span>{currentCategory.name}</span>
            <img src={currentCategory.iconImageUrl} alt="" width={32} height={32} />
          </span>
          {korean ? instruction : null}
        </span>
      }
      content={
        <ReferralScroll>
          <div style={{ paddingBottom: 34 }}>
            <div className={styles.grid}>
              {currentCategory.referralSources.map((source) => (
                <ReferralSourceListItem
                  key={source.referralSource}
                  text={source.name}
                  selected={selected === source}
                  onTap={() => setSelected(source)}
                />
              ))}
            </div>
            <div style={{ display: isOthers ? 'block' : 'none', margin: '8px 0 64px' }}>
              <OVTextField
                value={other}
                onChange={setOther}
                keyboardType="multiline"
                minLines={6}
                maxLines={6}
                maxLength={50}
                showCounter
                scrollPadding={120}
                hintText={t('signUpReferralSourceViewTextAreaHint', {
                  category: currentCategory.name,
                })}
              />
            </div>
          </div>
        </ReferralScroll>
      }
      bottomField={
        <OVBottomField horizontalPadding={16}>
          <OVFilledButton
            text={t('signUpReferralSourceViewButtonTitle')}
            sizeType="medium"
            isPrimary
            hasArrow
            width={Number.POSITIVE_INFINITY}
            onTap={enabled ? () => void onTap() : undefined}
          />
        </OVBottomField>
      }
    />
  );
}
