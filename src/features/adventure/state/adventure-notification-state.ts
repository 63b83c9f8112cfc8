import type { AdventureNotificationModel } from '@/domain/model/adventure/adventure-notification-model';
import { type PushRepository, pushRepositoryKey } from '@/domain/repository/push-repository';
import { authProvider } from '@/features/account';
import { getIt } from '@/lib/get-it';
import { AsyncValue, family, StateNotifier } from '@/state';

/** The wait before a first page is shown, so a pull-to-refresh reads as one. */
export const NOTICE_SETTLE_MS = 500;

/**
 * An adventure's notices, page by page from 0. More pages remain while the
 * requested index is below `totalPages`; a failed further page is dropped and
 * the page index stays advanced.
 */
export class AdventureNotificationsProviderNotifier extends StateNotifier<
  AsyncValue<readonly AdventureNotificationModel[]>
> {
  hasNext = true;
  page = 0;
  #generation = 0;

  constructor(
    readonly adventureId: string,
    private readonly repository: () => PushRepository,
  ) {
    super(AsyncValue.loading());
  }

  async loadData(): Promise<void> {
    const generation = ++this.#generation;
    this.page = 0;
    const result = await this.repository().adventureNotifications(this.adventureId, 0);
    if (!this.mounted || generation !== this.#generation) return;
    if (result.isLeft) {
      this.state = AsyncValue.error(result.left);
      return;
    }
    this.hasNext = 0 < result.right.totalPages;
    await new Promise<void>((resolve) => setTimeout(resolve, NOTICE_SETTLE_MS));
    if (!this.mounted || generation !== this.#generation) return;
    this.state = AsyncValue.data(result.right.notifications);
  }

  async moreData(): Promise<void> {
    if (!this.hasNext) return;
    const generation = this.#generation;
    this.page += 1;
    const page = this.page;
    const result = await this.repository().adventureNotifications(this.adventureId, page);
    if (!this.mounted || generation !== this.#generation || result.isLeft) return;
    // A list reloading after a sign-in change takes no further page.
    const shown = AsyncValue.valueOf(this.state);
    if (this.state.status !== 'data' || !shown) return;
    this.hasNext = page < result.right.totalPages;
    this.state = AsyncValue.data([...shown, ...result.right.notifications]);
  }

  /** After a sign-in change: loading again, then the first page. */
  reloadForLogin(): Promise<void> {
    this.state = AsyncValue.loading();
    return this.loadData();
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
    void holder.loadData();
    ref.listen(authProvider, (next) => {
      if (next.status === 'signedIn') void holder.loadData();
      else holder.signedOut();
    });
    return holder;
  },
  { name: 'adventureNotificationChcekProvider', autoDispose: true },
);
