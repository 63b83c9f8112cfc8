/**
 * The one place that chooses the platform implementations. Start-up installs
 * the web ones; tests install fakes. Code elsewhere asks `platform.get()` (or
 * a facility's own accessor, which reads from here unless a test gave it one).
 */
import {
  type AnalyticsClients,
  PRODUCTION_CALL_LIMIT,
  RecordingAnalytics,
  webAnalyticsClients,
} from './analytics';
import { type Attribution, RecordingAttribution } from './attribution';
import { type AudioPlayerFactory, FakeAudioPlayers, WebAudioPlayers } from './audio-player';
import { type CallKeeper, FakeCallKeeper } from './call-keeper/call-keeper';
import { type Clipboard, FakeClipboard, WebClipboard } from './clipboard';
import { type Connectivity, FakeConnectivity, WebConnectivity } from './connectivity';
import { type CrashReporter, RecordingCrashReporter, SentryCrashReporter } from './crash-reporter';
import { type DeviceInfoSource, FakeDeviceInfo, WebDeviceInfo } from './device';
import { FakeHaptics, type Haptics, WebHaptics } from './haptics';
import { FakeImageFacility } from './images/fake-image-facility';
import type { ImageFacility } from './images/image-facility';
import { lazyFacility } from './lazy-facility';
import { type AppLifecycle, FakeAppLifecycle, WebAppLifecycle } from './lifecycle';
import { FakeMailComposer, type MailComposer, WebMailComposer } from './mail-composer';
import { type Maps, RecordingMaps, webMaps } from './maps';
import { FakeNfcReader, type NfcReader, WebNfcReader } from './nfc';
import { FakeOrientationLock, type OrientationLock, WebOrientationLock } from './orientation';
import { FakePermissionAdapter } from './permissions/fake-permission-adapter';
import type { PermissionAdapter } from './permissions/permission-adapter';
import { FakePreferences, type Preferences, WebPreferences } from './preferences';
import { FakeSecureStorage } from './secure-storage/fake-secure-storage';
import type { SecureStorage } from './secure-storage/secure-storage';
import { FakeSocialLogin, type SocialLogin } from './social-login';
import { type SocialLoginOptions, webSocialLogin } from './social-login/web-social-login';
import { DemoVoiceFacility } from './voice/demo-voice-engine';
import type { VoiceFacility } from './voice/voice-engine';
import { WebVoiceFacility } from './voice/web-voice-facility';

export interface Platform {
  readonly preferences: Preferences;
  readonly device: DeviceInfoSource;
  readonly connectivity: Connectivity;
  readonly lifecycle: AppLifecycle;
  readonly orientation: OrientationLock;
  readonly crashReporter: CrashReporter;
  /** Product analytics and Firebase Analytics, for the analytics facade. */
  readonly analytics: AnalyticsClients;
  /** The deep-link session service. */
  readonly attribution: Attribution;
  readonly permissions: PermissionAdapter;
  readonly images: ImageFacility;
  readonly secureStorage: SecureStorage;
  readonly haptics: Haptics;
  /** The background-music players of the play engine. */
  readonly audioPlayers: AudioPlayerFactory;
  readonly nfc: NfcReader;
  /** The voice chat of play rooms. */
  readonly voice: VoiceFacility;
  /** Keeps a voice call going while the app is out of sight. */
  readonly callKeeper: CallKeeper;
  /** Kakao, Naver and the Facebook channel. */
  readonly socialLogin: SocialLogin;
  readonly maps: Maps;
  readonly clipboard: Clipboard;
  readonly mailComposer: MailComposer;
}

