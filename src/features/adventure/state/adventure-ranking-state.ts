import type { AdventureIdKey } from '@/domain/model/adventure/adventure-id-model';
import type {
  AdventureRankingMeModel,
  AdventureRankingModel,
} from '@/domain/model/adventure/adventure-ranking-models';
import type { AdventureRepository } from '@/domain/repository/adventure-repository';
import { family, type Page, PagedListNotifier } from '@/state';
import { newAdventureRepository } from './adventure-finder-state';
import { AdventureValueHolder } from './adventure-value-holder';
import { askedSignedOut, onLoginChange, signedInNow } from './login-change';

/** The first page waits this long after its answer, and the own ranking at least this long. */
export const RANKING_SETTLE_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * An adventure's ranking, 20 rows a page from page 0, for one period: a
 * month "yyyy-MM", or "" for the whole period. A failed next page keeps the
 * rows and is asked again (the page number advances only on success).
 */
export class AdventureRankingProviderNotifier extends PagedListNotifier<AdventureRankingModel> {
  newDate: string | null = null;

  constructor(
    readonly adventureId: string,
    private readonly repository: AdventureRepository,
  ) {
    super({ firstPage: 0, load: false });
  }

  /** Loads the first page; a given period replaces the stored one. */
  loadData(options: { newDate?: string | null } = {}): Promise<void> {
    if (options.newDate !== undefined && options.newDate !== null) this.newDate = options.newDate;
    return this.refresh();
  }

  /** After a change of player: nothing shown, then the first page of the stored period. */
  reloadForLogin(): Promise<void> {
    this.reset();
    return this.loadData();
  }

  moreData(): Promise<void> {
    return this.loadMore();
  }

  protected async fetchPage(page: number): Promise<Page<AdventureRankingModel>> {
    const result = await this.repository.adventureRanking(this.adventureId, this.newDate, page);
    if (result.isLeft) throw result.left;
    if (page === this.firstPage) await pause(RANKING_SETTLE_MS);
    return { items: result.right.content, hasMore: result.right.hasNext };
  }
}

export const adventureRankingProvider = family(
  (ref, id: AdventureIdKey) => {
    const holder = new AdventureRankingProviderNotifier(id.adventureId, newAdventureRepository());
    void holder.loadData();
    onLoginChange(ref, () => void holder.reloadForLogin());
    return holder;
  },
  { name: 'adventureRankingProvider', autoDispose: true },
);

/** The signed-in player's standing in one adventure, for a period or the whole. */
export class AdventureRankingMeProviderNotifier extends AdventureValueHolder<AdventureRankingMeModel> {
  #date: string | null = null;

  constructor(
    readonly adventureId: string,
    private readonly repository: AdventureRepository,
    private readonly signedIn: () => boolean = () => true,
  ) {
    super();
  }

  override loadData(options: { newDate?: string | null } = {}): Promise<void> {
    this.#date = options.newDate ?? null;
    return super.loadData();
  }

  protected async fetch() {
    if (!this.signedIn()) return askedSignedOut();
    const [result] = await Promise.all([
      this.repository.adventureRankingMe(this.adventureId, this.#date),
      pause(RANKING_SETTLE_MS),
    ]);
    return result;
  }
}

export const adventureRankingMeProvider = family(
  (ref, adventureId: string) => {
    const holder = new AdventureRankingMeProviderNotifier(
      adventureId,
      newAdventureRepository(),
      signedInNow(ref),
    );
    void holder.loadData();
    onLoginChange(ref, () => void holder.loadData());
    return holder;
  },
  { name: 'adventureRankingMeProvider', autoDispose: true },
);
