import type { DemoState } from '../state';
import { communityArea } from './community';
import { societyArea } from './society';

type Held = Record<string, unknown> & { id: string };

/** The boards' posts, and their comments and replies together (a reply is a comment with a parent). */
const boardPosts = (state: DemoState): readonly Held[] => societyArea(state).posts;
const boardNotes = (state: DemoState): readonly Held[] =>
  [...societyArea(state).notes.values()].flat();
/** A game's reviews (with stars) and help posts (without), on every game's board. */
const gamePosts = (state: DemoState, review: boolean): readonly Held[] =>
  [...communityArea(state).posts.values()]
    .flat()
    .filter((p) => p.isWithdrawn !== true && (p.rating !== undefined) === review);

const boardWriter = (item: Held) => String(item.writerId);
const gameWriter = (item: Held) => String((item.writer as { id?: unknown } | undefined)?.id);

/** Where each writing reward's writing lives and who wrote it. */
const writingPlaces: Record<
  string,
  { items: (state: DemoState) => readonly Held[]; writer: (item: Held) => string }
> = {
  CommunityPost: { items: boardPosts, writer: boardWriter },
  Post: { items: boardPosts, writer: boardWriter },
  CommunityPostComment: { items: boardNotes, writer: boardWriter },
  PostComment: { items: boardNotes, writer: boardWriter },
  Review: { items: (state) => gamePosts(state, true), writer: gameWriter },
  Help: { items: (state) => gamePosts(state, false), writer: gameWriter },
};

/**
 * Whether a writing reward's claim names a writing the claimer holds: one of the kind the
 * reward is for, still on its board, written by them. A reward for no writing is not asked.
 */
export function claimsOwnWriting(
  state: DemoState,
  userId: string,
  scheme: string,
  writingId: unknown,
): boolean {
  const place = writingPlaces[scheme];
  if (!place) return true;
  if (typeof writingId !== 'string' || writingId === '') return false;
  const found = place.items(state).find((item) => item.id === writingId);
  return found !== undefined && place.writer(found) === userId;
}
