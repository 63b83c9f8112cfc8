import { f, model } from '../../../lib/model';
import { UserStateType } from '../../enum/user/user-state-type';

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
