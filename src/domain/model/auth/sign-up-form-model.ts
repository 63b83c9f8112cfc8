import { LoginType } from '@/data/enums/login-type';
import { GenderType } from '@/domain/enum/user/gender-type';
import { f, model } from '@/lib/model';

/** Shown in the text form in place of a password that is set. */
export const PASSWORD_MASK = '********';

/**
 * The sign-up form, filled step by step through copies; every field starts
 * absent and any step can clear what it set. The text form never shows the
 * password: a set one prints as a fixed mask, an absent one as "null".
 */
export const SignUpFormModel = model('SignUpFormModel', {
  loginType: f.enumeration(LoginType).optional(),
  id: f.text().optional(),
  password: f
    .text()
    .optional()
    .printAs((password) => (password === null ? 'null' : PASSWORD_MASK)),
  nickname: f.text().optional(),
  marketingAgreement: f.bool().optional(),
  birthday: f.dateTime().optional(),
  genderType: f.enumeration(GenderType).optional(),
  referralCategory: f.text().optional(),
  referralSource: f.text().optional(),
  otherReferralSource: f.text().optional(),
});
export type SignUpFormModel = InstanceType<typeof SignUpFormModel>;
