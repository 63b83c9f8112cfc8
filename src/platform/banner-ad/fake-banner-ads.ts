import type { BannerAd, BannerAdRequest, BannerAds } from './banner-ad';

/** Banners for tests: each load takes the next scripted outcome (a success once the script ends). */
export class FakeBannerAds implements BannerAds {
  script: Array<'loaded' | 'failed'> = [];
  readonly requests: BannerAdRequest[] = [];
  live = 0;

  async load(element: HTMLElement, request: BannerAdRequest): Promise<BannerAd> {
    this.requests.push(request);
    if ((this.script.shift() ?? 'loaded') === 'failed') throw new Error('No fill');
    const box = element.ownerDocument.createElement('div');
    box.setAttribute('data-testid', 'fake-banner');
    element.appendChild(box);
    this.live += 1;
    return {
      dispose: () => {
        box.remove();
        this.live -= 1;
      },
    };
  }
}
