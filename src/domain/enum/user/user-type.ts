import { type EnumOf, enumeration, textLookup } from '@/lib/model';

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

/**
 * The readers that take any account text (profiles, friends, messages):
 * "Creator" and "Admin" exactly; any other text is an ordinary user.
 */
export const userTypeOrUser = textLookup<UserType>(
  [
    ['Creator', UserType.creator],
    ['Admin', UserType.admin],
  ],
  { fallback: UserType.user },
);
