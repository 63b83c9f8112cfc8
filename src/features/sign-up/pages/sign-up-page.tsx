import { type ComponentType, useEffect, useRef, useState } from 'react';
import { LoginType } from '@/data/enums/login-type';
import { signUpFormProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { appNavigator, popOrGoMain } from '@/lib/app-navigator';
import { useBackGuard } from '@/lib/page-route';
import { useListen, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar, OVAppBarBackButton } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { referralListProvider } from '../state/referral-list-provider';
import { backEffectOf, SignUpPageController } from '../state/sign-up-page-controller';
import { useSecretLeavesWithPage } from '../state/use-secret-leaves-with-page';
import {
  EnterHomeView,
  HellowView,
  InitView,
  SuccessSignUpView,
  WelcomeView,
} from '../steps/greeting-steps';
import { EmailView, NameView, PasswordView, TermAgreeView } from '../steps/input-steps';
import { BirthdayView, GenderView, NiceNameView } from '../steps/profile-steps';
import { ReferralCategoryView, ReferralSourceView } from '../steps/referral-steps';
import { useScreenHeight } from '../steps/sign-up-view-template';
import type { StepProps } from '../steps/step-props';
import styles from './sign-up.module.css';

const stepViews: Record<string, ComponentType<StepProps>> = {
  InitView,
  HellowView,
  WelcomeView,
  TermAgreeView,
  EmailView,
  PasswordView,
  NameView,
  NiceNameView,
  BirthdayView,
  GenderView,
  ReferralCategoryView,
  ReferralSourceView,
  SuccessSignUpView,
  EnterHomeView,
};

/** The mascot of each step: an animation, a picture or nothing. */
function tumi(step: string) {
  const lottie = (src: typeof Assets.lottie.tumiStand) =>
    src.lottie({ width: 200, height: 200, repeat: true });
  switch (step) {
    case 'InitView':
      return lottie(Assets.lottie.tumiRunning);
    case 'HellowView':
    case 'WelcomeView':
    case 'NiceNameView':
      return lottie(Assets.lottie.tumiWave);
    case 'ReferralCategoryView':
    case 'ReferralSourceView':
      return null;
    case 'SuccessSignUpView':
      return Assets.image.tumiJump.svg({ width: 200, height: 200 });
    case 'EnterHomeView':
      return Assets.image.tumiMarching.svg({ width: 200, height: 200 });
    default:
      return lottie(Assets.lottie.tumiStand);
  }
}

export default function SignUpPage(props: {
  emailSteps: readonly string[];
  socialSteps: readonly string[];
}) {
  const t = useT();
  const context = useOverlayContext();
  const form = useNotifier(signUpFormProvider);
  const referrals = useNotifier(referralListProvider);
  const referralState = useWatch(referralListProvider);
  const [loginType] = useState(() => form.state.loginType ?? LoginType.self);
  const [controller] = useState(
    () =>
      new SignUpPageController(loginType === LoginType.self ? props.emailSteps : props.socialSteps),
  );
  const step = useWatchController(controller);
  const { height } = useScreenHeight();
  const [slide, setSlide] = useState<{ ms: number; offset: number } | null>(null);
  const alive = useRef(true);

  const leaveToLogin = (resetForm: boolean) => {
    if (resetForm) form.resetData();
    else form.clear(['password']);
    appNavigator.get().replaceNamed('login_form', { extra: true });
  };
  const close = popOrGoMain;

  useEffect(() => {
    alive.current = true;
    const frame = requestAnimationFrame(() => {
      form.update({ loginType });
      form.clear([
        'marketingAgreement',
        'birthday',
        'genderType',
        'referralCategory',
        'referralSource',
        'otherReferralSource',
      ]);
      void referrals.getReferralList().then((ready) => {
        if (!alive.current) return;
        const wide = window.innerWidth >= 600;
        const ms = wide ? 1500 : 1000;
        setSlide({ ms, offset: (wide ? 2.5 : 1.5) * window.innerWidth });
        if (!ready) return;
        requestAnimationFrame(() => {
          if (!alive.current) return;
          setSlide({ ms, offset: 0 });
          setTimeout(() => {
            if (alive.current && controller.state === 'InitView') controller.next();
          }, ms);
        });
      });
    });
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, [controller, form, loginType, referrals]);

  useSecretLeavesWithPage(form);

  useListen(referralListProvider, (next) => {
    const failed = next.status === 'error' || (next.status === 'data' && next.value.length === 0);
    if (!failed) return;
    void OVDialogHelper.showAlert(context, t('defaultErrorTitle'), {
      titleImage: Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
      message: t('defaultErrorContent'),
      confirmTitle: t('close'),
      action: () => {
        form.resetData();
        OVDialogHelper.pop(context);
        appNavigator.get().replaceNamed('login_form', { extra: true });
      },
    });
  });

  const onBack = () => {
    switch (backEffectOf(step)) {
      case 'leave':
        leaveToLogin(true);
        break;
      case 'move':
        controller.move();
        break;
      case 'prev':
        controller.prev();
        break;
      case 'none':
        break;
    }
  };
  // The system back walks the steps like the bar's back; the page never closes by itself.
  useBackGuard(onBack);

  const progress = (
    <div className={styles.page}>
      <div className={styles.centerBox}>
        <CircularProgress size={30} strokeWidth={3} />
      </div>
    </div>
  );
  if (!slide || referralState.status === 'loading') return progress;
  if (referralState.status === 'error' || referralState.value.length === 0) {
    return (
      <div className={styles.page}>
        <OVAppBar leading={<OVAppBarBackButton onTap={onBack} />} />
      </div>
    );
  }

  const Step = stepViews[step] ?? InitView;
  const showBack = step !== 'SuccessSignUpView' && step !== 'EnterHomeView';
  return (
    <div
      className={styles.page}
      onPointerDown={(e) => {
        if (!(e.target as HTMLElement).closest('input, textarea, button'))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <OVAppBar
        hasBackButton={showBack}
        leading={showBack ? <OVAppBarBackButton onTap={onBack} /> : undefined}
      />
      <div className={styles.stage}>
        {height > 719 ? (
          <div
            className={styles.mascot}
            style={{
              transform: `translateX(${slide.offset}px)`,
              ['--slide-ms' as string]: `${slide.ms}ms`,
            }}
            aria-hidden="true"
          >
            {tumi(step)}
          </div>
        ) : null}
        <div className={styles.step} key={step}>
          <Step
            controller={controller}
            leaveToLogin={leaveToLogin}
            close={close}
            referrals={referralState.value}
          />
        </div>
      </div>
    </div>
  );
}

function useWatchController(controller: SignUpPageController): string {
  const [step, setStep] = useState(controller.state);
  useEffect(() => controller.subscribe((next) => setStep(next)), [controller]);
  return step;
}
