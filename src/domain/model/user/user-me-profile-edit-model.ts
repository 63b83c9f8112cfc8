/*
 * Gathers what the profile-edit page works on, readable from JSON and writable back: the account's
 * details, the user's own keywords and the available ones. Both keyword lists hold nested models,
 * so a single entry without its text makes the whole read fail.
 */
import { LoginType } from '@/data/enums/login-type';
import { f, model } from '@/lib/model';
import { UserKeywordModel } from './user-keyword-model';

/** The data of the profile-edit page; a missing profile image reads as the empty text. */
export const UserMeProfileEditModel = model(
  'UserMeProfileEditModel',
  {
    id: f.text(),
    keywords: f.list(f.model(UserKeywordModel)),
    isPhoneVerified: f.bool(),
    handleId: f.text(),
    accountType: f.enumeration(LoginType),
    referralCode: f.text(),
    defaultProfileImageUrls: f.list(f.text()),
    availableKeywords: f.list(f.model(UserKeywordModel)),
    name: f.text().optional(),
    profileImageUrl: f.text().withDefault(''),
    introduction: f.text().optional(),
    phone: f.text().optional(),
    email: f.text().optional(),
    accountEmail: f.text().optional(),
  },
  { json: 'both' },
);
export type UserMeProfileEditModel = InstanceType<typeof UserMeProfileEditModel>;
