import type { DataRouter } from 'react-router';
import { type BackKeyHandler, backKeyClaims } from '@/lib/back-key-claims';
import type { OverlayStore } from '@/ui-kit/overlay/overlay-store';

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

const blockerKey = 'app-back-key';

/** Holds the router's history moves that are the back key; the answer removes the hold. */
export function installBackKey(
  router: DataRouter,
  overlays: OverlayStore,
  isOwnNavigation: () => boolean,
): () => void {
  router.getBlocker(
    blockerKey,
    ({ historyAction }) =>
      historyAction === 'POP' &&
      !isOwnNavigation() &&
      (overlays.open.length > 0 || backKeyClaims.count > 0),
  );
  const stop = router.subscribe((state) => {
    const blocker = state.blockers.get(blockerKey);
    if (blocker?.state !== 'blocked') return;
    // The history is already back where it was; the hold only has to end.
    blocker.reset();
    if (overlays.handleBack()) return;
    backKeyClaims.latest()?.();
  });
  return () => {
    stop();
    router.deleteBlocker(blockerKey);
  };
}
