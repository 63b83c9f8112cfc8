import { eventChannel } from '@/lib/event-channel';

/**
 * What the server took of a game's reviews and help posts (a new one, an edit, a delete): every
 * holder that shows that game's rating, counts or reviews loads them again, the pages kept below
 * the one in front included.
 */
export const gameReviewEvents = eventChannel<{
  changed: { readonly projectId: string };
}>();
