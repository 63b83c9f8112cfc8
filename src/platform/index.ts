/**
 * The one place that chooses the platform implementations. Start-up installs
 * the web ones; tests install fakes. Code elsewhere asks `platform.get()` (or
 * a facility's own accessor, which reads from here unless a test gave it one).
 */

import { FakeRewardedAds, type RewardedAds } from './ads';
import {
  type AnalyticsClients,
  PRODUCTION_CALL_LIMIT,
  RecordingAnalytics,
  webAnalyticsClients,
} from './analytics';
import { type ArFacility, FakeAr } from './ar';
import { type Attribution, RecordingAttribution } from './attribution';
import { webAttribution } from './attribution/web-attribution';
import { type AudioPlayerFactory, FakeAudioPlayers, WebAudioPlayers } from './audio-player';
import type { BannerAds } from './banner-ad/banner-ad';
import { FakeBannerAds } from './banner-ad/fake-banner-ads';
import { type BarcodeReader, FakeBarcodeReader } from './barcode';
import { type BoxStore, FakeBoxStore } from './box-store';
import { type CallKeeper, FakeCallKeeper } from './call-keeper/call-keeper';
import { type Camera, FakeCamera } from './camera';
import { type Clipboard, FakeClipboard, WebClipboard } from './clipboard';
import { type Compass, FakeCompass, WebCompass } from './compass';
import { type Connectivity, FakeConnectivity, WebConnectivity } from './connectivity';
import { type CrashReporter, RecordingCrashReporter, SentryCrashReporter } from './crash-reporter';
import { type CustomerChat, RecordingCustomerChat } from './customer-chat';
import { type DeviceInfoSource, FakeDeviceInfo, WebDeviceInfo } from './device';
import { FakeGeolocation, type Geolocation } from './geolocation';
import { lazyGeolocation } from './geolocation/lazy-geolocation';
import { FakeHaptics, type Haptics, WebHaptics } from './haptics';
import { FakeImageCropper, type ImageCropper } from './image-cropper';
import { FakeImageFacility } from './images/fake-image-facility';
import type { ImageFacility } from './images/image-facility';
import { lazyFacility } from './lazy-facility';
import { type AppLifecycle, FakeAppLifecycle, WebAppLifecycle } from './lifecycle';
import { FakeLinkPreview } from './link-preview/fake-link-preview';
import type { LinkPreview } from './link-preview/link-preview';
import {
  FakeLocalNotifications,
  type LocalNotifications,
  WebLocalNotifications,
} from './local-notifications';
import { FakeMailComposer, type MailComposer } from './mail-composer';
import { type Maps, RecordingMaps, webMaps } from './maps';
import { FakeNfcReader, type NfcReader } from './nfc';
import { FakeOfferwall, type Offerwall } from './offerwall';
import { FakeOrientationLock, type OrientationLock, WebOrientationLock } from './orientation';
import { FakePermissionAdapter } from './permissions/fake-permission-adapter';
import type { PermissionAdapter } from './permissions/permission-adapter';
import { FakePixelMatchers, type PixelMatchers, WebPixelMatchers } from './pixel-matcher';
import { FakePreferences, type Preferences, WebPreferences } from './preferences';
import {
  DemoPushStream,
  FakePushService,
  type PushService,
  StreamPushService,
  VendorPushService,
} from './push';
import { FakeRealtimeStore, type RealtimeStore, webRealtimeStore } from './realtime-store';
import { FakeSecureStorage } from './secure-storage/fake-secure-storage';
import type { SecureStorage } from './secure-storage/secure-storage';
import { FakeShareFacility, type ShareFacility } from './share';
import { FakeSocialLogin, type SocialLogin } from './social-login';
import { type SocialLoginOptions, webSocialLogin } from './social-login/web-social-login';
import { FakeUrlLauncher, type UrlLauncher, WebUrlLauncher } from './url-launcher';
import { StandInVideoPlayer } from './video-player/stand-in-video-player';
import type { VideoPlayerFacility } from './video-player/video-player';
import { DemoVoiceFacility } from './voice/demo-voice-engine';
import type { VoiceFacility } from './voice/voice-engine';
import { WebVoiceFacility } from './voice/web-voice-facility';
import { FakeWebViewHost, type WebViewHost, WebWebViewHost } from './web-view';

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
  /** The square crop of a picked picture, chosen by the player. */
  readonly imageCropper: ImageCropper;
  readonly secureStorage: SecureStorage;
  readonly haptics: Haptics;
  /** The background-music players of the play engine. */
  readonly audioPlayers: AudioPlayerFactory;
  readonly nfc: NfcReader;
  /** The realtime document store (live feeds), read only. */
  readonly realtimeStore: RealtimeStore;
  /** The voice chat of play rooms. */
  readonly voice: VoiceFacility;
  /** Keeps a voice call going while the app is out of sight. */
  readonly callKeeper: CallKeeper;
  /** Kakao, Naver and the Facebook channel. */
  readonly socialLogin: SocialLogin;
  /** Opens addresses in the in-app browser or outside the app; only safe schemes. */
  readonly urlLauncher: UrlLauncher;
  /** Frames of allowed web pages and their message bridge. */
  readonly webView: WebViewHost;
  readonly push: PushService;
  readonly localNotifications: LocalNotifications;
  /** Rewarded videos and their consent. */
  readonly ads: RewardedAds;
  /** Banner ads: the vendor's where its unit is set up, else the house banner. */
  readonly bannerAd: BannerAds;
  /** The ad offerwall, whose tasks the server pays in churros. */
  readonly offerwall: Offerwall;
  readonly share: ShareFacility;
  readonly customerChat: CustomerChat;
  /** Named key-value boxes (IndexedDB). */
  readonly boxStore: BoxStore;
  readonly geolocation: Geolocation;
  /** Video playback: the video service's player, or the stand-in over the demo clip. */
  readonly videoPlayer: VideoPlayerFacility;
  /** Link previews from the preview service. */
  readonly linkPreview: LinkPreview;
  readonly maps: Maps;
  readonly clipboard: Clipboard;
  readonly mailComposer: MailComposer;
  /** Headings of the phone's compass, for the quests that point the way. */
  readonly compass: Compass;
  readonly camera: Camera;
  /** QR codes in the camera's picture. */
  readonly barcode: BarcodeReader;
  /** Camera pictures compared with a target picture, in a worker. */
  readonly pixelMatchers: PixelMatchers;
  /** Finding a target picture through the camera and showing an overlay on it. */
  readonly ar: ArFacility;
}

