/*
 * Checks comments, replies, their edit forms and the game-community answers around them. Records
 * are read from fixtures with fromMap or fromJson, and then compared, copied, printed or written
 * back. The models differ on purpose in how strict their reading is and in what counts as equal,
 * so most cases pin one such difference. Answers arrive bare, and several are written back nested
 * under a single key.
 */
import {
  commentImageUploadAnswer,
  createCommentAnswer,
  createReplyAnswer,
  gameCommentsAnswer,
  helpPost,
  replyByCreator,
  review,
  reviewEditAnswer,
} from '@demo/fixtures/records/game-community.ts';
import { describe, expect, it } from 'vitest';
import { UserType } from '@/domain/enum/user/user-type';
import { ModelReadError } from '@/lib/model';
import {
  CommunityCreateCommentResponse,
  CommunityCreateReplyResponse,
  CommunityImageUploadResponse,
  CommunityReviewEditResponse,
} from './community-responses';
import { Review, ReviewEdit, ReviewReply, ReviewWriter, SimpleReview } from './review';

describe('Review', () => {
  it('reads a comment without the lenient keys with their defaults', () => {
    const read = Review.fromMap(helpPost);
    expect(read).toMatchObject({
      children: [],
      pictures: [],
      rating: null,
      likeCount: 0,
      hasSpoilers: false,
      liked: false,
      isPersona: false,
    });
    expect(read.writer).toMatchObject({ id: null, name: 'Jun', isCreator: null });
    // Just three keys are needed to read a comment, and even the writer may be an empty map. The
    // next test removes these three one at a time.
    expect(Review.fromMap({ writer: {}, isWithdrawn: false, userType: 'User' })).toMatchObject({
      id: '',
      content: '',
      createdAt: '',
    });
  });

  it.each(['isWithdrawn', 'userType', 'writer'])('fails without %s', (key) => {
    // Setting the key to undefined stands for leaving it out, and it overrides the value spread
    // from the fixture.
    expect(() => Review.fromMap({ ...helpPost, [key]: undefined })).toThrow(ModelReadError);
  });

  it('keeps the whole part of a like count, and reads a whole rating as a real', () => {
    // A comment's like count drops its fraction, so 3.9 gives 3. A reply is stricter and fails on
    // 2.5, as tested further down.
    expect(Review.fromMap({ ...review, likeCount: 3.9 }).likeCount).toBe(3);
    expect(Review.fromMap(review).rating).toBe(5);
    expect(() => Review.fromMap({ ...review, pictures: [1] })).toThrow(ModelReadError);
  });

  it('reads "creator" in lower case as a user', () => {
    // The role text matches by exact case, and a text that does not match reads as user, so a
    // misspelt role does not grant creator standing.
    expect(Review.fromMap({ ...review, userType: 'creator' }).userType).toBe(UserType.user);
  });

  it('equals only itself', () => {
    const a = Review.fromMap(review);
    expect(a.equals(a)).toBe(true);
    // Two readings of the same data are different comments, because equality here is identity and
    // not a comparison of fields.
    expect(a.equals(Review.fromMap(review))).toBe(false);
    const withLike = a.copyWith({ liked: false, likeCount: 6 });
    // The copy shares the list of replies with the original; it is not cloned.
    expect(withLike.children).toBe(a.children);
    expect(withLike.likeCount).toBe(6);
  });

  it('writes its replies raw, and its map reads back as a reply', () => {
    const read = Review.fromMap(review);
    const written = JSON.parse(read.toJson());
    // Each reply in the written JSON is itself JSON text, so a reader has to parse it a second
    // time.
    expect(typeof written.children[0]).toBe('string');
    // The conversion goes through toMap and not toJson. It works because the comment's map holds
    // the keys a reply requires.
    const asReply = ReviewReply.fromMap(read.toMap());
    expect(asReply).toMatchObject({
      id: 'rv-10',
      content: review.content,
      pictures: review.pictures,
      hasSpoilers: true,
      likeCount: 7,
      liked: true,
      userType: UserType.user,
      createdAt: review.createdAt,
    });
    // The writer is a new object after the round trip, so this equality compares its values.
    expect(asReply.writer.equals(read.writer)).toBe(true);
  });
});

