/**
 * Whether unread notifications wait (the dot on the app bars' bell), for the
 * features that show the bell but sit beside the one that keeps the flag. The
 * app installs the source at start; until then nothing is unread.
 */
import { clearedBetweenTests } from './test-seam';

export interface UnreadPushSource {
  hasUnread(): boolean;
  /** Calls `listener` on each change of the flag; answers the way to stop. */
  subscribe(listener: () => void): () => void;
}

const none: UnreadPushSource = { hasUnread: () => false, subscribe: () => () => {} };
let current: UnreadPushSource = none;

export const unreadPush = {
  install(source: UnreadPushSource): void {
    current = source;
  },
  hasUnread: (): boolean => current.hasUnread(),
  subscribe: (listener: () => void): (() => void) => current.subscribe(listener),
};

clearedBetweenTests(() => {
  current = none;
});