export interface FakePlatform extends Platform {
  readonly linkPreview: FakeLinkPreview;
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
  readonly imageCropper: FakeImageCropper;
  readonly secureStorage: FakeSecureStorage;
  readonly haptics: FakeHaptics;
  readonly audioPlayers: FakeAudioPlayers;
  readonly nfc: FakeNfcReader;
  readonly realtimeStore: FakeRealtimeStore;
  readonly voice: DemoVoiceFacility;
  readonly callKeeper: FakeCallKeeper;
  readonly socialLogin: FakeSocialLogin;
  readonly urlLauncher: FakeUrlLauncher;
  readonly webView: FakeWebViewHost;
  readonly push: FakePushService;
  readonly localNotifications: FakeLocalNotifications;
  readonly ads: FakeRewardedAds;
  readonly bannerAd: FakeBannerAds;
  readonly offerwall: FakeOfferwall;
  readonly share: FakeShareFacility;
  readonly customerChat: RecordingCustomerChat;
  readonly boxStore: FakeBoxStore;
  readonly geolocation: FakeGeolocation;
  readonly maps: RecordingMaps;
  readonly clipboard: FakeClipboard;
  readonly mailComposer: FakeMailComposer;
  readonly compass: FakeCompass;
  readonly camera: FakeCamera;
  readonly barcode: FakeBarcodeReader;
  readonly pixelMatchers: FakePixelMatchers;
  readonly ar: FakeAr;
}

function hasBrowserStore(): boolean {
  return typeof indexedDB !== 'undefined' && typeof globalThis.crypto?.subtle !== 'undefined';
}

