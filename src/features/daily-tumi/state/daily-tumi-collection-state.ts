import type { Amulet } from '@/data/models/amulet/amulet';
import { ProductsAmuletsResponse } from '@/data/models/amulet/amulet';
import { authServiceProvider } from '@/network/requests/service/auth/auth-service-provider';
import { Notifier, provider, type Ref } from '@/state';

export class DailyTumiCollectionLoading {
  readonly kind = 'loading';
}

/** A refused load; the page offers a retry. */
export class DailyTumiCollectionError {
  readonly kind = 'error';
}

export class DailyTumiCollectionState {
  readonly kind = 'loaded';
  constructor(readonly response: ProductsAmuletsResponse) {}
}

export type DailyTumiCollectionStateBasic =
  DailyTumiCollectionLoading | DailyTumiCollectionError | DailyTumiCollectionState;

/** The player's amulets by grade, with the totals over every grade. */
export class DailyTumiCollectionStateNotifier extends Notifier<DailyTumiCollectionStateBasic> {
  allAmulets: Amulet[] = [];
  amuletCount = 0;
  possessedTotal = 0;

  constructor(private readonly ref: Ref) {
    super(new DailyTumiCollectionLoading());
  }

  async loadData(): Promise<void> {
    this.amuletCount = 0;
    this.possessedTotal = 0;
    this.allAmulets = [];
    if (!(this.state instanceof DailyTumiCollectionLoading)) {
      this.state = new DailyTumiCollectionLoading();
    }
    let answer: unknown;
    try {
      answer = await this.ref.read(authServiceProvider).productsAmulets();
    } catch {
      answer = null;
    }
    if (!(answer instanceof ProductsAmuletsResponse)) {
      this.state = new DailyTumiCollectionError();
      return;
    }
    for (const group of answer.data) {
      this.amuletCount += group.amulets.length;
      this.possessedTotal += group.possessedCount;
      this.allAmulets.push(...group.amulets);
    }
    this.state = new DailyTumiCollectionState(answer);
  }
}

export const dailyTumiCollectionStateProvider = provider(
  (ref) => {
    const holder = new DailyTumiCollectionStateNotifier(ref);
    void holder.loadData();
    return holder;
  },
  { name: 'dailyTumiCollectionStateProvider', autoDispose: true },
);
