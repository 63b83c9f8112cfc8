import type { AppError, Result } from '@/domain/either';
import type { FriendListModel } from '@/domain/model/friend/friend-list-model';
import type { FriendModel } from '@/domain/model/friend/friend-model';
import { playerTextOf } from '@/network/player-text';
import { AsyncValue, Notifier } from '@/state';

/** An action's answer: the text to show as a toast, or the value. */
export type ActionResult<T = null> =
  { readonly ok: false; readonly message: string } | { readonly ok: true; readonly value: T };

export const failed = (message: string): ActionResult<never> => ({ ok: false, message });
export const succeeded = <T = null>(value: T): ActionResult<T> => ({ ok: true, value });

/** The text of a failure as players see it: the message without any "Exception: ". */
export function failureText(error: AppError | Error | unknown): string {
  return playerTextOf(error).replaceAll('Exception: ', '');
}

/**
 * A friend list paged by the `friendId` of its last entry, 20 a page; the
 * list ends on an empty page. A first page replaces the list, a further page
 * appends; only the latest request publishes, so a slow earlier answer never
 * overwrites a newer one.
 */
export abstract class CursorFriendListNotifier extends Notifier<
  AsyncValue<readonly FriendModel[]>
> {
  /** The server's total of the last page. */
  maxCount = 0;
  isLastPage = false;
  #generation = 0;
  #loading: Promise<void> | null = null;

  protected constructor() {
    super(AsyncValue.loading());
  }

  protected abstract ask(cursor: string | null): Promise<Result<FriendListModel>>;

  /** Sets loading, then loads the first page (not waited for). */
  init(): void {
    this.state = AsyncValue.loading();
    void this.firstPage();
  }

  /** Waits for a load on its way, if any; answers at once otherwise. */
  protected async settled(): Promise<void> {
    while (this.#loading) await this.#loading;
  }

  /** The first page, replacing the list; what is shown stays until the answer. */
  protected async firstPage(): Promise<void> {
    this.maxCount = 0;
    this.isLastPage = false;
    await this.#load(null, false);
  }

  /** The page after the last entry, appended; without entries the first page again. */
  protected async nextPage(): Promise<void> {
    const items = this.items;
    const cursor = items.length > 0 ? (items[items.length - 1]?.friendId ?? null) : null;
    await this.#load(cursor, true);
  }

  get items(): readonly FriendModel[] {
    return this.state.status === 'data' ? this.state.value : [];
  }

  /** Drops every entry with this `friendId`, without asking the server. */
  protected removeLocally(friendId: string): void {
    if (this.state.status !== 'data') return;
    this.state = AsyncValue.data(this.state.value.filter((f) => f.friendId !== friendId));
  }

  /** Leaves the list loading and drops any answer on its way. */
  protected clear(): void {
    this.#generation++;
    this.maxCount = 0;
    this.isLastPage = false;
    this.state = AsyncValue.loading();
  }

  protected onFirstPage(): void {}

  #load(cursor: string | null, append: boolean): Promise<void> {
    const running = this.#request(cursor, append).finally(() => {
      if (this.#loading === running) this.#loading = null;
    });
    this.#loading = running;
    return running;
  }

  async #request(cursor: string | null, append: boolean): Promise<void> {
    const generation = ++this.#generation;
    const before = this.items;
    const result = await this.ask(cursor);
    if (generation !== this.#generation || !this.mounted) return;
    if (result.isLeft) {
      this.state = AsyncValue.error(result.left);
      return;
    }
    const page = result.right;
    this.maxCount = page.count;
    if (page.content.length === 0) this.isLastPage = true;
    // The empty page that ends a long list changes nothing shown: no new list to lay out again.
    if (append && page.content.length === 0 && this.state.status === 'data') return;
    this.state = AsyncValue.data(append ? [...before, ...page.content] : page.content);
    if (!append) this.onFirstPage();
  }
}
