/**
 * Least forms of what other areas are building now; each is swapped for the
 * real one when that area lands.
 */
import { provider, StateNotifier } from '@/state';

/** Home feed: set right after a join, so the home pop-ups offer the play-type questions. */
export const playTypeSignUpCompleteProvider = provider(() => new StateNotifier(false), {
  name: 'playTypeSignUpCompleteProvider',
});
