/*
 * Builds the nested models of the push preference tree from the leaves upwards. Small groups of
 * switches come first, then the marketing group, then the two branches that hold the small groups
 * through `f.model`. A group must be declared before the branch that names it, because the
 * constants are evaluated in order. Each group can be read and written, so a tree converts to JSON
 * and back at every level.
 */
import { f, model } from '@/lib/model';

// The switch groups of the push preference tree. Every switch is a required truth value
// without a default: a tree is only built from the server's answer or by copying one.

const on = () => f.bool();

/**
 * The field names are also the JSON keys, so renaming one breaks both reading and writing. The
 * string name appears in the printed form.
 */
export const PushPreferenceActivityFriends = model(
  'PushPreferenceActivityFriends',
  { addRequest: on(), newCommunityPosts: on(), newGameReleased: on() },
  { json: 'both' },
);
/**
 * The type shares its name with the class constant, so one import serves for building values and
 * for typing them. The other groups follow the same pattern.
 */
export type PushPreferenceActivityFriends = InstanceType<typeof PushPreferenceActivityFriends>;

/**
 * `newGameReleased` occurs in the friends group too. The two are separate switches, told apart by
 * their path: `activity.friends` or `activity.followedChannels`.
 */
export const PushPreferenceActivityFollowedChannels = model(
  'PushPreferenceActivityFollowedChannels',
  { newGameReleased: on() },
  { json: 'both' },
);
export type PushPreferenceActivityFollowedChannels = InstanceType<
  typeof PushPreferenceActivityFollowedChannels
>;

export const PushPreferenceActivityCommunity = model(
  'PushPreferenceActivityCommunity',
  { likeOnMyPosts: on(), commentOnMyPosts: on(), replyCommentOnMyPosts: on() },
  { json: 'both' },
);
export type PushPreferenceActivityCommunity = InstanceType<typeof PushPreferenceActivityCommunity>;

/**
 * Either switch missing makes the reading of the whole tree fail, not just of this group.
 */
export const PushPreferenceActivityMessages = model(
  'PushPreferenceActivityMessages',
  { receivedMessages: on(), unreadMessagesAfterOneHour: on() },
  { json: 'both' },
);
export type PushPreferenceActivityMessages = InstanceType<typeof PushPreferenceActivityMessages>;

export const PushPreferenceActivityMyChannels = model(
  'PushPreferenceActivityMyChannels',
  { followerAdded: on(), reviewAdded: on(), helpAdded: on() },
  { json: 'both' },
);
export type PushPreferenceActivityMyChannels = InstanceType<
  typeof PushPreferenceActivityMyChannels
>;

/**
 * These switches lie two levels below the root, so changing `chatbotNotification` means copying
 * this group, the interest branch and the root.
 */
export const PushPreferenceInterestGames = model(
  'PushPreferenceInterestGames',
  {
    likedGameReleased: on(),
    likedGameTaggedOnPlayPosts: on(),
    likedGameTaggedOnTalkPosts: on(),
    likedGameTaggedOnPlayroomCreation: on(),
    chatbotNotification: on(),
  },
  { json: 'both' },
);
export type PushPreferenceInterestGames = InstanceType<typeof PushPreferenceInterestGames>;

export const PushPreferenceInterestPlayrooms = model(
  'PushPreferenceInterestPlayrooms',
  { friendsRegisteredPlayroom: on() },
  { json: 'both' },
);
export type PushPreferenceInterestPlayrooms = InstanceType<typeof PushPreferenceInterestPlayrooms>;

/**
 * A single switch still has its own group, because the answer nests it as
 * `interest.blackstories.newQuizReleased`. The key there is all lower case, unlike the class name.
 */
export const PushPreferenceInterestBlackStories = model(
  'PushPreferenceInterestBlackStories',
  { newQuizReleased: on() },
  { json: 'both' },
);
export type PushPreferenceInterestBlackStories = InstanceType<
  typeof PushPreferenceInterestBlackStories
>;

/** Marketing consent; the server keeps the two consent times, the app copies them unchanged. */
export const PushPreferenceBenefitModel = model(
  'PushPreferenceBenefitModel',
  {
    marketingNotification: on(),
    marketingUpdatedAt: f.text().optional(),
    nightMarketingNotification: on(),
    nightMarketingNotificationUpdatedAt: f.text().optional(),
  },
  { json: 'both' },
);
/**
 * Both stamps are text fields, not `f.dateTime()`, so an instance holds a string or null for them
 * and no date is parsed.
 */
export type PushPreferenceBenefitModel = InstanceType<typeof PushPreferenceBenefitModel>;

/** Notifications about the user's own activity and relations. */
export const PushPreferenceActivityModel = model(
  'PushPreferenceActivityModel',
  {
    friends: f.model(PushPreferenceActivityFriends),
    followedChannels: f.model(PushPreferenceActivityFollowedChannels),
    community: f.model(PushPreferenceActivityCommunity),
    messages: f.model(PushPreferenceActivityMessages),
    myChannels: f.model(PushPreferenceActivityMyChannels),
  },
  { json: 'both' },
);
export type PushPreferenceActivityModel = InstanceType<typeof PushPreferenceActivityModel>;

/** Notifications about content the user follows. */
export const PushPreferenceInterestModel = model(
  'PushPreferenceInterestModel',
  {
    games: f.model(PushPreferenceInterestGames),
    playrooms: f.model(PushPreferenceInterestPlayrooms),
    blackstories: f.model(PushPreferenceInterestBlackStories),
  },
  { json: 'both' },
);
export type PushPreferenceInterestModel = InstanceType<typeof PushPreferenceInterestModel>;
