// Least forms of what neighbouring areas are building now; the lead swaps in the real ones at merge.
import type { ReactNode } from 'react';
import { createElement } from 'react';

export type BannerLoad =
  | { status: 'loaded'; render(): ReactNode; dispose(): void }
  | { status: 'failed'; message: string };

/**
 * Stands for the ads adapter's banner: the vendor SDK only when both the app
 * id and the unit are set; otherwise a scripted stand-in box.
 */
export const adsBanner = {
  /** Tests set the outcomes of the next stand-in loads. */
  script: [] as ('loaded' | 'failed')[],
  async loadBanner(args: {
    unitId: string | undefined;
    width: number;
    height: number;
  }): Promise<BannerLoad> {
    const outcome = adsBanner.script.shift() ?? 'loaded';
    if (outcome === 'failed') return { status: 'failed', message: 'No fill' };
    return {
      status: 'loaded',
      render: () =>
        createElement(
          'div',
          {
            'data-testid': 'black-story-ad-banner',
            'aria-label': 'ad',
            style: {
              width: args.width,
              height: args.height,
              margin: '0 auto',
              background: 'rgba(255,255,255,0.85)',
              color: '#555',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              font: '500 12px sans-serif',
            },
          },
          'AD',
        ),
      dispose: () => {},
    };
  },
};
