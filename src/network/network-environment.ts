import { settings } from '@/config/settings';
import { formatUserAgent } from '@/network/user-agent-provider';

/** What the User-Agent text is built from (the package and the device). */
export interface DeviceIdentity {
  /** The package's version name, such as "2.4.1" (not the build number). */
  readonly appVersion: string;
  /** The operating system's release text, such as "14". */
  readonly osRelease: string;
  /** The platform level, such as 34. */
  readonly sdkInt: number;
  /** The device id; null when the platform gives none. */
  readonly deviceId: string | null;
}

/**
 * The few facts of the device the network layer needs. Start-up points these
 * at the device adapter; the defaults describe a plain browser.
 */
export interface NetworkEnvironment {
  /** The device's locale name in the "ko_KR" form. */
  localeName(): string;
  deviceIdentity(): Promise<DeviceIdentity>;
  /**
   * Whether requests may carry a "User-Agent" header. Browsers refuse to let a
   * page set it (and log an error when one tries), so the web build leaves it out.
   */
  canSetUserAgent(): boolean;
}

function isBrowser(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined';
}

export const webNetworkEnvironment: NetworkEnvironment = {
  localeName() {
    const language = typeof navigator !== 'undefined' ? navigator.language : '';
    return (language || 'en').replaceAll('-', '_');
  },
  async deviceIdentity() {
    return { appVersion: settings.appVersion, osRelease: '', sdkInt: 0, deviceId: null };
  },
  canSetUserAgent() {
    return !isBrowser();
  },
};

let current: NetworkEnvironment = webNetworkEnvironment;

export const networkEnvironment = {
  get(): NetworkEnvironment {
    return current;
  },
  use(environment: NetworkEnvironment | null): void {
    current = environment ?? webNetworkEnvironment;
  },
};

/**
 * The User-Agent text, built anew on every call:
 * "ostravine/{version}/android/Android {release} (SDK {n})/{id}/{id}".
 * The device id stands twice; a missing one is the empty text.
 */
export async function getUserAgent(): Promise<string> {
  const device = await current.deviceIdentity();
  return formatUserAgent({
    appVersion: device.appVersion,
    osRelease: device.osRelease,
    sdkInt: device.sdkInt,
    androidId: device.deviceId ?? '',
  });
}
