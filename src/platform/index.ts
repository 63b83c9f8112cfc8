/**
 * The one place that chooses the platform implementations. Start-up installs
 * the web ones; tests install fakes. Code elsewhere asks `platform.get()`.
 */
import { type AnalyticsSink, RecordingAnalyticsSink } from './analytics';
import { type Connectivity, FakeConnectivity, WebConnectivity } from './connectivity';
import { type CrashReporter, RecordingCrashReporter, SentryCrashReporter } from './crash-reporter';
import { type DeviceInfoSource, FakeDeviceInfo, WebDeviceInfo } from './device';
import { type AppLifecycle, FakeAppLifecycle, WebAppLifecycle } from './lifecycle';
import { FakeOrientationLock, type OrientationLock, WebOrientationLock } from './orientation';
import { FakePreferences, type Preferences, WebPreferences } from './preferences';

export interface Platform {
  readonly preferences: Preferences;
  readonly device: DeviceInfoSource;
  readonly connectivity: Connectivity;
  readonly lifecycle: AppLifecycle;
  readonly orientation: OrientationLock;
  readonly crashReporter: CrashReporter;
  readonly analytics: AnalyticsSink;
}

export interface FakePlatform extends Platform {
  readonly preferences: FakePreferences;
  readonly device: FakeDeviceInfo;
  readonly connectivity: FakeConnectivity;
  readonly lifecycle: FakeAppLifecycle;
  readonly orientation: FakeOrientationLock;
  readonly crashReporter: RecordingCrashReporter;
  readonly analytics: RecordingAnalyticsSink;
}

/**
 * The browser's implementations. The crash reporter's SDK is used only when
 * its address is set; analytics records locally until a service is configured.
 */
export function webPlatform(options: { crashReporterDsn?: string } = {}): Platform {
  const preferences = new WebPreferences();
  return {
    preferences,
    device: new WebDeviceInfo(preferences),
    connectivity: new WebConnectivity(),
    lifecycle: new WebAppLifecycle(),
    orientation: new WebOrientationLock(),
    crashReporter: options.crashReporterDsn
      ? new SentryCrashReporter()
      : new RecordingCrashReporter(),
    analytics: new RecordingAnalyticsSink(),
  };
}

export function fakePlatform(): FakePlatform {
  return {
    preferences: new FakePreferences(),
    device: new FakeDeviceInfo(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeAppLifecycle(),
    orientation: new FakeOrientationLock(),
    crashReporter: new RecordingCrashReporter(),
    analytics: new RecordingAnalyticsSink(),
  };
}

let current: Platform | null = null;

export const platform = {
  get(): Platform {
    // Outside a browser nothing may touch real devices, so fakes stand in.
    current ??= typeof window === 'undefined' ? fakePlatform() : webPlatform();
    return current;
  },
  install(next: Platform | null): void {
    current = next;
  },
};
