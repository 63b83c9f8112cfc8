/*
 * Pins the two preference models against answers in the server's form. For the push tree it checks
 * that one bad switch fails the whole reading, that a change is made by copying from the leaf up
 * to the root, and that equality, hash and text form reach through the nested groups. For the
 * receive range it shows that the value is kept as text and is not checked against the enum.
 */
import { describe, expect, it } from 'vitest';
import { ReceiveRangeType } from '@/domain/enum/preference/receive-range-type';
import { ModelReadError } from '@/lib/model';
import { PushPreferenceModel } from './push-preference-model';
import { ReceiveRangePreferenceModel } from './receive-range-preference-model';

/**
 * Returns a new object on each call, so a test can change a nested switch without affecting the
 * others. The cast on `messages` widens its values, which lets a test put undefined, null or a
 * text there.
 */
const answer = () => ({
  id: 'pp1',
  preferenceType: 'PushPreference',
  userId: 'u1',
  benefit: { marketingNotification: true, nightMarketingNotification: false },
  activity: {
    friends: { addRequest: true, newCommunityPosts: true, newGameReleased: false },
    followedChannels: { newGameReleased: true },
    community: { likeOnMyPosts: true, commentOnMyPosts: true, replyCommentOnMyPosts: true },
    messages: { receivedMessages: true, unreadMessagesAfterOneHour: false } as Record<
      string,
      unknown
    >,
    myChannels: { followerAdded: true, reviewAdded: true, helpAdded: true },
  },
  interest: {
    games: {
      likedGameReleased: true,
      likedGameTaggedOnPlayPosts: true,
      likedGameTaggedOnTalkPosts: false,
      likedGameTaggedOnPlayroomCreation: true,
      chatbotNotification: false,
    },
    playrooms: { friendsRegisteredPlayroom: true },
    blackstories: { newQuizReleased: false },
  },
});

describe('PushPreferenceModel', () => {
  it('a benefit group without the two time stamps reads and writes both keys as null', () => {
    const tree = PushPreferenceModel.fromJson(answer());
    // The answer holds neither time stamp, yet both keys must be written: `toEqual` does not
    // accept a missing key where null is expected.
    expect(tree.toJson().benefit).toEqual({
      marketingNotification: true,
      marketingUpdatedAt: null,
      nightMarketingNotification: false,
      nightMarketingNotificationUpdatedAt: null,
    });
    expect(PushPreferenceModel.fromJson(tree.toJson()).equals(tree)).toBe(true);
  });

  it.each([
    ['lacks unreadMessagesAfterOneHour', undefined],
    ['holds it as the text "true"', 'true'],
    ['holds it as null', null],
  ])('an answer whose messages group %s fails as a whole', (_, value) => {
    const json = answer();
    json.activity.messages.unreadMessagesAfterOneHour = value;
    // The catch block checks the path as well as the class. If the reading succeeds,
    // `expect.unreachable` throws an error that is not a `ModelReadError`, so the test still
    // fails.
    try {
      PushPreferenceModel.fromJson(json);
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(ModelReadError);
      // The path starts with the root's class name and continues with field names; the class names
      // of the inner groups do not appear.
      expect((error as ModelReadError).path).toBe(
        'PushPreferenceModel.activity.messages.unreadMessagesAfterOneHour',
      );
    }
  });

  it('changing one game switch copies up to the root and leaves everything else equal', () => {
    const tree = PushPreferenceModel.fromJson(answer());
    // Three copies are needed for one switch: `games`, then `interest`, then the root. The
    // instances are left as they were, so `tree` can still be compared afterwards.
    const games = tree.interest.games.copyWith({ chatbotNotification: true });
    const changed = tree.copyWith({ interest: tree.interest.copyWith({ games }) });
    expect(changed.equals(tree)).toBe(false);
    expect(changed.interest.games.chatbotNotification).toBe(true);
    // `toBe` checks identity: the untouched branch is the same object in both trees, not a copy.
    expect(changed.activity).toBe(tree.activity);
    expect(changed.copyWith({ interest: tree.interest }).equals(tree)).toBe(true);
  });

  it('two trees that differ only in replyCommentOnMyPosts are unequal until the switch is copied across', () => {
    const a = PushPreferenceModel.fromJson(answer());
    const json = answer();
    json.activity.community.replyCommentOnMyPosts = false;
    const b = PushPreferenceModel.fromJson(json);
    expect(a.equals(b)).toBe(false);
    const community = b.activity.community.copyWith({ replyCommentOnMyPosts: true });
    // The two trees come from separate readings and share no groups, so equality and hash must
    // follow from the content alone.
    const fixed = b.copyWith({ activity: b.activity.copyWith({ community }) });
    expect(fixed.equals(a)).toBe(true);
    expect(fixed.hashCode).toBe(a.hashCode);
  });

  it('an absent consent time differs from any text, the empty one too', () => {
    const tree = PushPreferenceModel.fromJson(answer());
    // An absent stamp is null, and setting it to the empty text counts as a change.
    const stamped = tree.copyWith({ benefit: tree.benefit.copyWith({ marketingUpdatedAt: '' }) });
    expect(stamped.equals(tree)).toBe(false);
  });

  it('the text form shows the nested groups in full', () => {
    const text = String(PushPreferenceModel.fromJson(answer()));
    expect(text).toContain(
      'blackstories: PushPreferenceInterestBlackStories(newQuizReleased: false)',
    );
    expect(text).toContain(
      'followedChannels: PushPreferenceActivityFollowedChannels(newGameReleased: true)',
    );
    // Matching the start of the text also pins the field order: the three texts first, then
    // `benefit`.
    expect(
      text.startsWith(
        'PushPreferenceModel(id: pp1, preferenceType: PushPreference, userId: u1, benefit: PushPreferenceBenefitModel(',
      ),
    ).toBe(true);
  });
});

describe('ReceiveRangePreferenceModel', () => {
  const range = {
    id: 'r',
    preferenceType: 'ReceiveRange',
    userId: 'u',
    messageReceiveRange: 'Friend',
  };

  it('"Friend" reads and writes unchanged; a copy takes a new range', () => {
    const read = ReceiveRangePreferenceModel.fromJson(range);
    expect(read.toJson()).toEqual(range);
    // The field is a text, so a copy takes the enum's `wire` text and not the enum value itself.
    expect(
      read.copyWith({ messageReceiveRange: ReceiveRangeType.all.wire }).messageReceiveRange,
    ).toBe('All');
  });

  it('a range without "messageReceiveRange" fails; "all" in lower case is not the range All', () => {
    expect(() =>
      ReceiveRangePreferenceModel.fromJson({ ...range, messageReceiveRange: undefined }),
    ).toThrow(ModelReadError);
    // Reading accepts a text that names no range. The mismatch shows only when the value is
    // compared with a wire text.
    const lower = ReceiveRangePreferenceModel.fromJson({ ...range, messageReceiveRange: 'all' });
    expect(lower.messageReceiveRange === ReceiveRangeType.all.wire).toBe(false);
  });
});
