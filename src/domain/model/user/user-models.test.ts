/*
 * Checks the user models through JSON, copying, equality, hashing and printing. Models that work
 * in both directions are built with `fromJson`, written back and also fed bad input, while the
 * others are built with their constructors. Cases derive their variations from shared fixtures by
 * `copyWith` or object spread, which leaves the fixtures as they were.
 */
import { describe, expect, it } from 'vitest';
import { LoginType } from '@/data/enums/login-type';
import { AddressType } from '@/domain/enum/game/address-type';
import { GameGenreType } from '@/domain/enum/game/game-genre-type';
import { UserStateType } from '@/domain/enum/user/user-state-type';
import { UserType } from '@/domain/enum/user/user-type';
import { DateTime, ModelReadError } from '@/lib/model';
import { BlockUserModel } from './block-user-model';
import { ProfileModel } from './profile-model';
import { ProfileModifyFormModel } from './profile-modify-form-model';
import { UserInfoModel } from './user-info-model';
import { UserMeProfileEditModel } from './user-me-profile-edit-model';
import { UserModel } from './user-model';

/**
 * Only the seven required fields are set, so every optional one is absent, as the null checks
 * below need. The UTC date is what gives the written text its trailing `Z`.
 */
const user = new UserModel({
  id: 'u1',
  loginId: 'mina@example.com',
  loginType: LoginType.self,
  identityVerified: true,
  joinedAt: DateTime.utc(2024, 1, 2, 3, 4, 5),
  name: '',
  profileImage: '',
});

describe('UserModel', () => {
  it('writes its 19 keys; an absent birthday and absent genres as null, an empty genre list as []', () => {
    const json = user.toJson();
    // Comparing the key array checks the order as well as the presence of the keys, and the order
    // is that of the model's declaration.
    expect(Object.keys(json)).toEqual([
      'id',
      'loginId',
      'loginType',
      'identityVerified',
      'joinedAt',
      'name',
      'profileImage',
      'role',
      'birthday',
      'agoraUserId',
      'marketingEmail',
      'phone',
      'handleId',
      'preferenceId',
      'gender',
      'referralCategory',
      'referralSource',
      'address',
      'preferenceGenres',
    ]);
    expect(json).toMatchObject({
      loginType: 'Self',
      joinedAt: '2024-01-02T03:04:05.000Z',
      birthday: null,
      preferenceGenres: null,
    });
    // An empty list must survive as `[]`; turning it into null would lose the difference between
    // no genres chosen and no genre data.
    expect(user.copyWith({ preferenceGenres: [] }).toJson().preferenceGenres).toEqual([]);
  });

  it('the play-type result and a new profile image are applied by copies', () => {
    const typed = user.copyWith({
      address: AddressType.kr11680,
      preferenceGenres: [GameGenreType.horror, GameGenreType.sf],
      preferenceId: 'p1',
    });
    // Enumerations are written by their wire texts, which capitalising the member name does not
    // always give: `horror` becomes `Horror`, but `sf` becomes `SF`.
    expect(typed.toJson()).toMatchObject({
      address: 'Kr11680',
      preferenceGenres: ['Horror', 'SF'],
    });
    // The second copy starts from the first one, so the earlier `preferenceId` has to be carried
    // along.
    expect(typed.copyWith({ profileImage: 'me.png' }).preferenceId).toBe('p1');
  });

  it('users differing only in the order of their genres are not equal; equal orders in other lists are', () => {
    const a = user.copyWith({ preferenceGenres: [GameGenreType.horror, GameGenreType.sf] });
    // The two genre lists are separate arrays, so this passes only if lists are compared by
    // content.
    expect(
      a.equals(user.copyWith({ preferenceGenres: [GameGenreType.horror, GameGenreType.sf] })),
    ).toBe(true);
    expect(a.hashCode).toBe(
      user.copyWith({ preferenceGenres: [GameGenreType.horror, GameGenreType.sf] }).hashCode,
    );
    expect(
      a.equals(user.copyWith({ preferenceGenres: [GameGenreType.sf, GameGenreType.horror] })),
    ).toBe(false);
  });
});

