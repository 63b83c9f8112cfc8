/*
 * Exercises the sign-up form, the referral categories and the token payload through the shared
 * model helper: copying, equality, printing and, for the categories, reading and writing JSON.
 * Each group builds one base value and derives variants from it with copyWith or object spread, so
 * a test differs from the base only in the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { LoginType } from '@/data/enums/login-type';
import { GenderType } from '@/domain/enum/user/gender-type';
import { ModelReadError } from '@/lib/model';
import { ReferralCategoryModel } from './referral-category-model';
import { PASSWORD_MASK, SignUpFormModel } from './sign-up-form-model';
import { TokenPayloadModel } from './token-payload-model';

describe('SignUpFormModel', () => {
  const empty = new SignUpFormModel({});

  it('a fresh form has all ten fields absent and equals another empty form', () => {
    // Absent fields are held as null rather than undefined, which is what the strict comparison
    // checks.
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    expect(empty.equals(new SignUpFormModel({}))).toBe(true);
    expect(empty.equals(empty.copyWith({ otherReferralSource: 'a friend' }))).toBe(false);
  });

  it('a step can clear what it set before', () => {
    const form = empty.copyWith({ password: 'pw-1234!', genderType: GenderType.female });
    // An explicit null clears a field, while a key left out keeps its value; a copy that treated
    // the two alike would make clearing impossible.
    expect(form.copyWith({ password: null }).password).toBeNull();
    expect(form.copyWith({ genderType: null }).genderType).toBeNull();
    expect(form.copyWith().equals(form)).toBe(true);
  });

  it('the text form never shows the password: a mask when set, null when absent', () => {
    const form = empty.copyWith({
      loginType: LoginType.self,
      id: 'mina@example.com',
      password: 'pw-1234!',
    });
    const text = String(form);
    expect(text).not.toContain('pw-1234!');
    // The trailing comma belongs to the check: it shows that the mask is the whole printed value,
    // with nothing of the password after it.
    expect(text).toContain(`password: ${PASSWORD_MASK},`);
    expect(
      text.startsWith('SignUpFormModel(loginType: LoginType.self, id: mina@example.com,'),
    ).toBe(true);
    expect(String(empty)).toContain('password: null,');
  });

  it('equality still uses the password itself', () => {
    // Both copies print the same mask, so an equality built on the text form would wrongly call
    // them equal.
    const form = empty.copyWith({ password: 'a' });
    expect(form.equals(empty.copyWith({ password: 'b' }))).toBe(false);
  });
});

describe('ReferralCategoryModel', () => {
  const source = (code: string) => ({
    referralSource: code,
    name: code,
    iconImageUrl: `${code}.png`,
  });
  const category = {
    referralCategory: 'SNS',
    name: 'SNS',
    iconImageUrl: 'sns.png',
    referralSources: [source('instagram'), source('youtube')],
  };

  it('reads and writes a category with its sources; an empty source list reads', () => {
    const read = ReferralCategoryModel.fromJson(category);
    expect(read.toJson()).toEqual(category);
    expect(
      ReferralCategoryModel.fromJson({ ...category, referralSources: [] }).referralSources,
    ).toEqual([]);
  });

  it('a category without "iconImageUrl" fails; so does a source without one', () => {
    expect(() => ReferralCategoryModel.fromJson({ ...category, iconImageUrl: undefined })).toThrow(
      ModelReadError,
    );
    // The pattern pins the path in the message, so a failure deep in a list still names the index
    // and the key.
    expect(() =>
      ReferralCategoryModel.fromJson({
        ...category,
        referralSources: [{ referralSource: 'x', name: 'x' }],
      }),
    ).toThrow(/referralSources\[0\]\.iconImageUrl/);
  });

  it('equal sources in another order are not equal', () => {
    // The array is copied before reversing because reverse works in place and would reorder the
    // category shared by these tests.
    const reversed = { ...category, referralSources: [...category.referralSources].reverse() };
    expect(
      ReferralCategoryModel.fromJson(category).equals(ReferralCategoryModel.fromJson(reversed)),
    ).toBe(false);
  });
});

describe('TokenPayloadModel', () => {
  it('two payloads that differ only in their login type are not equal', () => {
    const a = new TokenPayloadModel({
      userId: 'u',
      userEmail: 'e',
      userName: 'n',
      userProfile: 'p',
      role: 'OstraVine.Roles.User',
      loginType: LoginType.kakao,
    });
    expect(a.equals(a.copyWith({ loginType: LoginType.naver }))).toBe(false);
    expect(a.equals(a.copyWith({}))).toBe(true);
    expect(String(a).startsWith('TokenPayloadModel(userId: u, ')).toBe(true);
  });
});
