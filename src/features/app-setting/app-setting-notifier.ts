import { type AppSetting, initialAppSetting } from '@/data/models/app-setting/app-setting';
import {
  AmuletPriceAppSettingsResponse,
  AppSettingResponse,
} from '@/data/models/app-setting/app-setting-response';
import { networkLogger } from '@/network/network-logger';
import { appSettingServiceProvider } from '@/network/requests/service/app-setting/app-setting-service-provider';
import { platform } from '@/platform';
import { Notifier, provider, type Ref } from '@/state';

const DEFAULT_AMULET_PRICE = 10;

/**
 * The mobile app settings the server publishes per platform. The splash
 * loads them once per start; a block whose review build is the installed
 * build has donations switched off.
 */
export class AppSettingNotifier extends Notifier<AppSetting> {
  /** The installed build number; the splash sets it before the first load. */
  buildNumber: string;

  constructor(
    readonly ref: Ref,
    buildNumber = '',
    initial: AppSetting = initialAppSetting,
  ) {
    super(initial);
    this.buildNumber = buildNumber;
  }

  /** The published settings, or null when nothing could be loaded (the state is then kept). */
  async getMobileAppSettingData(): Promise<AppSetting | null> {
    try {
      const answer = await this.ref.read(appSettingServiceProvider).mobileAppSettings();
      if (this.buildNumber === '') {
        this.buildNumber = (await platform.get().device.packageInfo()).buildNumber;
      }
      if (!(answer instanceof AppSettingResponse) || !answer.appSetting) return null;
      const build = Number(this.buildNumber);
      if (!/^[+-]?\d+$/.test(this.buildNumber.trim()))
        throw new Error('the build number is not a number');
      const setting = answer.appSetting;
      const ios =
        setting.ios.appReviewModeVersion === build
          ? setting.ios.copyWith({ isDonationEnable: false })
          : setting.ios;
      const android =
        setting.android.appReviewModeVersion === build
          ? setting.android.copyWith({ isDonationEnable: false })
          : setting.android;
      const published = setting.copyWith({ ios, android });
      this.state = published;
      return published;
    } catch (error) {
      networkLogger.debug(`app settings not loaded: ${String(error)}`);
      return null;
    }
  }

  /** The price of one amulet in churros; 10 when it cannot be had. Leaves the state alone. */
  async amuletPriceAppSettingsData(): Promise<number> {
    try {
      const answer = await this.ref.read(appSettingServiceProvider).amuletPriceAppSettings();
      if (answer instanceof AmuletPriceAppSettingsResponse && answer.price !== null)
        return answer.price;
      return DEFAULT_AMULET_PRICE;
    } catch {
      return DEFAULT_AMULET_PRICE;
    }
  }
}

export const appSettingStateProvider = provider((ref) => new AppSettingNotifier(ref), {
  name: 'appSettingStateProvider',
});
