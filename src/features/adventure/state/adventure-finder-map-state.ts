import { AdventureStatusType } from '@/domain/enum/adventure/adventure-enums';
import type { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import { t } from '@/i18n/translate';
import { DateTime } from '@/lib/model';
import { provider, StateNotifier } from '@/state';
import { asInstant, daysUntil } from './adventure-time';

/** The adventure picked on the finder map; it outlives the finder's pages. */
export const adventureFindderSelectMarkerProvider = provider(
  () => new StateNotifier<AdventureMainModel | null>(null),
  { name: 'adventureFindderSelectMarkerProvider' },
);

/** Only the adventures the player took part in; kept across the finder's pages. */
export const adventureFinderParticipateProvider = provider(() => new StateNotifier(false), {
  name: 'adventureFinderParticipateProvider',
});

/** Null while the stored consent is read, false while the tutorial shows, true for the list. */
export const adventureTutorialProvider = provider(() => new StateNotifier<boolean | null>(null), {
  name: 'adventureTutorialProvider',
});

/** The tutorial page shown, 0 to 5; a new tutorial starts at 0. */
export const adventureTutorialIndexProvider = provider(() => new StateNotifier(0), {
  name: 'adventureTutorialIndexProvider',
  autoDispose: true,
});

/** Stored once the player agreed to GPS use on the tutorial's first page. */
export const TUTORIAL_CHECK_KEY = 'hasTreasureTutorialCheck';
/** Stored once the finder map's first-visit dim has been shown for its full time. */
export const FIRST_TREASURE_KEY = 'firstTreasure';

const MARKED = new Set<AdventureStatusType>([
  AdventureStatusType.duringPreRegistration,
  AdventureStatusType.preRegistrationEnded,
  AdventureStatusType.inProgress,
]);

/**
 * The finder map's markers by adventure id, for the life of the app: a pass
 * adds or replaces them, and drops those of adventures that left the list or
 * ended, so that no finished adventure lingers on the map.
 */
export class AdventureFinderMarkerHandlerProvider extends StateNotifier<
  ReadonlyMap<string, AdventureMainModel>
> {
  constructor() {
    super(new Map());
  }

  addMarker(adventure: AdventureMainModel): void {
    this.state = new Map(this.state).set(adventure.id, adventure);
  }

  changeMarker(adventure: AdventureMainModel): void {
    if (!this.state.has(adventure.id)) return;
    this.addMarker(adventure);
  }

  /** A marker pass: every adventure open for pre-registration or running has one, no other. */
  markAll(list: readonly AdventureMainModel[]): void {
    this.state = new Map(list.filter((a) => MARKED.has(a.status)).map((a) => [a.id, a]));
  }
}

export const adventureFinderMarkerHandlerProvider = provider(
  () => new AdventureFinderMarkerHandlerProvider(),
  { name: 'adventureFinderMarkerHandlerProvider' },
);

/**
 * Which markers the finder map shows: only the selected one; else, with the
 * filter on, all but those of listed adventures not played; else all.
 */
export function finderMarkersShown(
  markers: ReadonlyMap<string, AdventureMainModel>,
  list: readonly AdventureMainModel[],
  selected: AdventureMainModel | null,
  participateOnly: boolean,
): AdventureMainModel[] {
  const all = [...markers.values()];
  if (selected) return all.filter((m) => m.id === selected.id);
  if (!participateOnly) return all;
  const unplayed = new Set(list.filter((a) => !a.isPlayed).map((a) => a.id));
  return all.filter((m) => !unplayed.has(m.id));
}

/** The pill over the selected adventure: "진행중" when running, else the days to its start. */
export function finderPillOf(
  adventure: Pick<AdventureMainModel, 'status' | 'startAt'>,
  now: DateTime = DateTime.now(),
): { readonly inProgress: boolean; readonly text: string; readonly width: number } {
  if (adventure.status === AdventureStatusType.inProgress) {
    return { inProgress: true, text: t('adventureFinderInProgress'), width: 86 };
  }
  const days = String(daysUntil(asInstant(adventure.startAt), now));
  return { inProgress: false, text: `D-${days}`, width: days.length === 1 ? 52 : 58 };
}
