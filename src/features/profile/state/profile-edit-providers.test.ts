import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginType } from '@/data/enums/login-type';
import { AppError, left, right } from '@/domain/either';
import { UserType } from '@/domain/enum/user/user-type';
import { UserMeProfileEditModel } from '@/domain/model/user/user-me-profile-edit-model';
import type { UserRepository } from '@/domain/repository/user-repository';
import { fakePlatform } from '@/platform';
import { AsyncValue, type Ref } from '@/state';
import { installForTest, resetTestInstall } from '@/test/install';
import {
  ProfileEditFormProviderNotifier,
  ProfileEditProviderNotifier,
  type ProfileModifyFormModel,
  profileEditRequestOf,
  saveProfileEdit,
  toggleKeyword,
} from './profile-edit-providers';

beforeEach(() => installForTest({ platform: fakePlatform() }));
afterEach(() => resetTestInstall());

const editData = new UserMeProfileEditModel({
  id: 'me',
  keywords: [],
  isPhoneVerified: false,
  handleId: 'h1',
  accountType: LoginType.kakao,
  referralCode: 'R1',
  defaultProfileImageUrls: ['https://cdn.test/tumi-1.png'],
  availableKeywords: [],
  name: '가나',
  email: 'a@b.co',
});

/** A ref that answers the signed-in user's type, and an inert holder for everything else. */
function refFor(userType: UserType | null): Ref {
  const inert = {
    state: AsyncValue.loading(),
    loadData: async () => {},
    fetchMyInfo: async () => {},
    getUserInfo: async () => {},
  };
  return {
    read: (p: { name?: string }) =>
      p.name === 'userInfoProvider' && userType
        ? { ...inert, state: AsyncValue.data({ userType }) }
        : inert,
  } as unknown as Ref;
}

function formWith(values: ProfileModifyFormModel, userType: UserType | null = UserType.user) {
  const form = new ProfileEditFormProviderNotifier(refFor(userType));
  form.initData({ name: '가나', email: 'a@b.co' });
  form.update(values);
  return form;
}

describe('the profile checks', () => {
  it.each([
    ['가나', 'a@b.co', 'none'],
    ['ab', 'a@b.co', 'none'],
    ['-_', 'a@b.co', 'none'],
    ['ㄱㄴ', 'a@b.co', 'none'],
    ['a'.repeat(20), 'a@b.co', 'none'],
    ['가', 'a@b.co', 'name'],
    ['a'.repeat(21), 'a@b.co', 'name'],
    ['가 나', 'a@b.co', 'name'],
    ['가ㅏ', 'a@b.co', 'name'],
    ['', 'a@b.co', 'name'],
    [null, 'a@b.co', 'name'],
    ['가나', 'a@b.co and more', 'none'],
    ['가나', 'a@b', 'email'],
    ['가나', '@b.co', 'email'],
    ['가나', ' a@b.co', 'email'],
    ['가나', '', 'email'],
  ])('nickname %j, e-mail %j → %s', (name, email, expected) => {
    expect(formWith({ name, email }).validation()).toBe(expected);
  });

  it('lets an administrator through without any check', () => {
    expect(formWith({ name: '', email: '' }, UserType.admin).validation()).toBe('none');
  });
});

describe('the keyword chips', () => {
  it.each([
    [false, 'k4', ['k1', 'k2'], ['k1', 'k2', 'k4']],
    [false, 'k4', ['k1', 'k2', 'k3'], null],
    [true, 'k2', ['k1', 'k2', 'k3'], ['k1', 'k3']],
    [false, 'k1', null, ['k1']],
  ])('selected %s, tapping %s on %j → %j', (selected, id, current, expected) => {
    expect(toggleKeyword(selected, id, current)).toEqual(expected);
  });
});

describe('the save body', () => {
  it('leaves an empty introduction out and sends missing keywords as []', () => {
    expect(profileEditRequestOf({ name: 'n', email: 'e', introduction: '' })).toEqual({
      name: 'n',
      email: 'e',
      introduction: null,
      keywordIds: [],
    });
    expect(
      profileEditRequestOf({ name: 'n', email: 'e', introduction: 'hi', keywordIds: ['k'] }),
    ).toMatchObject({ introduction: 'hi', keywordIds: ['k'] });
  });

  it('counts a re-added keyword that was not last as a change, and initData as none', () => {
    const form = new ProfileEditFormProviderNotifier(refFor(UserType.user));
    form.initData({ name: 'n', keywordIds: ['a', 'b'] });
    form.update({ keywordIds: ['b', 'a'] });
    expect(form.changed).toBe(true);
    form.update({ keywordIds: ['a', 'b'] });
    expect(form.changed).toBe(false);
  });
});

