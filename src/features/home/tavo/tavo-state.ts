import { provider, StateNotifier } from '@/state';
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
