import { f, record } from '@/lib/model';
import { printFields } from '@/lib/model/record-options';

/** The Android block of the server's app settings; every key may be missing or null. */
export const AppSettingAndroid = record('AppSettingAndroid', {
  version: f.int().optional(),
  crimesceneIndex: f.int().optional(),
  graTreasureStartTime: f.int().optional(),
  graTreasureEndTime: f.int().optional(),
  festivalStartAt: f.text().optional(),
  festivalEndAt: f.text().optional(),
  partyPlayHide: f.bool().optional(),
  isVisibleGameBannerAd: f.bool().optional(),
  isDonationEnable: f.bool().optional(),
  appReviewModeVersion: f.int().optional(),
  detectGpsFake: f.bool().optional(),
});
export type AppSettingAndroid = InstanceType<typeof AppSettingAndroid>;

/** The iOS block, which the app reads too (venue reservations, one campaign's distance). */
export const AppSettingIos = printFields(
  record('AppSettingIos', {
    version: f.int().optional(),
    crimesceneIndex: f.int().optional(),
    appReviewModeVersion: f.int().optional(),
    graTreasureStartTime: f.int().optional(),
    graTreasureEndTime: f.int().optional(),
    partyPlayHide: f.bool().optional(),
    isVisibleGameBannerAd: f.bool().optional(),
    isDonationEnable: f.bool().optional(),
    detectGpsFake: f.bool().optional(),
    tavoReservation: f.bool().optional(),
    tavoReservationTitle: f.text().optional(),
    tavoReservationDescription: f.text().optional(),
    tavoReservationTitleEn: f.text().optional(),
    tavoReservationDescriptionEn: f.text().optional(),
    excludeAdventureActiveDistance: f.int().optional(),
    excludeAdventureId: f.text().optional(),
  }),
  // The reservation notice stays out of the text form.
  [
    'version',
    'crimesceneIndex',
    'appReviewModeVersion',
    'graTreasureStartTime',
    'graTreasureEndTime',
    'partyPlayHide',
    'isVisibleGameBannerAd',
    'isDonationEnable',
    'detectGpsFake',
    'excludeAdventureActiveDistance',
    'excludeAdventureId',
  ],
);
export type AppSettingIos = InstanceType<typeof AppSettingIos>;

/** The mobile app settings: both platform blocks are required. */
export const AppSetting = record('AppSetting', {
  ios: f.model(AppSettingIos),
  android: f.model(AppSettingAndroid),
});
export type AppSetting = InstanceType<typeof AppSetting>;

/** The settings held before the server has answered. */
export const initialAppSetting: AppSetting = new AppSetting({
  ios: new AppSettingIos({
    version: 0,
    crimesceneIndex: -1,
    appReviewModeVersion: 0,
    graTreasureStartTime: 10,
    graTreasureEndTime: 20,
  }),
  android: new AppSettingAndroid({
    version: 0,
    crimesceneIndex: -1,
    graTreasureStartTime: 10,
    graTreasureEndTime: 20,
  }),
});
