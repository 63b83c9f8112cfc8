/*
 * Declares the value model for one hit of a user search, joining identity fields with a user type
 * and a state; only the request and friend ids may be absent.
 */
import { UserStateType } from '@/domain/enum/user/user-state-type';
import { UserType } from '@/domain/enum/user/user-type';
import { f, model } from '@/lib/model';

/** A user found by the user search. */
export const SearchUserModel = model(
  'SearchUserModel',
  {
    id: f.text(),
    handleId: f.text(),
    name: f.text(),
    profileImage: f.text(),
    userType: f.enumeration(UserType),
    state: f.enumeration(UserStateType),
    requestId: f.text().optional(),
    friendId: f.text().optional(),
  },
  { json: 'write' },
);
export type SearchUserModel = InstanceType<typeof SearchUserModel>;
