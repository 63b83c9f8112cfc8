import { settings } from '@/config/settings';
import type { Preferences } from '@/platform/preferences';
import {
  type DeviceInfo,
  type DeviceInfoSource,
  type PackageInfo,
  sdkIntOfRelease,
} from './device-info';

/** Preference under which the install id lives; internal to this adapter. */
export const INSTALL_ID_KEY = 'installId';

interface UserAgentData {
  getHighEntropyValues?(
    hints: string[],
  ): Promise<{ platformVersion?: string; model?: string; platform?: string }>;
  platform?: string;
}

/** Release and model from a user-agent text such as "Linux; Android 14; Pixel 8". */
export function parseAndroidUserAgent(userAgent: string): {
  release: string;
  model: string | null;
} {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/i.exec(userAgent);
  if (!android) return { release: '', model: null };
  const model = android[2]?.trim();
  // Chromium's reduced user agent puts a single "K" where the model was.
  return { release: android[1] ?? '', model: model && model !== 'K' ? model : null };
}

function randomInstallId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Device values from the browser. A page has no Android ID, so a random id of
 * the same shape (16 hex digits) is made once and kept in the preferences:
 * it is stable for this installation and says nothing about the phone.
 */
export class WebDeviceInfo implements DeviceInfoSource {
  #installId: Promise<string> | null = null;

  constructor(
    private readonly preferences: Preferences,
    private readonly nav: Navigator | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator,
  ) {}

  async deviceInfo(): Promise<DeviceInfo> {
    const fromText = parseAndroidUserAgent(this.nav?.userAgent ?? '');
    let release = fromText.release;
    let model = fromText.model;
    const data = (this.nav as { userAgentData?: UserAgentData } | undefined)?.userAgentData;
    if (data?.platform === 'Android' && data.getHighEntropyValues) {
      try {
        const high = await data.getHighEntropyValues(['platformVersion', 'model']);
        release = high.platformVersion?.replace(/(\.0)+$/, '') || release;
        model = high.model || model;
      } catch {
        // The browser declined; the user-agent text stands.
      }
    }
    return {
      model,
      codeName: model ?? 'web',
      osRelease: release,
      sdkInt: sdkIntOfRelease(release),
      androidId: await this.#androidId(),
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    return {
      appName: 'OstraVine',
      packageName: settings.appPackageName,
      version: settings.appVersion,
      buildNumber: settings.appBuildNumber,
    };
  }

  #androidId(): Promise<string> {
    this.#installId ??= (async () => {
      const stored = await this.preferences.getString(INSTALL_ID_KEY);
      if (stored) return stored;
      const made = randomInstallId();
      await this.preferences.setString(INSTALL_ID_KEY, made);
      return made;
    })();
    return this.#installId;
  }
}
