import { followAuth } from '@/features/account';
import { Notifier, provider } from '@/state';

/**
 * The sold games the signed-in player holds a ticket for, as the purchase host confirmed them
 * (a payment, or a ticket bought before): a game confirmed once starts without the purchase
 * question again. It starts empty at every sign-in and sign-out.
 */
export class OwnedGamesNotifier extends Notifier<ReadonlySet<string>> {
  constructor() {
    super(new Set());
  }

  owns(projectId: string): boolean {
    return this.state.has(projectId);
  }

  confirmed(projectId: string): void {
    if (!this.owns(projectId)) this.state = new Set([...this.state, projectId]);
  }

  clear(): void {
    if (this.state.size > 0) this.state = new Set();
  }
}

export const ownedGamesProvider = provider(
  (ref) => {
    const holder = new OwnedGamesNotifier();
    followAuth(
      ref,
      () => holder.clear(),
      () => holder.clear(),
    );
    return holder;
  },
  { name: 'ownedGamesProvider' },
);
