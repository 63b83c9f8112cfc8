/*
 * Declares a friend relation that reads from and writes to JSON, where the state and withdrawn
 * flag are required and both ids may be absent.
 */
import { UserStateType } from '@/domain/enum/user/user-state-type';
import { f, model } from '@/lib/model';

/** The signed-in user's friend relation toward one user. */
export const FriendStateModel = model(
  'FriendStateModel',
  {
    state: f.enumeration(UserStateType),
    isWithdrawn: f.bool(),
    requestId: f.text().optional(),
    friendId: f.text().optional(),
  },
  { json: 'both' },
);
export type FriendStateModel = InstanceType<typeof FriendStateModel>;
