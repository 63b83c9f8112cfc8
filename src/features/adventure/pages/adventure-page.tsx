import type { ProviderContainer } from '@/state';
import { AdventureView } from '../home/adventure-home-view';
import { adventureHomeProvider } from '../state/adventure-home-state';

/** The adventure tab. */
export default function AdventurePage() {
  return <AdventureView />;
}

/**
 * Asked for before the tab's first visit: the items of its map and list, so that the visit
 * builds its list with the page instead of waiting for two requests and the position.
 */
export function prefetch(container: ProviderContainer): void {
  container.read(adventureHomeProvider);
}
