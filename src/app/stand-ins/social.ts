/** Stand-in for the social pages: the chat-bot screen flags and the chat holders a chat link refreshes. */
import { provider, StateNotifier } from '@/state';

/** A chat-bot room list or room is on screen. */
export const chatRoomVisibleStateProvider = provider(() => new StateNotifier(false), {
  name: 'chatRoomVisibleStateProvider',
});

/** A chat-bot message page is on screen. */
export const chatMessageVisibleStateProvider = provider(() => new StateNotifier(false), {
  name: 'chatMessageVisibleStateProvider',
});

/** What a chat link asked to refresh, in order; the chat-bot pages fill in the loads. */
export const chatRefreshes: Array<{ roomId: string; id: string }> = [];
