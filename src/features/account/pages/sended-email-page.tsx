import { useEffect, useRef, useState } from 'react';
import { useT } from '@/i18n/translate';
import { popOrGoMain } from '@/lib/app-navigator';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { showAccountAlert } from '../parts/account-alerts';
import { countdownText, sendedEmailKey } from '../state/reset-password-providers';
import styles from './account-pages.module.css';
import { AddressBox, Heading, Secondary } from './reset-frame';

const VALID_SECONDS = 3600;

const leave = popOrGoMain;

export default function SendedEmailPage(props: { email: string }) {
  const t = useT();
  return (
    <div className={styles.page}>
      <OVAppBar
        leading={
          <button
            type="button"
            className={styles.textButton}
            aria-label={t('close')}
            onClick={leave}
          >
            {Assets.icon.close.svg({ width: 24, height: 24, colorFilter: ovCss.textPrimary })}
          </button>
        }
      />
      <SendedEmailView email={props.email} />
    </div>
  );
}

function SendedEmailView(props: { email: string }) {
  const t = useT();
  const context = useOverlayContext();
  const [remainingSeconds, setRemaining] = useState(VALID_SECONDS);
  const remaining = useRef(VALID_SECONDS);

  useEffect(() => {
    const state = { mounted: true };
    sendedEmailKey.currentState = state;
    const countdownTimer = setInterval(() => {
      if (remaining.current !== 0) {
        remaining.current -= 1;
        setRemaining(remaining.current);
        return;
      }
      clearInterval(countdownTimer);
      void showAccountAlert(
        context,
        Assets.image.tumiCrying,
        'resetPasswordInvalidAlertTitle',
        t('resetPasswordInvalidAlertDescription'),
        {
          cancelTitle: t('close'),
          confirmTitle: t('resetPasswordSendEmailAlertRetry'),
          action: leave,
        },
      );
    }, 1000);
    return () => {
      clearInterval(countdownTimer);
      state.mounted = false;
      if (sendedEmailKey.currentState === state) sendedEmailKey.currentState = null;
    };
  }, [context, t]);

  return (
    <div className={styles.content} style={{ alignItems: 'center', textAlign: 'center', gap: 16 }}>
      <Heading>{t('sendedEmailTitle')}</Heading>
      <AddressBox email={props.email} />
      <Secondary>{t('sendedEmailDescription')}</Secondary>
      <div style={{ display: 'flex', alignItems: 'center', gap: 7 }}>
        {Assets.icon.clockFilled.svg({ width: 16, height: 16, colorFilter: ovCss.primary })}
        <span style={{ ...textStyleCss(OVTextStyle.body2), color: ovCss.primary }}>
          {t('resetPasswordValidTime', { time: countdownText(remainingSeconds) })}
        </span>
      </div>
    </div>
  );
}
