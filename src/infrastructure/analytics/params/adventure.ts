/**
 * The adventure parameter sets. Each is built in camel case from the models'
 * JSON forms and then given snake-case keys; a key put again keeps its place
 * and takes the new value.
 */
import { set } from '../declare-events';
import { MapConverter } from '../map-converter';
import type { EventProperties } from '../ov-log';

type Json = Readonly<Record<string, unknown>>;

/** A model with a JSON form. */
export interface JsonModel {
  toJson(): Json;
}

export interface AdventureIdLike extends JsonModel {
  readonly adventureId: string;
  readonly modeId: string;
}

export interface AdventureMainLike extends JsonModel {
  readonly id: string;
  readonly polygons?: unknown;
  readonly subAdventure?: unknown;
}

export interface AdventureTreasureLike extends JsonModel {
  readonly campaignId?: string | null;
}

/** Real-number keys of the sets, written with a fraction for Firebase. */
export const ADVENTURE_REALS = ['latitude', 'longitude', 'zoom_level', 'distance'];
export const TREASURE_REALS = ['treasure_latitude', 'treasure_longitude', 'similarity'];

const snake = MapConverter.convertKeysToSnakeCase;

function without(json: Json, ...keys: string[]): Record<string, unknown> {
  const result: Record<string, unknown> = { ...json };
  for (const key of keys) delete result[key];
  return result;
}

const asJson = (value: unknown): Json | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;

/** Model values made plain data: a model gives its JSON form, lists item by item. */
export function plainJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainJson);
  if (value && typeof value === 'object' && 'toJson' in value) {
    return (value as JsonModel).toJson();
  }
  return value ?? null;
}

export const adventureIdKeys = (id: AdventureIdLike) => snake(id.toJson());

export const detailKeys = (detail: JsonModel & { readonly id: string }) =>
  snake({ ...without(detail.toJson(), 'id', 'polygons', 'rewardsData'), adventureId: detail.id });

export const listKeys = (adventure: AdventureMainLike, extra: EventProperties = {}) =>
  snake({
    ...without(adventure.toJson(), 'id', 'polygons', 'subAdventure'),
    adventureId: adventure.id,
    ...extra,
  });

export const questKeys = (id: AdventureIdLike, quest: JsonModel & { readonly id: string }) =>
  snake({ ...without({ ...id.toJson(), ...quest.toJson() }, 'id'), questId: quest.id });

export const achievementKeys = (id: AdventureIdLike, achievement: JsonModel) =>
  snake({ ...id.toJson(), ...achievement.toJson() });

/** A reward's keys: its JSON form with its image under "rewardImageUrl". */
export function rewardExtra(reward: Json | null): Record<string, unknown> {
  if (!reward) return {};
  return { ...without(reward, 'imageUrl'), rewardImageUrl: reward.imageUrl ?? null };
}

export const missionRewardKeys = (info: JsonModel) => {
  const json = info.toJson();
  return snake({ ...without(json, 'reward'), ...rewardExtra(asJson(json.reward)) });
};

export const specialMissionKeys = (id: AdventureIdLike, specialQuestId: string) =>
  snake({ specialQuestId, ...id.toJson() });

/**
 * The treasure parameter map, still in camel case: the treasure without its
 * campaign id and nested parts, the adventure id model, then the immersive
 * check, the play log and the question where the treasure has them (the
 * question's point replaces the treasure's).
 */
export function adventureTreasuresModelToJson(
  id: AdventureIdLike,
  treasure: AdventureTreasureLike,
): Record<string, unknown> {
  const json = treasure.toJson();
  const map: Record<string, unknown> = {
    ...without(
      json,
      'campaignId',
      'immersiveTechnoLogicTypeAndInformation',
      'playLogStatus',
      'treasureQuestion',
    ),
    ...id.toJson(),
  };
  const check = asJson(json.immersiveTechnoLogicTypeAndInformation);
  if (check) {
    Object.assign(map, without(check, 'immersiveInformation'), asJson(check.immersiveInformation));
  }
  const playLog = asJson(json.playLogStatus);
  if (playLog) Object.assign(map, without(playLog, 'treasureId'));
  const question = asJson(json.treasureQuestion);
  if (question) Object.assign(map, without(question, 'treasureId', 'hintLiteList'));
  return map;
}

/** The adventure id model of a treasure event: the adventure given, mode campaign, the treasure's campaign. */
export function campaignId(adventureId: string, treasure: AdventureTreasureLike): AdventureIdLike {
  const modeId = treasure.campaignId ?? '';
  return {
    adventureId,
    modeId,
    toJson: () => ({ adventureId, mode: 'Campaign', modeId }),
  };
}

type WithId = { readonly idModel: AdventureIdLike };
export const idSet = set((a: WithId) => adventureIdKeys(a.idModel));
export const detailSet = set(
  (a: { readonly detail: JsonModel & { readonly id: string } }) => detailKeys(a.detail),
  ADVENTURE_REALS,
);
export const listSet = set(
  (a: { readonly adventure: AdventureMainLike }) => listKeys(a.adventure),
  ADVENTURE_REALS,
);
export const questSet = set((a: WithId & { readonly quest: JsonModel & { readonly id: string } }) =>
  questKeys(a.idModel, a.quest),
);
export const achievementSet = set((a: WithId & { readonly achievement: JsonModel }) =>
  achievementKeys(a.idModel, a.achievement),
);
export const missionRewardSet = set((a: { readonly reward: JsonModel }) =>
  missionRewardKeys(a.reward),
);
export const specialMissionSet = set((a: WithId & { readonly specialQuestId: string }) =>
  specialMissionKeys(a.idModel, a.specialQuestId),
);
/** The treasure set with the event's own keys, in camel case before the conversion. */
export const treasureSet = <
  O extends { readonly adventureId: string; readonly treasure: AdventureTreasureLike },
>(
  extra: (a: O) => EventProperties = () => ({}),
) =>
  set(
    (a: O) =>
      snake({
        ...adventureTreasuresModelToJson(campaignId(a.adventureId, a.treasure), a.treasure),
        ...extra(a),
      }),
    TREASURE_REALS,
  );