export interface FakePlatform extends Platform {
  readonly preferences: FakePreferences;
  readonly device: FakeDeviceInfo;
  readonly connectivity: FakeConnectivity;
  readonly lifecycle: FakeAppLifecycle;
  readonly orientation: FakeOrientationLock;
  readonly crashReporter: RecordingCrashReporter;
  readonly analytics: RecordingAnalytics;
  readonly attribution: RecordingAttribution;
  readonly permissions: FakePermissionAdapter;
  readonly images: FakeImageFacility;
  readonly secureStorage: FakeSecureStorage;
  readonly haptics: FakeHaptics;
  readonly audioPlayers: FakeAudioPlayers;
  readonly nfc: FakeNfcReader;
  readonly voice: DemoVoiceFacility;
  readonly callKeeper: FakeCallKeeper;
  readonly socialLogin: FakeSocialLogin;
  readonly maps: RecordingMaps;
  readonly clipboard: FakeClipboard;
  readonly mailComposer: FakeMailComposer;
}

function hasBrowserStore(): boolean {
  return typeof indexedDB !== 'undefined' && typeof globalThis.crypto?.subtle !== 'undefined';
}

/**
 * The browser's implementations. The crash reporter's SDK is used only when
 * its address is set; analytics records locally until a service is configured.
 * Permissions, pictures and the secure store load with their first call.
 * Without IndexedDB and subtle crypto (not a browser) nothing may be
 * persisted, so credentials stay in memory.
 */
export function webPlatform(
  options: {
    crashReporterDsn?: string;
    productAnalyticsToken?: string;
    firebaseConfig?: string;
    voiceAppId?: string;
    socialLogin?: SocialLoginOptions;
    mapTileUrl?: string;
  } = {},
): Platform {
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
    analytics: webAnalyticsClients({
      productAnalyticsToken: options.productAnalyticsToken,
      firebaseConfig: options.firebaseConfig,
      // A production build keeps only the recent calls; development keeps them all.
      standIn: new RecordingAnalytics(import.meta.env.PROD ? PRODUCTION_CALL_LIMIT : undefined),
    }),
    attribution: new RecordingAttribution(),
    permissions: lazyFacility(
      () =>
        import('./permissions/web-permission-adapter').then((m) => new m.WebPermissionAdapter()),
      {
        status: true,
        request: true,
        locationServiceEnabled: true,
        trackingStatus: true,
        requestTracking: true,
        openAppSettings: true,
      },
    ),
    images: lazyFacility(
      () => import('./images/web-image-facility').then((m) => new m.WebImageFacility()),
      { pick: true, orientToJpeg: true, saveFile: true, saveBytes: true },
    ),
    secureStorage: hasBrowserStore()
      ? lazyFacility(
          () => import('./secure-storage/web-secure-storage').then((m) => new m.WebSecureStorage()),
          { read: true, write: true, delete: true },
        )
      : new FakeSecureStorage(),
    haptics: new WebHaptics(),
    audioPlayers: new WebAudioPlayers(),
    nfc: new WebNfcReader(),
    voice: new WebVoiceFacility(options.voiceAppId),
    callKeeper: lazyFacility(
      () => import('./call-keeper/web-call-keeper').then((m) => new m.WebCallKeeper()),
      { isRunning: true, start: true, restart: true, stop: true },
    ),
    socialLogin: options.socialLogin ? webSocialLogin(options.socialLogin) : new FakeSocialLogin(),
    maps: webMaps(options.mapTileUrl),
    clipboard: new WebClipboard(),
    mailComposer: new WebMailComposer(),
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
    analytics: new RecordingAnalytics(),
    attribution: new RecordingAttribution(),
    permissions: new FakePermissionAdapter(),
    images: new FakeImageFacility(),
    secureStorage: new FakeSecureStorage(),
    haptics: new FakeHaptics(),
    audioPlayers: new FakeAudioPlayers(),
    nfc: new FakeNfcReader(),
    voice: new DemoVoiceFacility(),
    callKeeper: new FakeCallKeeper(),
    socialLogin: new FakeSocialLogin(),
    maps: new RecordingMaps(),
    clipboard: new FakeClipboard(),
    mailComposer: new FakeMailComposer(),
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
