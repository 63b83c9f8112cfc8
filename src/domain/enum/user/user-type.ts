import { type EnumOf, enumeration } from '@/lib/model';

/** Role of an account. Its text form is the wire text ("Creator"), not "UserType.creator". */
export const UserType = enumeration(
  'UserType',
  {
    user: 'User',
    creator: 'Creator',
    admin: 'Admin',
  },
  { textForm: 'wire' },
);
export type UserType = EnumOf<typeof UserType>;
