import { loadOnce } from '@/lib/load-once';
import type { ProviderContainer } from '@/state';
import type { LinkContext } from './link-context';
import { linkPorts } from './link-ports';

/** Loads the link handling on the first link; every later link reuses it. */
const layer = loadOnce(() => import('./link-layer'));

/** The link handling, once it and every port a link may use are in. */
export async function linkLayer(): Promise<typeof import('./link-layer')> {
  const [handling] = await Promise.all([layer(), linkPorts.ready()]);
  return handling;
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
