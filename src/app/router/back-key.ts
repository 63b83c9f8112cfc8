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

/**
 * Runs `answer` once the browser has put the held entry back. The router undoes
 * a held move with a history step of its own and swallows the next history
 * event as that step; an answer that moves the history before the step
 * arrives (a page popping itself) would be swallowed in its place.
 */
function afterRestore(answer: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', run);
    clearTimeout(fallback);
    setTimeout(answer, 0);
  };
  window.addEventListener('popstate', run);
  // The step normally lands within a frame; the answer never waits on it for long.
  const fallback = setTimeout(run, 300);
}

/**
 * Holds the router's history moves that are the back key; the answer removes
 * the hold. `browserHistory` is false over memory history, whose undo step is
 * taken at once.
 */
export function installBackKey(
  router: DataRouter,
  overlays: OverlayStore,
  isOwnNavigation: () => boolean,
  browserHistory = typeof window !== 'undefined',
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
    blocker.reset();
    const answer = () => {
      if (overlays.handleBack()) return;
      backKeyClaims.latest()?.();
    };
    if (browserHistory) afterRestore(answer);
    else answer();
  });
  return () => {
    stop();
    router.deleteBlocker(blockerKey);
  };
}
