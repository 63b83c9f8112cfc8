/** The two sets built from a game: the game parameter set and the game JSON parameter set. */
import { set } from '../declare-events';
import { MapConverter } from '../map-converter';
import type { EventProperties } from '../ov-log';

export interface GameLike {
  readonly id: string;
  readonly name?: string | null;
  readonly creatorId?: string | null;
  readonly projectType?: { readonly name: string } | null;
  readonly startAddressDetail?: string | null;
  readonly currency?: { readonly name: string } | null;
  readonly price?: number | null;
  readonly originalPrice?: number | null;
  readonly genres?: readonly string[] | null;
  readonly tags?: readonly string[] | null;
  readonly hasKitInfo: boolean;
  readonly maxPlayers?: number | null;
  readonly minPlayers?: number | null;
  readonly playTimeInMinutes?: number | null;
  readonly purchaseLink?: string | null;
  readonly priceDisplay?: unknown;
  /** The game's JSON form, keys in camel case. */
  toJson(): Readonly<Record<string, unknown>>;
}

type WithGame = { readonly game: GameLike };

/** The real-number fields of a game, written with a fraction for Firebase. */
const GAME_REALS = ['price', 'original_price'];
const GAME_JSON_REALS = [
  'average_review_rating',
  'price',
  'original_price',
  'start_latitude',
  'start_longitude',
  'end_latitude',
  'end_longitude',
  'distance',
];

export function gameKeys(game: GameLike) {
  return {
    creator_id: game.creatorId ?? null,
    application_id: game.creatorId ?? null,
    project_id: game.id,
    project_name: game.name ?? null,
    project_game_type: game.projectType?.name ?? null,
    play_area: game.startAddressDetail ?? '',
    currency: game.currency?.name ?? null,
    price: game.price ?? null,
    original_price: game.originalPrice ?? null,
    genres: game.genres ?? null,
    tags: game.tags ?? null,
    kit_required: game.hasKitInfo,
    max_players: game.maxPlayers ?? null,
    min_players: game.minPlayers ?? null,
    play_time_in_minutes: game.playTimeInMinutes ?? null,
    purchase_link: game.purchaseLink ?? null,
    price_display: game.priceDisplay ?? null,
  };
}

/**
 * The game's JSON form without "id", with "projectId" and (unless left out)
 * "projectName", then the extra keys in camel case (a key already there keeps
 * its place and takes the new value), every top-level key in snake case.
 */
export function gameJsonKeys(
  game: GameLike,
  extra: EventProperties = {},
  options: { withProjectName?: boolean } = {},
): Record<string, unknown> {
  const { id: _, ...json } = game.toJson();
  const map: Record<string, unknown> = { ...json, projectId: game.id };
  if (options.withProjectName !== false) map.projectName = game.name ?? null;
  Object.assign(map, extra);
  // The creator's contact address stays out of analytics; the key is sent empty.
  if ('creatorEmail' in map) map.creatorEmail = '';
  return MapConverter.convertKeysToSnakeCase(map);
}

export const gameSet = set((a: WithGame) => gameKeys(a.game), GAME_REALS);

/** The game JSON set with extra keys derived from the arguments. */
export const gameJsonSet = <O extends WithGame>(
  extra: (a: O) => EventProperties = () => ({}),
  options: { withProjectName?: boolean } = {},
) => set((a: O) => gameJsonKeys(a.game, extra(a), options), GAME_JSON_REALS);
