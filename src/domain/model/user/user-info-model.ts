import { LoginType } from '@/data/enums/login-type';
import { UserType } from '@/domain/enum/user/user-type';
import { f, model } from '@/lib/model';

/** The compact identity of the signed-in user, shown in the account page's profile block. */
export const UserInfoModel = model(
  'UserInfoModel',
  {
    id: f.text(),
    name: f.text(),
    accountType: f.enumeration(LoginType),
    userType: f.enumeration(UserType),
    handleId: f.text(),
    profileImageUrl: f.text().optional(),
  },
  { json: 'both' },
);
export type UserInfoModel = InstanceType<typeof UserInfoModel>;
