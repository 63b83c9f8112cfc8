import { eventChannel } from '@/lib/event-channel';

/**
 * What the server took of the user's own board comments and replies: lists
 * elsewhere that show the same comment (the user's writings) follow it.
 */
export const societyCommentEvents = eventChannel<{
  deleted: { readonly commentId: string };
  edited: { readonly commentId: string; readonly content: string };
}>();
