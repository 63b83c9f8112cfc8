import { type EnumOf, enumeration } from '@/lib/model';

/** The answer to a friend request (a sent request withdrawn by its sender is canceled). */
export const FriendRequestActionType = enumeration('FriendRequestActionType', [
  'accepted',
  'rejected',
  'canceled',
]);
export type FriendRequestActionType = EnumOf<typeof FriendRequestActionType>;