describe('saving', () => {
  const picture = (kind: 'photo' | 'server' | 'default') => {
    const data = new FormData();
    if (kind === 'photo') data.append('image', new File([new Uint8Array([1])], 'p.jpg'));
    if (kind === 'server') data.append('imageUrl', 'https://cdn.test/tumi-1.png');
    return data;
  };

  function setUp(over: Partial<UserRepository> = {}) {
    const calls: string[] = [];
    const users = {
      getUserMeProfileEdit: vi.fn(async () => right(editData)),
      patchUserMeProfileEdit: vi.fn(async () => {
        calls.push('PATCH');
        return right(undefined);
      }),
      changeProfileImage: vi.fn(async () => {
        calls.push('POST image');
        return right('https://cdn.test/new.jpg');
      }),
      deleteProfileImage: vi.fn(async () => {
        calls.push('DELETE image');
        return right(undefined);
      }),
      ...over,
    } as unknown as UserRepository;
    const edit = new ProfileEditProviderNotifier(refFor(UserType.user), 'me', users);
    return { calls, users, edit };
  }

  it.each([
    ['photo', ['POST image', 'PATCH']],
    ['server', ['POST image', 'PATCH']],
    ['default', ['DELETE image', 'PATCH']],
    [null, ['PATCH']],
  ] as const)('picture choice %s sends %j in that order', async (kind, expected) => {
    const { calls, edit } = setUp();
    await new Promise((r) => setTimeout(r, 0));
    const form = formWith({ name: '다라', formData: kind ? picture(kind) : null });
    expect(await saveProfileEdit(form, edit, () => {})).toEqual({ kind: 'saved' });
    expect(calls).toEqual(expected);
  });

  it('sends the values of the tap even when the picture step reloads the form', async () => {
    const { users, edit } = setUp();
    await new Promise((r) => setTimeout(r, 0));
    const form = formWith({ name: '다라', introduction: '안녕', formData: picture('photo') });
    vi.mocked(users.changeProfileImage).mockImplementation(async () => {
      form.initData({ name: '가나', email: 'a@b.co' });
      return right('u');
    });
    await saveProfileEdit(form, edit, () => {});
    expect(users.patchUserMeProfileEdit).toHaveBeenCalledWith(
      expect.objectContaining({ name: '다라', introduction: '안녕' }),
    );
  });

  it('saves the texts after a failed upload, and reports a failed save', async () => {
    const { edit } = setUp({
      changeProfileImage: vi.fn(async () => left(new AppError('too big'))),
    });
    const form = formWith({ name: '다라', formData: picture('photo') });
    expect(await saveProfileEdit(form, edit, () => {})).toEqual({ kind: 'saved' });
    const failing = setUp({
      patchUserMeProfileEdit: vi.fn(async () => left(new AppError('no'))),
    });
    expect(await saveProfileEdit(formWith({ name: '다라' }), failing.edit, () => {})).toEqual({
      kind: 'failed',
    });
  });

  it('sends nothing and shows no indicator for an unchanged or failing form', async () => {
    const { users, edit } = setUp();
    const loading = vi.fn();
    expect(await saveProfileEdit(formWith({}), edit, loading)).toEqual({ kind: 'unchanged' });
    expect(await saveProfileEdit(formWith({ name: '가 나' }), edit, loading)).toEqual({
      kind: 'invalid',
      field: 'name',
    });
    expect(await saveProfileEdit(formWith({ email: 'x' }), edit, loading)).toEqual({
      kind: 'invalid',
      field: 'email',
    });
    expect(loading).not.toHaveBeenCalled();
    expect(users.patchUserMeProfileEdit).not.toHaveBeenCalled();
  });

  it('drops a server picture the server did not offer', async () => {
    const { calls, edit } = setUp();
    await new Promise((r) => setTimeout(r, 0));
    const data = new FormData();
    data.append('imageUrl', 'https://evil.test/x.png');
    await saveProfileEdit(formWith({ name: '다라', formData: data }), edit, () => {});
    expect(calls).toEqual(['PATCH']);
  });
});
