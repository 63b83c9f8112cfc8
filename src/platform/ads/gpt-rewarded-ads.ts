import type {
  ConsentStatus,
  RewardedAd,
  RewardedAds,
  ServerSideVerification,
} from './rewarded-ads';

interface Googletag {
  cmd: Array<() => void>;
  enums: { OutOfPageFormat: { REWARDED: unknown } };
  defineOutOfPageSlot(unit: string, format: unknown): GptSlot | null;
  pubads(): {
    addEventListener(type: string, listener: (event: GptEvent) => void): void;
    setTargeting(key: string, value: string): void;
  };
  enableServices(): void;
  display(slot: GptSlot): void;
  destroySlots(slots: GptSlot[]): void;
}
interface GptSlot {
  addService(service: unknown): GptSlot;
}
interface GptEvent {
  slot: GptSlot;
  makeRewardedVisible?: () => void;
}

const gptUrl = 'https://securepubads.g.doubleclick.net/tag/js/gpt.js';

/** Rewarded slots of the Google Publisher Tag, loaded only when the ads app id is set. */
export class GptRewardedAds implements RewardedAds {
  #tag: Promise<Googletag> | null = null;

  #load(): Promise<Googletag> {
    this.#tag ??= new Promise((resolve, reject) => {
      const w = window as unknown as { googletag?: Googletag };
      w.googletag ??= { cmd: [] } as unknown as Googletag;
      const script = document.createElement('script');
      script.src = gptUrl;
      script.async = true;
      script.crossOrigin = 'anonymous';
      script.onerror = () => reject(new Error('The ads tag did not load.'));
      document.head.append(script);
      w.googletag.cmd.push(() => resolve(w.googletag as Googletag));
    });
    return this.#tag;
  }

  async initialize(): Promise<void> {
    await this.#load();
  }

  async requestConsentUpdate(): Promise<ConsentStatus> {
    return 'notRequired';
  }

  async showConsentForm(): Promise<ConsentStatus> {
    return 'notRequired';
  }

  async loadRewardedInterstitial(unitId: string): Promise<RewardedAd> {
    const tag = await this.#load();
    const slot = tag.defineOutOfPageSlot(unitId, tag.enums.OutOfPageFormat.REWARDED);
    if (!slot) throw new Error('Rewarded slots are not supported on this page.');
    slot.addService(tag.pubads());
    let verification: ServerSideVerification | null = null;
    let showVisible: (() => void) | null = null;
    const ready = new Promise<void>((resolve) => {
      tag.pubads().addEventListener('rewardedSlotReady', (event) => {
        if (event.slot !== slot) return;
        showVisible = event.makeRewardedVisible ?? null;
        resolve();
      });
    });
    const ad: RewardedAd = {
      onDismissed: null,
      onFailedToShow: null,
      async setServerSideVerification(options) {
        verification = options;
        tag.pubads().setTargeting('ov_ssv', verification.customData);
      },
      async show(onReward) {
        tag.pubads().addEventListener('rewardedSlotGranted', (event) => {
          if (event.slot === slot) onReward();
        });
        tag.pubads().addEventListener('rewardedSlotClosed', (event) => {
          if (event.slot === slot) ad.onDismissed?.();
        });
        await ready;
        if (showVisible) showVisible();
        else ad.onFailedToShow?.('AdError(the rewarded slot was not ready)');
      },
      dispose() {
        tag.destroySlots([slot]);
      },
    };
    tag.enableServices();
    tag.display(slot);
    return ad;
  }
}
