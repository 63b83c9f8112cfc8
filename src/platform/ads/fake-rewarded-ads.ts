import type {
  ConsentStatus,
  RewardedAd,
  RewardedAds,
  ServerSideVerification,
} from './rewarded-ads';

/** Rewarded ads a test plays: the consent, the load outcome, and each ad's close or failure. */
export class FakeRewardedAds implements RewardedAds {
  consent: ConsentStatus = 'notRequired';
  consentAfterForm: ConsentStatus = 'obtained';
  loadError: Error | null = null;
  readonly loaded: FakeRewardedAd[] = [];

  async initialize(): Promise<void> {}

  async requestConsentUpdate(): Promise<ConsentStatus> {
    return this.consent;
  }

  async showConsentForm(): Promise<ConsentStatus> {
    return this.consentAfterForm;
  }

  async loadRewardedInterstitial(_unitId: string): Promise<RewardedAd> {
    if (this.loadError) throw this.loadError;
    const ad = new FakeRewardedAd();
    this.loaded.push(ad);
    return ad;
  }
}

export class FakeRewardedAd implements RewardedAd {
  onDismissed: (() => void) | null = null;
  onFailedToShow: ((error: string) => void) | null = null;
  verification: ServerSideVerification | null = null;
  shown = false;
  disposed = false;

  async setServerSideVerification(options: ServerSideVerification): Promise<void> {
    this.verification = options;
  }

  async show(_onReward: () => void): Promise<void> {
    this.shown = true;
  }

  dispose(): void {
    this.disposed = true;
  }
}
