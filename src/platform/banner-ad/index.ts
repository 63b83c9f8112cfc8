export {
  BANNER_MAX_FAILURES,
  BANNER_RETRY_MS,
  type BannerAd,
  type BannerAdRequest,
  type BannerAds,
  loadBannerWithRetry,
} from './banner-ad';
export { FakeBannerAds } from './fake-banner-ads';
