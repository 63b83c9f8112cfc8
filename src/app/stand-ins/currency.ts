/** Stand-in for the churro balance. */
import { Notifier, provider } from '@/state';

export class PointNotifier extends Notifier<number | null> {
  reloads = 0;

  constructor() {
    super(null);
  }

  /** Reloads the balance from the server; the currency feature fills this in. */
  async initPoint(): Promise<void> {
    this.reloads += 1;
  }
}

export const pointProvider = provider(() => new PointNotifier(), { name: 'pointProvider' });
