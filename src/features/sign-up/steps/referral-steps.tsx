import { useRef, useState } from 'react';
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
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVBottomField } from '@/ui-kit/widgets/ov-bottom-field';
import { OVTextField } from '@/ui-kit/widgets/ov-text-field';
import styles from '../pages/sign-up.module.css';
import { ExistEmailBottomSheet } from './input-steps';
import { SignUpViewTemplate } from './sign-up-view-template';
import type { StepProps } from './step-props';
import { useStep } from './use-step';

const events = OVLogEvent.instance.signUp;
const OTHERS = 'Others';

export function ReferralCategoryView({ controller, referrals }: StepProps) {
  const t = useT();
  const form = useNotifier(signUpFormProvider);
  useStep(controller, 'ReferralCategoryView', () => events.viewSignUpUserInfoReferralCategory());
  const [selected, setSelected] = useState<ReferralCategoryModel | null>(
    () => referrals.find((c) => c.referralCategory === form.state.referralCategory) ?? null,
  );
  const isTapped = useRef(false);
  const onTapItem = (category: ReferralCategoryModel) => {
    if (isTapped.current) return;
    isTapped.current = true;
    setSelected(category);
    form.update({ referralCategory: category.referralCategory });
    setTimeout(() => controller.next(), 300);
  };
  return (
    <SignUpViewTemplate
      title={t('signUpReferralCategoryViewTitle')}
      content={
        <div className={styles.choices} style={{ overflowY: 'auto', paddingBottom: 34 }}>
          {referrals.map((category) => (
            <button
              key={category.referralCategory}
              type="button"
              aria-pressed={selected === category}
              className={`${styles.choice} ${selected === category ? styles.choiceSelected : ''}`}
              style={textStyleCss(OVTextStyle.subhead2)}
              onClick={() => onTapItem(category)}
            >
              <span>{category.name}</span>
              <img src={category.iconImageUrl} alt="" width={40} height={40} />
            </button>
          ))}
        </div>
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
  const [currentCategory] = useState(
    () => referrals.find((c) => c.referralCategory === form.state.referralCategory) ?? null,
  );
  const { alive } = useStep(controller, 'ReferralSourceView', async () => {
    if (!currentCategory) {
      await OVDialogHelper.showAlert(context, t('defaultErrorTitle'), {
        titleImage: Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
        message: t('defaultErrorContent'),
        confirmTitle: t('goBackPage'),
        action: () => {
          OVDialogHelper.pop(context);
          controller.prev();
        },
      });
    }
    await events.viewSignUpUserInfoReferralSource();
  });
  const [selected, setSelected] = useState<ReferralSourceModel | null>(null);
  const [other, setOther] = useState('');
  const isOthers = selected?.referralSource === OTHERS;
  const enabled = currentCategory !== null && selected !== null && (!isOthers || other !== '');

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
        OVDialogHelper.pop(context);
        cancel?.action();
      },
    });

  const onTap = async () => {
    if (auth.isLogin) return;
    if (currentCategory && selected) {
      form.update({ referralSource: selected.referralSource });
      if (isOthers) form.update({ otherReferralSource: other });
      else form.clear(['otherReferralSource']);
    }
    const current = form.state;
    await events.clickSignUpDone({ ...current, birthday: current.birthday?.toDate() ?? null });
    if (!alive.current) return;
    if (!form.isComplete) {
      OVToastHelper.showToast(context, t('signUpReferralSourceViewErrorNotSelectedYet'));
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    OVDialogHelper.showTumiLoadingIndicator(context);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const loginType = current.loginType ?? LoginType.self;
    const result = await form.signUp();
    if (alive.current) OVDialogHelper.pop(context);
    if (result.isRight) {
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
        form.resetData();
        leaveToLogin(false);
        return;
      }
      await OVLogEvent.instance.account.setUTM(userId);
      controller.next();
      return;
    }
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
      await alert(
        Assets.image.tumiCautionSad,
        'signUpReferralSourceViewErrorLowTitle',
        `${t('signUpReferralSourceViewErrorLowContent')} ${code}`,
        'signUpReferralSourceViewErrorLowconfirmTitle',
      );
    }
  };

  if (!currentCategory) return null;
  const instruction = <span>{t('signUpReferralSourceViewTitle')}</span>;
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
      isScrollable
      content={
        <div style={{ paddingBottom: 34 }}>
          <div className={styles.grid}>
            {currentCategory.referralSources.map((source) => (
              <button
                key={source.referralSource}
                type="button"
                aria-pressed={selected === source}
                className={`${styles.choice} ${selected === source ? styles.choiceSelected : ''}`}
                style={textStyleCss(OVTextStyle.subhead2)}
                onClick={() => setSelected(source)}
              >
                {source.name}
              </button>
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
