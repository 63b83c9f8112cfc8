import { UserStateType } from '@/domain/enum/user/user-state-type';
import { UserType } from '@/domain/enum/user/user-type';
import { f, type UnionValue, union } from '@/lib/model';

/**
 * The header of a profile page: my own (`self`) or another user's
 * (`otherUser`). The shared fields are read on the union; a `self` value
 * never equals an `otherUser` value. `joinedAt` is in local time.
 */
const identity = {
  id: f.text(),
  name: f.text(),
  userType: f.enumeration(UserType),
};

const activity = {
  keywords: f.list(f.text()),
  handleId: f.text(),
  friendCount: f.int(),
  joinedAt: f.dateTime(),
  playedProjectCount: f.int(),
  createdProjectCount: f.int(),
};

export const ProfileModel = union(
  'ProfileModel',
  {
    self: {
      ...identity,
      ...activity,
      isVerified: f.bool(),
      profileImageUrl: f.text(),
      introduction: f.text().optional(),
      playTypeName: f.text().optional(),
    },
    otherUser: {
      ...identity,
      isBlocked: f.bool(),
      friendStatus: f.enumeration(UserStateType),
      isReceiveMessage: f.bool(),
      ...activity,
      profileImageUrl: f.text(),
      introduction: f.text().optional(),
      mutualFriendCount: f.int().optional(),
      playTypeName: f.text().optional(),
    },
  },
  { json: 'write', classNames: { self: 'SelfProfileModel', otherUser: 'OtherUserProfileModel' } },
);
export type ProfileModel = UnionValue<typeof ProfileModel>;

export const SelfProfileModel = ProfileModel.self;
export type SelfProfileModel = InstanceType<typeof ProfileModel.self>;

export const OtherUserProfileModel = ProfileModel.otherUser;
export type OtherUserProfileModel = InstanceType<typeof ProfileModel.otherUser>;
