/** What a banner is asked for: the vendor's ad unit (none: the house banner) and its size. */
export interface BannerAdRequest {
  readonly unitId?: string;
  readonly width: number;
  readonly height: number;
}

/** A banner drawn into an element the caller owns. */
export interface BannerAd {
  /** Removes the banner from its element and releases it. */
  dispose(): void;
}

/** Banner ads: the vendor's where its unit is set up, a house banner elsewhere. */
export interface BannerAds {
  /** Draws a banner into the element; fails when none could be had (no fill, no network). */
  load(element: HTMLElement, request: BannerAdRequest): Promise<BannerAd>;
}

export const BANNER_RETRY_MS = 10_000;
export const BANNER_MAX_FAILURES = 5;

/**
 * Loads a banner and, after each failure, again 10 s later: six retries at most, after which the
 * last failure is handed to `onGaveUp`. A success clears the count. Answers a stop that cancels
 * a pending retry and releases a banner that arrives after it.
 */
export function loadBannerWithRetry(
  load: () => Promise<BannerAd>,
  handlers: {
    onLoaded(banner: BannerAd): void;
    onFailed?(error: unknown, failures: number): void;
    onGaveUp?(error: unknown): void;
  },
): () => void {
  let failures = 0;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = async () => {
    try {
      const banner = await load();
      if (stopped) {
        banner.dispose();
        return;
      }
      failures = 0;
      handlers.onLoaded(banner);
    } catch (error) {
      if (stopped) return;
      handlers.onFailed?.(error, failures);
      if (failures > BANNER_MAX_FAILURES) {
        handlers.onGaveUp?.(error);
        return;
      }
      failures += 1;
      timer = setTimeout(() => void attempt(), BANNER_RETRY_MS);
    }
  };
  void attempt();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
