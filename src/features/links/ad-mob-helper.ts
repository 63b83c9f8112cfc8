/**
 * The churro reward of a rewarded video. The server grants the reward: the
 * app registers an ad log, hands its id to the ad as verification data, and
 * after the video polls the log until the server confirms it. One flow runs
 * at a time, and every ending closes the loading indicator the starting
 * screen opened.
 */
import { settings } from '@/config/settings';
import { AdLogStatus } from '@/data/enums/ad-log-status';
import { AdLogInfo, PointLogCheckResponse } from '@/data/models/point/ad-log';
import { countedKey, t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { GUIDGen } from '@/lib/format/guid-gen';
import { DefaultResponse, ErrorResponse } from '@/network/older/basic-response';
import {
  type PointServiceProvider,
  pointServiceProvider,
} from '@/network/requests/service/point/point-service-provider';
import { platform } from '@/platform';
import type { RewardedAd } from '@/platform/ads';
import { Notifier, type ProviderContainer, provider } from '@/state';
import { popRoute } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import type { LinkContext } from './link-context';
import { linkPorts } from './link-ports';

const notReady = () => t('adNotReady');

/** Builds the ad log entries; holds nothing between flows. */
export class AdNotifier extends Notifier<null> {
  constructor() {
    super(null);
  }

  getAdLogInfoAdMob(rewardType: string, rewardTypeId: string | null): AdLogInfo {
    return new AdLogInfo({
      logId: GUIDGen.generate(),
      rewardType,
      rewardTypeId,
      quantity: rewardType === 'Point' ? 5 : 1,
      advertisementType: 'RewardedVideo',
      advertiser: 'AdMob',
      startedAt: new Date().toISOString(),
      state: null,
      reason: null,
    });
  }
}

export const adStateProvider = provider(() => new AdNotifier(), { name: 'adStateProvider' });

/**
 * The verification data the server reads back, as its reader takes it: the ad log's id in a
 * JSON-like text with a comma before the closing brace (not strict JSON). Ids are letters and
 * digits; a quote or backslash in one would still be escaped, so the text cannot be broken open.
 */
export function adCustomData(logId: string): string {
  return `{"Logid":"${JSON.stringify(logId).slice(1, -1)}", "IsTest": false,}`;
}

function crashLine(text: string): void {
  platform.get().crashReporter.captureMessage(text, 'info');
}

const churro = OVLogEvent.instance.churro;

function hostMounted(): boolean {
  return AdMobHelper.hostContext?.mounted === true;
}

function closeIndicator(): void {
  if (AdMobHelper.hostContext) popRoute(AdMobHelper.hostContext.overlay);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let running = false;

export const AdMobHelper = {
  hostContext: null as LinkContext | null,
  hostRef: null as ProviderContainer | null,

  /** Runs one flow; a start while one runs is ignored. */
  async adLoad(): Promise<void> {
    if (running) return;
    running = true;
    try {
      await adFlow();
    } finally {
      running = false;
    }
  },

  async updateConsent(): Promise<boolean> {
    const ads = platform.get().ads;
    let status = await ads.requestConsentUpdate();
    if (status === 'required') status = await ads.showConsentForm();
    return status !== 'required';
  },

  async createPointLog(entry: AdLogInfo, service: PointServiceProvider): Promise<boolean> {
    const answer = await service.pointLog(entry);
    if (answer instanceof DefaultResponse) {
      if (answer.success) return true;
      if (hostMounted()) closeIndicator();
      return false;
    }
    if (answer instanceof ErrorResponse) {
      if (!hostMounted() || !AdMobHelper.hostContext) return false;
      if (answer.errorTitle === 'ParticipationExceeding') {
        const context = AdMobHelper.hostContext;
        closeIndicator();
        void AppDialogHelper.showAlert(
          context.overlay,
          t('ostravine'),
          answer.message ?? '',
          false,
        );
        crashLine(`AdvertisementVideoFail pointLog errorResponse : ${answer.toString()} \n `);
        void churro.actionAdvertisementVideoFail('churro', { reason: answer.toString() });
      } else {
        AdMobHelper.defaultVideoException(notReady(), { e: null });
      }
      return false;
    }
    return false;
  },

  async onCloseAd(entry: AdLogInfo, service: PointServiceProvider): Promise<void> {
    let confirmed = false;
    for (let attempt = 0; attempt < 5 && !confirmed; attempt++) {
      await wait(1000);
      const answer = await service.pointLogCheck({ logId: entry.logId });
      if (answer instanceof ErrorResponse) {
        crashLine(
          `AdvertisementVideoFail pointLogCheck errorResponse ${attempt} : ${answer.toString()} \n `,
        );
        continue;
      }
      if (!(answer instanceof PointLogCheckResponse)) continue;
      if (answer.state === AdLogStatus.completed) confirmed = true;
      else if (answer.state === AdLogStatus.fail) {
        throw new Error('AdvertisementVideoFail adLoadSuccess : AdLogStatus.fail ');
      }
    }
    if (!confirmed) {
      if (!hostMounted()) return;
      closeIndicator();
      const reason = 'AdvertisementVideoFail pointLogCheck : Too late';
      crashLine(reason);
      void churro.actionAdvertisementVideoFail('churro', { reason });
      return;
    }
    if (hostMounted() && AdMobHelper.hostContext) {
      closeIndicator();
      AppSnackBarHelper.showCenterSnackBar(
        AdMobHelper.hostContext.overlay,
        t(countedKey('getChurro', entry.quantity), { churro: String(entry.quantity) }),
      );
    }
    if (AdMobHelper.hostRef) await linkPorts.get().reloadPoints(AdMobHelper.hostRef);
    void churro.actionAdvertisementVideoComplete(entry.quantity, entry.logId, '', '', 'churro');
    void churro.actionChurroEarned(entry.quantity, 'RewardedVideo');
  },

  defaultVideoException(message: string, named: { e: unknown }): void {
    const text = named.e == null ? 'null' : String(named.e);
    void churro.actionAdvertisementVideoFail('churro', { exception: text });
    if (!hostMounted() || !AdMobHelper.hostContext) return;
    AppSnackBarHelper.showFlexibleSnackBar(AdMobHelper.hostContext.overlay, message);
    closeIndicator();
    crashLine(`AdvertisementVideoFail UnknownException : ${text}`);
  },
};

async function adFlow(): Promise<void> {
  const ref = AdMobHelper.hostRef;
  const context = AdMobHelper.hostContext;
  if (!ref || !context) return;
  const user = linkPorts.get().loadedUser(ref);
  if (!user) {
    await AppDialogHelper.showAlert(
      context.overlay,
      t('myInfoLoadFailTitle'),
      t('myInfoLoadFailMessage'),
      false,
      {
        action: () => {
          popRoute(context.overlay);
          popRoute(context.overlay);
        },
      },
    );
    return;
  }
  let consented = true;
  try {
    consented = await AdMobHelper.updateConsent();
  } catch {
    // The consent step's failure lets the flow go on.
  }
  if (!consented) {
    if (hostMounted()) closeIndicator();
    return;
  }
  if (!context.mounted) throw new Error('AdvertisementVideoFail context null or mounted Error');
  const service = ref.read(pointServiceProvider);
  let ad: RewardedAd;
  try {
    ad = await platform.get().ads.loadRewardedInterstitial(settings.rewardedAdUnitId);
  } catch (error) {
    AdMobHelper.defaultVideoException(notReady(), { e: error });
    return;
  }
  const entry = ref.read(adStateProvider).getAdLogInfoAdMob('Point', null);
  let ended: () => void = () => {};
  const finished = new Promise<void>((resolve) => {
    ended = resolve;
  });
  ad.onDismissed = () => {
    void AdMobHelper.onCloseAd(entry, service)
      .catch((error: unknown) =>
        AdMobHelper.defaultVideoException(t('adUnexpectedError'), {
          e: error instanceof Error ? error.message : error,
        }),
      )
      .finally(() => {
        ad.dispose();
        ended();
      });
  };
  ad.onFailedToShow = (error) => {
    crashLine(`AdvertisementVideoFail onAdFailedToShowFullScreenContent : ${error}`);
    void churro.actionAdvertisementVideoFail('churro', undefined);
    ad.dispose();
    if (hostMounted()) closeIndicator();
    ended();
  };
  if (!(await AdMobHelper.createPointLog(entry, service))) {
    ad.dispose();
    return;
  }
  await ad.setServerSideVerification({ userId: user.id, customData: adCustomData(entry.logId) });
  await ad.show(() => {});
  // The flow ends with the video: a second start meanwhile is ignored.
  await finished;
}
