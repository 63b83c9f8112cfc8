import { type EnumOf, enumeration } from '@/lib/model';

/** The kind of account where a transfer object carries "userType" as an enumeration. */
export const UserTypeDto = enumeration('UserTypeDto', {
  user: 'User',
  creator: 'Creator',
  admin: 'Admin',
});
export type UserTypeDto = EnumOf<typeof UserTypeDto>;
