import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LoginType } from '@/data/enums/login-type';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVTextField } from '@/ui-kit/widgets/ov-text-field';
import { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { showAccountAlert, showWithdrawnAlert } from '../parts/account-alerts';
import { authProvider, signUpFormProvider } from '../state/auth-provider';
import {
  emailCheckStateProvider,
  emailEditStateNotifierProvider,
  emailLoginKey,
  emailLoginStateNotifierProvider,
  emailLoginTextFieldFocusStateProvider,
  emailTempStateProvider,
  emailValidateStateProvider,
  passwordEditStateNotifierProvider,
} from '../state/email-login-providers';
import styles from './account-pages.module.css';

const events = OVLogEvent.instance.account;

/** Takes the focus off the fields (the keyboard closes). */
function unfocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export default function EmailLoginPage(props: { email?: string }) {
  const t = useT();
  return (
    <div className={styles.page}>
      <OVAppBar
        title={t('loginFormLoginButtonTitleEmail')}
        leading={
          <button
            type="button"
            className={styles.textButton}
            aria-label={t('back')}
            onClick={() => appNavigator.get().replaceNamed('login_form', { extra: true })}
          >
            {Assets.icon.back.svg({ width: 40, height: 40, colorFilter: ovCss.textPrimary })}
          </button>
        }
      />
      <EmailLoginView email={props.email} />
    </div>
  );
}

function EmailLoginView(props: { email?: string }) {
  const t = useT();
  const context = useOverlayContext();
  const auth = useNotifier(authProvider);
  const signUpForm = useNotifier(signUpFormProvider);
  const temp = useNotifier(emailTempStateProvider);
  const check = useNotifier(emailCheckStateProvider);
  const focus = useNotifier(emailLoginTextFieldFocusStateProvider);
  const validate = useNotifier(emailValidateStateProvider);
  const loginEnabled = useNotifier(emailLoginStateNotifierProvider);
  const emailError = useNotifier(emailEditStateNotifierProvider);
  const passwordError = useNotifier(passwordEditStateNotifierProvider);
  const isPasswordStep = useWatch(emailCheckStateProvider);
  const canCheck = useWatch(emailValidateStateProvider);
  const canLogin = useWatch(emailLoginStateNotifierProvider);
  const hasFocus = useWatch(emailLoginTextFieldFocusStateProvider);
  const [controllers] = useState(() => ({
    email: new TextEditingController(),
    password: new TextEditingController(),
  }));
  const alive = useRef(true);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Listened to with the commit that draws the fields: text typed (or filled in by the browser)
  // before a later effect would leave the buttons as they were, disabled.
  useLayoutEffect(() => {
    alive.current = true;
    const { email, password } = controllers;
    check.state = false;
    validate.state = false;
    const offSelf = email.addListener(() => {
      const text = email.text;
      if (check.state && text !== temp.state) {
        temp.state = '';
        unfocus();
        password.clear();
        check.state = false;
      }
      const error = emailError.emailValidation(text);
      loginEnabled.state =
        error === null && passwordError.state === null && password.text !== '' && text !== '';
      validate.state = text !== '' && error === null;
    });
    const offPassword = password.addListener(() => {
      loginEnabled.state =
        emailError.state === null && email.text !== '' && password.text.length >= 8;
    });
    if (props.email) {
      email.text = props.email;
      check.state = true;
    }
    emailLoginKey.currentState = {
      offerPasswordFor(address) {
        email.text = address;
        temp.state = address;
        check.state = true;
      },
    };
    return () => {
      alive.current = false;
      offSelf();
      offPassword();
      emailLoginKey.currentState = null;
      if (focusTimer.current) clearTimeout(focusTimer.current);
    };
  }, [controllers, check, validate, temp, emailError, passwordError, loginEnabled, props.email]);

  const onFocusChange = (focused: boolean) => {
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      if (alive.current) focus.state = focused;
    }, 300);
  };

  const onCheck = async () => {
    unfocus();
    await events.clickEmailLoginWriteEmailComplete();
    const address = controllers.email.text;
    const result = await auth.checkEmail(address);
    if (!alive.current) return;
    if (result.isRight && !result.right) {
      temp.state = address;
      check.state = true;
      return;
    }
    if (result.isRight) {
      const join = await OVDialogHelper.showDefaultBottomSheet<boolean>(
        context,
        <EmailNotExistBottomSheet />,
      );
      if (join === true && alive.current) {
        signUpForm.setInitData(address, LoginType.self);
        appNavigator.get().replaceNamed('signup');
      }
      return;
    }
    if (result.left.includes(t('emailInWithdraw'))) {
      await showWithdrawnAlert(context, 'withdrawErrorTitle', 'withdrawErrorMessage');
    }
  };

  const onFindPassword = async () => {
    await events.clickEmailLoginResetPassword();
    if (alive.current) {
      void appNavigator.get().pushNamed('forgot_password_send_email', {
        queryParameters: { email: controllers.email.text },
      });
    }
    controllers.email.clear();
    check.state = false;
    temp.state = '';
  };

  const onLogin = async () => {
    unfocus();
    OVDialogHelper.showLoadingIndicator(context);
    const result = await auth.emailLogin(controllers.email.text, controllers.password.text);
    if (!alive.current) return;
    void events.clickEmailLoginDone();
    OVDialogHelper.pop(context);
    if (result.isRight && result.right) {
      controllers.email.clear();
      controllers.password.clear();
      check.state = false;
      temp.state = '';
      // Back to the page that opened the login form, signed in.
      await leaveSignedIn();
      return;
    }
    if (result.isRight) {
      await showAccountAlert(
        context,
        Assets.image.tumiCautionSurprised,
        'loginFailAlertTitle',
        t('loginFailAlertDescription'),
      );
      return;
    }
    await showWithdrawnAlert(context, 'loginFailLeaveAlertTitle', 'loginFailLeaveAlertDescription');
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard
    <div
      className={styles.column}
      onFocus={(e) => {
        if (e.target instanceof HTMLInputElement) onFocusChange(true);
      }}
      onBlur={(e) => {
        if (e.target instanceof HTMLInputElement) onFocusChange(false);
      }}
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement) && !(e.target instanceof HTMLButtonElement))
          unfocus();
      }}
    >
      <div className={styles.form}>
        <OVTextField
          controller={controllers.email}
          label={t('email')}
          hintText={t('emailPlaceHolder')}
          keyboardType="emailAddress"
          // The rule runs on the text itself: the field checks before the page's own listener.
          validator={(text) => emailError.emailValidation(text)}
          onSubmitted={() => {
            if (validate.state && !check.state) void onCheck();
          }}
        />
        {isPasswordStep ? (
          <OVTextField
            controller={controllers.password}
            label={t('password')}
            hintText={t('passwordPlaceHolder')}
            keyboardType="visiblePassword"
            isPassword
            onSubmitted={() => {
              if (loginEnabled.state) void onLogin();
            }}
          />
        ) : null}
      </div>
      <div className={styles.rest}>
        {isPasswordStep && !hasFocus ? (
          <button type="button" className={styles.textButton} onClick={() => void onFindPassword()}>
            <span style={{ ...textStyleCss(OVTextStyle.label1), color: ovCss.textSecondary }}>
              {t('findPasswordTitle')}
            </span>
          </button>
        ) : null}
        <div className={styles.bottom}>
          {isPasswordStep ? (
            <OVFilledButton
              text={t('login')}
              sizeType="medium"
              width={Number.POSITIVE_INFINITY}
              isPrimary
              onTap={canLogin ? () => void onLogin() : undefined}
            />
          ) : (
            <OVFilledButton
              text={t('next')}
              sizeType="medium"
              width={Number.POSITIVE_INFINITY}
              isPrimary
              onTap={canCheck ? () => void onCheck() : undefined}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Closes the e-mail login and the login form it took the place of, so the
 * player is back on the page that opened the login form, signed in.
 */
async function leaveSignedIn(): Promise<void> {
  const navigator = appNavigator.get();
  const leave = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.goNamed('main');
  };
  leave();
  // The e-mail login lies below the login form's own address, so going back lands on the form
  // once the navigation has settled; the form then closes too.
  for (let frame = 0; frame < 60 && navigator.routeNames.at(-1) === 'email_login'; frame++)
    await new Promise((resolve) => setTimeout(resolve, 16));
  if (navigator.routeNames.at(-1) === 'login_form') leave();
}

/** The offer to sign up with an address that has no account. */
function EmailNotExistBottomSheet() {
  const t = useT();
  const context = useOverlayContext();
  useEffect(() => {
    requestAnimationFrame(() => void events.viewEmailLoginModalCanSignUp());
  }, []);
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <div className={styles.sheetTitle} style={textStyleCss(OVTextStyle.subhead1)}>
        {t('emailCheckAvailableAccountTitle')}
      </div>
      {Assets.image.tumiMagic.svg({ width: 160, height: 140 })}
      <p
        className={styles.centered}
        style={{ ...textStyleCss(OVTextStyle.body2), margin: '16px 0' }}
      >
        {t('emailCheckAvailableAccountDescription')}
      </p>
      <div className={styles.sheetButtons}>
        <OVFilledButton
          text={t('close')}
          sizeType="medium"
          isPrimary={false}
          width={Number.POSITIVE_INFINITY}
          onTap={() => {
            void events.clickEmailLoginModalCanSignUpDismiss();
            popRoute(context, false);
          }}
        />
        <OVFilledButton
          text={t('emailCheckAvailableAccountSignUp')}
          sizeType="medium"
          isPrimary
          width={Number.POSITIVE_INFINITY}
          onTap={() => {
            void events.clickEmailLoginModalCanSignUpCreate();
            popRoute(context, true);
          }}
        />
      </div>
    </div>
  );
}
