import type { Result } from '@/domain/either';
import { UserType } from '@/domain/enum/user/user-type';
import { SelfProfileModel } from '@/domain/model/user/profile-model';
import type { UserMeProfileEditModel } from '@/domain/model/user/user-me-profile-edit-model';
import {
  type ProfileEditRequest,
  type UserRepository,
  userRepositoryKey,
} from '@/domain/repository/user-repository';
import { userInfoProvider, userProvider } from '@/features/account';
import { failureText } from '@/features/friend';
import { OVLogEvent } from '@/infrastructure/analytics';
import type { OwnProfileLike } from '@/infrastructure/analytics/params/profile';
import { getIt } from '@/lib/get-it';
import { AsyncValue, family, Notifier, provider, type Ref } from '@/state';
import { profileProvider } from './profile-provider';

/** An answer of the edit page's writes: a text to show (maybe none) or done. */
export type EditAnswer = { readonly ok: true } | { readonly ok: false; readonly message: string };

/**
 * What the edit form holds. `formData` is the picture choice: absent leaves the
 * picture, an empty form goes back to the default, a file "image" uploads a
 * photo, a text "imageUrl" picks one of the server's pictures.
 */
export interface ProfileModifyFormModel {
  readonly formData?: FormData | null;
  readonly name?: string | null;
  readonly email?: string | null;
  readonly keywordIds?: readonly string[] | null;
  readonly introduction?: string | null;
}

function sameList(
  a: readonly string[] | null | undefined,
  b: readonly string[] | null | undefined,
) {
  if (a == null || b == null) return (a ?? null) === (b ?? null);
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/** Equal forms: the same texts, the keywords in the same order, the very same picture choice. */
export function sameForm(a: ProfileModifyFormModel, b: ProfileModifyFormModel): boolean {
  return (
    (a.formData ?? null) === (b.formData ?? null) &&
    (a.name ?? null) === (b.name ?? null) &&
    (a.email ?? null) === (b.email ?? null) &&
    (a.introduction ?? null) === (b.introduction ?? null) &&
    sameList(a.keywordIds, b.keywordIds)
  );
}

export const ProfileEditValidationType = { name: 'name', email: 'email', none: 'none' } as const;
export type ProfileEditValidationType =
  (typeof ProfileEditValidationType)[keyof typeof ProfileEditValidationType];

/** Hangul consonant letters and syllables, digits, Latin letters, "-" and "_"; 2 to 20. */
export const NICKNAME_PATTERN = /^[ㄱ-ㅎ가-힣0-9a-zA-Z\-_]{2,20}$/;
/** Anchored at the start only: what follows a valid address is not looked at. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const MAX_KEYWORDS = 3;

/** The keyword list after a tap on a chip; null when a fourth one is refused. */
export function toggleKeyword(
  selected: boolean,
  id: string,
  current: readonly string[] | null | undefined,
): readonly string[] | null {
  const list = current ?? [];
  if (selected) return list.filter((k) => k !== id);
  if (list.length >= MAX_KEYWORDS) return null;
  return [...list, id];
}

/** The save's body: an empty introduction is left out, missing keywords go as []. */
export function profileEditRequestOf(form: ProfileModifyFormModel): ProfileEditRequest {
  return {
    name: form.name ?? '',
    introduction: form.introduction ? form.introduction : null,
    keywordIds: form.keywordIds ?? [],
    email: form.email ?? '',
  };
}

/** The form of the edit page: what was typed or picked, and what it started from. */
export class ProfileEditFormProviderNotifier extends Notifier<ProfileModifyFormModel> {
  #initial: ProfileModifyFormModel = {};

  constructor(private readonly ref: Ref) {
    super({});
  }

  get initial(): ProfileModifyFormModel {
    return this.#initial;
  }

  get changed(): boolean {
    return !sameForm(this.state, this.#initial);
  }

  initData(form: ProfileModifyFormModel): void {
    this.#initial = form;
    this.state = form;
  }

  update(change: Partial<ProfileModifyFormModel>): void {
    this.state = { ...this.state, ...change };
  }

  validation(): ProfileEditValidationType {
    const info = this.ref.read(userInfoProvider).state;
    // Administrators are not held to the rules here; the server still checks.
    if (info.status === 'data' && info.value.userType === UserType.admin) {
      return ProfileEditValidationType.none;
    }
    const { name, email } = this.state;
    if (!name || !NICKNAME_PATTERN.test(name)) return ProfileEditValidationType.name;
    if (email && EMAIL_PATTERN.test(email)) return ProfileEditValidationType.none;
    return ProfileEditValidationType.email;
  }
}

export const profileEditFormProvider = provider((ref) => new ProfileEditFormProviderNotifier(ref), {
  name: 'profileEditFormProvider',
  autoDispose: true,
});

/** The edit page's data and its three writes; one holder per opening of the page. */
export class ProfileEditProviderNotifier extends Notifier<AsyncValue<UserMeProfileEditModel>> {
  #generation = 0;

  constructor(
    private readonly ref: Ref,
    readonly userId: string,
    private readonly users: UserRepository,
  ) {
    super(AsyncValue.loading());
    void this.loadData();
  }

  /** What is shown stays until the answer, so a retry keeps the error view meanwhile. */
  async loadData(): Promise<void> {
    const generation = ++this.#generation;
    const result = await this.users.getUserMeProfileEdit();
    if (generation !== this.#generation || !this.mounted) return;
    this.state = result.isLeft
      ? AsyncValue.error(new Error(failureText(result.left)))
      : AsyncValue.data(result.right);
  }

  async #reloadProfile(): Promise<OwnProfileLike | null> {
    const holder = this.ref.read(profileProvider(this.userId));
    await holder.loadData();
    return this.#ownProfile();
  }

  #ownProfile(): OwnProfileLike | null {
    const state = this.ref.read(profileProvider(this.userId)).state;
    if (state.status !== 'data' || !(state.value instanceof SelfProfileModel)) return null;
    const p = state.value;
    return {
      name: p.name,
      profileImageUrl: p.profileImageUrl,
      introduction: p.introduction ?? null,
      userType: p.userType,
      keywords: p.keywords,
      handleId: p.handleId,
      friendCount: p.friendCount,
      joinedAt: p.joinedAt.toDate(),
      playedProjectCount: p.playedProjectCount,
      createdProjectCount: p.createdProjectCount,
      isVerified: p.isVerified,
    };
  }

  async patchProfile(form: ProfileModifyFormModel): Promise<EditAnswer> {
    const result = await this.users.patchUserMeProfileEdit(profileEditRequestOf(form));
    const log = OVLogEvent.instance.profile;
    const own = await this.#reloadProfile();
    if (result.isLeft) {
      if (own) void log.actionProfileEditSaveFail(own);
      return { ok: false, message: failureText(result.left) };
    }
    if (own) void log.actionProfileEditSaveSuccess(own);
    await Promise.all([
      this.ref.read(userProvider).fetchMyInfo(),
      this.ref.read(userInfoProvider).getUserInfo(),
      this.loadData(),
    ]);
    return { ok: true };
  }

  /** After the identity check: the profile again, its event, and on success the edit data again. */
  async phoneVerified(ok: boolean): Promise<void> {
    const own = await this.#reloadProfile();
    const log = OVLogEvent.instance.profile;
    if (own)
      void (ok
        ? log.actionProfileEditPhoneVerifySuccess(own)
        : log.actionProfileEditPhoneVerifyFail(own));
    if (ok) await this.loadData();
  }

  changeProfileImage(form: FormData): Promise<EditAnswer> {
    return this.#imageStep(() => this.users.changeProfileImage(form));
  }

  deleteProfileImage(): Promise<EditAnswer> {
    return this.#imageStep(() => this.users.deleteProfileImage());
  }

  async #imageStep(call: () => Promise<Result<unknown>>): Promise<EditAnswer> {
    const result = await call();
    const log = OVLogEvent.instance.profile;
    if (result.isLeft) {
      const own = this.#ownProfile();
      if (own) void log.actionProfileEditProfileImageFail(own);
      return { ok: false, message: failureText(result.left) };
    }
    const own = await this.#reloadProfile();
    if (own) void log.actionProfileEditProfileImageSuccess(own);
    await this.loadData();
    return { ok: true };
  }
}

