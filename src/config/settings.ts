/**
 * Every host, key and service id the app uses, read once from `VITE_*`
 * settings. Without any setting the app talks to the demo platform on
 * loopback, so a fresh clone runs with no configuration at all. Nothing else
 * in the code names a host or a key.
 */
type Env = Record<string, string | boolean | undefined>;

function readEnv(): Env {
  try {
    return (import.meta as unknown as { env?: Env }).env ?? {};
  } catch {
    return {};
  }
}

const env = readEnv();

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function optional(name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function list(name: string, fallback: readonly string[]): readonly string[] {
  const value = optional(name);
  return value
    ? value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Where the demo platform listens; the start script passes its port along. */
export const demoPlatformOrigin = text('VITE_DEMO_PLATFORM_ORIGIN', 'http://127.0.0.1:8787');

export const settings = {
  /** Core REST host, with a trailing "/". The emergency configuration may move it (allow-listed). */
  coreUrl: withSlash(text('VITE_CORE_URL', `${demoPlatformOrigin}/core/`)),
  adventureUrl: withSlash(text('VITE_ADVENTURE_URL', `${demoPlatformOrigin}/adventure/`)),
  playUrl: withSlash(text('VITE_PLAY_URL', `${demoPlatformOrigin}/play/`)),
  /** Short-link host; the permalink interface lives under "/api/permalinks". */
  shortLinkUrl: withSlash(text('VITE_SHORT_LINK_URL', `${demoPlatformOrigin}/short/`)),
  /** The damaged-treasure report form; its query ends in the key that takes the treasure's id. */
  treasureReportFormUrl: text(
    'VITE_TREASURE_REPORT_FORM_URL',
    `${demoPlatformOrigin}/web/forms/treasure-report?treasureId=`,
  ),
  accountUrl: withSlash(text('VITE_ACCOUNT_URL', `${demoPlatformOrigin}/account/`)),
  playgroundUrl: withSlash(text('VITE_PLAYGROUND_URL', `${demoPlatformOrigin}/playground/`)),
  /** The payment host; only the order history reads it, through its own client. */
  paymentUrl: withSlash(text('VITE_PAYMENT_URL', `${demoPlatformOrigin}/payment/`)),
  /** Web pages shown in the in-app browser (events, stories, terms, creator home). */
  eventWebUrl: withSlash(text('VITE_EVENT_WEB_URL', `${demoPlatformOrigin}/web/`)),
  purchaseWebUrl: withSlash(text('VITE_PURCHASE_WEB_URL', `${demoPlatformOrigin}/web/`)),
  /** The terms pages the sign-up links to (their paths are fixed). */
  termsWebUrl: withSlash(text('VITE_TERMS_WEB_URL', `${demoPlatformOrigin}/web/terms/`)),
  /** The account page's terms-of-use and privacy-statement pages. */
  termsOfUseUrl: text(
    'VITE_TERMS_OF_USE_URL',
    `${demoPlatformOrigin}/web/terms/42633594feca46579273c71175973808`,
  ),
  privacyStatementUrl: text(
    'VITE_PRIVACY_STATEMENT_URL',
    `${demoPlatformOrigin}/web/terms/e2201cbcd269476b90fdf7e812e4fb54`,
  ),
  /** The identity-verification service's form address (its CheckPlus endpoint). */
  niceCheckPlusUrl: text(
    'VITE_NICE_CHECKPLUS_URL',
    `${demoPlatformOrigin}/web/nice/CheckPlusSafeModel/service.cb`,
  ),
  /**
   * The origins whose verification outcome counts: the service's own and the
   * platform page it returns to. The outcome is only a hint; the account's
   * record decides.
   */
  niceVerificationOrigins: list('VITE_NICE_VERIFICATION_ORIGINS', [demoPlatformOrigin]),
  /** The verification opens in a pop-up window instead of a frame (for a service that refuses framing). */
  niceInPopup: optional('VITE_NICE_IN_POPUP') === 'true',
  /** The web host whose addresses are app links ("/project", "/profile", …). */
  appLinkWebUrl: withSlash(text('VITE_APP_LINK_WEB_URL', `${demoPlatformOrigin}/web/`)),
  /** Hosts ("name:port") whose pages the bridged web page ("web_handle") may load from its address parameter. */
  webHandleHostAllowList: list('VITE_WEB_HANDLE_HOST_ALLOW_LIST', [
    new URL(demoPlatformOrigin).host,
  ]),
  /** The static emergency configuration file. */
  emergencyConfigUrl: text(
    'VITE_EMERGENCY_CONFIG_URL',
    `${demoPlatformOrigin}/cdn/emergency/remote_config_production.json`,
  ),
  /**
   * Origins the emergency configuration may move the core host to. An address
   * outside this list is ignored, so an altered file cannot redirect tokens.
   */
  coreHostAllowList: list('VITE_CORE_HOST_ALLOW_LIST', [demoPlatformOrigin]),
  /** The app store page opened by the update alert. */
  storeUrl: text('VITE_STORE_URL', `${demoPlatformOrigin}/web/store`),
  /** The installed build as the package would report it (version name, build number, id). */
  appVersion: text('VITE_APP_VERSION', '0.1.0'),
  appBuildNumber: text('VITE_APP_BUILD_NUMBER', '42'),
  appPackageName: text('VITE_APP_PACKAGE_NAME', 'com.ostravine.app'),
  /** Short web link of the video service; a video id is appended. */
  youtubeShortUrl: withSlash(text('VITE_YOUTUBE_SHORT_URL', 'https://youtu.be/')),
  /**
   * The video service's embed API; without it (development, tests) videos play
   * in the stand-in player over the content host's clip.
   */
  videoEmbedApiUrl: optional('VITE_VIDEO_EMBED_API_URL'),
  /**
   * A video's still ("{id}" is the video id): the video service's own in
   * production; the demo platform draws one, so nothing leaves the machine.
   */
  videoThumbnailUrl: text(
    'VITE_VIDEO_THUMBNAIL_URL',
    `${demoPlatformOrigin}/cdn/video-thumbnails/{id}.svg`,
  ),
  /** The link-preview service, asked with "?url="; previews never come from the reader's device. */
  linkPreviewUrl: text('VITE_LINK_PREVIEW_URL', `${demoPlatformOrigin}/web/link-preview`),
  /** The content host of the app's own images (the home's built-in header banner). */
  contentUrl: withSlash(text('VITE_CONTENT_URL', `${demoPlatformOrigin}/cdn/`)),
  /** The venue page's key visual and logo, as paths on the content host. */
  venueKeyVisualPath: text('VITE_VENUE_KEY_VISUAL_PATH', 'misc-files/venue-key-visual.jpg'),
  venueLogoPath: text('VITE_VENUE_LOGO_PATH', 'misc-files/venue-logo.png'),

  /**
   * The keys of the promotions the app claims, by kind (16 characters each).
   * They are public identifiers of the deployment's promotions, not secrets:
   * the server grants each claim once per user and kind.
   */
  promotionKeys: {
    marketingAgree: text('VITE_PROMOTION_KEY_MARKETING_AGREE', 'DemoMarketing-01'),
    accountInfo: text('VITE_PROMOTION_KEY_ACCOUNT_INFO', 'DemoPlayType--01'),
    communityPost: text('VITE_PROMOTION_KEY_COMMUNITY_POST', 'DemoCommPost0001'),
    communityPostComment: text('VITE_PROMOTION_KEY_COMMUNITY_COMMENT', 'DemoCommCmnt0001'),
    help: text('VITE_PROMOTION_KEY_HELP', 'DemoHelpPost0001'),
    review: text('VITE_PROMOTION_KEY_REVIEW', 'DemoReviewPst001'),
  },

  // Links: what may open where, and the link services' public values.
  /** The maker's web domain: its pages (and its subdomains') open in the in-app browser from push links. */
  makerWebDomain: text('VITE_MAKER_WEB_DOMAIN', new URL(demoPlatformOrigin).hostname),
  /** The link domain of shared links; the demo platform's "/link/" redirects into the app. */
  shareLinkDomainUrl: withSlash(text('VITE_SHARE_LINK_DOMAIN_URL', `${demoPlatformOrigin}/link/`)),
  /** The four campaign link identifiers an attribution link must carry (22 characters each). */
  campaignLinkIds: list('VITE_CAMPAIGN_LINK_IDS', [
    'DemoCampaignLink000001',
    'DemoCampaignLink000002',
    'DemoCampaignLink000003',
    'DemoCampaignLink000004',
  ]),
  attributionOneLinkHost: optional('VITE_ATTRIBUTION_ONE_LINK_HOST'),
  /** The rewarded ad unit of the churro reward. */
  rewardedAdUnitId: text('VITE_REWARDED_AD_UNIT_ID', 'ca-app-pub-0000000000000000/0000000000'),
  /** The app's id at the Android store, for the store part of shared links. */
  androidStoreId: text('VITE_ANDROID_STORE_ID', 'com.ostravine.demo'),
  /** Kakao share template numbers by what is shared. */
  kakaoTemplates: {
    game: Number(text('VITE_KAKAO_TEMPLATE_GAME', '100001')),
    playRoom: Number(text('VITE_KAKAO_TEMPLATE_PLAY_ROOM', '100002')),
    communityPost: Number(text('VITE_KAKAO_TEMPLATE_COMMUNITY_POST', '100003')),
    blackStory: Number(text('VITE_KAKAO_TEMPLATE_BLACK_STORY', '100004')),
    blackStoryUser: Number(text('VITE_KAKAO_TEMPLATE_BLACK_STORY_USER', '100005')),
  },

  /** Crash reporter address; without it a recording stand-in is used. */
  crashReporterDsn: optional('VITE_CRASH_REPORTER_DSN'),
  /** Whether crash reports may carry the user's e-mail and name and other personal details. */
  crashReporterSendPii: optional('VITE_CRASH_REPORTER_SEND_PII') === 'true',
  /** Product-analytics project token; without it events are recorded locally. */
  productAnalyticsToken: optional('VITE_PRODUCT_ANALYTICS_TOKEN'),
  /** Firebase web configuration, a JSON object; without it Firebase Analytics is recorded locally. */
  firebaseConfig: optional('VITE_FIREBASE_CONFIG'),
  /** The creator-home web app's preview hosts end with this (its own host is the template's). */
  creatorHomePreviewHostSuffix: text(
    'VITE_CREATOR_HOME_PREVIEW_HOST_SUFFIX',
    '.preview.creator-home.ostravine.test',
  ),
  /** Map tiles ("…/{z}/{x}/{y}.png"); the demo platform draws its own, so maps work offline. */
  mapTileUrl: text('VITE_MAP_TILE_URL', `${demoPlatformOrigin}/cdn/tiles/{z}/{x}/{y}.png`),
  /** The customer-service address copied on every game inquiry. */
  customerServiceEmail: text('VITE_CUSTOMER_SERVICE_EMAIL', 'help@ostravine.demo'),
  /** The cover shown for a game that has none. */
  gamePlaceholderImageUrl: text(
    'VITE_GAME_PLACEHOLDER_IMAGE_URL',
    `${demoPlatformOrigin}/cdn/games/placeholder.jpg`,
  ),
  pushAppId: optional('VITE_PUSH_APP_ID'),
  kakaoAppKey: optional('VITE_KAKAO_APP_KEY'),
  naverClientId: optional('VITE_NAVER_CLIENT_ID'),
  facebookAppId: optional('VITE_FACEBOOK_APP_ID'),
  /** The stand-in sign-in pages of the social providers without a key ("{provider}" below it). */
  socialStandInUrl: withSlash(
    text('VITE_SOCIAL_STAND_IN_URL', `${demoPlatformOrigin}/web/social/`),
  ),
  customerChatPluginKey: optional('VITE_CUSTOMER_CHAT_PLUGIN_KEY'),
  attributionDevKey: optional('VITE_ATTRIBUTION_DEV_KEY'),
  deepLinkKey: optional('VITE_DEEP_LINK_KEY'),
  voiceAppId: optional('VITE_VOICE_APP_ID'),
  mapsApiKey: optional('VITE_MAPS_API_KEY'),
  adsAppId: optional('VITE_ADS_APP_ID'),
  /** The quiz list's banner ad unit; the banner stays a stand-in without it or `adsAppId`. */
  blackStoryBannerUnitId: optional('VITE_BLACK_STORY_BANNER_UNIT_ID'),
  /** The preview picture of a shared profile that has no picture of its own. */
  profileShareImageUrl: text(
    'VITE_PROFILE_SHARE_IMAGE_URL',
    `${demoPlatformOrigin}/cdn/profile/default-1.svg`,
  ),
  /** The play screen's banner ad unit; the house banner shows without it or `adsAppId`. */
  playBannerUnitId: optional('VITE_PLAY_BANNER_UNIT_ID'),
  /** The preview picture of a quiz share link. */
  blackStoryShareImageUrl: text(
    'VITE_BLACK_STORY_SHARE_IMAGE_URL',
    `${demoPlatformOrigin}/web/images/black-story/quiz-0.svg`,
  ),
  /** The sample players' pictures of the list tutorial's cards. */
  blackStoryTutorialProfileImages: list('VITE_BLACK_STORY_TUTORIAL_PROFILE_IMAGES', [
    `${demoPlatformOrigin}/web/images/black-story/level-1.svg`,
    `${demoPlatformOrigin}/web/images/black-story/level-3.svg`,
    `${demoPlatformOrigin}/web/images/black-story/level-5.svg`,
  ]),
  offerwallAppKey: optional('VITE_OFFERWALL_APP_KEY'),
  /** The creator-studio site the made-games tab sends makers to. */
  creatorStudioUrl: text('VITE_CREATOR_STUDIO_URL', `${demoPlatformOrigin}/web/studio`),
  /** The help article on how churros are earned and used (history and shop). */
  churroHelpUrl: text('VITE_CHURRO_HELP_URL', `${demoPlatformOrigin}/web/help/churro`),
  /** The help pages' host; the daily draw's article lives under it. */
  helpPagesUrl: withSlash(text('VITE_HELP_PAGES_URL', `${demoPlatformOrigin}/web/help/`)),
  /** The outside form where a player with every amulet claims the gift; the user id is appended. */
  dailyTumiGiftFormUrl: text(
    'VITE_DAILY_TUMI_GIFT_FORM_URL',
    `${demoPlatformOrigin}/web/gift-form`,
  ),
  /** The service's web home page. */
  serviceWebHomeUrl: text('VITE_SERVICE_WEB_HOME_URL', `${demoPlatformOrigin}/web/home`),
} as const;

export type Settings = typeof settings;
