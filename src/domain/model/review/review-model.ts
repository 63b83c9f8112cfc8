import { GameReviewType } from '@/domain/enum/game/game-review-type';
import { UserType } from '@/domain/enum/user/user-type';
import { type Field, f, type Union, union, type VariantInstance } from '@/lib/model';

/** A review or a hint post; replies are reviews of the same variant under `children`. */
export type ReviewModel = PlayReviewModel | HintReviewModel;

const replies: Field<readonly ReviewModel[], 'required'> = f.list(f.model(() => ReviewModel));

const head = {
  id: f.text(),
  type: f.enumeration(GameReviewType),
  content: f.text(),
  writerName: f.text(),
  children: replies,
  pictures: f.list(f.text()),
  likeCount: f.int(),
  isLike: f.bool(),
  createdAt: f.dateTime(),
};

const tail = {
  writerId: f.text(),
  gameId: f.text().optional(),
  gameName: f.text().optional(),
  gameVerticalImageUrl: f.text().optional(),
  gameHorizontalImageUrl: f.text().optional(),
  writerUserType: f.enumeration(UserType).optional(),
  replyCount: f.int().optional(),
  hasSpoilers: f.bool(),
  writerProfileImage: f.text(),
  isCreator: f.bool().withDefault(false),
  isPersona: f.bool(),
  isWithdrawn: f.bool(),
  userType: f.enumeration(UserType),
};

const variants = {
  /** A play review, with its star rating. */
  play: { ...head, rating: f.real(), ...tail },
  /** A hint post of a game's help board: the same fields without a rating. */
  hint: { ...head, ...tail },
};

type ReviewUnion = Union<typeof variants, 'none', true>;

/**
 * A game's play review (`play`) or hint post (`hint`); a play review never
 * equals a hint post. `map` picks the function of the value's own variant.
 */
export const ReviewModel: ReviewUnion = union('ReviewModel', variants, {
  map: true,
  classNames: { play: 'PlayReviewModel', hint: 'HintReviewModel' },
});

export const PlayReviewModel = ReviewModel.play;
export interface PlayReviewModel extends VariantInstance<typeof variants, 'none', true, 'play'> {}

export const HintReviewModel = ReviewModel.hint;
export interface HintReviewModel extends VariantInstance<typeof variants, 'none', true, 'hint'> {}
