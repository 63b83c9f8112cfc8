import { describe, expect, it } from 'vitest';
import { UserStateType } from '@/domain/enum/user/user-state-type';
import { UserType } from '@/domain/enum/user/user-type';
import { BlockUserModel } from '@/domain/model/user/block-user-model';
import { OtherUserProfileModel, SelfProfileModel } from '@/domain/model/user/profile-model';
import { DateTime } from '@/lib/model';
import { profileButtons } from './profile-provider';

const common = {
  id: 'u2',
  name: '추리소설가 박서준',
  userType: UserType.user,
  keywords: [],
  handleId: 'seojun',
  friendCount: 3,
  joinedAt: DateTime.now(),
  playedProjectCount: 0,
  createdProjectCount: 0,
  profileImageUrl: '',
};
const other = (friendStatus: UserStateType, isReceiveMessage: boolean, isBlocked = false) =>
  new OtherUserProfileModel({ ...common, friendStatus, isReceiveMessage, isBlocked });
const blockedList = [
  new BlockUserModel({
    id: 'u2',
    name: 'x',
    userType: UserType.user,
    handleId: 'x',
    isWithdrawn: false,
  }),
];

describe('profileButtons', () => {
  it.each([
    ['friend', other(UserStateType.friend, false), [], 'friends', true, true],
    [
      'friend, blocked',
      other(UserStateType.friend, true),
      blockedList,
      'blockedUsers',
      false,
      false,
    ],
    ['requested', other(UserStateType.requested, true), [], 'accept', true, true],
    [
      'requesting, no messages',
      other(UserStateType.requesting, false),
      [],
      'cancelRequest',
      true,
      false,
    ],
    ['none', other(UserStateType.none, true), [], 'addFriend', true, true],
    ['none, no messages', other(UserStateType.none, false), [], 'addFriend', true, false],
    // The block list decides, not the model's own flag.
    ['flagged but not listed', other(UserStateType.none, true, true), [], 'addFriend', true, true],
    ['list not loaded', other(UserStateType.none, true), undefined, 'addFriend', true, true],
  ] as const)('%s', (_case, profile, blocked, relation, gap, message) => {
    expect(profileButtons(profile, blocked)).toEqual({ relation, gap, message });
  });

  it('offers editing only on the own profile', () => {
    const self = new SelfProfileModel({ ...common, isVerified: true });
    expect(profileButtons(self, blockedList)).toEqual({
      relation: 'profileEdit',
      gap: false,
      message: false,
    });
  });
});
