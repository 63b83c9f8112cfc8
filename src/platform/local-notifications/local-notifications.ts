/** The local-notification facility: its channel and the taps on its notifications. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: number;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly defaultIcon: string;
}

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Registers the tap handler (the payload text of the tapped notification, or null). */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  /** The payload of the notification that opened the app, or null. */
  launchPayload(): Promise<string | null>;
}
