import { useLayoutEffect, useRef, useState } from 'react';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { useNotifier } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVTextField } from '@/ui-kit/widgets/ov-text-field';
import { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { showContactAlert } from '../parts/contact-alert';
import { authProvider } from '../state/auth-provider';
import { matchesLoginEmail } from '../state/email-login-providers';
import { sendEmailKey } from '../state/reset-password-providers';
import styles from './account-pages.module.css';
import { Heading, ResetFrame, Secondary } from './reset-frame';

export default function SendEmailPage(props: { email: string }) {
  const t = useT();
  return (
    <div className={styles.page}>
      <OVAppBar hasBackButton title={t('forgotPasswordTitle')} />
      <SendEmailView email={props.email} />
    </div>
  );
}

function SendEmailView(props: { email: string }) {
  const t = useT();
  const context = useOverlayContext();
  const auth = useNotifier(authProvider);
  const [controller] = useState(() => new TextEditingController());
  const [isEmailValid, setEmailValid] = useState(false);
  const sendable = useRef({ isSendable: true, unregisteredEmail: '' });
  const alive = useRef(true);

  const emailValidation = (text: string): string | null => {
    // Another address than the one without an account may be sent again. Checked here, as the
    // field checks each change, so that the mark is cleared before the message is chosen.
    const memo = sendable.current;
    if (memo.unregisteredEmail !== '' && memo.unregisteredEmail !== text) {
      memo.unregisteredEmail = '';
      memo.isSendable = true;
    }
    if (text === '') {
      setEmailValid(false);
      return null;
    }
    if (!matchesLoginEmail(text)) {
      setEmailValid(false);
      return t('emailErrorMessage');
    }
    if (sendable.current.isSendable) {
      setEmailValid(true);
      return null;
    }
    return t('forgotPasswordAlreadyEmailErrorTitle');
  };

  // With the commit that draws the field, so that no change typed before an effect is missed.
  useLayoutEffect(() => {
    alive.current = true;
    const state = { mounted: true };
    sendEmailKey.currentState = state;
    if (props.email)
      requestAnimationFrame(() => {
        controller.text = props.email;
      });
    return () => {
      alive.current = false;
      state.mounted = false;
      if (sendEmailKey.currentState === state) sendEmailKey.currentState = null;
    };
  }, [controller, props.email]);

  const onSend = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    await OVLogEvent.instance.account.clickResetPasswordSendEmail();
    if (!alive.current) return;
    const address = controller.text;
    OVDialogHelper.showLoadingIndicator(context);
    const checked = await auth.checkEmail(address);
    if (!alive.current) return;
    if (checked.isLeft) {
      OVDialogHelper.pop(context);
      return;
    }
    if (checked.right) {
      OVDialogHelper.pop(context);
      sendable.current = { isSendable: false, unregisteredEmail: address };
      // The field checks the same text again, which now shows the message. Emptying and refilling
      // it would not: the empty text is another address, whose check clears the mark just set.
      controller.touch();
      return;
    }
    const sent = await auth.sendEmailForgotPassword(address);
    if (!alive.current) return;
    OVDialogHelper.pop(context);
    if (sent) {
      appNavigator
        .get()
        .replaceNamed('forgot_password_sended_email', { queryParameters: { email: address } });
    } else {
      await showContactAlert(context);
    }
  };

  return (
    <ResetFrame
      buttonTitle={t('sendEmailButtonTitle')}
      onTap={isEmailValid ? () => void onSend() : undefined}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <Heading>{t('findPasswordTitle')}</Heading>
        <Secondary>{t('senedEmailDescription')}</Secondary>
        <div style={{ height: 16 }} />
        <OVTextField
          controller={controller}
          hintText={t('emailPlaceHolder')}
          label={t('email')}
          keyboardType="emailAddress"
          validator={emailValidation}
        />
      </div>
    </ResetFrame>
  );
}
