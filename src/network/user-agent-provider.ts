import { platform } from '@/platform';
import { Notifier, provider } from '@/state';

export interface UserAgentParts {
  readonly appVersion: string;
  readonly osRelease: string;
  readonly sdkInt: number;
  /** Empty when the platform gives no id. */
  readonly androidId: string;
}

/** "ostravine/{version}/android/Android {release} (SDK {n})/{id}/{id}": the id stands twice. */
export function formatUserAgent(parts: UserAgentParts): string {
  const id = parts.androidId;
  return `ostravine/${parts.appVersion}/android/Android ${parts.osRelease} (SDK ${parts.sdkInt})/${id}/${id}`;
}

/** The User-Agent text every request carries; empty until it is computed. */
export class UserAgentNotifier extends Notifier<string> {
  androidId = '';

  constructor() {
    super('');
    void this.getData();
  }

  async getData(): Promise<void> {
    const source = platform.get().device;
    const pkg = await source.packageInfo();
    const device = await source.deviceInfo();
    this.androidId = device.androidId ?? '';
    this.state = formatUserAgent({
      appVersion: pkg.version,
      osRelease: device.osRelease,
      sdkInt: device.sdkInt,
      androidId: this.androidId,
    });
  }
}

export const userAgentProvider = provider(() => new UserAgentNotifier(), {
  name: 'userAgentProvider',
});
