import { writerUserType } from '@/data/models/writer-user-type';
import { f, record } from '@/lib/model';
import { fieldsExcept, noItems, printFields, sameObject } from '@/lib/model/record-options';

/** The writer of a game-community comment or reply; every key may be missing. */
export const ReviewWriter = record('ReviewWriter', {
  id: f.text().optional(),
  name: f.text().withDefault(''),
  profileImage: f.text().optional(),
  isCreator: f.bool().optional(),
});
export type ReviewWriter = InstanceType<typeof ReviewWriter>;

const replyFields = {
  id: f.text(),
  content: f.text(),
  writer: f.model(ReviewWriter),
  pictures: sameObject(f.list(f.text())),
  hasSpoilers: f.bool(),
  likeCount: f.int(),
  liked: f.bool(),
  isPersona: f.bool(),
  isWithdrawn: f.bool(),
  userType: writerUserType(),
  createdAt: f.text(),
};
const replyShown = fieldsExcept(replyFields, 'isWithdrawn', 'userType');

/**
 * One reply to a comment; every key is required. Its text form, equality and hash leave out
 * `isWithdrawn` and `userType`, and take the picture list as the same list object.
 */
export const ReviewReply = printFields(
  record('ReviewReply', replyFields, { equalityFields: replyShown }),
  replyShown,
);
export type ReviewReply = InstanceType<typeof ReviewReply>;

/**
 * One comment of a game's community (a review or a help post) with its replies. It reads
 * leniently, compares only as the same object, and writes the replies raw; its written map is
 * readable as a `ReviewReply`.
 */
export const Review = record(
  'Review',
  {
    id: f.text().withDefault(''),
    content: f.text().withDefault(''),
    writer: f.model(ReviewWriter),
    rating: f.real().optional(),
    pictures: f.list(f.text()).withDefault(noItems),
    hasSpoilers: f.bool().withDefault(false),
    likeCount: f.int().withDefault(0),
    liked: f.bool().withDefault(false),
    isPersona: f.bool().withDefault(false),
    isWithdrawn: f.bool(),
    userType: writerUserType(),
    createdAt: f.text().withDefault(''),
    children: f.list(f.model(ReviewReply)).withDefault(noItems).writtenRaw(),
  },
  // The like count may come as any number; its whole part is kept.
  { equality: 'identity', ints: 'truncate' },
);
export type Review = InstanceType<typeof Review>;

/** One picture of a comment echoed for editing. */
export const ReviewEditPictures = record('ReviewEditPictures', { id: f.text(), url: f.text() });
export type ReviewEditPictures = InstanceType<typeof ReviewEditPictures>;

/** A comment as the edit operation echoes it. */
export const ReviewEdit = record('ReviewEdit', {
  id: f.text(),
  content: f.text(),
  rating: f.real().optional(),
  pictures: f.list(f.model(ReviewEditPictures)),
  hasSpoilers: f.bool(),
});
export type ReviewEdit = InstanceType<typeof ReviewEdit>;

const SimpleReviewRecord = record(
  'SimpleReview',
  {
    id: f.text(),
    content: f.text(),
    rating: f.real().optional(),
    pictures: f.list(f.text()),
    hasSpoilers: f.bool(),
    onPlay: f.bool().optional(),
    commentId: f.text().optional(),
  },
  { equalityFields: ['id', 'content', 'rating', 'pictures', 'hasSpoilers'] },
);
export type SimpleReview = InstanceType<typeof SimpleReviewRecord>;

/** The comment or reply on the edit page; a reply has no rating. */
export const SimpleReview = Object.assign(SimpleReviewRecord, {
  reviewToSimpleReview(review: {
    id: string;
    content: string;
    rating?: number | null;
    pictures: readonly string[];
    hasSpoilers: boolean;
  }): SimpleReview {
    return new SimpleReviewRecord({
      id: review.id,
      content: review.content,
      rating: review.rating ?? null,
      pictures: review.pictures,
      hasSpoilers: review.hasSpoilers,
    });
  },
});
