import { FriendRequestActionType } from '@/domain/enum/friend/friend-request-action-type';
import type { BlockUserModel } from '@/domain/model/user/block-user-model';
import {
  type OtherUserProfileModel,
  type ProfileModel,
  SelfProfileModel,
} from '@/domain/model/user/profile-model';
import { type FriendRepository, friendRepositoryKey } from '@/domain/repository/friend-repository';
import { type UserRepository, userRepositoryKey } from '@/domain/repository/user-repository';
import { userProvider } from '@/features/account';
import {
  type ActionResult,
  blockUserProvider,
  failureText,
  friendRequestsProvider,
  myFriendsProvider,
  PROFILE_SHARE_NOTE,
} from '@/features/friend';
import { shareProvider } from '@/features/links';
import { type TranslationKey, t } from '@/i18n/translate';
import { getIt } from '@/lib/get-it';
import { PageOpening } from '@/lib/page-data';
import { AsyncValue, family, Notifier, type Ref } from '@/state';

const ASK_ADMIN: TranslationKey = 'failureAskAdmin';
const fail = (message: string): ActionResult<true> => ({ ok: false, message });
const done: ActionResult<true> = { ok: true, value: true };

/** One user's profile and every friend and block action its page offers. */
export class ProfileProviderNotifier extends Notifier<AsyncValue<ProfileModel>> {
  #generation = 0;

  constructor(
    private readonly ref: Ref,
    readonly userId: string,
    private readonly users: UserRepository,
    private readonly friends: FriendRepository,
  ) {
    super(AsyncValue.loading());
  }

  /** Whether the signed-in user is this profile's user. */
  get isMe(): boolean {
    const user = this.ref.read(userProvider).state;
    return user.status === 'data' && user.value.id === this.userId;
  }

  /** The profile again; what is shown stays until the answer. */
  async loadData(): Promise<void> {
    const generation = ++this.#generation;
    const result = this.isMe
      ? await this.users.getUserMeProfile()
      : await this.users.getUserProfile(this.userId);
    if (generation !== this.#generation || !this.mounted) return;
    this.state = result.isLeft ? AsyncValue.error(result.left) : AsyncValue.data(result.right);
  }

  async resetData(): Promise<void> {
    this.state = AsyncValue.loading();
    await this.loadData();
  }

  readonly #opening = new PageOpening<void>();

  /** The load of a page of this profile being opened: each opening shows it as it is now. */
  openPage(): Promise<void> {
    return this.#opening.open(() => this.resetData());
  }

  /** The page has closed: the next one opened loads the profile afresh. */
  pageClosed(): void {
    this.#opening.close();
  }

  async getProfile(): Promise<ActionResult<OtherUserProfileModel>> {
    const result = await this.users.getUserProfile(this.userId);
    return result.isLeft
      ? { ok: false, message: failureText(result.left) }
      : { ok: true, value: result.right };
  }

  async requestFriend(): Promise<ActionResult<true>> {
    const result = await this.ref.read(myFriendsProvider).requestFriend(this.userId);
    await this.loadData();
    return result.ok ? done : fail(result.message);
  }

  async deleteFriend(): Promise<ActionResult<true>> {
    const state = await this.friends.getFriendState(this.userId);
    const friendId = state.isRight ? state.right.friendId : null;
    if (!friendId) return fail(t(ASK_ADMIN));
    const result = await this.ref.read(myFriendsProvider).deleteFriend(friendId);
    await this.loadData();
    return result.ok ? done : fail(result.message);
  }

  async responseFriendRequest(type: FriendRequestActionType): Promise<ActionResult<true>> {
    const state = await this.friends.getFriendState(this.userId);
    const requestId = state.isRight ? state.right.requestId : null;
    if (!requestId) return fail(t(ASK_ADMIN));
    const result =
      type === FriendRequestActionType.canceled
        ? await this.ref.read(myFriendsProvider).cancelFriendRequest(requestId)
        : type === FriendRequestActionType.rejected
          ? await this.ref.read(friendRequestsProvider).rejectFriendRequest(requestId)
          : await this.ref.read(friendRequestsProvider).acceptFriendRequest(requestId);
    await this.loadData();
    return result.ok ? done : fail(result.message);
  }

  /** The short form of a long link to this profile; nothing when none could be made. */
  getShortcutLink(link: string): Promise<string | null> {
    return this.ref.read(shareProvider).shareCommon(link, PROFILE_SHARE_NOTE);
  }

  /** Blocks (true) or unblocks (false); the profile reloads only after a success. */
  async blockHandle(block: boolean): Promise<ActionResult<true>> {
    const list = this.ref.read(blockUserProvider);
    const result = block
      ? await list.addBlockUser(this.userId)
      : await list.deleteBlockUser(this.userId);
    if (!result.ok) return fail(t(ASK_ADMIN));
    await this.loadData();
    return done;
  }
}

/** Profiles by user id; a holder stays for the process, and opening a page reloads it. */
export const profileProvider = family(
  (ref, userId: string) =>
    new ProfileProviderNotifier(
      ref,
      userId,
      getIt.get(userRepositoryKey),
      getIt.get(friendRepositoryKey),
    ),
  { name: 'profileProvider' },
);

/** What the friend status button of a profile is. */
export type RelationButton =
  'profileEdit' | 'blockedUsers' | 'friends' | 'accept' | 'cancelRequest' | 'addFriend';

export interface ProfileButtons {
  readonly relation: RelationButton;
  readonly gap: boolean;
  readonly message: boolean;
}

/**
 * The profile's button row: the block list, not the model's flag, decides
 * "blocked", and being blocked wins over every friend state.
 */
export function profileButtons(
  profile: ProfileModel,
  blocked: readonly BlockUserModel[] | undefined,
): ProfileButtons {
  if (profile instanceof SelfProfileModel) {
    return { relation: 'profileEdit', gap: false, message: false };
  }
  const other = profile as OtherUserProfileModel;
  if ((blocked ?? []).some((u) => u.id === other.id)) {
    return { relation: 'blockedUsers', gap: false, message: false };
  }
  const relation: RelationButton =
    other.friendStatus.name === 'friend'
      ? 'friends'
      : other.friendStatus.name === 'requested'
        ? 'accept'
        : other.friendStatus.name === 'requesting'
          ? 'cancelRequest'
          : 'addFriend';
  return {
    relation,
    gap: true,
    message: other.isReceiveMessage || relation === 'friends',
  };
}
