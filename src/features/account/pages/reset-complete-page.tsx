import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { emailLoginKey } from '../state/email-login-providers';
import { sendedEmailKey } from '../state/reset-password-providers';
import styles from './account-pages.module.css';
import { AddressBox, Heading, ResetFrame, Secondary } from './reset-frame';

export default function ResetCompletePage(props: { email: string }) {
  const t = useT();
  const onTap = async () => {
    await OVLogEvent.instance.account.clickResetPasswordGoLogin();
    const navigator = appNavigator.get();
    if (sendedEmailKey.currentState?.mounted && navigator.canPop()) navigator.pop();
    emailLoginKey.currentState?.offerPasswordFor(props.email);
    if (navigator.canPop()) navigator.pop();
    // Opened from the mail's link with nothing below: the e-mail login offers the password at once.
    else navigator.goNamed('email_login', { queryParameters: { email: props.email } });
  };
  return (
    <div className={styles.page}>
      <OVAppBar />
      <ResetFrame buttonTitle={t('resetCompletePasswordButtonTitle')} onTap={() => void onTap()}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            textAlign: 'center',
            alignItems: 'center',
          }}
        >
          <Heading>{t('resetCompletePasswordTitle')}</Heading>
          <AddressBox email={props.email} />
          <Secondary>{t('resetCompletePasswordDescription')}</Secondary>
        </div>
      </ResetFrame>
    </div>
  );
}
