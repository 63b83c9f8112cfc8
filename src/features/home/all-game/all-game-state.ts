import { provider, StateNotifier } from '@/state';
import { TavoListType } from '../tavo/tavo-list-type';

const following = new Map<TavoListType, TavoListType>([
  [TavoListType.three, TavoListType.two],
  [TavoListType.two, TavoListType.one],
  [TavoListType.one, TavoListType.three],
]);

/** The all-games list's layout: three columns at first and after a reset; each tap takes the next. */
class TavoListViewStateNotifier extends StateNotifier<TavoListType> {
  constructor() {
    super(TavoListType.three);
  }

  changeValue(): void {
    this.state = TavoListType.three;
  }

  /** Three columns to two, two to one, one to three; the new layout. */
  nextType(): TavoListType {
    this.state = following.get(this.state) ?? TavoListType.three;
    return this.state;
  }
}

export const allGameListViewStateProvider = provider(() => new TavoListViewStateNotifier(), {
  name: 'allGameListViewStateProvider',
});
