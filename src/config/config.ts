import { settings } from './settings';

/** Process-wide values: the older clients' base address, key and link builders. */
export class Config {
  /** Base address of the older HTTP clients; the emergency configuration may move it. */
  static baseUrl: string = settings.coreUrl;

  static playTypeBottomSheetVisible(userId: string): string {
    return `playTypeBottomSheetVisible&${userId}`;
  }

  static marketingDisableDate(userId: string): string {
    return `marketingDisableDate&${userId}`;
  }

  static youtubeUrl(videoId: string): string {
    return settings.youtubeShortUrl + videoId;
  }

  static youtubeAndroidDeepLink(videoId: string): string {
    return `vnd.youtube://${videoId}`;
  }
}
