import { t } from '@/i18n/translate';
import type { BannerAd, BannerAdRequest, BannerAds } from './banner-ad';

/** The app's own banner where no ad unit is set up: a line about the platform's games. */
export class HouseBannerAds implements BannerAds {
  async load(element: HTMLElement, request: BannerAdRequest): Promise<BannerAd> {
    const box = element.ownerDocument.createElement('div');
    box.setAttribute('data-testid', 'house-banner');
    box.textContent = t('houseBannerText');
    box.style.cssText = `width:${request.width}px;height:${request.height}px;margin:0 auto;display:flex;align-items:center;justify-content:center;color:#ffffff;font:500 12px sans-serif;`;
    element.appendChild(box);
    return { dispose: () => box.remove() };
  }
}
