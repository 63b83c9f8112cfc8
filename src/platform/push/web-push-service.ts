import type { DemoPushStream } from './demo-push-stream';
import type { PushNotification, PushService } from './push-service';

/**
 * Pushes without a push vendor: notifications come from the demo platform's
 * stream, and the permission is the browser's own notification prompt.
 */
export class StreamPushService implements PushService {
  externalId: string | null = null;

  constructor(private readonly stream: DemoPushStream) {}

  async initialize(_appId: string): Promise<void> {}

  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  onClick(listener: (notification: PushNotification) => void): () => void {
    return this.stream.listen('click', (event) => listener(event.notification));
  }

  onForegroundWillDisplay(listener: (notification: PushNotification) => void): () => void {
    return this.stream.listen('foreground', (event) => listener(event.notification));
  }

  async login(externalId: string): Promise<void> {
    this.externalId = externalId;
  }

  async logout(): Promise<void> {
    this.externalId = null;
  }
}
