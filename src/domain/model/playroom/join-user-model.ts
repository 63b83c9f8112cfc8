/*
 * Declares a member that reads from and writes to JSON, with the picture and the agora id allowed
 * to be absent.
 */
import { JoinedUserRoleType } from '@/domain/enum/playroom/joined-user-role-type';
import { f, model } from '@/lib/model';

/** A member of a play room. */
export const JoinUserModel = model(
  'JoinUserModel',
  {
    id: f.text(),
    name: f.text(),
    profileImageUrl: f.text().optional(),
    role: f.enumeration(JoinedUserRoleType),
    agoraUserId: f.int().optional(),
  },
  { json: 'both' },
);
export type JoinUserModel = InstanceType<typeof JoinUserModel>;
