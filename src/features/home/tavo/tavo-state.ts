import type { ClueOfflineModel } from '@/domain/model/clue/clue-offline-model';
import { type ClueRepository, clueRepositoryKey } from '@/domain/repository/clue-repository';
import type { SearchResultSort } from '@/features/search';
import { t } from '@/i18n/translate';
import { getIt } from '@/lib/get-it';
import { AsyncValue, Notifier, provider, StateNotifier } from '@/state';
import { TavoListType } from '@/widgets/cards/tavo-list-type';

/** The venue list's layout; it starts as one column and resets to it. */
class TavoListViewStateNotifier extends StateNotifier<TavoListType> {
  constructor() {
    super(TavoListType.one);
  }

  changeValue(): void {
    this.state = TavoListType.one;
  }
}

export const tavoListViewStateProvider = provider(() => new TavoListViewStateNotifier(), {
  name: 'tavoListViewStateProvider',
});

/** The venue's games in the chosen order; the last answer wins, the shown list stays until it comes. */
export class TavoNotifier extends Notifier<AsyncValue<ClueOfflineModel>> {
  constructor(private readonly repository: ClueRepository) {
    super(AsyncValue.loading());
  }

  async getTavo(sortBy: string): Promise<void> {
    const answer = await this.repository.getTavo(sortBy);
    this.state = answer.isRight
      ? AsyncValue.data(answer.right)
      : AsyncValue.error(String(answer.left), AsyncValue.valueOf(this.state));
  }
}

export const tavoResultSortListProvider = provider(
  (): readonly SearchResultSort[] => [
    { id: 'Popularity', title: t('searchSortPopular') },
    { id: 'Newest', title: t('searchSortRecent') },
  ],
  { name: 'tavoResultSortListProvider' },
);

export const tavoResultSortStateProvider = provider(
  (ref) => new StateNotifier<SearchResultSort>(ref.read(tavoResultSortListProvider)[0]!),
  { name: 'tavoResultSortStateProvider' },
);

// It asks nothing at creation: the page asks on every entry, with the sort it has just reset,
// and a request here as well sent the same question twice on the first entry.
export const tavoProvider = provider(() => new TavoNotifier(getIt.get(clueRepositoryKey)), {
  name: 'tavoProvider',
});

/** True once the key visual has scrolled away. */
export const tavoPageScrollExpandedStateProvider = provider(() => new StateNotifier(false), {
  name: 'tavoPageScrollExpandedStateProvider',
});

/** The settings' reservation notice, in the player's language, with "\n" as line breaks. */
export function reservationNotice(
  ios: {
    tavoReservationTitle?: string | null;
    tavoReservationDescription?: string | null;
    tavoReservationTitleEn?: string | null;
    tavoReservationDescriptionEn?: string | null;
  },
  language: string,
): { title: string; lines: string[] } {
  const ko = language === 'ko';
  const title = (ko ? ios.tavoReservationTitle : ios.tavoReservationTitleEn) ?? '';
  const text = (ko ? ios.tavoReservationDescription : ios.tavoReservationDescriptionEn) ?? '';
  return { title, lines: text.split('\\n') };
}
