import { family, Notifier, provider, StateNotifier } from '@/state';

// The small holders that the home page, its sections, its pop-ups and the shell share.

/** A pop-up run has started and not been released; while true no new run starts. */
export const homeMainPopupProvider = provider(() => new StateNotifier(false), {
  name: 'homeMainPopupProvider',
  autoDispose: true,
});

/** The main page is the top route, so home pop-ups may appear now. */
export const homeBottomPopUpVisibleProvider = provider(() => new StateNotifier(false), {
  name: 'homeBottomPopUpVisibleProvider',
});

/** The sign-in state (user id, or "isNotLogin") for which the notice sheet was last shown. */
export const mainBottomSheetVisibleStateProvider = provider(
  () => new StateNotifier<string | null>(null),
  { name: 'mainBottomSheetVisibleStateProvider' },
);

/** The notice page on screen. */
export const mainBottomSheetStateProvider = provider(() => new StateNotifier(0), {
  name: 'mainBottomSheetStateProvider',
  autoDispose: true,
});

/** First launch of the app; nothing raises it, so the first-launch notice never shows on its own. */
export class FirstLaunchNotifier extends Notifier<boolean> {
  constructor() {
    super(false);
  }
}
export const firstLaunchStateProvider = provider(() => new FirstLaunchNotifier(), {
  name: 'firstLaunchStateProvider',
});

/** The profile tooltip of the app bar (shown or not). */
export class TooltipStateNotifier extends Notifier<boolean> {
  constructor() {
    super(false);
  }
  showTooltip(): void {
    this.state = true;
  }
  hideTooltip(): void {
    this.state = false;
  }
}
export const tooltipStateProvider = provider(() => new TooltipStateNotifier(), {
  name: 'tooltipStateProvider',
});

/** The banner has scrolled away under the toolbar. */
export const homePageScrollExpandedStateProvider = provider(() => new StateNotifier(false), {
  name: 'homePageScrollExpandedStateProvider',
});

/** The top banner page shown. */
export const homeTopKeyVisualIndexStateProvider = provider(() => new StateNotifier(0), {
  name: 'homeTopKeyVisualIndexStateProvider',
});

/** The selected keyword tag. */
export const recommendKeywordIndexStateProvider = provider(() => new StateNotifier(0), {
  name: 'recommendKeywordIndexStateProvider',
});

/** The card last shown per keyword (keyed by the keyword's index). */
export const homeRecommendKeywordIndexStateProvider = family(
  (_ref, _index: number) => new StateNotifier(0),
  { name: 'homeRecommendKeywordIndexStateProvider' },
);

/** The like ranking shows its online list (true) or its offline list. */
export const likeTop3OnlineStateProvider = provider(() => new StateNotifier(true), {
  name: 'likeTop3OnlineStateProvider',
});

/** The selected player-count tab (0, 1 or 2), shared with the people ranking page and app links. */
export const peopleRankingIndexStateProvider = provider(() => new StateNotifier(0), {
  name: 'peopleRankingIndexStateProvider',
});

/** The page of the home's image banner section. */
export const homeImageSlideIndexStateProvider = provider(() => new StateNotifier(0), {
  name: 'homeImageSlideIndexStateProvider',
});

/** Clamps a remembered index to a list of `length` entries (0 for an empty list). */
export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), length - 1);
}
