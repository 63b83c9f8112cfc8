import { afterNextPaint, whenIdle } from '@/lib/after-next-paint';
import { startEnd } from '@/lib/start-end';
import type { HomePopupHandlingHelper } from './home-popup-handling-helper';
import { pendingLinkWaiting } from './pending-link';

/** The helper once its code has come: later runs do not wait for the start's moments again. */
let loaded: HomePopupHandlingHelper | null = null;

/**
 * The pop-up run's code. It loads once the start has ended and the home has painted, and then
 * only after the player's first input (or a second after the splash gave way, without one) once
 * the browser is idle: the first tap on the home neither waits for it nor shares the network and
 * the main thread with it. A link waiting to be opened does not wait for the input: the run
 * opens it.
 */
export async function popupHelper(): Promise<HomePopupHandlingHelper> {
  if (loaded) return loaded;
  await startEnd.reached();
  await afterNextPaint();
  if (!(await pendingLinkWaiting())) {
    await new Promise<void>((resolve) => startEnd.afterFirstInput(resolve));
    await whenIdle(1000);
  }
  const { HomePopupHandlingHelper } = await import('./home-popup-handling-helper');
  loaded = HomePopupHandlingHelper.instance;
  return loaded;
}
