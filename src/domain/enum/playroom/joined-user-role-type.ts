import { type EnumOf, enumeration } from '@/lib/model';

/** Role of a member in a play room; the master is the room's owner. */
export const JoinedUserRoleType = enumeration('JoinedUserRoleType', {
  common: 'Common',
  master: 'Master',
});
export type JoinedUserRoleType = EnumOf<typeof JoinedUserRoleType>;
