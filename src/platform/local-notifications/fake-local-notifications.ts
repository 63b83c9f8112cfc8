import type { LocalNotifications, NotificationChannel } from './local-notifications';

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  onTap: ((payload: string | null) => void) | null = null;
  launch: string | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }

  async launchPayload(): Promise<string | null> {
    return this.launch;
  }

  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}
