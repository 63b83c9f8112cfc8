import { PartyPlayRoomProject } from '@/data/models/party-play/party-play-room';
import { SocietyGameTagResponse } from '@/data/models/society/society-game-tag';
import { t } from '@/i18n/translate';
import {
  type SocietyServiceProvider,
  societyServiceProvider,
} from '@/network/requests/service/society/society-service-provider';
import { AsyncValue, Notifier, provider, type Ref } from '@/state';
import { popularGames } from './popular-games';

const TAKE = 30;

/**
 * The game picker's results: ten popular games before any search, then the
 * project search 30 at a time. "More" continues the search whose results are
 * shown, whatever the box holds now; a new search starts over.
 */
export class PartyPlaySearchGameProviderNotifier extends Notifier<
  AsyncValue<readonly PartyPlayRoomProject[]>
> {
  page = 0;
  totalPages = 0;
  count = 0;
  keyword = '';
  #service: SocietyServiceProvider | null = null;
  #sequence = 0;

  constructor(private readonly ref: Ref) {
    super(AsyncValue.data(popularGames()));
  }

  get societyService(): SocietyServiceProvider {
    this.#service ??= this.ref.read(societyServiceProvider);
    return this.#service;
  }

  #list(): readonly PartyPlayRoomProject[] | null {
    return this.state.status === 'data' ? this.state.value : null;
  }

  async #page(keyword: string, page: number): Promise<SocietyGameTagResponse> {
    // The sheet shows the failure in place of its list.
    const answer = await this.societyService.societyProjectSearch({
      keyword,
      page,
      take: TAKE,
      version: 2,
    });
    if (!(answer instanceof SocietyGameTagResponse)) throw new Error('not a game page');
    return answer;
  }

  async initData({ keyword }: { keyword: string }): Promise<void> {
    const sequence = ++this.#sequence;
    this.page = 1;
    this.totalPages = 0;
    this.count = 0;
    try {
      const answer = await this.#page(keyword, 1);
      if (sequence !== this.#sequence) return;
      this.totalPages = answer.totalPages;
      this.count = answer.count;
      this.keyword = keyword;
      this.state = AsyncValue.data(answer.projects.map(gameOf));
    } catch {
      if (sequence === this.#sequence) this.state = AsyncValue.error(t('partyPlayTryAgainLater'));
    }
  }

  /** The next page of the search shown; `keyword` is what the box holds, which "more" does not follow. */
  async loadMoreData(_keyword?: string): Promise<void> {
    const length = this.#list()?.length ?? -1;
    if (!(this.page < this.totalPages && length < this.count)) return;
    const sequence = ++this.#sequence;
    this.page += 1;
    try {
      const answer = await this.#page(this.keyword, this.page);
      if (sequence !== this.#sequence) return;
      this.totalPages = answer.totalPages;
      this.count = answer.count;
      const list = this.#list();
      if (!list) throw new Error('no list to add to');
      this.state = AsyncValue.data([...list, ...answer.projects.map(gameOf)]);
    } catch {
      if (sequence === this.#sequence) this.state = AsyncValue.error(t('partyPlayTryAgainLater'));
    }
  }

  get isLast(): boolean {
    const length = this.#list()?.length ?? -1;
    return this.page >= this.totalPages || length >= this.count;
  }
}

function gameOf(tag: { id: string; name: string; imageUrl: string | null }): PartyPlayRoomProject {
  return new PartyPlayRoomProject({
    id: tag.id,
    name: tag.name,
    horizontalImageUrl: tag.imageUrl ?? '',
  });
}

export const partyPlaySearchGameProvider = provider(
  (ref) => new PartyPlaySearchGameProviderNotifier(ref),
  { name: 'partyPlaySearchGameProvider', autoDispose: true },
);
