import { ProjectOwnershipResponse } from '@/data/models/order/purchase';
import { followAuth } from '@/features/account';
import {
  type PurchaseApiServiceProvider,
  purchaseApiServiceProvider,
} from '@/network/requests/service/purchase/purchase-api-service-provider';
import { Notifier, provider } from '@/state';

/**
 * The sold games the signed-in player holds a ticket for. The payment host is asked once per
 * game (a ticket bought before, on any device); a payment on the purchase page adds the game at
 * once. A game held starts without the purchase question. It starts empty at every sign-in and
 * sign-out; a failed question counts as not held, and is asked again next time.
 */
export class OwnedGamesNotifier extends Notifier<ReadonlySet<string>> {
  constructor(private readonly payment: () => PurchaseApiServiceProvider) {
    super(new Set());
  }

  async owns(projectId: string): Promise<boolean> {
    if (this.state.has(projectId)) return true;
    const answer = await this.payment()
      .getProjectOwnership(projectId)
      .catch(() => null);
    const owned = answer instanceof ProjectOwnershipResponse && answer.owned;
    if (owned && this.mounted) this.confirmed(projectId);
    return owned;
  }

  confirmed(projectId: string): void {
    if (!this.state.has(projectId)) this.state = new Set([...this.state, projectId]);
  }

  clear(): void {
    if (this.state.size > 0) this.state = new Set();
  }
}

export const ownedGamesProvider = provider(
  (ref) => {
    const holder = new OwnedGamesNotifier(() => ref.read(purchaseApiServiceProvider));
    followAuth(
      ref,
      () => holder.clear(),
      () => holder.clear(),
    );
    return holder;
  },
  { name: 'ownedGamesProvider' },
);
