/**
 * The mobile-ads service as the churro reward uses it: consent, and one
 * rewarded video at a time. The reward itself is granted by the server from
 * the verification data; the app only shows the video.
 */
export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

export interface ServerSideVerification {
  readonly userId: string;
  readonly customData: string;
}

export interface RewardedAd {
  /** The video was closed by the player. */
  onDismissed: (() => void) | null;
  /** The video could not be shown; the text describes the ad error. */
  onFailedToShow: ((error: string) => void) | null;
  setServerSideVerification(options: ServerSideVerification): Promise<void>;
  show(onReward: () => void): Promise<void>;
  dispose(): void;
}

export interface RewardedAds {
  initialize(): Promise<void>;
  requestConsentUpdate(): Promise<ConsentStatus>;
  /** Shows the consent form and answers the status it leaves. */
  showConsentForm(): Promise<ConsentStatus>;
  /** Loads a rewarded video of the unit; fails with the load error's text. */
  loadRewardedInterstitial(unitId: string): Promise<RewardedAd>;
}

/** What the stand-in's video does next: closed after playing, failing to load, or failing to show. */
export type StandInAdOutcome = 'dismissed' | 'failedToLoad' | 'failedToShow';
