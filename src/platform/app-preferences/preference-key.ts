/**
 * Every key the app stores in the key-value preferences. The pending-link
 * keys belong to the pending-action runner, which runs at most one stored link
 * once the home page shows.
 */
export const PreferenceKey = {
  /** bool: a pending link is waiting to be run. */
  pushAction: 'pushAction',
  /** bool: the pending link is the deferred link of a first launch after install. */
  firstAction: 'firstAction',
  /** text: JSON payload of a tapped local notification. */
  pushActionJson: 'pushActionJson',
  /** text: link carried by a push notification. */
  pushActionUrl: 'pushActionUrl',
  /** text: dynamic-link address; nothing writes it, so it reads as null. */
  dynamicLinkUrl: 'dynamicLinkUrl',
  /** text: deferred deep link delivered by attribution on a first launch. */
  deferredDeepLink: 'deferredDeepLink',
  /** text: in-app link to open after the user signs in. */
  inAppNavigationUrl: 'inAppNavigationUrl',
  /** text: deep link, or the route name "login_form", to run after log-in. */
  deepLinkActionUrl: 'deepLinkActionUrl',
  /** text: the app's location (path and query) on screen when it last went to the background. */
  lastShownPage: 'lastShownPage',
  /** text: local date and time at which the home notices were declined for the day. */
  stopWatchingToday: 'stopWatchingToday',
  /** bool: the first-launch attribution has been handled. */
  firstLaunch: 'firstLaunch',
  /** text: attribution parameters of the link that brought the install (read once). */
  branchUTMCampaign: 'branchUTMCampaign',
  branchUTMMedium: 'branchUTMMedium',
  branchUTMSource: 'branchUTMSource',
  branchUTMContent: 'branchUTMContent',
  /** bool: the first-launch permission sheet has been shown. */
  android12FirstLaunch: 'android12FirstLaunch',
  /** bool: the user was sent to the device's notification settings. */
  deviceNotificationSetting: 'deviceNotificationSetting',
  /** text: login platform of the last signed-in user. */
  lastLoginPlatform: 'lastLoginPlatform',
  /** bool: the party-room list filter switch. */
  playRoomListFilterActiveKey: 'playRoomListFilterActiveKey',
  /** bool: the treasure GPS tutorial has been completed. */
  hasTreasureTutorialCheck: 'hasTreasureTutorialCheck',
  /** bool: the treasure finder's introduction has been shown. */
  firstTreasure: 'firstTreasure',
  /** bool: the festival information has been shown. */
  firstFestival: 'firstFestival',
  /** bool: the quiz list and quiz detail tutorials have been shown. */
  blackStoryListTutorial: 'blackStoryListTutorial',
  blackStoryDetailTutorial: 'blackStoryDetailTutorial',
  /** bool: badges on the daily gacha's collection and achievement icons. */
  dailyTumiCollectionIconActive: 'DailyTumiCollectionIconActive',
  dailyTumiAchievementIconActive: 'DailyTumiAchievementIconActive',
  /** text: the user id of the account whose data the device holds now. */
  accountOnDevice: 'accountOnDevice',
} as const;

/**
 * What belongs to the account that was signed in, not to the device: the last page and the
 * introductions and badges it has seen. Forgotten when it signs out, or when another account
 * signs in on this device, so the next account finds none of it.
 */
export const accountPreferenceKeys: readonly string[] = [
  PreferenceKey.lastShownPage,
  PreferenceKey.hasTreasureTutorialCheck,
  PreferenceKey.firstTreasure,
  PreferenceKey.firstFestival,
  PreferenceKey.blackStoryListTutorial,
  PreferenceKey.blackStoryDetailTutorial,
  PreferenceKey.dailyTumiCollectionIconActive,
  PreferenceKey.dailyTumiAchievementIconActive,
];

export type PreferenceKeyName = (typeof PreferenceKey)[keyof typeof PreferenceKey];

/** text: the user id, once that user has seen the profile tooltip. */
export function profileTooltipKey(userId: string): string {
  return `profileTooltip_${userId}`;
}
