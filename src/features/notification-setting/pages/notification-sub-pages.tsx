import { Fragment } from 'react';
import { AgreeBottomSheet } from '@/features/home';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import styles from '../parts/notification-setting.module.css';
import {
  DefaultNotificationSettingComponent,
  NotificationSettingSectionTitleComponent,
} from '../parts/notification-setting-rows';
import { type SubPageName, type SubPageRow, subPages } from '../parts/notification-sub-page-rows';
import { writeUnderIndicator } from '../parts/push-write';
import { useMounted } from '../parts/use-mounted';
import { preferenceProvider } from '../state/preference-provider';
import { leafValue, withLeaf } from '../state/push-leaf';

type SwitchRow = Extract<SubPageRow, { kind: 'switch' }>;

/** The switches of one sub page; nothing under the app bar until the preferences are loaded. */
function NotificationSubPageView(props: { name: SubPageName }) {
  useT();
  const context = useOverlayContext();
  const mounted = useMounted();
  const holder = useNotifier(preferenceProvider);
  const state = useWatch(preferenceProvider);
  if (state.status !== 'data') return null;
  const model = state.value;
  const account = OVLogEvent.instance.account;
  const record = (row: SwitchRow, on: boolean) => {
    if (row.event) void account[row.event](on);
  };

  const askBeforeChatbotOff = () =>
    OVDialogHelper.showDefaultBottomSheet<boolean>(
      context,
      <AgreeBottomSheet
        image={Assets.image.tumiSad.svg({ width: 160, height: 140 })}
        title={t('chatbotNotificationBottomSheetTitle')}
        content={
          <p style={{ margin: 0, font: 'var(--ov-font-body2)', color: 'var(--ov-text-secondary)' }}>
            {t('chatbotNotificationBottomSheetContent1')}
            <b style={{ font: 'var(--ov-font-subhead3)' }}>
              {t('chatbotNotificationBottomSheetContent2')}
            </b>
            {t('chatbotNotificationBottomSheetContent3')}
          </p>
        }
        cancelText={t('turnOffNotification')}
        confirmText={t('turnOnNotification')}
        onCancel={() => {
          OVDialogHelper.pop(context, false);
          void account.clickAccountChatBotBottomSheetTurnOff();
        }}
        onConfirm={() => {
          OVDialogHelper.pop(context, true);
          void account.clickAccountChatBotBottomSheetTurnOn();
        }}
      />,
    );

  const onChanged = async (row: SwitchRow, on: boolean) => {
    const data = withLeaf(model, row.leaf, on);
    if (!row.asksBeforeOff) {
      await writeUnderIndicator(holder, context, data);
      record(row, on);
      return;
    }
    if (on) {
      const result = await holder.setPushPreference({ data });
      record(row, on);
      if (result.isRight && mounted()) {
        OVToastHelper.showToast(context, t('gameNotificationChatbotTurnOnTitle'));
      }
      return;
    }
    // The answer "keep them on" (true) or none writes nothing and keeps the switch on.
    const keepOn = await askBeforeChatbotOff();
    let turnedOff = false;
    if (keepOn === false && mounted()) {
      turnedOff = (await writeUnderIndicator(holder, context, data)).isRight;
    }
    record(row, false);
    if (turnedOff && mounted()) {
      OVToastHelper.showToast(context, t('gameNotificationChatbotTurnOffTitle'));
    }
  };

  return (
    <div className={styles.body} style={{ paddingTop: 16 }}>
      {subPages[props.name].rows.map((row, place) => (
        // The rows are a fixed table: a row's place is its identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed table never reorders
        <Fragment key={place}>
          {row.kind === 'title' ? (
            <NotificationSettingSectionTitleComponent title={t(row.title)} />
          ) : row.kind === 'divider' ? (
            <OVDivider type="center" spacing={24} />
          ) : (
            <DefaultNotificationSettingComponent
              title={t(row.title)}
              description={t(row.description)}
              value={leafValue(model, row.leaf)}
              onChanged={(on) => void onChanged(row, on)}
            />
          )}
        </Fragment>
      ))}
    </div>
  );
}

function NotificationSubPage(props: { name: SubPageName }) {
  const t = useT();
  return (
    <div className={styles.page}>
      <OVAppBar hasBackButton title={t(subPages[props.name].title)} />
      <NotificationSubPageView name={props.name} />
    </div>
  );
}

export const GameNotificationSettingPage = () => (
  <NotificationSubPage name="game_notification_setting" />
);
export const PlayroomNotificationSettingPage = () => (
  <NotificationSubPage name="playroom_notification_setting" />
);
export const CommunityNotificationSettingPage = () => (
  <NotificationSubPage name="community_notification_setting" />
);
export const MessageNotificationSettingPage = () => (
  <NotificationSubPage name="message_notification_setting" />
);
export const ChannelNotificationSettingPage = () => (
  <NotificationSubPage name="channel_notification_setting" />
);
export const FriendChannelSettingPage = () => <NotificationSubPage name="friend_channel_setting" />;