describe('ReviewReply', () => {
  it('reads the creator reply of the fixture', () => {
    const reply = ReviewReply.fromMap(replyByCreator);
    expect(reply.userType).toBe(UserType.creator);
    expect(reply.writer.isCreator).toBe(true);
  });

  // Replies lack the lenient defaults of comments: pictures and createdAt must be present, and a
  // fractional like count is an error, not rounded down.
  it.each([
    ['a like count of 2.5', { likeCount: 2.5 }],
    ['no pictures', { pictures: undefined }],
    ['no createdAt', { createdAt: undefined }],
  ])('fails with %s', (_name, change) => {
    expect(() => ReviewReply.fromMap({ ...replyByCreator, ...change })).toThrow(ModelReadError);
  });

  it('compares pictures as the same list object and leaves the role out', () => {
    const a = ReviewReply.fromMap(replyByCreator);
    // The user type and the withdrawn flag both change here, yet the copy stays equal, so equality
    // cannot be used to detect a change in either.
    const b = a.copyWith({ userType: UserType.admin, isWithdrawn: true });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Reading makes a list of its own, so two readings of one reply differ.
    expect(a.equals(ReviewReply.fromMap(replyByCreator))).toBe(false);
    // The new array has the same elements but is another object, which is enough to make the
    // replies differ.
    expect(a.equals(a.copyWith({ pictures: [...a.pictures] }))).toBe(false);
  });

  it('prints nine fields, without the user type', () => {
    const text = String(ReviewReply.fromMap(replyByCreator));
    expect(text).toMatch(
      /^ReviewReply\(id: rv-reply-11, content: .*, writer: ReviewWriter\(id: 1002, /,
    );
    // The text form leaves out the same two fields that equality ignores.
    expect(text).not.toContain('userType');
    expect(text).not.toContain('isWithdrawn');
    // The closing anchor shows that createdAt is the last field printed.
    expect(text).toMatch(/isPersona: false, createdAt: 2026-12-20T12:00:00\.000Z\)$/);
  });
});

describe('edit echo and the edit page', () => {
  it('reads the echo with its pictures', () => {
    // The wire's rating is a real number, whatever stars the platform's dialog gives.
    const echo = CommunityReviewEditResponse.fromJson({
      ...reviewEditAnswer,
      rating: 4.5,
    }).reviewEdit;
    expect(echo.rating).toBe(4.5);
    expect(echo.pictures[0]!.id).toBe('pic-88');
    // The echo needs hasSpoilers, while a null rating is accepted below.
    expect(() => ReviewEdit.fromMap({ ...reviewEditAnswer, hasSpoilers: undefined })).toThrow(
      ModelReadError,
    );
    expect(ReviewEdit.fromMap({ ...reviewEditAnswer, rating: null }).rating).toBeNull();
  });

  it('builds the reply being edited without rating, play flag or comment id', () => {
    const reply = ReviewReply.fromMap(replyByCreator);
    const simple = SimpleReview.reviewToSimpleReview(reply);
    // A reply has no rating, so the edit form gets null for it, as it does for the play flag and
    // the comment id.
    expect(simple).toMatchObject({ id: reply.id, rating: null, onPlay: null, commentId: null });
    // The unset fields still appear as keys in the map, in this order.
    expect(Object.keys(simple.toMap())).toEqual([
      'id',
      'content',
      'rating',
      'pictures',
      'hasSpoilers',
      'onPlay',
      'commentId',
    ]);
  });

  it('compares simple reviews on five fields', () => {
    const comment = Review.fromMap(review);
    const a = SimpleReview.reviewToSimpleReview(comment);
    // Three fields are changed, and the pair stays equal: onPlay and commentId do not count, and a
    // new picture list with the same elements makes no difference, unlike in ReviewReply.
    const b = a.copyWith({ onPlay: true, commentId: 'rv-1', pictures: [...comment.pictures] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The rating does count, so changing it alone makes the two unequal.
    expect(a.equals(a.copyWith({ rating: 3 }))).toBe(false);
    expect(String(a)).toMatch(/^SimpleReview\(id: rv-10, .*onPlay: null, commentId: null\)$/);
  });
});

describe('game-community answers', () => {
  it('reads each bare answer and writes it nested under one key', () => {
    const created = CommunityCreateCommentResponse.fromJson(createCommentAnswer);
    expect(Object.keys(created.toMap())).toEqual(['review']);
    // An empty copy keeps the same review object, which is equal to itself. The second reading
    // below creates a new review, so those answers differ even though their data is the same.
    expect(created.equals(created.copyWith({}))).toBe(true);
    expect(created.equals(CommunityCreateCommentResponse.fromJson(createCommentAnswer))).toBe(
      false,
    );
    const reply = CommunityCreateReplyResponse.fromJson(createReplyAnswer);
    // With one field and no envelope, the answer's hash code is simply that of the reply it holds.
    expect(reply.hashCode).toBe(reply.reviewReply.hashCode);
    const upload = CommunityImageUploadResponse.fromJson(commentImageUploadAnswer);
    expect(upload.toMap()).toEqual(commentImageUploadAnswer);
    // A bare answer must be the object itself; the same object wrapped in a list is refused.
    expect(() => CommunityCreateCommentResponse.fromJson([createCommentAnswer])).toThrow(
      ModelReadError,
    );
  });

  it('reads the fixture comment list element by element', () => {
    // The answer is a plain list, so each element goes through Review.fromMap separately and the
    // order is kept.
    expect(gameCommentsAnswer.map((c) => Review.fromMap(c).id)).toEqual(['rv-10', 'rv-12']);
    expect(ReviewWriter.fromMap({}).name).toBe('');
  });
});
