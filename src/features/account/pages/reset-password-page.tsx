import { useEffect, useRef, useState } from 'react';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVTextField } from '@/ui-kit/widgets/ov-text-field';
import { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { showAccountAlert } from '../parts/account-alerts';
import { showContactAlert } from '../parts/contact-alert';
import { authProvider } from '../state/auth-provider';
import {
  passwordRuleBroken,
  resetPasswordStateProvider,
  sendedEmailKey,
} from '../state/reset-password-providers';
import styles from './account-pages.module.css';
import { Heading, ResetFrame } from './reset-frame';

export const ResetPasswordPageRouteName = 'reset_password';

export default function ResetPasswordPage(props: { email: string; authId: string }) {
  const t = useT();
  return (
    <div className={styles.page}>
      <OVAppBar hasBackButton title={t('forgotPasswordTitle')} />
      <ResetPasswordView email={props.email} authId={props.authId} />
    </div>
  );
}

function popIfPossible(): void {
  const navigator = appNavigator.get();
  if (navigator.canPop()) navigator.pop();
}

function ResetPasswordView(props: { email: string; authId: string }) {
  const t = useT();
  const context = useOverlayContext();
  const auth = useNotifier(authProvider);
  const matching = useNotifier(resetPasswordStateProvider);
  const canReset = useWatch(resetPasswordStateProvider);
  const [controllers] = useState(() => ({
    first: new TextEditingController(),
    second: new TextEditingController(),
  }));
  const alive = useRef(true);
  const { email, authId } = props;

  useEffect(() => {
    alive.current = true;
    const offs: Array<() => void> = [];
    void (async () => {
      const valid = await auth.checkAuthId(authId);
      if (!alive.current) return;
      const { first, second } = controllers;
      const listener = () => {
        matching.state = first.text !== '' && second.text !== '' && first.text === second.text;
      };
      offs.push(first.addListener(listener), second.addListener(listener));
      // The player may have typed both while the link was being checked.
      listener();
      if (valid) return;
      await showAccountAlert(
        context,
        Assets.image.tumiCrying,
        'resetPasswordInvalidAlertTitle',
        t('resetPasswordInvalidAlertDescription'),
        {
          cancelTitle: t('close'),
          cancelAction: popIfPossible,
          confirmTitle: t('resetPasswordSendEmailAlertRetry'),
          action: () => {
            popIfPossible();
            if (sendedEmailKey.currentState?.mounted) popIfPossible();
            void appNavigator
              .get()
              .pushNamed('forgot_password_send_email', { queryParameters: { email } });
          },
        },
      );
    })();
    return () => {
      alive.current = false;
      for (const off of offs) off();
    };
  }, [auth, authId, email, controllers, matching, context, t]);

  const onReset = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    await OVLogEvent.instance.account.clickResetPasswordChangePassword();
    if (!alive.current) return;
    OVDialogHelper.showLoadingIndicator(context);
    const done = await auth.resetPassword(authId, controllers.first.text);
    if (alive.current) OVDialogHelper.pop(context);
    if (done) {
      popIfPossible();
      void appNavigator.get().pushNamed('reset_complete', { queryParameters: { email } });
    } else {
      await showContactAlert(context);
    }
  };

  return (
    <ResetFrame
      buttonTitle={t('resetPasswordButtonTitle')}
      onTap={canReset ? () => void onReset() : undefined}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <Heading>{t('newPasswordPlaceHolder')}</Heading>
        <div style={{ height: 32 }} />
        <OVTextField
          controller={controllers.first}
          label={t('newPassword')}
          hintText={t('newPasswordPlaceHolder')}
          keyboardType="visiblePassword"
          isPassword
          maxLength={20}
          validator={(text) => (passwordRuleBroken(text) ? t('passwordValidationMessage') : null)}
        />
        <div style={{ height: 24 }} />
        <OVTextField
          controller={controllers.second}
          label={t('passwordConfirm')}
          hintText={t('newPasswordConfirmPlaceHolder')}
          keyboardType="visiblePassword"
          isPassword
          maxLength={20}
          validator={(text) =>
            text !== '' && text !== controllers.first.text ? t('passwordErrorMessage') : null
          }
        />
      </div>
    </ResetFrame>
  );
}
