import type { PlayroomModel } from '@/domain/model/playroom/playroom-model';
import { provider, StateNotifier } from '@/state';

/** The rooms the clue page shows; `playroomProvider.getRoomClue` fills it. */
export const cluePlayroomStateProvider = provider(
  () => new StateNotifier<readonly PlayroomModel[]>([]),
  { name: 'cluePlayroomStateProvider' },
);

/** The number of open rooms on the home shortcut; `playroomProvider.getRoomAllCount` fills it. */
export const homeShortcutPlayroomCountStateProvider = provider(() => new StateNotifier(0), {
  name: 'homeShortcutPlayroomCountStateProvider',
});
