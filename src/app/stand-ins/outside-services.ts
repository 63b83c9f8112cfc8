/**
 * Stand-ins for outside services the app root and the login reactions call:
 * local notifications, the customer chat, install attribution, deep-link
 * sessions, the push service, the ad offerwall and the chat-bot box. Each
 * records what it was asked; the issues that bring the real services replace
 * them.
 */

export type OutsideCall = {
  readonly service: string;
  readonly call: string;
  readonly args: readonly unknown[];
};

export const outsideCalls: OutsideCall[] = [];

function record(service: string, call: string, ...args: unknown[]): void {
  outsideCalls.push({ service, call, args });
}

export const LocalNotification = {
  async notificationInit(): Promise<void> {
    record('localNotification', 'notificationInit');
  },
  /** The payload of the notification that launched the app; none on the web. */
  async launchPayload(): Promise<string | null> {
    return null;
  },
};

export const OVChannelTalk = {
  /** The provider value the customer chat puts into its notification payloads. */
  provider: 'channel_io',
  async openChat(chatId: string): Promise<void> {
    record('customerChat', 'openChat', chatId);
  },
  shutdown(): void {
    record('customerChat', 'shutdown');
  },
  /** Opens the support chat's messenger (the customer-chat service starts it). */
  async showMessenger(): Promise<void> {
    record('customerChat', 'showMessenger');
  },
};

export const AppAppsFlyerHelper = {
  appsFlyerInit(): void {
    record('attribution', 'init');
  },
};

export const AppBranchHelper = {
  subscription(): void {
    record('deepLinks', 'subscribe');
  },
};

export const OneSignalHelper = {
  /** Registers the click and foreground handlers. */
  async initOneSignal(): Promise<void> {
    record('push', 'init');
  },
  async setUserId(userId: string): Promise<void> {
    record('push', 'login', userId);
  },
  logout(): void {
    record('push', 'logout');
  },
};

export const AdOfferwall = {
  async setUserId(userId: string): Promise<void> {
    record('offerwall', 'setUserId', userId);
  },
  closedHook: null as null | (() => void),
  async setOnClosed(hook: () => void): Promise<void> {
    record('offerwall', 'setOnClosed');
    AdOfferwall.closedHook = hook;
  },
};

export const ChatBotDatabaseHelper = {
  async getBox(): Promise<void> {
    record('chatBotBox', 'open');
  },
};

export const MobileAds = {
  async initialize(): Promise<void> {
    record('ads', 'initialize');
  },
};

export const KakaoSdk = {
  init(appKey: string | undefined): void {
    record('kakao', 'init', appKey ? 'key set' : 'no key');
  },
};
