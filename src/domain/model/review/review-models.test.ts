/*
 * Pins how the two review variants behave as values. Both are built from the same `shared` fields,
 * so a difference in equality, `map` or printing comes from the variant itself. Replies and
 * pictures are then varied by copying, and the last test checks that a page's list cannot be
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { GameReviewType } from '@/domain/enum/game/game-review-type';
import { UserType } from '@/domain/enum/user/user-type';
import { DateTime } from '@/lib/model';
import { PlayReviewListModel } from './play-review-list-model';
import { HintReviewModel, PlayReviewModel, type ReviewModel } from './review-model';

/**
 * `isCreator` is left out so that its default applies, and the optional game fields so that they
 * print as null.
 */
const shared = {
  id: 'r1',
  content: 'Loved the ending',
  writerName: 'Mina',
  children: [],
  pictures: ['a.png', 'b.png'],
  likeCount: 2,
  isLike: false,
  createdAt: DateTime.utc(2024, 5, 1),
  writerId: '',
  hasSpoilers: false,
  writerProfileImage: '',
  isPersona: false,
  isWithdrawn: false,
  userType: UserType.user,
};
const play = new PlayReviewModel({ ...shared, type: GameReviewType.play, rating: 4.5 });
/**
 * Carries the same `type` as the play review, so only the variant can make the two unequal.
 */
const hint = new HintReviewModel({ ...shared, type: GameReviewType.play });

describe('ReviewModel', () => {
  it('a play review and a hint post with identical shared fields are not equal; map picks each', () => {
    expect(play.equals(hint)).toBe(false);
    const star = (review: ReviewModel) =>
      review.map({ play: (p) => `★${p.rating}`, hint: () => '' });
    expect([star(play), star(hint)]).toEqual(['★4.5', '']);
  });

  it('two play reviews differing only in the order of their pictures are not equal', () => {
    expect(play.equals(play.copyWith({ pictures: ['a.png', 'b.png'] }))).toBe(true);
    expect(play.equals(play.copyWith({ pictures: ['b.png', 'a.png'] }))).toBe(false);
  });

  it('prints its variant, its replies and isCreator defaulting to false', () => {
    expect(String(play)).toMatch(
      /^ReviewModel\.play\(id: r1, type: GameReviewType\.play, content: Loved the ending, writerName: Mina, children: \[\],/,
    );
    // `rating` is printed between the shared fields. An empty text prints as nothing, an absent
    // field as null.
    expect(String(play)).toContain('rating: 4.5, writerId: , gameId: null');
    expect(String(hint)).toMatch(/^ReviewModel\.hint\(id: r1, /);
    expect(play.isCreator).toBe(false);
  });

  it('replies are reviews of the same kind, compared by content', () => {
    const reply = new PlayReviewModel({
      ...shared,
      id: 'r2',
      type: GameReviewType.none,
      rating: 0,
    });
    const withReply = play.copyWith({ children: [reply] });
    // `reply.copyWith()` is a new object, so the lists are equal only if replies are compared by
    // content.
    expect(withReply.equals(play.copyWith({ children: [reply.copyWith()] }))).toBe(true);
    expect(withReply.equals(play)).toBe(false);
    expect(String(withReply)).toContain(
      'children: [ReviewModel.play(id: r2, type: GameReviewType.none,',
    );
  });
});

describe('review pages', () => {
  it('appending to the reviews read from a page fails', () => {
    const page = new PlayReviewListModel({ count: 1, reviews: [play] });
    // The cast removes `readonly` for the compiler only; the array itself must refuse the change
    // at run time.
    expect(() => (page.reviews as PlayReviewModel[]).push(play)).toThrow(TypeError);
  });
});
