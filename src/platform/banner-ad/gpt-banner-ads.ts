import type { BannerAd, BannerAdRequest, BannerAds } from './banner-ad';
import { HouseBannerAds } from './house-banner-ads';

interface GptSlot {
  addService(service: unknown): GptSlot;
}
interface Googletag {
  cmd: Array<() => void>;
  defineSlot(unit: string, size: [number, number], divId: string): GptSlot | null;
  pubads(): {
    addEventListener(
      type: 'slotRenderEnded',
      listener: (event: { slot: GptSlot; isEmpty: boolean }) => void,
    ): void;
  };
  enableServices(): void;
  display(divId: string): void;
  destroySlots(slots: GptSlot[]): void;
}

const gptUrl = 'https://securepubads.g.doubleclick.net/tag/js/gpt.js';
let counter = 0;

/** Banner slots of the Google Publisher Tag; a request without a unit gets the house banner. */
export class GptBannerAds implements BannerAds {
  #tag: Promise<Googletag> | null = null;
  readonly #house = new HouseBannerAds();

  #load(): Promise<Googletag> {
    this.#tag ??= new Promise<Googletag>((resolve, reject) => {
      const w = window as unknown as { googletag?: Googletag };
      w.googletag ??= { cmd: [] } as unknown as Googletag;
      const script = document.createElement('script');
      script.src = gptUrl;
      script.async = true;
      script.crossOrigin = 'anonymous';
      script.onerror = () => reject(new Error('The ads tag did not load.'));
      document.head.append(script);
      w.googletag.cmd.push(() => resolve(w.googletag as Googletag));
    }).catch((error) => {
      // A tag that did not load is fetched again at the next request.
      this.#tag = null;
      throw error;
    });
    return this.#tag;
  }

  async load(element: HTMLElement, request: BannerAdRequest): Promise<BannerAd> {
    if (!request.unitId) return this.#house.load(element, request);
    const tag = await this.#load();
    const box = element.ownerDocument.createElement('div');
    box.id = `banner-ad-${++counter}`;
    element.appendChild(box);
    const slot = tag.defineSlot(request.unitId, [request.width, request.height], box.id);
    if (!slot) {
      box.remove();
      throw new Error('The banner slot could not be made.');
    }
    slot.addService(tag.pubads());
    const filled = new Promise<void>((resolve, reject) => {
      tag.pubads().addEventListener('slotRenderEnded', (event) => {
        if (event.slot !== slot) return;
        if (event.isEmpty) reject(new Error('No fill'));
        else resolve();
      });
    });
    tag.enableServices();
    tag.display(box.id);
    const dispose = () => {
      tag.destroySlots([slot]);
      box.remove();
    };
    try {
      await filled;
    } catch (error) {
      dispose();
      throw error;
    }
    return { dispose };
  }
}
