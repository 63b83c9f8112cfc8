import { provider, StateNotifier } from '@/state';

/** The friend tab's sub-tabs: 0 the friends, 1 the direct messages. */
export type FriendTab = 0 | 1;

/**
 * The friend tab's shown sub-tab. Like the bottom tab it lives with the main screen's place
 * in the stack, so coming back from a conversation shows the messages it was opened from.
 */
export const friendTabIndexProvider = provider(() => new StateNotifier<FriendTab>(0), {
  name: 'friendTabIndexProvider',
});
