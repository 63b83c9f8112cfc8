import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { GestureBackWrapper } from '@/widgets/motion/gesture-back-wrapper';
import styles from './account-pages.module.css';
import { Secondary } from './reset-frame';

export default function LeaveCompletePage() {
  const t = useT();
  return (
    <GestureBackWrapper onBack={() => {}}>
      <div className={styles.page}>
        <div className={styles.hero} style={{ gap: 8 }}>
          {Assets.image.tumiDefault.svg({ width: 160, height: 140 })}
          <h1 style={{ ...textStyleCss(OVTextStyle.headline), margin: 0 }}>
            {t('accountLeaveCompleteTitle')}
          </h1>
          <Secondary>{t('accountLeaveCompleteDescription')}</Secondary>
        </div>
        <div className={styles.bottom}>
          <OVFilledButton
            text={t('accountLeaveCompleteButtonTitle')}
            sizeType="medium"
            isPrimary
            width={Number.POSITIVE_INFINITY}
            onTap={() => appNavigator.get().goNamed('main')}
          />
        </div>
      </div>
    </GestureBackWrapper>
  );
}
