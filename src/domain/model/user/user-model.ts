/*
 * Declares the account record that is changed by making copies and can be written to JSON. The
 * first seven fields must be given; the other twelve may be absent and are then written as null,
 * so the set of keys stays the same. An absent genre list and an empty one are different values,
 * written as null and `[]`.
 */
import { LoginType } from '@/data/enums/login-type';
import { AddressType } from '@/domain/enum/game/address-type';
import { GameGenreType } from '@/domain/enum/game/game-genre-type';
import { GenderType } from '@/domain/enum/user/gender-type';
import { f, model } from '@/lib/model';

/** The signed-in user. `name` and `profileImage` are empty texts when the account has none. */
export const UserModel = model(
  'UserModel',
  {
    id: f.text(),
    loginId: f.text(),
    loginType: f.enumeration(LoginType),
    identityVerified: f.bool(),
    joinedAt: f.dateTime(),
    name: f.text(),
    profileImage: f.text(),
    role: f.text().optional(),
    birthday: f.dateTime().optional(),
    agoraUserId: f.int().optional(),
    marketingEmail: f.text().optional(),
    phone: f.text().optional(),
    handleId: f.text().optional(),
    preferenceId: f.text().optional(),
    gender: f.enumeration(GenderType).optional(),
    referralCategory: f.text().optional(),
    referralSource: f.text().optional(),
    address: f.enumeration(AddressType).optional(),
    preferenceGenres: f.list(f.enumeration(GameGenreType)).optional(),
  },
  { json: 'write' },
);
export type UserModel = InstanceType<typeof UserModel>;