/**
 * The browser's implementations. The crash reporter's SDK is used only when
 * its address is set; analytics records locally until a service is configured.
 * Permissions, pictures, the secure store and the play quests' devices (camera, QR codes, NFC) and
 * the mail composer load with their first call.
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
    /** The demo platform, whose push stream stands in for the push service. */
    demoPlatformOrigin?: string;
    /** The address the app was opened at, which may carry a link session. */
    launchAddress?: string;
    pushAppId?: string;
    adsAppId?: string;
    kakaoAppKey?: string;
    customerChatPluginKey?: string;
    /** The deep-link and install-attribution services' keys; a service without one keeps the stand-in. */
    deepLinkKey?: string;
    attributionDevKey?: string;
    videoEmbedApiUrl?: string;
    videoClipUrl?: string;
    linkPreviewUrl?: string;
    mapTileUrl?: string;
    /** The purchase web host's offerwall page. */
    offerwallPageUrl?: string;
  } = {},
): Platform {
  const preferences = new WebPreferences();
  // Without a push vendor the demo platform's stream stands in for pushes and notification taps.
  const webView = new WebWebViewHost();
  const pushStream =
    !options.pushAppId && options.demoPlatformOrigin
      ? new DemoPushStream(`${options.demoPlatformOrigin}/__control/push/events`)
      : null;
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
    attribution: webAttribution({
      deepLinkKey: options.deepLinkKey,
      attributionDevKey: options.attributionDevKey,
      launchAddress: options.launchAddress ?? null,
      standIn: new RecordingAttribution(options.launchAddress ?? null),
    }),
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
    imageCropper: lazyFacility(
      () => import('./image-cropper/web-image-cropper').then((m) => new m.WebImageCropper()),
      { cropSquare: true },
    ),
    secureStorage: hasBrowserStore()
      ? lazyFacility(
          () => import('./secure-storage/web-secure-storage').then((m) => new m.WebSecureStorage()),
          { read: true, write: true, delete: true },
        )
      : new FakeSecureStorage(),
    haptics: new WebHaptics(),
    audioPlayers: new WebAudioPlayers(),
    nfc: lazyFacility(() => import('./nfc').then((m) => new m.WebNfcReader()), {
      isAvailable: true,
      read: true,
      stop: true,
    }),
    realtimeStore: webRealtimeStore({
      firebaseConfig: options.firebaseConfig,
      demoPlatformOrigin: options.demoPlatformOrigin,
    }),
    voice: new WebVoiceFacility(options.voiceAppId, options.demoPlatformOrigin),
    callKeeper: lazyFacility(
      () => import('./call-keeper/web-call-keeper').then((m) => new m.WebCallKeeper()),
      { isRunning: true, start: true, restart: true, stop: true },
    ),
    socialLogin: options.socialLogin ? webSocialLogin(options.socialLogin) : new FakeSocialLogin(),
    urlLauncher: new WebUrlLauncher(),
    webView,
    push: options.pushAppId
      ? new VendorPushService('https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js')
      : new StreamPushService(pushStream ?? new DemoPushStream('/__control/push/events')),
    localNotifications: new WebLocalNotifications(pushStream),
    ads: lazyFacility(
      () =>
        options.adsAppId
          ? import('./ads/gpt-rewarded-ads').then((m) => new m.GptRewardedAds())
          : import('./ads/stand-in-rewarded-ads').then((m) => new m.StandInRewardedAds()),
      {
        initialize: true,
        requestConsentUpdate: true,
        showConsentForm: true,
        loadRewardedInterstitial: true,
      },
    ),
    bannerAd: lazyFacility(
      () =>
        options.adsAppId
          ? import('./banner-ad/gpt-banner-ads').then((m) => new m.GptBannerAds())
          : import('./banner-ad/house-banner-ads').then((m) => new m.HouseBannerAds()),
      { load: true },
    ),
    offerwall: lazyFacility(
      () =>
        import('./offerwall/web-offerwall').then(
          (m) => new m.WebOfferwall(options.offerwallPageUrl ?? '/web/offerwall', webView),
        ),
      { setUserId: true, setOnClosed: true, open: true },
    ),
    share: lazyFacility(
      () =>
        import('./share/web-share-facility').then(
          (m) => new m.WebShareFacility(options.kakaoAppKey),
        ),
      {
        shareSheet: true,
        shareFiles: true,
        kakaoTalkSharingAvailable: true,
        kakaoShareCustom: true,
      },
    ),
    customerChat: options.customerChatPluginKey
      ? lazyFacility(
          () =>
            import('./customer-chat/web-customer-chat').then((m) => new m.ChannelWebCustomerChat()),
          {
            isBooted: true,
            boot: true,
            showMessenger: true,
            openChat: true,
            hideMessenger: true,
            shutdown: true,
          },
        )
      : new RecordingCustomerChat(),
    boxStore: hasBrowserStore()
      ? lazyFacility(() => import('./box-store/web-box-store').then((m) => new m.WebBoxStore()), {
          open: true,
        })
      : new FakeBoxStore(),
    geolocation: lazyGeolocation(),
    videoPlayer: webVideoPlayer(
      options.videoEmbedApiUrl,
      options.videoClipUrl ?? '/cdn/video/clip.svg',
    ),
    linkPreview: lazyFacility(
      () =>
        import('./link-preview/web-link-preview').then(
          (m) => new m.WebLinkPreview(options.linkPreviewUrl ?? '/web/link-preview'),
        ),
      { lookup: true },
    ),
    maps: webMaps(options.mapTileUrl),
    clipboard: new WebClipboard(),
    mailComposer: lazyFacility(
      () => import('./mail-composer').then((m) => new m.WebMailComposer()),
      { send: true },
    ),
    compass: new WebCompass(),
    camera: lazyFacility(() => import('./camera').then((m) => new m.WebCamera()), { open: true }),
    barcode: lazyFacility(() => import('./barcode').then((m) => new m.WebBarcodeReader()), {
      isSupported: true,
      detect: true,
    }),
    pixelMatchers: new WebPixelMatchers(),
    // The camera layer loads with the first recognition.
    ar: {
      recognition: (args, onTracking) =>
        import('./ar/camera-overlay-ar').then((m) =>
          new m.CameraOverlayAr(
            () => platform.get().camera,
            () => platform.get().pixelMatchers,
          ).recognition(args, onTracking),
        ),
    },
  };
}

