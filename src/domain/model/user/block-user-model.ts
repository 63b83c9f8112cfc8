/*
 * Declares the value model for one blocked user, which can be read from JSON and written back;
 * only the image may be absent.
 */
import { UserType } from '@/domain/enum/user/user-type';
import { f, model } from '@/lib/model';

/** An entry of the blocked-users list. */
export const BlockUserModel = model(
  'BlockUserModel',
  {
    id: f.text(),
    name: f.text(),
    userType: f.enumeration(UserType),
    handleId: f.text(),
    isWithdrawn: f.bool(),
    profileImage: f.text().optional(),
  },
  { json: 'both' },
);
export type BlockUserModel = InstanceType<typeof BlockUserModel>;