export const profileEditProvider = family(
  (ref, userId: string) =>
    new ProfileEditProviderNotifier(ref, userId, getIt.get(userRepositoryKey)),
  { name: 'profileEditProvider', autoDispose: true },
);

/** Whether the form holds a picture to upload (a file or a text), or is the empty "go back to default". */
export function imageIntentOf(form: FormData): 'upload' | 'delete' {
  let any = false;
  form.forEach(() => {
    any = true;
  });
  return any ? 'upload' : 'delete';
}

/** A server picture goes only when it is one the server offered. */
function allowedPicture(form: FormData, edit: ProfileEditProviderNotifier): boolean {
  const url = form.get('imageUrl');
  if (url === null) return true;
  const data = edit.state;
  return data.status === 'data' && data.value.defaultProfileImageUrls.includes(String(url));
}

/** What a tap on save ended with, for the page to show. */
export type SaveOutcome =
  | { readonly kind: 'invalid'; readonly field: 'name' | 'email' }
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'saved' };

/**
 * The save: checks, then the picture step (whose failure does not stop the
 * save), then the texts as they were at the tap. The form is read once, so a
 * reload in between never changes what is sent.
 */
export async function saveProfileEdit(
  form: ProfileEditFormProviderNotifier,
  edit: ProfileEditProviderNotifier,
  showLoading: () => void,
): Promise<SaveOutcome> {
  const check = form.validation();
  const values = form.state;
  void OVLogEvent.instance.profile.clickProfileEditSave(
    values.introduction ?? null,
    values.keywordIds ?? null,
    values.name ?? '',
  );
  if (check !== ProfileEditValidationType.none) return { kind: 'invalid', field: check };
  if (!form.changed) return { kind: 'unchanged' };
  showLoading();
  if (values.formData && allowedPicture(values.formData, edit)) {
    await (imageIntentOf(values.formData) === 'upload'
      ? edit.changeProfileImage(values.formData)
      : edit.deleteProfileImage());
  }
  const answer = await edit.patchProfile(values);
  return answer.ok ? { kind: 'saved' } : { kind: 'failed' };
}
