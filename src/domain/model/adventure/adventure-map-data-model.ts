import { GameOfflineModel } from '@/domain/model/game/game-offline-model';
import { AdventureMainModel } from './adventure-main-model';

/**
 * An item of the adventure home map: an adventure or an offline game. Both
 * carry `id`, `latitude`, `longitude`, `distance` (kilometres from the device,
 * set by the map's holders) and `subAdventure` (the items shown under the
 * same marker).
 */
export type AdventureMapDataModel = AdventureMainModel | GameOfflineModel;

export function isAdventureItem(item: AdventureMapDataModel): item is AdventureMainModel {
  return item instanceof AdventureMainModel;
}

export function isOfflineGameItem(item: AdventureMapDataModel): item is GameOfflineModel {
  return item instanceof GameOfflineModel;
}

/** The items grouped under an item's marker. */
export function subAdventureOf(item: AdventureMapDataModel): readonly AdventureMapDataModel[] {
  return item.subAdventure as readonly AdventureMapDataModel[];
}

/** A copy of the item, of its own model, with a new distance. */
export function withDistance<T extends AdventureMapDataModel>(item: T, distance: number): T {
  return (item as AdventureMainModel).copyWith({ distance }) as unknown as T;
}

/** A copy of the item, of its own model, with a new list of grouped items. */
export function withSubAdventure<T extends AdventureMapDataModel>(
  item: T,
  subAdventure: readonly AdventureMapDataModel[],
): T {
  return (item as AdventureMainModel).copyWith({ subAdventure: [...subAdventure] }) as unknown as T;
}
