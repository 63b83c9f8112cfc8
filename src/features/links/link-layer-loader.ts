import type { ProviderContainer } from '@/state';
import type { LinkContext } from './link-context';

/** Loads the link handling on the first link; every later link reuses it. */
let layer: Promise<typeof import('./link-layer')> | null = null;

export function linkLayer(): Promise<typeof import('./link-layer')> {
  layer ??= import('./link-layer').catch((error: unknown) => {
    layer = null;
    throw error;
  });
  return layer;
}

/** Opens any link: web addresses, app links and the older push forms. */
export const AppLinkHelper = {
  async rendingURL(
    context: LinkContext,
    ref: ProviderContainer | null,
    link: string,
  ): Promise<void> {
    await (await linkLayer()).rendingURL(context, ref, link);
  },
};
