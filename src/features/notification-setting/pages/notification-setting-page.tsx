import { useEffect } from 'react';
import { type TranslationKey, t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appActions } from '@/lib/app-actions';
import { appNavigator } from '@/lib/app-navigator';
import { platform } from '@/platform';
import { useNotifier, useWatch } from '@/state';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import {
  checkDevicePermission,
  DeviceNotificationSettingComponent,
} from '../parts/device-notification-setting';
import { EventNotificationSettingComponent } from '../parts/event-notification-setting';
import styles from '../parts/notification-setting.module.css';
import {
  DetailNotificationSettingComponent,
  NotificationSettingSectionTitleComponent,
} from '../parts/notification-setting-rows';
import type { SubPageName } from '../parts/notification-sub-page-rows';
import { useMounted } from '../parts/use-mounted';
import { notificationPermissionProvider } from '../state/notification-permission-provider';
import { preferenceProvider } from '../state/preference-provider';

type AccountEvents = OVLogEvent['account'];
type LinkRow = { title: TranslationKey; route: SubPageName; event: keyof AccountEvents };

const activityRows: LinkRow[] = [
  {
    title: 'friendChannelNotificationTitle',
    route: 'friend_channel_setting',
    event: 'clickAccountNotificationActivityFriendChannel',
  },
  {
    title: 'communityNotificationTitle',
    route: 'community_notification_setting',
    event: 'clickAccountNotificationActivityCommunity',
  },
  {
    title: 'messageNotificationTitle',
    route: 'message_notification_setting',
    event: 'clickAccountNotificationActivityMessage',
  },
  {
    title: 'channelNotificationTitle',
    route: 'channel_notification_setting',
    event: 'clickAccountNotificationActivityChannel',
  },
];

const interestRows: LinkRow[] = [
  {
    title: 'gameNotificationTitle',
    route: 'game_notification_setting',
    event: 'clickAccountNotificationInterestGame',
  },
  {
    title: 'playroomNotificationTitle',
    route: 'playroom_notification_setting',
    event: 'clickAccountNotificationInterestPlayroom',
  },
];

function LinkSection(props: { title: TranslationKey; rows: LinkRow[] }) {
  return (
    <section>
      <NotificationSettingSectionTitleComponent title={t(props.title)} />
      {props.rows.map((row) => (
        <DetailNotificationSettingComponent
          key={row.route}
          title={t(row.title)}
          onTap={() => {
            void appNavigator.get().pushNamed(row.route);
            void (OVLogEvent.instance.account[row.event] as () => Promise<void>)();
          }}
        />
      ))}
    </section>
  );
}

export function ActivityNotificationSettingComponent() {
  useT();
  return (
    <>
      <LinkSection title="activitySectionTitle" rows={activityRows} />
      <OVDivider type="center" spacing={24} />
    </>
  );
}

export function InterestNotificationComponent() {
  useT();
  return <LinkSection title="interestNotificationSectionTitle" rows={interestRows} />;
}

/** The page body: every opening reloads the preferences and checks the device permission. */
function NotificationSettingView() {
  useT();
  const context = useOverlayContext();
  const mounted = useMounted();
  const holder = useNotifier(preferenceProvider);
  const permission = useNotifier(notificationPermissionProvider);
  const state = useWatch(preferenceProvider);

  useEffect(() => {
    const stop = platform.get().lifecycle.onStateChange((next) => {
      if (next === 'resumed') void permission.checkPermission();
    });
    const frame = requestAnimationFrame(() => {
      void holder.getPushPreference();
      void checkDevicePermission(permission, context, mounted);
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [holder, permission, context, mounted]);

  if (state.status === 'loading') {
    return (
      <div className={styles.center}>
        <CircularProgress size={24} strokeWidth={3} color={ovCss.primary} />
      </div>
    );
  }
  if (state.status === 'error') {
    return (
      <div className={styles.center}>
        <OVHandlingView
          type="highLevelError"
          title={t('defaultErrorTitle')}
          description={t('defaultErrorContent')}
          firstButtonText={t('defaultErrorRetryTitle')}
          firstButtonAction={() => void holder.getPushPreference()}
          secondButtonText={t('defaultErrorContactTitle')}
          secondButtonAction={() => void appActions.get().showMessenger()}
        />
      </div>
    );
  }
  return (
    <div className={styles.body} style={{ paddingTop: 16 }}>
      <DeviceNotificationSettingComponent />
      <EventNotificationSettingComponent />
      <ActivityNotificationSettingComponent />
      <InterestNotificationComponent />
      <div style={{ height: 32 }} />
    </div>
  );
}

export default function NotificationSettingPage() {
  const t = useT();
  return (
    <div className={styles.page}>
      <OVAppBar hasBackButton title={t('accountNotificationSettingTitle')} />
      <NotificationSettingView />
    </div>
  );
}
