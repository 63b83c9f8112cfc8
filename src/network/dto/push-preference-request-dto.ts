import { f, model } from '@/lib/model';

// The body of the push-preference write, group by group. Several groups carry
// the names of the domain tree's groups with the same switches; they are the
// wire's own types, so the two trees can change apart. Every switch is a
// required boolean, written always; a group missing or of another kind fails
// the read.

const flag = () => f.bool();

export const PushPreferenceActivityFriends = model(
  'PushPreferenceActivityFriends',
  { addRequest: flag(), newCommunityPosts: flag(), newGameReleased: flag() },
  { json: 'both' },
);
export type PushPreferenceActivityFriends = InstanceType<typeof PushPreferenceActivityFriends>;

export const PushPreferenceActivityFollowedChannels = model(
  'PushPreferenceActivityFollowedChannels',
  { newGameReleased: flag() },
  { json: 'both' },
);
export type PushPreferenceActivityFollowedChannels = InstanceType<
  typeof PushPreferenceActivityFollowedChannels
>;

export const PushPreferenceActivityCommunity = model(
  'PushPreferenceActivityCommunity',
  { likeOnMyPosts: flag(), commentOnMyPosts: flag(), replyCommentOnMyPosts: flag() },
  { json: 'both' },
);
export type PushPreferenceActivityCommunity = InstanceType<typeof PushPreferenceActivityCommunity>;

export const PushPreferenceActivityMessages = model(
  'PushPreferenceActivityMessages',
  { receivedMessages: flag(), unreadMessagesAfterOneHour: flag() },
  { json: 'both' },
);
export type PushPreferenceActivityMessages = InstanceType<typeof PushPreferenceActivityMessages>;

export const PushPreferenceActivityMyChannels = model(
  'PushPreferenceActivityMyChannels',
  { followerAdded: flag(), reviewAdded: flag(), helpAdded: flag() },
  { json: 'both' },
);
export type PushPreferenceActivityMyChannels = InstanceType<
  typeof PushPreferenceActivityMyChannels
>;

export const PushPreferenceInterestGames = model(
  'PushPreferenceInterestGames',
  {
    likedGameReleased: flag(),
    likedGameTaggedOnPlayPosts: flag(),
    likedGameTaggedOnTalkPosts: flag(),
    likedGameTaggedOnPlayroomCreation: flag(),
    chatbotNotification: flag(),
  },
  { json: 'both' },
);
export type PushPreferenceInterestGames = InstanceType<typeof PushPreferenceInterestGames>;

export const PushPreferenceInterestPlayrooms = model(
  'PushPreferenceInterestPlayrooms',
  { friendsRegisteredPlayroom: flag() },
  { json: 'both' },
);
export type PushPreferenceInterestPlayrooms = InstanceType<typeof PushPreferenceInterestPlayrooms>;

export const PushPreferenceInterestBlackstories = model(
  'PushPreferenceInterestBlackstories',
  { newQuizReleased: flag() },
  { json: 'both' },
);
export type PushPreferenceInterestBlackstories = InstanceType<
  typeof PushPreferenceInterestBlackstories
>;

/** Marketing consent; the two consent times pass through unchanged and are left out when absent. */
export const PushPreferenceBenefit = model(
  'PushPreferenceBenefit',
  {
    marketingNotification: flag(),
    marketingUpdatedAt: f.text().optional(),
    nightMarketingNotification: flag(),
    nightMarketingNotificationUpdatedAt: f.text().optional(),
  },
  { json: 'both', absentKeys: 'omit' },
);
export type PushPreferenceBenefit = InstanceType<typeof PushPreferenceBenefit>;

export const PushPreferenceActivity = model(
  'PushPreferenceActivity',
  {
    friends: f.model(PushPreferenceActivityFriends),
    followedChannels: f.model(PushPreferenceActivityFollowedChannels),
    community: f.model(PushPreferenceActivityCommunity),
    messages: f.model(PushPreferenceActivityMessages),
    myChannels: f.model(PushPreferenceActivityMyChannels),
  },
  { json: 'both' },
);
export type PushPreferenceActivity = InstanceType<typeof PushPreferenceActivity>;

export const PushPreferenceInterest = model(
  'PushPreferenceInterest',
  {
    games: f.model(PushPreferenceInterestGames),
    playrooms: f.model(PushPreferenceInterestPlayrooms),
    blackstories: f.model(PushPreferenceInterestBlackstories),
  },
  { json: 'both' },
);
export type PushPreferenceInterest = InstanceType<typeof PushPreferenceInterest>;

/** The push-preference tree as the write sends it (without the document's id, type and user). */
export const PushPreferenceRequestDto = model(
  'PushPreferenceRequestDto',
  {
    benefit: f.model(PushPreferenceBenefit),
    activity: f.model(PushPreferenceActivity),
    interest: f.model(PushPreferenceInterest),
  },
  { json: 'both' },
);
export type PushPreferenceRequestDto = InstanceType<typeof PushPreferenceRequestDto>;
