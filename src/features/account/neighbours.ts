/**
 * Least forms of what other areas are building now; each is swapped for the
 * real one when that area lands.
 */
import type { ReactNode } from 'react';
import { provider, StateNotifier } from '@/state';

/** Home feed: set right after a join, so the home pop-ups offer the play-type questions. */
export const playTypeSignUpCompleteProvider = provider(() => new StateNotifier(false), {
  name: 'playTypeSignUpCompleteProvider',
});

/** Shared widgets: keeps the system back gesture from closing a page by itself; the real one claims the back key. */
export function GestureBackWrapper(props: {
  onBack: () => void | Promise<void>;
  children: ReactNode;
}) {
  return props.children;
}
