/**
 * The push-notification service as the app uses it. Listeners are added
 * once per process by the app (a second `onClick` adds a second listener).
 */
export interface PushNotification {
  readonly launchUrl?: string | null;
  readonly title?: string | null;
  readonly body?: string | null;
  /** The sender's data: "type", "roomId", "id", "senderName", … */
  readonly additionalData?: Readonly<Record<string, unknown>> | null;
}

export interface PushService {
  initialize(appId: string): Promise<void>;
  /** Asks the browser's notification permission; true when granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The user tapped a notification. Returns the unsubscribe. */
  onClick(listener: (notification: PushNotification) => void): () => void;
  /** A notification arrived while the app is open (it is shown as usual). */
  onForegroundWillDisplay(listener: (notification: PushNotification) => void): () => void;
  /** Binds the service to the signed-in user. */
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
}

/** A tapped local notification, or a push the demo platform sends. */
export type PushStreamEvent =
  | { readonly kind: 'click'; readonly notification: PushNotification }
  | { readonly kind: 'foreground'; readonly notification: PushNotification }
  | { readonly kind: 'localTap'; readonly payload: string };

/** Parses one event of the demo platform's push stream; null when it is of no known kind. */
export function pushStreamEventOf(text: string): PushStreamEvent | null {
  try {
    const value = JSON.parse(text) as Partial<PushStreamEvent> & Record<string, unknown>;
    if (value.kind === 'click' || value.kind === 'foreground') {
      const notification = value.notification;
      if (typeof notification !== 'object' || notification === null) return null;
      return { kind: value.kind, notification: notification as PushNotification };
    }
    if (value.kind === 'localTap' && typeof value.payload === 'string') {
      return { kind: 'localTap', payload: value.payload };
    }
    return null;
  } catch {
    return null;
  }
}
