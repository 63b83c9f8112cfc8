export { FakeRewardedAd, FakeRewardedAds } from './fake-rewarded-ads';
export type {
  ConsentStatus,
  RewardedAd,
  RewardedAds,
  ServerSideVerification,
  StandInAdOutcome,
} from './rewarded-ads';
export { StandInRewardedAds, standInAdOutcomeKey } from './stand-in-rewarded-ads';
