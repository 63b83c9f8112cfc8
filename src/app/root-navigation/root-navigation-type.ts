import { provider, StateNotifier } from '@/state';

/** The bottom tabs, in the order of the bar (index 0 to 4). */
export const rootNavigationTypes = ['home', 'adventure', 'explore', 'society', 'friend'] as const;

export type RootNavigationType = (typeof rootNavigationTypes)[number];

/** The tab of a bar index; any other index is home. */
export function rootNavigationTypeOf(index: number): RootNavigationType {
  return rootNavigationTypes[index] ?? 'home';
}

/** The text form of a tab, "RootNavigationType." followed by its name. */
export function rootNavigationTypeText(type: RootNavigationType): string {
  return `RootNavigationType.${type}`;
}

const REOPEN_KEY = 'ov.reopenTab';

/** Keeps the tab for the next start in this browser tab: a reload of the page otherwise opens the home. */
export function reopenTabAfterReload(type: RootNavigationType): void {
  try {
    sessionStorage.setItem(REOPEN_KEY, type);
  } catch {
    // No session storage (a sandboxed frame): the reload opens the home.
  }
}

/** The tab kept for this start, once; only a known tab name counts. */
function takeReopenedTab(): RootNavigationType {
  try {
    const kept = sessionStorage.getItem(REOPEN_KEY);
    sessionStorage.removeItem(REOPEN_KEY);
    return rootNavigationTypes.find((type) => type === kept) ?? 'home';
  } catch {
    return 'home';
  }
}

/**
 * The selected bottom tab. It lives with the main screen's place in the
 * stack: a page pushed over the main screen keeps it, and the main screen
 * leaving the stack sets it back to home. A start that follows a reload meant to fetch a tab's
 * code again opens that tab.
 */
export const rootNavigationTypeProvider = provider(
  () => new StateNotifier<RootNavigationType>(takeReopenedTab()),
  { name: 'rootNavigationTypeProvider' },
);