/** The video service's player (its API loads with the first video) over the stand-in. */
function webVideoPlayer(apiUrl: string | undefined, clipUrl: string): VideoPlayerFacility {
  const standIn = new StandInVideoPlayer(clipUrl);
  if (!apiUrl) return standIn;
  let real: Promise<VideoPlayerFacility> | null = null;
  const load = () => {
    real ??= import('./video-player/youtube-video-player').then(
      (m) => new m.YoutubeVideoPlayer(apiUrl, standIn),
    );
    return real;
  };
  return {
    videoIdOf: (url) => standIn.videoIdOf(url),
    create: async (element, videoId, options) => (await load()).create(element, videoId, options),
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
    imageCropper: new FakeImageCropper(),
    secureStorage: new FakeSecureStorage(),
    haptics: new FakeHaptics(),
    audioPlayers: new FakeAudioPlayers(),
    nfc: new FakeNfcReader(),
    realtimeStore: new FakeRealtimeStore(),
    voice: new DemoVoiceFacility(),
    callKeeper: new FakeCallKeeper(),
    socialLogin: new FakeSocialLogin(),
    urlLauncher: new FakeUrlLauncher(),
    webView: new FakeWebViewHost(),
    push: new FakePushService(),
    localNotifications: new FakeLocalNotifications(),
    ads: new FakeRewardedAds(),
    bannerAd: new FakeBannerAds(),
    offerwall: new FakeOfferwall(),
    share: new FakeShareFacility(),
    customerChat: new RecordingCustomerChat(),
    boxStore: new FakeBoxStore(),
    geolocation: new FakeGeolocation(),
    videoPlayer: new StandInVideoPlayer('/cdn/video/clip.svg'),
    linkPreview: new FakeLinkPreview(),
    maps: new RecordingMaps(),
    clipboard: new FakeClipboard(),
    mailComposer: new FakeMailComposer(),
    compass: new FakeCompass(),
    camera: new FakeCamera(),
    barcode: new FakeBarcodeReader(),
    pixelMatchers: new FakePixelMatchers(),
    ar: new FakeAr(),
  };
}

let current: Platform | null = null;

export const platform = {
  get(): Platform {
    // Outside a browser nothing may touch real devices, so fakes stand in. A production build
    // always runs in one, so it carries none of the fakes the web implementations do not use.
    current ??=
      import.meta.env.PROD || typeof window !== 'undefined' ? webPlatform() : fakePlatform();
    return current;
  },
  install(next: Platform | null): void {
    current = next;
  },
};
