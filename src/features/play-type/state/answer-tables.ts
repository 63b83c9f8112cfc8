import { AddressType } from '@/domain/enum/game/address-type';
import { GameCapacityType } from '@/domain/enum/game/game-capacity-type';
import { GameGenreType } from '@/domain/enum/game/game-genre-type';
import { GameSpaceType } from '@/domain/enum/game/game-space-type';
import { RegionType } from '@/domain/enum/game/region-type';

/** The genres in the order the question shows them (comic before fantasy, unlike the enumeration). */
export const shownGenres: readonly GameGenreType[] = [
  GameGenreType.thriller,
  GameGenreType.horror,
  GameGenreType.comic,
  GameGenreType.fantasy,
  GameGenreType.history,
  GameGenreType.detective,
  GameGenreType.drama,
  GameGenreType.emotianal,
  GameGenreType.sf,
  GameGenreType.educational,
];

/** Most genres the question takes. */
export const genreLimit = 3;

/** A tap on a genre: removes a chosen one, appends another only while fewer than three are chosen. */
export function toggleGenre(
  chosen: readonly GameGenreType[],
  genre: GameGenreType,
): readonly GameGenreType[] {
  if (chosen.includes(genre)) return chosen.filter((g) => g !== genre);
  return chosen.length < genreLimit ? [...chosen, genre] : chosen;
}

/** The regions in the order shown. */
export const shownRegions: readonly RegionType[] = RegionType.values;

/** A region's districts in the enumeration's order, its "전체" first. */
export function districtsOf(region: RegionType): readonly AddressType[] {
  return AddressType.values.filter((a) => a.region === region);
}

export const capacityOptions: readonly GameCapacityType[] = [
  GameCapacityType.single,
  GameCapacityType.multi,
];

export const spaceOptions: readonly GameSpaceType[] = [GameSpaceType.outdoor, GameSpaceType.indoor];
