import { FriendRequestActionType } from '@/domain/enum/friend/friend-request-action-type';
import type { FriendStateModel } from '@/domain/model/friend/friend-state-model';
import { type FriendRepository, friendRepositoryKey } from '@/domain/repository/friend-repository';
import { type AuthState, authProvider, userProvider } from '@/features/account';
import { type TranslationKey, t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { getIt } from '@/lib/get-it';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { FutureNotifier, family, provider, type Ref } from '@/state';
import {
  type ActionResult,
  CursorFriendListNotifier,
  failed,
  failureText,
  succeeded,
} from './friend-list-notifier';

/** Holders that show a friend's state toward the player hear of every friend action here. */
const friendActionListeners = new Set<() => void>();

/** Runs `listener` after each friend action (request, cancel, unfriend, accept, reject). */
export function onFriendAction(listener: () => void): () => void {
  friendActionListeners.add(listener);
  return () => friendActionListeners.delete(listener);
}

function friendActionDone(): void {
  for (const listener of [...friendActionListeners]) listener();
}

/**
 * The signed-in player's friends, with a search keyword, and the three
 * friend actions other screens call. Rebuilt with every change of the user
 * record; loading while none is held.
 */
export class MyFriendProviderNotifier extends CursorFriendListNotifier {
  keyword = '';
  userId: string | null = null;

  constructor(private readonly repository: FriendRepository) {
    super();
  }

  /** Takes the user's id and loads all friends. */
  start(userId: string): void {
    this.userId = userId;
    this.init();
  }

  override init(): void {
    if (this.userId === null) return;
    super.init();
    this.keyword = '';
  }

  /** The first page for `keyword`; the list shown stays until the answer. */
  async load(options: { keyword?: string } = {}): Promise<void> {
    if (this.userId === null) return;
    this.keyword = options.keyword ?? '';
    await this.firstPage();
  }

  fetchFriends(): Promise<void> {
    if (this.userId === null) return Promise.resolve();
    return this.nextPage();
  }

  protected ask(cursor: string | null) {
    return this.repository.getFriends(this.userId ?? '', {
      cursor,
      keyword: this.keyword === '' ? null : this.keyword,
    });
  }

  protected override onFirstPage(): void {
    // The keyword is the player's own input: it reaches analytics only through the catalogue's event.
    if (this.keyword !== '') {
      void OVLogEvent.instance.friend.actionFriendSearchFriend(this.keyword);
    }
  }

  async requestFriend(userId: string): Promise<ActionResult> {
    const result = await this.repository.requestFriend(userId);
    if (result.isLeft) return failed(failureText(result.left));
    friendActionDone();
    return succeeded(null);
  }

  async cancelFriendRequest(requestId: string): Promise<ActionResult> {
    const result = await this.repository.responseFriendRequest(
      FriendRequestActionType.canceled,
      requestId,
    );
    if (result.isLeft) return failed(failureText(result.left));
    friendActionDone();
    return succeeded(null);
  }

  /** Ends a friendship by its `friendId`; the count drops only when a row was removed. */
  async deleteFriend(friendId: string): Promise<ActionResult> {
    const result = await this.repository.deleteFriend(friendId);
    if (result.isLeft) return failed(failureText(result.left));
    const before = this.items.length;
    this.removeLocally(friendId);
    if (this.items.length < before) this.maxCount = Math.max(0, this.maxCount - 1);
    friendActionDone();
    return succeeded(null);
  }

  async getFriendState(userId: string): Promise<ActionResult<FriendStateModel>> {
    const result = await this.repository.getFriendState(userId);
    return result.isLeft ? failed(failureText(result.left)) : succeeded(result.right);
  }
}

export const myFriendsProvider = provider(
  (ref) => {
    const holder = new MyFriendProviderNotifier(getIt.get(friendRepositoryKey));
    const user = ref.watch(userProvider);
    if (user.status === 'data') holder.start(user.value.id);
    return holder;
  },
  { name: 'myFriendsProvider' },
);

const NO_LIST: TranslationKey = 'failureNoFriendState';

/** The friend requests the player received; follows the sign-in state for the whole process. */
export class FriendRequestsProviderNotifier extends CursorFriendListNotifier {
  constructor(
    private readonly ref: Ref,
    private readonly repository: FriendRepository,
  ) {
    super();
  }

  /** Called by the provider with each sign-in state. */
  follow(auth: AuthState): void {
    if (auth.status === 'signedIn') this.init();
    else this.clear();
  }

  refresh(): Promise<void> {
    return this.firstPage();
  }

  fetchFriendRequests(): Promise<void> {
    return this.nextPage();
  }

  protected ask(cursor: string | null) {
    return this.repository.getFriendRequests({ cursor });
  }

  acceptFriendRequest(requestId: string): Promise<ActionResult<true>> {
    return this.#answer(FriendRequestActionType.accepted, requestId, 'failureFriendAccept');
  }

  rejectFriendRequest(requestId: string): Promise<ActionResult<true>> {
    return this.#answer(FriendRequestActionType.rejected, requestId, 'failureFriendDecline');
  }

  async #answer(
    action: FriendRequestActionType,
    requestId: string,
    failure: TranslationKey,
  ): Promise<ActionResult<true>> {
    // A page opened straight from a link answers while the list is still on its way: the answer
    // waits for it rather than failing the first tap (only a list that cannot be had refuses).
    await this.settled();
    if (this.state.status !== 'data') return failed(t(NO_LIST));
    const result = await this.repository.responseFriendRequest(action, requestId);
    if (result.isLeft) {
      AppLoggerHelper.debug(`friend request ${action.name} failed`);
      return failed(t(failure));
    }
    const before = this.items.length;
    this.removeLocally(requestId);
    // The header reads the server's total ("전체 N"), so the total loses the one answered
    // request, whatever pages are held: counting only the loaded rows would shrink a long list's
    // total to its first page.
    if (this.items.length < before) this.maxCount = Math.max(0, this.maxCount - 1);
    if (action === FriendRequestActionType.accepted) {
      void this.ref.read(myFriendsProvider).load();
    }
    friendActionDone();
    return succeeded(true);
  }
}

