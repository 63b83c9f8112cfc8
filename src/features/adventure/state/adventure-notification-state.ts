import type { AdventureNotificationModel } from '@/domain/model/adventure/adventure-notification-model';
import { type PushRepository, pushRepositoryKey } from '@/domain/repository/push-repository';
import { authProvider } from '@/features/account';
import { getIt } from '@/lib/get-it';
import { family, type Page, PagedListNotifier, StateNotifier } from '@/state';

/** The wait before a first page is shown, so a pull-to-refresh reads as one. */
export const NOTICE_SETTLE_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * An adventure's notices, 20 a page from page 0. More pages remain while the
 * next index is below `totalPages`, so the last page is the last request; a
 * failed further page keeps the list and is asked again (the page number
 * advances only on success).
 */
export class AdventureNotificationsProviderNotifier extends PagedListNotifier<AdventureNotificationModel> {
  constructor(
    readonly adventureId: string,
    private readonly repository: () => PushRepository,
  ) {
    super({ firstPage: 0, load: false });
  }

  /** Loads the first page again; what is shown stays until it arrives. */
  loadData(): Promise<void> {
    return this.refresh();
  }

  moreData(): Promise<void> {
    return this.loadMore();
  }

  /** After a sign-in change: loading again, then the first page. */
  reloadForLogin(): Promise<void> {
    this.reset();
    return this.loadData();
  }

  protected async fetchPage(page: number): Promise<Page<AdventureNotificationModel>> {
    const result = await this.repository().adventureNotifications(this.adventureId, page);
    if (result.isLeft) throw result.left;
    if (page === this.firstPage) await pause(NOTICE_SETTLE_MS);
    return { items: result.right.notifications, hasMore: page + 1 < result.right.totalPages };
  }
}

/** Whether the adventure has a notice to call attention to; false signed out or after a failure. */
export class AdventureNotificationChcekProviderNotifier extends StateNotifier<boolean> {
  #generation = 0;

  constructor(
    readonly adventureId: string,
    private readonly repository: () => PushRepository,
  ) {
    super(false);
  }

  async loadData(): Promise<void> {
    const generation = ++this.#generation;
    const result = await this.repository().adventureNotificationsCheck(this.adventureId);
    if (!this.mounted || generation !== this.#generation) return;
    this.state = result.isRight ? result.right === true : false;
  }

  signedOut(): void {
    this.#generation += 1;
    this.state = false;
  }
}

const pushRepository = () => getIt.get(pushRepositoryKey);

export const adventureNotificationsProvider = family(
  (ref, adventureId: string) => {
    const holder = new AdventureNotificationsProviderNotifier(adventureId, pushRepository);
    void holder.loadData();
    ref.listen(authProvider, () => void holder.reloadForLogin());
    return holder;
  },
  { name: 'adventureNotificationsProvider', autoDispose: true },
);

export const adventureNotificationChcekProvider = family(
  (ref, adventureId: string) => {
    const holder = new AdventureNotificationChcekProviderNotifier(adventureId, pushRepository);
    // A guest has no notifications to check.
    if (ref.read(authProvider).isLogin) void holder.loadData();
    ref.listen(authProvider, (next) => {
      if (next.status === 'signedIn') void holder.loadData();
      else holder.signedOut();
    });
    return holder;
  },
  { name: 'adventureNotificationChcekProvider', autoDispose: true },
);
