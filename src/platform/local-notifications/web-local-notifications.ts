import type { DemoPushStream } from '../push/demo-push-stream';
import type { LocalNotifications, NotificationChannel } from './local-notifications';

/**
 * Notifications of the browser, shown by the app's service worker. A tap
 * reaches the page as a message of the worker ("ov.notificationTap"), or
 * through the demo platform's push stream when no service worker runs. The
 * browser has no channels: the channel is kept for the notifications shown.
 */
export class WebLocalNotifications implements LocalNotifications {
  channel: NotificationChannel | null = null;

  constructor(
    private readonly stream: DemoPushStream | null,
    private readonly launchQueryKey = 'notificationPayload',
  ) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channel = channel;
  }

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: unknown; payload?: unknown } | null;
      if (data?.type === 'ov.notificationTap') {
        onTap(typeof data.payload === 'string' ? data.payload : null);
      }
    });
    this.stream?.listen('localTap', (event) => onTap(event.payload));
  }

  async launchPayload(): Promise<string | null> {
    // The service worker opens the app at its address with the payload when no window was open.
    return new URL(window.location.href).searchParams.get(this.launchQueryKey);
  }
}
