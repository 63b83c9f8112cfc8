import type { PushNotification, PushService } from './push-service';

/** A push service a test drives: `click` and `arrive` reach every listener. */
export class FakePushService implements PushService {
  readonly calls: string[] = [];
  readonly clickListeners = new Set<(n: PushNotification) => void>();
  readonly foregroundListeners = new Set<(n: PushNotification) => void>();
  permission = true;

  async initialize(appId: string): Promise<void> {
    this.calls.push(`initialize ${appId}`);
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  onClick(listener: (n: PushNotification) => void): () => void {
    this.clickListeners.add(listener);
    return () => this.clickListeners.delete(listener);
  }

  onForegroundWillDisplay(listener: (n: PushNotification) => void): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  click(notification: PushNotification): void {
    for (const listener of [...this.clickListeners]) listener(notification);
  }

  arrive(notification: PushNotification): void {
    for (const listener of [...this.foregroundListeners]) listener(notification);
  }

  async login(externalId: string): Promise<void> {
    this.calls.push(`login ${externalId}`);
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
  }
}
