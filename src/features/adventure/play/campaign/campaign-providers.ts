import { PlayLogStatusType } from '@/domain/enum/adventure/adventure-enums';
import type { AdventureTreasuresModel } from '@/domain/model/adventure/adventure-treasure-models';
import { family, type ProviderContainer, StateNotifier } from '@/state';

/** The emergency notice sent to the players of one adventure; null while there is none. */
export const playCampaignEmergencyProvider = family(() => new StateNotifier<string | null>(null), {
  name: 'playCampaignEmergencyProvider',
  autoDispose: true,
});

/**
 * The notice of an adventure whose play page is open, for the push handling:
 * null when no such page listens (a push for another adventure changes nothing).
 */
export function campaignEmergencyOf(ref: ProviderContainer, adventureId: string) {
  const key = playCampaignEmergencyProvider(adventureId);
  if (!ref.exists(key)) return null;
  const notice = ref.read(key);
  return {
    read: () => notice.state ?? '',
    write: (text: string) => {
      notice.state = text === '' ? null : text;
    },
  };
}

/** The map shows the treasures already found instead of the open ones. */
export const playCampaignFoundTreasureProvider = family(() => new StateNotifier(false), {
  name: 'playCampaignFoundTreasureProvider',
  autoDispose: true,
});

/** The first drawing of the marker icons is still running. */
export const playCampaignInitLoadProvider = family(() => new StateNotifier(true), {
  name: 'playCampaignInitLoadProvider',
  autoDispose: true,
});

/** Share of marker icons drawn during the first load, 0 to 1. */
export const playCampaignProgressBarProvider = family(() => new StateNotifier(0), {
  name: 'playCampaignProgressBarProvider',
  autoDispose: true,
});

/** After a treasure sheet closes: true opens the missions, false the ranking, null nothing. */
export const playCampaignOpenAchievementModalProvider = family(
  () => new StateNotifier<boolean | null>(null),
  { name: 'playCampaignOpenAchievementModalProvider', autoDispose: true },
);

/** The marker of one treasure: where it lies, its icon, and whether it was within reach. */
export interface TreasureMaker {
  /** The icon's address (an object URL or an asset); null until it is chosen and loaded. */
  readonly icon: string | null;
  readonly latitude: number;
  readonly longitude: number;
  readonly treasure: AdventureTreasuresModel;
  readonly isActive: boolean;
}

export const isFound = (treasure: AdventureTreasuresModel) =>
  treasure.playLogStatus?.playLogStatus === PlayLogStatusType.completed;

/** The markers to draw, by treasure id. */
export class AdventureCampaignMapHandlerProvider extends StateNotifier<
  ReadonlyMap<string, TreasureMaker>
> {
  constructor() {
    super(new Map());
  }

  /** Replaces every marker: an empty map first, then the new one. */
  addAllMarker(markers: ReadonlyMap<string, TreasureMaker>): void {
    this.state = new Map();
    this.state = markers;
  }
}

/** Kept after the page closes, so the last markers stay until the next load replaces them. */
export const adventureCampaignMapHandlerProvider = family(
  () => new AdventureCampaignMapHandlerProvider(),
  { name: 'adventureCampaignMapHandlerProvider' },
);
