/*
 * Declares the shapes in which adventures, their map tags and the player's actions cross the wire.
 * Adventures and tags can be read and written, while the request bodies at the end are only
 * written. The enumerations and the corner model are passed as values while the module loads, so
 * they must stay above the models that use them.
 */
import { type EnumOf, enumeration, f, model } from '@/lib/model';

// The transfer objects and wire enumerations of the adventure host.

export const AdventureStatusTypeDto = enumeration('AdventureStatusTypeDto', {
  beforePreRegistration: 'BeforePreRegistration',
  duringPreRegistration: 'DuringPreRegistration',
  preRegistrationEnded: 'PreRegistrationEnded',
  inProgress: 'InProgress',
  ended: 'Ended',
});
/**
 * Shares its name with the table above, so one import serves as both value and type. Matching is
 * exact: "inprogress" or an unknown "Paused" fails the read of the adventure, so a new status
 * needs its entry here first.
 */
export type AdventureStatusTypeDto = EnumOf<typeof AdventureStatusTypeDto>;

/**
 * Required in every adventure, so a mode outside these two texts fails that adventure's read.
 */
export const AdventureModeTypeDto = enumeration('AdventureModeTypeDto', {
  festival: 'Festival',
  campaign: 'Campaign',
});
export type AdventureModeTypeDto = EnumOf<typeof AdventureModeTypeDto>;

/**
 * The kind of a map tag. It does not decide which other keys a tag has: `modeId` and `adventureId`
 * are optional for all three.
 */
export const AdventureMapTagTypeDto = enumeration('AdventureMapTagTypeDto', {
  common: 'Common',
  adventure: 'Adventure',
  treasure: 'Treasure',
});
export type AdventureMapTagTypeDto = EnumOf<typeof AdventureMapTagTypeDto>;

/** One corner of an adventure's area. */
export const AdventurePolygonDto = model(
  'AdventurePolygonDto',
  { latitude: f.real(), longitude: f.real(), order: f.int() },
  { json: 'both', absentKeys: 'omit' },
);
/**
 * Adventures hold these in lists of lists: `[[a, b, c]]` is one area with three corners. Nothing
 * in the declaration sorts the corners by `order`.
 */
export type AdventurePolygonDto = InstanceType<typeof AdventurePolygonDto>;

/** One adventure of the list; its writer leaves absent keys out. */
export const AdventureMainDto = model(
  'AdventureMainDto',
  {
    id: f.text(),
    title: f.text(),
    description: f.text(),
    address: f.text(),
    thumbnailImageUrl: f.text(),
    verticalImageUrl: f.text().optional(),
    horizontalImageUrl: f.text().optional(),
    startAt: f.dateTime(),
    endAt: f.dateTime().optional(),
    status: f.enumeration(AdventureStatusTypeDto),
    mode: f.enumeration(AdventureModeTypeDto),
    modeId: f.text(),
    latitude: f.real(),
    longitude: f.real(),
    color: f.text(),
    zoomLevel: f.int(),
    treasureCount: f.int().optional(),
    achievementCount: f.int().optional(),
    polygons: f.list(f.list(f.model(AdventurePolygonDto))).optional(),
    isPlayed: f.bool(),
  },
  { json: 'both', absentKeys: 'omit' },
);
/**
 * Absent optional keys are null on the object. `AdventureMainModel` reads the JSON written here,
 * so a renamed key must change there too.
 */
export type AdventureMainDto = InstanceType<typeof AdventureMainDto>;

/** One shortcut tag of the adventure map. */
export const AdventureMapTagDto = model(
  'AdventureMapTagDto',
  {
    id: f.text(),
    name: f.text(),
    longitude: f.real().optional(),
    latitude: f.real().optional(),
    mapType: f.enumeration(AdventureMapTagTypeDto),
    zoomLevel: f.int(),
    modeId: f.text().optional(),
    adventureId: f.text().optional(),
  },
  { json: 'both', absentKeys: 'omit' },
);
/**
 * Longitude and latitude are optional independently of each other, so check both before placing a
 * tag on the map.
 */
export type AdventureMapTagDto = InstanceType<typeof AdventureMapTagDto>;

/** The player's position during campaign play; "adventureType" is always "TreasureHunt". */
export const AdventureTreasureUserMoveDto = model(
  'AdventureTreasureUserMoveDto',
  { adventureType: f.text(), latitude: f.real(), longitude: f.real() },
  { json: 'write' },
);
/**
 * `adventureType` is plain text without a default, so the caller has to supply it.
 */
export type AdventureTreasureUserMoveDto = InstanceType<typeof AdventureTreasureUserMoveDto>;

/** A solve: its kind ("Question", "ImmersiveTechnoLogic" or "None"), the id and answer when given. */
export const AdventureTreasureSolveRequestDto = model(
  'AdventureTreasureSolveRequestDto',
  { solveType: f.text(), id: f.text().optional(), answer: f.text().optional() },
  { json: 'write', absentKeys: 'omit' },
);
/**
 * The kind is not checked against a table here. Without an id and answer, a solve of kind "None"
 * is written as `solveType` alone, with no null keys.
 */
export type AdventureTreasureSolveRequestDto = InstanceType<
  typeof AdventureTreasureSolveRequestDto
>;

/** The id read from a festival's NFC tag. */
export const AdventureFestivalNfcRegistriesRequestDto = model(
  'AdventureFestivalNfcRegistriesRequestDto',
  { nfcId: f.text() },
  { json: 'write' },
);
export type AdventureFestivalNfcRegistriesRequestDto = InstanceType<
  typeof AdventureFestivalNfcRegistriesRequestDto
>;
