import type { PushNotification, PushService } from './push-service';

/** The parts of the vendor's page SDK the app calls. */
interface VendorSdk {
  init(options: { appId: string; serviceWorkerPath: string }): Promise<void>;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  Notifications: {
    requestPermission(): Promise<void>;
    readonly permission: boolean;
    addEventListener(
      type: 'click' | 'foregroundWillDisplay',
      listener: (event: { notification: VendorNotification }) => void,
    ): void;
    removeEventListener(
      type: 'click' | 'foregroundWillDisplay',
      listener: (event: { notification: VendorNotification }) => void,
    ): void;
  };
}

interface VendorNotification {
  launchURL?: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
}

function notificationOf(vendor: VendorNotification): PushNotification {
  return {
    launchUrl: vendor.launchURL ?? null,
    title: vendor.title ?? null,
    body: vendor.body ?? null,
    additionalData: vendor.additionalData ?? null,
  };
}

/**
 * The push vendor's web SDK, loaded only when its app id is set. The SDK is
 * the vendor's published page script, taken from the vendor's own host.
 */
export class VendorPushService implements PushService {
  #sdk: Promise<VendorSdk> | null = null;

  constructor(private readonly scriptUrl: string) {}

  #load(): Promise<VendorSdk> {
    this.#sdk ??= new Promise<VendorSdk>((resolve, reject) => {
      const host = window as unknown as { OneSignalDeferred?: unknown[] };
      host.OneSignalDeferred ??= [];
      const queue = host.OneSignalDeferred;
      queue.push((sdk: VendorSdk) => resolve(sdk));
      const script = document.createElement('script');
      script.src = this.scriptUrl;
      script.defer = true;
      script.crossOrigin = 'anonymous';
      script.onerror = () => reject(new Error('The push SDK did not load.'));
      document.head.append(script);
    });
    return this.#sdk;
  }

  async initialize(appId: string): Promise<void> {
    const sdk = await this.#load();
    await sdk.init({ appId, serviceWorkerPath: 'push-sw.js' });
  }

  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    const sdk = await this.#load();
    await sdk.Notifications.requestPermission();
    return sdk.Notifications.permission;
  }

  #listen(
    type: 'click' | 'foregroundWillDisplay',
    listener: (notification: PushNotification) => void,
  ): () => void {
    const handler = (event: { notification: VendorNotification }) =>
      listener(notificationOf(event.notification));
    void this.#load().then((sdk) => sdk.Notifications.addEventListener(type, handler));
    return () => {
      void this.#load().then((sdk) => sdk.Notifications.removeEventListener(type, handler));
    };
  }

  onClick(listener: (notification: PushNotification) => void): () => void {
    return this.#listen('click', listener);
  }

  onForegroundWillDisplay(listener: (notification: PushNotification) => void): () => void {
    return this.#listen('foregroundWillDisplay', listener);
  }

  async login(externalId: string): Promise<void> {
    await (await this.#load()).login(externalId);
  }

  async logout(): Promise<void> {
    await (await this.#load()).logout();
  }
}
