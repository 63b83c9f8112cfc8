import { useEffect, useState } from 'react';
import { type TranslationKey, t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appActions } from '@/lib/app-actions';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVLottieController } from '@/ui-kit/lottie/ov-lottie';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import {
  type NotificationPermissionNotifier,
  notificationPermissionProvider,
} from '../state/notification-permission-provider';
import styles from './notification-setting.module.css';

/** The app link of the platform's settings page of this app (on the web, the permission prompt). */
export const APP_SETTING_LINK = 'ostravine://appsetting';

/** The guide plays once in 1.5 s, rests 3 s on its last frame, and starts over. */
export const GUIDE_PLAY_MS = 1500;
export const GUIDE_REST_MS = 3000;

const account = () => OVLogEvent.instance.account;

const paragraph = (parts: readonly [TranslationKey, string | null][]) =>
  parts.map(([key, color]) =>
    color === null ? (
      <span key={key}>{t(key)}</span>
    ) : (
      <b key={key} style={{ color }}>
        {t(key)}
      </b>
    ),
  );

/**
 * Checks the permission when the settings page opens; while it is missing, offers to open the
 * system settings, on every opening (the stored choice only tells the home pop-ups).
 */
export async function checkDevicePermission(
  holder: NotificationPermissionNotifier,
  context: OverlayContext,
  mounted: () => boolean,
): Promise<void> {
  const status = await holder.checkPermission();
  if (status === 'granted' || !mounted()) return;
  void OVDialogHelper.showWidgetAlert(context, t('deviceNotificationAlertTitle'), {
    titleImage: Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
    content: (
      <p style={{ margin: 0, font: 'var(--ov-font-body2)' }}>
        {paragraph([
          ['deviceNotificationAlertContent1', null],
          ['deviceNotificationAlertContent2', ovCss.primary],
          ['deviceNotificationAlertContent3', null],
          ['deviceNotificationAlertContent4', ovCss.textSecondary],
          ['deviceNotificationAlertContent5', null],
          ['deviceNotificationAlertContent6', ovCss.danger],
        ])}
      </p>
    ),
    cancelTitle: t('permissionAlertCancel'),
    confirmTitle: t('accountNotificationSettingTurnOnAlertButtonTitle'),
    cancelAction: () => {
      OVDialogHelper.pop(context);
      void SharedPreferenceHelper.setBool(PreferenceKey.deviceNotificationSetting, true);
      void account().clickAccountNotificationAlertLater();
    },
    action: () => {
      void appActions.get().rendingURL(APP_SETTING_LINK);
      OVDialogHelper.pop(context);
      void SharedPreferenceHelper.setBool(PreferenceKey.deviceNotificationSetting, false);
      void account().clickAccountNotificationAlertTurnOn();
    },
  });
}

/** Plays the guide in its cycle for as long as the component exists, shown or not. */
function useGuideCycle(controller: OVLottieController): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = () => {
      controller.stop();
      controller.play();
      timer = setTimeout(run, GUIDE_PLAY_MS + GUIDE_REST_MS);
    };
    run();
    return () => clearTimeout(timer);
  }, [controller]);
}

/** While the device does not let the app notify: why it matters, a guide and the way there. */
export function DeviceNotificationSettingComponent() {
  useT();
  const status = useWatch(notificationPermissionProvider);
  const [controller] = useState(() => new OVLottieController());
  useGuideCycle(controller);
  if (status === 'granted') return null;
  return (
    <section aria-labelledby="device-notification-title">
      <div className={styles.device}>
        <h2 id="device-notification-title" className={styles.sectionTitle} style={{ padding: 0 }}>
          {t('deviceNotificationTitle')}
        </h2>
        <p className={styles.deviceMessage}>
          {t('deviceNotificationMessage1')}
          <b style={{ font: 'var(--ov-font-subhead3)', color: ovCss.primary }}>
            {t('deviceNotificationMessage2')}
          </b>
          {t('deviceNotificationMessage3')}
        </p>
        <div className={styles.guide}>
          {Assets.lottie.notificationSettingAnimation.lottie({
            controller,
            repeat: false,
            animate: false,
            fit: 'cover',
            style: { width: '100%' },
          })}
          <span>{t('deviceNotificationSettingGuideAndroid')}</span>
        </div>
        <OVFilledButton
          text={t('deviceNotificationButtonTitle')}
          sizeType="medium"
          isPrimary
          width={Infinity}
          onTap={() => {
            void appActions.get().rendingURL(APP_SETTING_LINK);
            void account().clickNotificationSettingPageDisableTurnOn();
          }}
        />
      </div>
      <OVDivider type="center" spacing={24} />
    </section>
  );
}
