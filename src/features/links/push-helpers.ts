/**
 * Push notifications and local notifications. A tapped push becomes a
 * pending link; a push that arrives while the app is open marks the list
 * unread, refreshes an open chat-bot conversation and may show an
 * adventure's emergency notice. The listeners are added once per process,
 * however often the user logs in. No payload or token is written to a log.
 */
import { settings } from '@/config/settings';
import { OVLogEvent } from '@/infrastructure/analytics';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { clearedBetweenTests } from '@/lib/test-seam';
import { platform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import type { NotificationChannel } from '@/platform/local-notifications';
import type { PushNotification } from '@/platform/push';
import type { ProviderContainer } from '@/state';
import { AppPushActionHelper } from './app-push-action-helper';
import { linkPorts } from './link-ports';
import { customerChatProvider, OVChannelTalk } from './platform-helpers/ov-channel-talk';

/** The chat-bot link of a chat push, its values encoded. */
export function chatBotLinkOf(
  data: Readonly<Record<string, unknown>>,
  isForeground: boolean,
): string {
  const text = (key: string) => {
    const value = data[key];
    return value === undefined || value === null ? '' : String(value);
  };
  const query = new URLSearchParams({
    roomId: text('roomId'),
    id: text('id'),
    senderName: text('senderName'),
    type: text('type'),
  });
  if (isForeground) query.set('isForeground', 'true');
  return `ostravine://chatbot?${query.toString()}`;
}

async function storePending(link: string): Promise<void> {
  await SharedPreferenceHelper.setString(PreferenceKey.deepLinkActionUrl, link);
  await SharedPreferenceHelper.setBool(PreferenceKey.pushAction, true);
}

async function runPending(): Promise<void> {
  if (AppPushActionHelper.hasContext) await AppPushActionHelper.runPushAction();
}

export const emergencyNoticeMs = 5000;

async function onClick(notification: PushNotification): Promise<void> {
  const title = notification.title ?? '';
  let link = notification.launchUrl ?? '';
  if (link === '') {
    const data = notification.additionalData;
    if (data?.type !== 'Chat' || !data) return;
    link = chatBotLinkOf(data, false);
  }
  await storePending(link);
  await runPending();
  await OVLogEvent.instance.home.clickNotification(link, title);
}

async function onForeground(ref: ProviderContainer, notification: PushNotification) {
  const ports = linkPorts.get();
  ports.markUnreadPush(ref);
  const data = notification.additionalData;
  if (!data) return;
  if (data.type === 'Chat') {
    await storePending(chatBotLinkOf(data, true));
    await runPending();
  }
  let adventureId: string | null = null;
  try {
    adventureId = notification.launchUrl
      ? new URL(notification.launchUrl).searchParams.get('adventureId')
      : null;
  } catch {
    adventureId = null;
  }
  if (adventureId === null) return;
  const notice = ports.campaignEmergency(ref, adventureId);
  if (!notice) return;
  notice.write(notification.body ?? '');
  const id = adventureId;
  setTimeout(() => {
    if (!OneSignalHelper.mounted) return;
    linkPorts.get().campaignEmergency(ref, id)?.write('');
  }, emergencyNoticeMs);
}

let listening = false;
clearedBetweenTests(() => {
  listening = false;
});

export const OneSignalHelper = {
  /** Whether the app root that started the service is still on screen. */
  mounted: true,

  async initOneSignal(ref: ProviderContainer): Promise<void> {
    const push = platform.get().push;
    await push.initialize(settings.pushAppId ?? '');
    void push.requestPermission(false).catch(() => false);
    if (listening) return;
    listening = true;
    push.onClick((notification) => {
      void onClick(notification).catch((error: unknown) =>
        AppLoggerHelper.debug(`push tap not handled: ${String(error)}`),
      );
    });
    push.onForegroundWillDisplay((notification) => {
      void onForeground(ref, notification).catch((error: unknown) =>
        AppLoggerHelper.debug(`push not handled: ${String(error)}`),
      );
    });
  },

  setUserId(userId: string): Promise<void> {
    return platform.get().push.login(userId);
  },

  async logout(): Promise<void> {
    await platform.get().push.logout();
  },
};

export const localNotificationChannel: NotificationChannel = {
  id: 'OstraVine',
  name: '오스트라바인',
  description: '오스트라바인 알림',
  importance: 5,
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
  defaultIcon: '@mipmap/ic_launcher',
};

/** A tapped local notification: the customer chat opens its chat, anything else waits as a payload. */
async function onLocalTap(payload: string | null): Promise<void> {
  if (payload === null) return;
  const decoded = JSON.parse(payload) as Record<string, unknown> | null;
  if (decoded?.provider === customerChatProvider) {
    await OVChannelTalk.openChat(typeof decoded.chatId === 'string' ? decoded.chatId : null);
    return;
  }
  await SharedPreferenceHelper.setString(PreferenceKey.pushActionJson, payload);
  await SharedPreferenceHelper.setBool(PreferenceKey.pushAction, true);
  await runPending();
}

export const LocalNotification = {
  async notificationInit(): Promise<void> {
    const notifications = platform.get().localNotifications;
    await notifications.createChannel(localNotificationChannel);
    await notifications.initialize((payload) => {
      void onLocalTap(payload).catch((error: unknown) => {
        AppLoggerHelper.debug(`error is ${error instanceof Error ? error.name : 'unreadable'}`);
      });
    });
  },

  backgroundHandler: onLocalTap,

  launchPayload(): Promise<string | null> {
    return platform.get().localNotifications.launchPayload();
  },
};