describe('UserInfoModel', () => {
  // A valid input in wire texts, with the image left out so that its absence is the normal case;
  // the tests below spread it and change one field at a time.
  const info = {
    id: 'u',
    name: 'Mina',
    accountType: 'Kakao',
    userType: 'Creator',
    handleId: 'mina',
  };

  it('written and read back gives an equal model, the absent image written as null', () => {
    const read = UserInfoModel.fromJson(info);
    // The input has no `profileImageUrl` key but the output does, with null, so the next check
    // also proves that null is read as absent.
    expect(read.toJson()).toEqual({ ...info, profileImageUrl: null });
    expect(UserInfoModel.fromJson(read.toJson()).equals(read)).toBe(true);
  });

  it('"Creator" reads as creator and prints as the bare word', () => {
    const read = UserInfoModel.fromJson(info);
    expect(read.userType).toBe(UserType.creator);
    // The two enumerations print differently: the login type with its class name, as
    // `LoginType.kakao`, and the user type as the plain `Creator`.
    expect(String(read)).toBe(
      'UserInfoModel(id: u, name: Mina, accountType: LoginType.kakao, userType: Creator, handleId: mina, profileImageUrl: null)',
    );
  });

  // Each row spoils one field: an unknown user type, the wrong letter case twice, null for a
  // required text, and a number where a text is expected.
  it.each([
    { userType: 'Manager' },
    { userType: 'creator' },
    { accountType: 'kakao' },
    { handleId: null },
    { profileImageUrl: 3 },
  ])('refuses %j', (change) => {
    expect(() => UserInfoModel.fromJson({ ...info, ...change })).toThrow(ModelReadError);
  });

  it('copy clears the image only when given absent explicitly', () => {
    // The image is set first, so that a copy which leaves the key out can be told from one which
    // passes null.
    const read = UserInfoModel.fromJson({ ...info, profileImageUrl: 'a.png' });
    expect(read.copyWith({ name: 'Jun' }).profileImageUrl).toBe('a.png');
    expect(read.copyWith({ profileImageUrl: null }).profileImageUrl).toBeNull();
  });
});

describe('UserMeProfileEditModel', () => {
  // Holds just the eight required fields; the other six are filled in by the read as null or, for
  // the image, by its default.
  const edit = {
    id: 'u',
    keywords: [{ id: 'k1', keyword: 'mystery' }],
    isPhoneVerified: false,
    handleId: 'mina',
    accountType: 'Self',
    referralCode: 'ABCD',
    defaultProfileImageUrls: ['d1.png'],
    availableKeywords: [
      { id: 'k1', keyword: 'mystery' },
      { id: 'k2', keyword: 'horror' },
    ],
  };

  it('reads without a profile image as the empty text and writes its 14 keys', () => {
    const read = UserMeProfileEditModel.fromJson(edit);
    expect(read.profileImageUrl).toBe('');
    expect(read.keywords[0]?.keyword).toBe('mystery');
    // Fourteen keys come out of an input of eight, because absent fields are written too.
    expect(Object.keys(read.toJson())).toHaveLength(14);
    expect(UserMeProfileEditModel.fromJson(read.toJson()).equals(read)).toBe(true);
  });

  // A key spread in as `undefined` is still present on the object, and the read has to refuse it
  // like a missing one.
  it.each([
    ['no "accountType"', { accountType: undefined }],
    ['"accountType": "self"', { accountType: 'self' }],
    ['a keyword without its text', { keywords: [{ id: 'k1' }] }],
    ['no "referralCode"', { referralCode: undefined }],
  ])('%s fails', (_, change) => {
    expect(() => UserMeProfileEditModel.fromJson({ ...edit, ...change })).toThrow(ModelReadError);
  });
});

