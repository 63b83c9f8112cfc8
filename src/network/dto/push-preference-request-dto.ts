import {
  PushPreferenceActivityCommunity,
  PushPreferenceActivityFollowedChannels,
  PushPreferenceActivityFriends,
  PushPreferenceActivityMessages,
  PushPreferenceActivityMyChannels,
  PushPreferenceInterestBlackStories,
  PushPreferenceInterestGames,
  PushPreferenceInterestPlayrooms,
} from '@/domain/model/preference/push-preference-groups';
import { f, model } from '@/lib/model';

// The body of the push-preference write. Its switch groups are the domain
// tree's own (the same required booleans, written always); the wire has its
// own benefit group, whose absent consent times are left out, and its own
// containers. A group missing or of another kind fails the read.

/** Marketing consent; the two consent times pass through unchanged and are left out when absent. */
export const PushPreferenceBenefit = model(
  'PushPreferenceBenefit',
  {
    marketingNotification: f.bool(),
    marketingUpdatedAt: f.text().optional(),
    nightMarketingNotification: f.bool(),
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
    blackstories: f.model(PushPreferenceInterestBlackStories),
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
