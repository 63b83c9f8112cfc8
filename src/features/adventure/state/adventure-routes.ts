import { AdventureModeType, AdventureStatusType } from '@/domain/enum/adventure/adventure-enums';
import { appNavigator } from '@/lib/app-navigator';

/** Ids that may go into a route or a request path. */
export const ROUTE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isRouteId(id: string | null | undefined): id is string {
  return typeof id === 'string' && ROUTE_ID.test(id);
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Opens an adventure's detail above the finder list, so that going back lands on the list. */
export function openAdventureDetail(adventureId: string): void {
  if (!isRouteId(adventureId)) return;
  const nav = appNavigator.get();
  // The detail's code is asked for first, ahead of the pushes' own work. Both pages are pushed
  // in the same task: each push is taken at once, so the list is never drawn in front and its
  // screen, built only once the browser is idle under the detail, asks for its code then, not
  // among the detail's files. The detail's content leaves with its push, in that same task.
  nav.prefetch?.('adventure_datail');
  void nav.pushNamed('adventure_finder_list');
  void nav.pushNamed('adventure_datail', { pathParameters: { adventureId } });
}

/**
 * Opens an adventure's play page (campaign or festival) above its detail; the
 * finder's own pages already lie under the detail, so they skip the list.
 */
export async function openAdventurePlay(
  adventure: { id: string; mode: AdventureModeType; modeId: string },
  options: { fromFinder?: boolean } = {},
): Promise<void> {
  if (!isRouteId(adventure.id) || !isRouteId(adventure.modeId)) return;
  const nav = appNavigator.get();
  prefetchPlay(adventure);
  if (options.fromFinder) {
    void nav.pushNamed('adventure_datail', { pathParameters: { adventureId: adventure.id } });
  } else {
    openAdventureDetail(adventure.id);
  }
  await nextTurn();
  pushPlay(adventure);
}

/** The play page comes a turn after the pages under it: its code is asked for with theirs. */
function prefetchPlay(adventure: { mode: AdventureModeType }): void {
  appNavigator
    .get()
    .prefetch?.(adventure.mode === AdventureModeType.campaign ? 'play_campaign' : 'play_festival');
}

function pushPlay(adventure: { id: string; mode: AdventureModeType; modeId: string }): void {
  const nav = appNavigator.get();
  if (adventure.mode === AdventureModeType.campaign) {
    void nav.pushNamed('play_campaign', {
      pathParameters: { adventureId: adventure.id, campaignId: adventure.modeId },
    });
  } else {
    void nav.pushNamed('play_festival', {
      pathParameters: { adventureId: adventure.id, festivalId: adventure.modeId },
    });
  }
}

/**
 * Puts the adventure's detail in the current page's place and, with `play`, its play page above
 * it a turn later, so that leaving the play lands on the detail.
 */
export async function replaceWithAdventureDetail(
  adventure: { id: string; mode: AdventureModeType; modeId: string },
  options: { play: boolean },
): Promise<void> {
  if (!isRouteId(adventure.id) || (options.play && !isRouteId(adventure.modeId))) return;
  if (options.play) prefetchPlay(adventure);
  void appNavigator
    .get()
    .pushReplacementNamed('adventure_datail', { pathParameters: { adventureId: adventure.id } });
  if (!options.play) return;
  await nextTurn();
  pushPlay(adventure);
}

export function openGame(projectId: string, referer?: string): void {
  if (!isRouteId(projectId)) return;
  void appNavigator.get().pushNamed('project', {
    pathParameters: { projectId },
    queryParameters: referer ? { referer } : undefined,
  });
}

/** The kit's status of an adventure. */
export function kitStatusOf(status: AdventureStatusType): 'preparing' | 'play' | 'end' {
  if (status === AdventureStatusType.inProgress) return 'play';
  if (status === AdventureStatusType.ended) return 'end';
  return 'preparing';
}

export function isComingSoon(status: AdventureStatusType): boolean {
  return status.index <= AdventureStatusType.preRegistrationEnded.index;
}

/** The status tag's text and whether it is lit (only while running). */
export function statusTag(status: AdventureStatusType): {
  key: 'adventureStatusSoon' | 'adventureStatusPlaying' | 'adventureStatusEnded';
  active: boolean;
} {
  if (status === AdventureStatusType.inProgress)
    return { key: 'adventureStatusPlaying', active: true };
  if (status === AdventureStatusType.ended) return { key: 'adventureStatusEnded', active: false };
  return { key: 'adventureStatusSoon', active: false };
}

/**
 * Whether the app is still, or again, at the page it is at now. A flow that
 * pushes a route (the identity check) asks this rather than whether its
 * component lives: the page under a pushed route is rebuilt on the way back.
 */
export function shownWhileHere(): () => boolean {
  const here = appNavigator.get().currentLocation;
  return () => appNavigator.get().currentLocation === here;
}
