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

/**
 * The selected bottom tab. It lives with the main screen's place in the
 * stack: a page pushed over the main screen keeps it, and the main screen
 * leaving the stack sets it back to home.
 */
export const rootNavigationTypeProvider = provider(
  () => new StateNotifier<RootNavigationType>('home'),
  { name: 'rootNavigationTypeProvider' },
);