describe('ProfileModel', () => {
  // The fields both variants require, so that the two profiles differ only in their variant and
  // its own fields. The join date is local, unlike the UTC date of the user above.
  const shared = {
    id: 'u',
    name: 'Mina',
    userType: UserType.user,
    keywords: ['mystery'],
    handleId: 'mina',
    friendCount: 3,
    joinedAt: DateTime.local(2024, 1, 2),
    playedProjectCount: 4,
    createdProjectCount: 0,
    profileImageUrl: '',
  };
  const self = new ProfileModel.self({ ...shared, isVerified: true });
  const other = new ProfileModel.otherUser({
    ...shared,
    isBlocked: false,
    friendStatus: UserStateType.requesting,
    isReceiveMessage: true,
  });

  it('the variants are never equal, print their own names and are written with their kind', () => {
    expect(self.equals(other)).toBe(false);
    // Anchored at the start only: the pattern fixes the variant name and the first fields, and
    // leaves the rest of the text open.
    expect(String(self)).toMatch(
      /^ProfileModel\.self\(id: u, name: Mina, userType: User, keywords: \[mystery\],/,
    );
    expect(String(other)).toMatch(/^ProfileModel\.otherUser\(id: u, /);
    const json = other.toJson();
    // The variant's name is written as the last entry, after all declared fields, which lets a
    // reader of the JSON tell the two kinds apart.
    expect(Object.entries(json).at(-1)).toEqual(['runtimeType', 'otherUser']);
    // A local date is written without the trailing `Z`, so this expectation holds in whatever time
    // zone the test runs.
    expect(json).toMatchObject({
      friendStatus: 'Requesting',
      userType: 'User',
      joinedAt: '2024-01-02T00:00:00.000',
    });
  });

  it('the shared fields read on the union whatever the variant', () => {
    // The union annotation matters: the reads below compile only while both variants declare these
    // fields.
    const headers: ProfileModel[] = [self, other];
    expect(headers.map((p) => [p.runtimeType, p.handleId, p.keywords.length])).toEqual([
      ['self', 'mina', 1],
      ['otherUser', 'mina', 1],
    ]);
  });
});

describe('ProfileModifyFormModel', () => {
  it('forms with distinct empty form data are not equal; with the same object they are', () => {
    // Kept in a variable because form data is compared by identity, and a later form must hold
    // this very object to be equal.
    const data = new FormData();
    const form = new ProfileModifyFormModel({ formData: data, name: 'Mina', keywordIds: ['k1'] });
    expect(form.equals(form.copyWith({ formData: new FormData() }))).toBe(false);
    // The keyword arrays are separate objects here, so the list is compared by content while the
    // form data is compared by identity.
    expect(
      form.equals(new ProfileModifyFormModel({ formData: data, name: 'Mina', keywordIds: ['k1'] })),
    ).toBe(true);
    // A copy without arguments keeps the same form data object, so the hash stays the same as
    // well.
    expect(form.hashCode).toBe(form.copyWith().hashCode);
  });

  it('name given absent clears it; no keyword ids stay absent, not empty, and the view refuses changes', () => {
    const form = new ProfileModifyFormModel({ name: 'Mina', keywordIds: ['k1'] });
    expect(form.copyWith({ name: null }).name).toBeNull();
    expect(form.copyWith().equals(form)).toBe(true);
    // Null here means that no keyword ids were given, which a form with an empty list would not
    // express.
    expect(new ProfileModifyFormModel({}).keywordIds).toBeNull();
    // The cast gets past the compiler, so the refusal seen here is the one at run time.
    expect(() => (form.keywordIds as string[]).push('k2')).toThrow(TypeError);
  });
});

describe('BlockUserModel', () => {
  it('reads a blocked user, the image optional, the user type by its wire text', () => {
    // All required fields in wire form; the image is left out and must come back as null when
    // written.
    const json = { id: 'b', name: 'Jun', userType: 'Admin', handleId: 'jun', isWithdrawn: true };
    const read = BlockUserModel.fromJson(json);
    expect(read.userType).toBe(UserType.admin);
    expect(read.toJson()).toEqual({ ...json, profileImage: null });
    // The member is named `admin` but its wire text is `Admin`, so the lower-case form is refused.
    expect(() => BlockUserModel.fromJson({ ...json, userType: 'admin' })).toThrow(ModelReadError);
  });
});
