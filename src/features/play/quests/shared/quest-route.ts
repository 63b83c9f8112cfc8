import { appNavigator } from '@/lib/app-navigator';

/** The route name of every quest page: the play frame's back key belongs to it while it is on top. */
export const questRouteName = 'action';

/** Leaves the quest page without an answer: nothing is submitted. */
export function closeQuestPage(): void {
  const navigator = appNavigator.get();
  if (navigator.routeNames.at(-1) === questRouteName) navigator.pop();
}