export const friendRequestsProvider = provider(
  (ref) => {
    const holder = new FriendRequestsProviderNotifier(ref, getIt.get(friendRepositoryKey));
    let userId: string | null = null;
    ref.listen(
      authProvider,
      (next) => {
        const nextId = next.status === 'signedIn' ? next.userId : null;
        if (nextId === userId && holder.state.status !== 'loading') return;
        userId = nextId;
        holder.follow(next);
      },
      { fireImmediately: true },
    );
    return holder;
  },
  { name: 'friendRequestsProvider' },
);

/** The friend state between the player and one other user. */
export const friendStateFutureProvider = family(
  (_ref, userId: string) =>
    new FutureNotifier<FriendStateModel>(async () => {
      const result = await getIt.get(friendRepositoryKey).getFriendState(userId);
      if (result.isLeft) throw result.left;
      return result.right;
    }),
  { name: 'friendStateFutureProvider', autoDispose: true },
);

/** A user's friends, from a profile. */
export class OpponentFriendProviderNotifier extends CursorFriendListNotifier {
  constructor(
    readonly userId: string,
    private readonly repository: FriendRepository,
  ) {
    super();
    this.init();
  }

  refresh(): Promise<void> {
    return this.firstPage();
  }

  fetchFriends(): Promise<void> {
    return this.nextPage();
  }

  /** Sends a request to `userId`; this list itself is not touched. */
  async requestFriend(userId: string): Promise<ActionResult> {
    const result = await this.repository.requestFriend(userId);
    if (result.isLeft) return failed(failureText(result.left));
    friendActionDone();
    return succeeded(null);
  }

  protected ask(cursor: string | null) {
    return this.repository.getFriends(this.userId, { cursor });
  }
}

export const opponentFriendsProvider = family(
  (_ref, userId: string) =>
    new OpponentFriendProviderNotifier(userId, getIt.get(friendRepositoryKey)),
  { name: 'opponentFriendsProvider', autoDispose: true },
);

/** The friends a user shares with the player, from a profile. */
export class MutualFriendProviderNotifier extends CursorFriendListNotifier {
  constructor(
    readonly userId: string,
    private readonly repository: FriendRepository,
  ) {
    super();
    void this.loadData();
  }

  get hasMore(): boolean {
    return !this.isLastPage;
  }

  loadData(): Promise<void> {
    return this.firstPage();
  }

  async moreData(): Promise<void> {
    if (this.hasMore) await this.nextPage();
  }

  refresh(): Promise<void> {
    return this.firstPage();
  }

  protected ask(cursor: string | null) {
    return this.repository.getFriends(this.userId, { cursor, mutual: true });
  }
}

export const mutualFriendProvider = family(
  (_ref, userId: string) =>
    new MutualFriendProviderNotifier(userId, getIt.get(friendRepositoryKey)),
  { name: 'mutualFriendProvider', autoDispose: true },
);
