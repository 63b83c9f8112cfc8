import type { OVMarker } from '@/data/models/game-script/action-parameter';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import {
  type InventoryServiceProvider,
  inventoryServiceProvider,
} from '@/network/requests/service/inventory/inventory-service-provider';
import { family, provider, StateNotifier } from '@/state';

/** A marker as the map draws it: its answer as id, its place and the icon of its state. */
export interface QuestMapMarker {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The icon's address; none draws the built-in pin. */
  readonly icon: string | null;
  readonly isComplete: boolean;
}

export class QuestMapMarkerNotifier extends StateNotifier<readonly QuestMapMarker[]> {
  constructor() {
    super([]);
  }
}

/** The markers as drawn; they keep their last value until a new opening publishes. */
export const questMapMarkerStateProvider = provider(() => new QuestMapMarkerNotifier(), {
  name: 'questMapMarkerStateProvider',
});

/** The script's markers with their completion, read from the player's inventory. */
export class QuestMapNotifier extends StateNotifier<readonly OVMarker[]> {
  constructor(
    readonly inventory: InventoryServiceProvider,
    readonly projectId: string,
    readonly drawn: QuestMapMarkerNotifier,
  ) {
    super([]);
  }

  async init(markers: readonly OVMarker[]): Promise<void> {
    const items = await this.inventory.items(this.projectId).catch(() => []);
    const owned = new Set(items.map((item) => item.id));
    const list = markers.map((m) =>
      m.copyWith({ isComplete: m.itemId !== null && owned.has(m.itemId) }),
    );
    this.state = list;
    this.drawn.state = list.map((m) => {
      AppLoggerHelper.info(`마커 이미지 경로: ${m.beforeDiscoverMarkerImageUrl}`);
      AppLoggerHelper.info(`마커 클리어 경로: ${m.afterDiscoverMarkerImageUrl}`);
      return {
        id: m.input ?? '',
        latitude: m.latitude ?? 0,
        longitude: m.longitude ?? 0,
        icon:
          (m.isComplete ? m.afterDiscoverMarkerImageUrl : m.beforeDiscoverMarkerImageUrl) ?? null,
        isComplete: m.isComplete,
      };
    });
  }

  async updateMarker(input: string): Promise<boolean> {
    await this.init(
      this.state.map((m) => (m.input === input ? m.copyWith({ isComplete: true }) : m)),
    );
    return true;
  }
}

export const questMapStateProvider = family(
  (ref, projectId: string) =>
    new QuestMapNotifier(
      ref.read(inventoryServiceProvider),
      projectId,
      ref.read(questMapMarkerStateProvider),
    ),
  { name: 'questMapStateProvider' },
);

/**
 * The marker a position reaches: the first not yet complete whose range holds the position
 * strictly inside it. A marker without range is never reached.
 */
export function reachedMarker(
  markers: readonly OVMarker[],
  position: { latitude: number; longitude: number },
  distance: (lat1: number, lon1: number, lat2: number, lon2: number) => number,
): OVMarker | null {
  for (const m of markers) {
    const d = distance(position.latitude, position.longitude, m.latitude ?? 0, m.longitude ?? 0);
    if (d < (m.range ?? 0) && !m.isComplete) return m;
  }
  return null;
}

export const allComplete = (markers: readonly OVMarker[]): boolean =>
  markers.every((m) => m.isComplete);
