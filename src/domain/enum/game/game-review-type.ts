import { type EnumOf, enumeration } from '@/lib/model';

/** Kind of a review model: a play review, a hint post, or a reply under either. */
export const GameReviewType = enumeration('GameReviewType', ['play', 'hint', 'none']);
export type GameReviewType = EnumOf<typeof GameReviewType>;
