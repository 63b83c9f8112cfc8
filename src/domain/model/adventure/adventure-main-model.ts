import {
  AdventureModeType,
  AdventureRewardType,
  AdventureStatusType,
} from '@/domain/enum/adventure/adventure-enums';
import { f, model } from '@/lib/model';

/** One corner of an adventure's area. */
export const AdventurePolygonModel = model(
  'AdventurePolygonModel',
  { latitude: f.real(), longitude: f.real(), order: f.int() },
  { json: 'both' },
);
export type AdventurePolygonModel = InstanceType<typeof AdventurePolygonModel>;

const polygons = () => f.list(f.list(f.model(AdventurePolygonModel)));

/**
 * One adventure of the adventure list. The host sends neither `distance` nor
 * `subAdventure`: the map's holders set them (the items grouped under one
 * marker exist only inside the app, so a sent list is held as it is).
 */
export const AdventureMainModel = model(
  'AdventureMainModel',
  {
    id: f.text(),
    title: f.text(),
    description: f.text(),
    address: f.text(),
    thumbnailImageUrl: f.text(),
    status: f.enumeration(AdventureStatusType),
    mode: f.enumeration(AdventureModeType),
    modeId: f.text(),
    latitude: f.real(),
    longitude: f.real(),
    color: f.text(),
    zoomLevel: f.int(),
    startAt: f.dateTime(),
    isPlayed: f.bool(),
    verticalImageUrl: f.text().optional(),
    horizontalImageUrl: f.text().optional(),
    endAt: f.dateTime().optional(),
    treasureCount: f.int().optional(),
    achievementCount: f.int().optional(),
    polygons: polygons().withDefault([]),
    distance: f.real().optional(),
    subAdventure: f.list(f.raw()).withDefault([]),
  },
  { json: 'both' },
);
export type AdventureMainModel = InstanceType<typeof AdventureMainModel>;

/** One reward listed on an adventure's detail. */
export const AdventureRewardDataModel = model(
  'AdventureRewardDataModel',
  {
    id: f.text(),
    type: f.enumeration(AdventureRewardType),
    title: f.text().optional(),
    imageUrl: f.text().optional(),
    description: f.text().optional(),
    order: f.int().optional(),
  },
  { json: 'both' },
);
export type AdventureRewardDataModel = InstanceType<typeof AdventureRewardDataModel>;

/** One adventure with everything its detail page shows. */
export const AdventureDetailModel = model(
  'AdventureDetailModel',
  {
    id: f.text(),
    title: f.text(),
    description: f.text(),
    address: f.text(),
    detailAddress: f.text(),
    content: f.text(),
    thumbnailImageUrl: f.text(),
    status: f.enumeration(AdventureStatusType),
    mode: f.enumeration(AdventureModeType),
    modeId: f.text(),
    latitude: f.real(),
    longitude: f.real(),
    color: f.text(),
    zoomLevel: f.int(),
    startAt: f.dateTime(),
    isPlayed: f.bool(),
    isSurveyParticipation: f.bool(),
    isPreConsentParticipation: f.bool(),
    notice: f.text().optional(),
    imageUrls: f.list(f.text()).withDefault([]),
    horizontalImageUrl: f.text().optional(),
    surveyUrl: f.text().optional(),
    linkUrl: f.text().optional(),
    remarks: f.text().optional(),
    endAt: f.dateTime().optional(),
    preConsentFormUrl: f.text().optional(),
    /** Absent (not empty) when the detail has no area. */
    polygons: polygons().optional(),
    rewardsData: f.list(f.model(AdventureRewardDataModel)).withDefault([]),
  },
  { json: 'both' },
);
export type AdventureDetailModel = InstanceType<typeof AdventureDetailModel>;
