import { useCallback, useEffect, useState } from 'react';
import { PushPreferenceInterestBlackStories } from '@/domain/model/preference/push-preference-groups';
import { AppLinkHelper, screenLinkContext } from '@/features/links';
import { preferenceProvider } from '@/features/notification-setting';
import { useT } from '@/i18n/translate';
import { platform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { useContainer, useListen, useNotifier } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { BlackStoryToastBox, font } from './black-story-common';
import { quizLog } from './quiz-events';
import { ScreenToast, ScreenToastHost } from './screen-toast';

/** Whether the new-quiz notification cannot reach the player: no permission, or the preference off. */
export function needsNotificationButton(granted: boolean, newQuizReleased: boolean): boolean {
  return !(granted && newQuizReleased);
}

/** No open quiz left: a congratulation, the daily promise and the notification button. */
export function BlackStoryListUnresolvedEmptyComponent() {
  const t = useT();
  const context = useOverlayContext();
  const holder = useNotifier(preferenceProvider);
  const container = useContainer();
  const [flag, setFlag] = useState(false);
  const [toast] = useState(() => new ScreenToast());

  useEffect(() => {
    if (holder.state.status === 'loading') void holder.getPushPreference();
  }, [holder]);

  const checkNotification = useCallback(async () => {
    const granted = (await PermissionHelper.checkNotification()) === 'granted';
    const model = holder.state.status === 'data' ? holder.state.value : null;
    if (model)
      setFlag(needsNotificationButton(granted, model.interest.blackstories.newQuizReleased));
  }, [holder]);

  useEffect(() => {
    void checkNotification();
  }, [checkNotification]);
  useListen(preferenceProvider, () => void checkNotification());
  useEffect(
    () =>
      platform.get().lifecycle.onStateChange((state) => {
        if (state === 'resumed') void checkNotification();
      }),
    [checkNotification],
  );

  const turnOnNotification = async () => {
    const model = holder.state.status === 'data' ? holder.state.value : null;
    if (!model) return;
    if (model.interest.blackstories.newQuizReleased) {
      await checkNotification();
      return;
    }
    const body = model.copyWith({
      interest: model.interest.copyWith({
        blackstories: new PushPreferenceInterestBlackStories({ newQuizReleased: true }),
      }),
    });
    // The toast follows the save, so a failure is never told as a success.
    const saved = (await holder.setPushPreference({ data: body })).isRight;
    void checkNotification();
    toast.show(
      'bottom',
      <BlackStoryToastBox>
        {t(saved ? 'blackStoryNotificationOn' : 'blackStoryNotificationFailed')}
      </BlackStoryToastBox>,
    );
  };

  const showNotificationAlert = () => {
    void quizLog().viewBlackStoryModalNotificationDevice();
    const strong = (text: string, color?: string) => (
      <b style={font(OVTextStyle.subhead3, color)}>{text}</b>
    );
    return OVDialogHelper.showWidgetAlert(context, t('deviceNotificationAlertTitle'), {
      titleImage: Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
      content: (
        <p style={font(OVTextStyle.body2)}>
          {t('deviceNotificationAlertContent1')}
          {strong(t('deviceNotificationAlertContent2'))}
          {t('deviceNotificationAlertContent3')}
          {strong(t('deviceNotificationAlertContent4'))}
          {t('deviceNotificationAlertContent5')}
          {strong(t('deviceNotificationAlertContent6'), ovCss.danger)}
        </p>
      ),
      cancelTitle: t('permissionAlertCancel'),
      confirmTitle: t('accountNotificationSettingTurnOnAlertButtonTitle'),
      cancelAction: async () => {
        await quizLog().clickBlackStoryModalNotificationDeviceDismiss();
        popRoute(context);
        await SharedPreferenceHelper.setBool(PreferenceKey.deviceNotificationSetting, true);
      },
      action: async () => {
        await quizLog().clickBlackStoryModalNotificationDeviceOn();
        await turnOnNotification();
        const link = screenLinkContext(context);
        await AppLinkHelper.rendingURL(link, container, 'ostravine://appsetting');
        popRoute(context);
        await SharedPreferenceHelper.setBool(PreferenceKey.deviceNotificationSetting, false);
      },
    });
  };

  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: '10%',
      }}
    >
      {Assets.icon.fluentClappingHands.svg({ width: 80, height: 80 })}
      <h2 style={{ ...font(OVTextStyle.hero3, '#ffffff'), marginTop: 16 }}>
        {t('blackStoryUnsolvedEmptyTitle')}
      </h2>
      <p style={{ ...font(OVTextStyle.body2, ovCss.lineStrong), marginTop: 8 }}>
        {t('blackStoryUnsolvedEmptyBody')}
      </p>
      {flag && (
        <div style={{ marginTop: 32 }}>
          <OVFilledButton
            text={t('blackStoryNotificationButton')}
            sizeType="medium"
            isPrimary={false}
            icon={Assets.icon.bellFilled}
            backgroundColor={ovCss.inverse}
            foregroundColor="#ffffff"
            onTap={async () => {
              await quizLog().clickBlackStoryListUnsolvedNotification();
              if ((await PermissionHelper.checkNotification()) !== 'granted')
                await showNotificationAlert();
              await turnOnNotification();
            }}
          />
        </div>
      )}
      <ScreenToastHost toast={toast} />
    </div>
  );
}
