import { fold } from '@/domain/either';
import type { PushLogListModel } from '@/domain/model/push/push-log-list-model';
import type { PushLogModel } from '@/domain/model/push/push-log-model';
import { type PushRepository, pushRepositoryKey } from '@/domain/repository/push-repository';
import { type AuthState, authProvider } from '@/features/account';
import { getIt } from '@/lib/get-it';
import { DateTime } from '@/lib/model';
import { AsyncValue, Notifier, type Ref } from '@/state';

/** Notifications per page; a shorter page is the last one. */
export const PUSH_LOG_PAGE_SIZE = 20;

export type PushLogState = AsyncValue<readonly PushLogModel[]>;

/**
 * The push list. While nobody is signed in it stays loading and holds
 * nothing; every sign-in loads page 1. `refresh` loads page 1 again and
 * replaces the list, `fetch` appends the next page. Only the latest load may
 * publish, so a page of a previous user or of a superseded refresh is dropped.
 */
export class PushLogProviderNotifier extends Notifier<PushLogState> {
  readonly #repository: PushRepository;
  #userId: string | null = null;
  /** The last page loaded. */
  #page = 0;
  #hasNext = true;
  #lastOpenedAt: DateTime | null = null;
  #generation = 0;
  #fetching = false;

  constructor(ref: Ref) {
    super(AsyncValue.loading());
    this.#repository = getIt.get(pushRepositoryKey);
    ref.listen(authProvider, (next) => this.#onAuth(next), { fireImmediately: true });
  }

  /** Whether another page may follow. */
  get hasNext(): boolean {
    return this.#hasNext;
  }

  /** When the user last opened the list, by the latest page (the time of its load when the server had none). */
  get lastOpenedAt(): DateTime | null {
    return this.#lastOpenedAt;
  }

  /** Loads page 1 and replaces the list; nothing while signed out. */
  async refresh(): Promise<void> {
    if (this.#userId === null) return;
    const generation = ++this.#generation;
    this.#fetching = false;
    const shown = AsyncValue.valueOf(this.state);
    this.state = AsyncValue.loading(shown);
    const result = await this.#repository.getPushLogs(1, PUSH_LOG_PAGE_SIZE);
    if (generation !== this.#generation || !this.mounted) return;
    fold(
      result,
      (error) => {
        this.state = AsyncValue.error(error, shown);
      },
      (page) => this.#accept(page, 1, []),
    );
  }

  /** Appends the next page; nothing while a page loads, after the last page or before the first. */
  async fetch(): Promise<void> {
    const shown = AsyncValue.valueOf(this.state);
    if (this.#fetching || !this.#hasNext || this.state.status === 'loading' || !shown) return;
    this.#fetching = true;
    const generation = this.#generation;
    const next = this.#page + 1;
    try {
      const result = await this.#repository.getPushLogs(next, PUSH_LOG_PAGE_SIZE);
      if (generation !== this.#generation || !this.mounted) return;
      fold(
        result,
        (error) => {
          this.state = AsyncValue.error(error, shown);
        },
        (page) => this.#accept(page, next, shown),
      );
    } finally {
      if (generation === this.#generation) this.#fetching = false;
    }
  }

  #accept(page: PushLogListModel, pageNumber: number, before: readonly PushLogModel[]): void {
    this.#page = pageNumber;
    this.#hasNext = page.pushLogList.length >= PUSH_LOG_PAGE_SIZE;
    this.#lastOpenedAt = page.lastOpenedAt ?? DateTime.now();
    this.state = AsyncValue.data(Object.freeze([...before, ...page.pushLogList]));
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
    this.#generation++;
    this.#fetching = false;
    this.#userId = userId;
    this.#page = 0;
    this.#hasNext = true;
    this.#lastOpenedAt = null;
    this.state = AsyncValue.loading();
  }
}
