import type { SearchUserModel } from '@/domain/model/search/search-user-model';
import { type UserRepository, userRepositoryKey } from '@/domain/repository/user-repository';
import { OVLogEvent } from '@/infrastructure/analytics';
import { getIt } from '@/lib/get-it';
import { AsyncValue, Notifier, provider } from '@/state';
import { blockUserProvider } from './block-user-provider';
import { onFriendAction } from './friend-providers';

const PAGE_SIZE = 20;

/**
 * Users found by nickname or handle id, 20 a page by the server's cursor. A
 * new keyword starts from loading; paging and refreshes keep the rows shown.
 * Only the newest search publishes, so a slow answer for an older keyword
 * never replaces the one typed last.
 */
export class SearchFriendProviderNotifier extends Notifier<AsyncValue<readonly SearchUserModel[]>> {
  keyword = '';
  cursor: string | null = null;
  isLastPage = false;
  #generation = 0;

  constructor(private readonly repository: UserRepository) {
    super(AsyncValue.loading());
  }

  async load(keyword: string): Promise<void> {
    this.state = AsyncValue.loading();
    this.cursor = null;
    this.isLastPage = false;
    this.keyword = keyword;
    const page = await this.#ask(PAGE_SIZE, null);
    if (page === undefined) return;
    if (page !== null) void OVLogEvent.instance.friend.actionFriendAddFriendSearch(keyword);
    this.#publish(page, []);
  }

  async fetchFriendRequests(): Promise<void> {
    if (this.isLastPage) return;
    const held = AsyncValue.valueOf(this.state) ?? [];
    const page = await this.#ask(PAGE_SIZE, this.cursor);
    if (page !== undefined) this.#publish(page, held);
  }

  /** Every row shown again, in one request, with the friend states as they now are. */
  async refresh(): Promise<void> {
    if (this.state.status !== 'data') return;
    const shown = this.state.value.length;
    const page = await this.#ask(shown > 0 ? shown : PAGE_SIZE, null);
    if (page !== undefined) this.#publish(page, []);
  }

  /** The page; null for a failure (already published), undefined when a newer search overtook it. */
  async #ask(size: number, cursor: string | null) {
    const generation = ++this.#generation;
    const result = await this.repository.searchUser(this.keyword, size, { cursor });
    if (generation !== this.#generation || !this.mounted) return undefined;
    if (result.isLeft) {
      this.state = AsyncValue.error(result.left);
      return null;
    }
    return result.right;
  }

  #publish(
    page: {
      lastCursorId: string;
      searchUserList: readonly SearchUserModel[];
      isLast: boolean;
    } | null,
    before: readonly SearchUserModel[],
  ): void {
    if (page === null) return;
    this.isLastPage = page.isLast;
    this.cursor = page.lastCursorId === '' ? null : page.lastCursorId;
    this.state = AsyncValue.data([...before, ...page.searchUserList]);
  }
}

/** The add-friend page's results; made with the page, starting from the empty keyword. */
export const searchUserProvider = provider(
  (ref) => {
    const holder = new SearchFriendProviderNotifier(getIt.get(userRepositoryKey));
    void holder.load('');
    ref.onDispose(onFriendAction(() => void holder.refresh()));
    // A block or unblock changes the relation the rows show.
    ref.listen(blockUserProvider, () => void holder.refresh());
    return holder;
  },
  { name: 'searchUserProvider', autoDispose: true },
);
