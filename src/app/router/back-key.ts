import { type BackKeyHandler, backKeyClaims } from '@/lib/back-key-claims';
import type { OverlayStore } from '@/ui-kit/overlay/overlay-store';
import type { HistoryRouter } from './history-router';

export type { BackKeyHandler };

/**
 * The back key on the web is the browser's history going back (or forward).
 * The app answers it in this order: an open pop-up closes and nothing else
 * happens; else the screen that claimed the key handles it; else the history
 * moves as usual. Moves the app makes itself are never held.
 */
export const backKey = {
  /** The latest claim wins until it is released; the answer releases it. */
  claim(handler: BackKeyHandler): () => void {
    return backKeyClaims.claim(handler);
  },
};

/**
 * Holds the history's moves that are the back key while a pop-up is open or a screen claimed
 * the key, and answers them instead: the router puts the history back, then the pop-up closes
 * or the claim runs. Moves the app makes itself go through.
 */
export function installBackKey(
  router: HistoryRouter,
  overlays: OverlayStore,
  isOwnNavigation: () => boolean,
): () => void {
  return router.holdBack({
    holds: () => !isOwnNavigation() && (overlays.open.length > 0 || backKeyClaims.count > 0),
    answer: () => {
      if (overlays.handleBack()) return;
      backKeyClaims.latest()?.();
    },
  });
}
