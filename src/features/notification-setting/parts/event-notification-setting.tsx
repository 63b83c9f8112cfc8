import { Config } from '@/config/config';
import { userProvider } from '@/features/account';
import { AgreeBottomSheet, promotionProvider } from '@/features/home';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { useNotifier, useWatch } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { type OverlayContext, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import {
  localIsoNow,
  MarketingCompleteBottomSheet,
  withMarketing,
} from '@/widgets/sheets/marketing-sheets';
import { preferenceProvider } from '../state/preference-provider';
import {
  DefaultNotificationSettingComponent,
  NotificationSettingSectionTitleComponent,
} from './notification-setting-rows';
import { writeUnderIndicator } from './push-write';
import { useMounted } from './use-mounted';

/** The device's date as the consent toast shows it: "2026.03.07". */
export function consentDate(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}.${p(now.getMonth() + 1)}.${p(now.getDate())}`;
}

function showConsentToast(context: OverlayContext, on: boolean): void {
  const date = consentDate();
  OVToastHelper.showToast(
    context,
    on
      ? t('marketingAgreeSnackBarTitle', { date })
      : t('marketingUnSubscriptionSnackBarTitle', { date }),
  );
}

/** Marketing news and news at night, with their consent toasts and the reward offer. */
export function EventNotificationSettingComponent() {
  useT();
  const context = useOverlayContext();
  const mounted = useMounted();
  const holder = useNotifier(preferenceProvider);
  const state = useWatch(preferenceProvider);
  const user = useWatch(userProvider);
  const promotion = useNotifier(promotionProvider);
  if (state.status !== 'data' || user.status !== 'data') return null;
  const model = state.value;
  const benefit = model.benefit;
  const account = OVLogEvent.instance.account;

  const onMarketing = async (on: boolean) => {
    if (!on) {
      await SharedPreferenceHelper.setString(
        Config.marketingDisableDate(user.value.id),
        localIsoNow(),
      );
    }
    const data = withMarketing(
      model,
      on
        ? { marketingNotification: true }
        : { marketingNotification: false, nightMarketingNotification: false },
    );
    const result = await writeUnderIndicator(holder, context, data);
    // Only a stored consent is told, and only then is the reward offered.
    if (result.isRight && mounted()) showConsentToast(context, on);
    if (result.isRight && on) {
      const given = await promotion.getMarketingAgreePromotionCheck();
      if (given.isRight && given.right === false && mounted()) {
        void OVDialogHelper.showBottomSheet(
          context,
          <MarketingCompleteBottomSheet promotion={promotion} />,
        );
      }
    }
    void account.clickAccountEventNotification(on);
  };

  const onNight = async (on: boolean) => {
    if (!on || benefit.marketingNotification) {
      await writeUnderIndicator(
        holder,
        context,
        withMarketing(model, { nightMarketingNotification: on }),
      );
      void account.clickAccountNightEventNotification(on);
      return;
    }
    const agreed = await OVDialogHelper.showDefaultBottomSheet<boolean>(
      context,
      <AgreeBottomSheet
        title={t('eventNotificationBottomSheetTitle')}
        content={
          <p style={{ margin: 0, font: 'var(--ov-font-body2)', color: 'var(--ov-text-secondary)' }}>
            {t('eventNotificationBottomSheetContent')}
          </p>
        }
        cancelText={t('turnOffNotification')}
        confirmText={t('receiveNews')}
        onCancel={() => OVDialogHelper.pop(context, false)}
        onConfirm={() => OVDialogHelper.pop(context, true)}
      />,
    );
    if (agreed !== true || !mounted()) return;
    const result = await writeUnderIndicator(
      holder,
      context,
      withMarketing(model, { marketingNotification: true, nightMarketingNotification: true }),
    );
    if (!result.isRight || !mounted()) return;
    showConsentToast(context, true);
    void OVDialogHelper.showBottomSheet(
      context,
      <MarketingCompleteBottomSheet promotion={promotion} />,
    );
  };

  return (
    <section>
      <NotificationSettingSectionTitleComponent title={t('eventNotificationSectionTitle')} />
      <DefaultNotificationSettingComponent
        title={t('eventNotificationTitle')}
        description={t('eventNotificationMessage', { userName: user.value.name })}
        value={benefit.marketingNotification}
        onChanged={(on) => void onMarketing(on)}
      />
      <DefaultNotificationSettingComponent
        title={t('eventNightNotificationTitle')}
        description={t('eventNightNotificationMessage')}
        value={benefit.nightMarketingNotification}
        onChanged={(on) => void onNight(on)}
      />
      <OVDivider type="center" spacing={24} />
    </section>
  );
}
