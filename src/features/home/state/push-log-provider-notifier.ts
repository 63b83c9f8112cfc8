import { fold } from '@/domain/either';
import type { PushLogModel } from '@/domain/model/push/push-log-model';
import type { PushRepository } from '@/domain/repository/push-repository';
import { type AuthState, authProvider } from '@/features/account';
import { DateTime } from '@/lib/model';
import { type Page, PagedListNotifier, type PagedListState, type Ref } from '@/state';

/** Notifications per page; a shorter page is the last one. */
export const PUSH_LOG_PAGE_SIZE = 20;

export type PushLogState = PagedListState<PushLogModel>;

/** A page of the list, with the server's time of the user's last visit. */
interface PushLogPage extends Page<PushLogModel> {
  readonly lastOpenedAt: DateTime | null;
}

/**
 * The push list, on the shared paged-list base: pages of 20 from page 1.
 * While nobody is signed in it stays loading and holds nothing; every
 * sign-in loads page 1. `refresh` loads page 1 again and replaces the list
 * (what is shown stays meanwhile), `fetch` appends the next page. The base
 * drops a page that a refresh or a change of user overtook, so a previous
 * user's page is never shown.
 */
export class PushLogProviderNotifier extends PagedListNotifier<PushLogModel, PushLogPage> {
  readonly #repository: PushRepository;
  #userId: string | null = null;
  #lastOpenedAt: DateTime | null = null;

  constructor(ref: Ref, repository: PushRepository) {
    super({ firstPage: 1, load: false });
    this.#repository = repository;
    ref.listen(authProvider, (next) => this.#onAuth(next), { fireImmediately: true });
  }

  /** Whether another page may follow. */
  get hasNextPage(): boolean {
    return this.state.hasMore;
  }

  /** When the user last opened the list, by the latest page (the time of its load when the server had none). */
  get lastOpenedAt(): DateTime | null {
    return this.#lastOpenedAt;
  }

  /** Starts over: the loading view, then page 1. */
  init(): Promise<void> {
    this.reset();
    return this.refresh();
  }

  /** Records that the user opened a push; the answer does not matter to anyone. */
  async actionPushLog(pushId: string): Promise<void> {
    await this.#repository.actionPushLog(pushId);
  }

  /** Loads page 1 and replaces the list; nothing while signed out. */
  override async refresh(): Promise<void> {
    if (this.#userId === null) return;
    await super.refresh();
  }

  /** Appends the next page; nothing while a page loads, after the last page or before the first. */
  fetch(): Promise<void> {
    return this.loadMore();
  }

  protected async fetchPage(page: number): Promise<PushLogPage> {
    const result = await this.#repository.getPushLogs(page, PUSH_LOG_PAGE_SIZE);
    return fold(
      result,
      (error) => {
        throw error;
      },
      (list) => ({
        items: list.pushLogList,
        hasMore: list.pushLogList.length >= PUSH_LOG_PAGE_SIZE,
        lastOpenedAt: list.lastOpenedAt,
      }),
    );
  }

  protected override onPageAccepted(page: PushLogPage): void {
    this.#lastOpenedAt = page.lastOpenedAt ?? DateTime.now();
  }

  #onAuth(next: AuthState): void {
    if (next.status !== 'signedIn') {
      this.#clear(null);
      return;
    }
    // Another user's list is never shown, not even while the new one loads.
    if (next.userId !== this.#userId) this.#clear(next.userId);
    void this.refresh();
  }

  #clear(userId: string | null): void {
    this.#userId = userId;
    this.#lastOpenedAt = null;
    this.reset();
  }
}
