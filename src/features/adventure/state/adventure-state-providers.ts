import type { AdventureMapDataModel } from '@/domain/model/adventure/adventure-map-data-model';
import { family, provider, StateNotifier } from '@/state';

/** The adventure tab's location alert is to be shown (the bottom bar sets it on a tap without location). */
export const adventureVisiblePermissionAlertStateProvider = provider(
  () => new StateNotifier(false),
  { name: 'adventureVisiblePermissionAlertStateProvider' },
);

/** Location is permitted for the adventure map (set by the first-launch permission sheet and on return). */
export const adventurePermissionStateProvider = provider(() => new StateNotifier(false), {
  name: 'adventurePermissionStateProvider',
});

/** The floating buttons' bottom offset, in CSS px. */
export const adventureFloatingButtonBottomPaddingProvider = provider(() => new StateNotifier(0), {
  name: 'adventureFloatingButtonBottomPaddingProvider',
  autoDispose: true,
});

/** True: the list sheet is shown; false: the slide of a tapped marker. */
export const adventureIsListViewProvider = provider(() => new StateNotifier(true), {
  name: 'adventureIsListViewProvider',
});

/** The selected shortcut chip's index among the shown chips. */
export const adventureSelectShortcutIndexProvider = provider(
  () => new StateNotifier<number | null>(null),
  { name: 'adventureSelectShortcutIndexProvider' },
);

/** The item whose marker is shown enlarged. */
export const adventureSelectMarkerProvider = provider(
  () => new StateNotifier<AdventureMapDataModel | null>(null),
  { name: 'adventureSelectMarkerProvider' },
);

/** The index of the adventure picked in a page's filter chips, by page key (0 again once unwatched). */
export const selectAdventureTabBarTypeProvider = family(
  (_ref, _pageKey: string) => new StateNotifier(0),
  {
    name: 'selectAdventureTabBarTypeProvider',
    autoDispose: true,
  },
);
