import { type EnumOf, enumeration } from '@/lib/model';

/** The signed-in user's friend relation toward another user. */
export const UserStateType = enumeration('UserStateType', {
  friend: 'Friend',
  requested: 'Requested',
  requesting: 'Requesting',
  none: 'None',
});
export type UserStateType = EnumOf<typeof UserStateType>;
