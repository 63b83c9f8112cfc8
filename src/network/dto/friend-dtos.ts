import { type EnumOf, enumeration, f, model } from '@/lib/model';

/** What happens to a friend request; the app sends only accepted, rejected and canceled. */
export const FriendRequestActionTypeDto = enumeration('FriendRequestActionTypeDto', {
  requested: 'Requested',
  accepted: 'Accepted',
  rejected: 'Rejected',
  deleted: 'Deleted',
  canceled: 'Canceled',
});
export type FriendRequestActionTypeDto = EnumOf<typeof FriendRequestActionTypeDto>;

/** The answer to a friend request. */
export const UpdateFriendRequestRequestDto = model(
  'UpdateFriendRequestRequestDto',
  { action: f.enumeration(FriendRequestActionTypeDto) },
  { json: 'write', absentKeys: 'omit' },
);
export type UpdateFriendRequestRequestDto = InstanceType<typeof UpdateFriendRequestRequestDto>;
