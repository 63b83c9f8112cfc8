import { f, model } from '@/lib/model';
import { PlaceDetailTypeDto } from './place-detail-type-dto';
import { ProjectButtonTypeDto } from './project-button-type-dto';
import { ProjectCurrencyTypeDto } from './project-currency-type-dto';
import { ProjectEngineTypeDto } from './project-engine-type-dto';
import { ProjectLanguageTypeDto } from './project-language-type-dto';
import { ProjectStatusTypeDto } from './project-status-type-dto';
import { ProjectThemeTypeDto } from './project-theme-type-dto';
import { ProjectTypeDto } from './project-type-dto';

/**
 * The project area's transfer objects ("projects" are games on the wire).
 * Each is read and written; the writer leaves absent optional keys out.
 */
const both = { json: 'both', absentKeys: 'omit' } as const;

/** Where an offline game is played. The end's detail key is "endDetailAddress". */
export const ProjectOfflineInfoDto = model(
  'ProjectOfflineInfoDto',
  {
    startAddress: f.text(),
    startAddressDetail: f.text().optional(),
    startLatitude: f.real(),
    startLongitude: f.real(),
    startAddressImageUrl: f.text().optional(),
    startAddressImageDescription: f.text().optional(),
    cityCountyCode: f.enumeration(PlaceDetailTypeDto).optional(),
    endAddress: f.text(),
    endDetailAddress: f.text().optional(),
    endLatitude: f.real(),
    endLongitude: f.real(),
    distance: f.real().optional(),
    isNeedPublicTransport: f.bool().optional(),
    indoorPercentage: f.int().optional(),
    isNeedRunningShoes: f.bool().optional(),
    playableTime: f.text().optional(),
  },
  both,
);
export type ProjectOfflineInfoDto = InstanceType<typeof ProjectOfflineInfoDto>;

/** The game's kit: how to pick it up and what it holds. */
export const ProjectKitInfoDto = model(
  'ProjectKitInfoDto',
  { howToPickUp: f.text().optional(), description: f.text().optional() },
  both,
);
export type ProjectKitInfoDto = InstanceType<typeof ProjectKitInfoDto>;

/** A game as the project detail answers it (also the item of the account's game lists). */
export const ProjectResponseDto = model(
  'ProjectResponseDto',
  {
    id: f.text(),
    productId: f.text().optional(),
    /** The creator channel that made the game, and its e-mail. */
    applicationId: f.text().optional(),
    applicationEmail: f.text().optional(),
    name: f.text().optional(),
    description: f.text().optional(),
    storySummary: f.text().optional(),
    difficulty: f.int().optional(),
    maxPlayers: f.int().optional(),
    minPlayers: f.int().optional(),
    playerDescription: f.text().optional(),
    playTimeInMinutes: f.int().optional(),
    images: f.list(f.text()).optional(),
    reviewCount: f.int().optional(),
    averageReviewRating: f.real().optional(),
    projectType: f.enumeration(ProjectTypeDto).optional(),
    verticalImageUrl: f.text().optional(),
    horizontalImageUrl: f.text().optional(),
    dynamicKeyVisualUrl: f.text().optional(),
    status: f.enumeration(ProjectStatusTypeDto).optional(),
    videoYoutubeId: f.text().optional(),
    isEducation: f.bool().optional(),
    isViewBannerAdvertisement: f.bool().optional(),
    isNeedWritingInstrument: f.bool().optional(),
    notice: f.text().optional(),
    language: f.enumeration(ProjectLanguageTypeDto).optional(),
    projectEngineVersion: f.enumeration(ProjectEngineTypeDto).optional(),
    genres: f.list(f.text()).optional(),
    /** The extra description. */
    etc: f.text().optional(),
    tags: f.list(f.text()).optional(),
    likeCount: f.int().optional(),
    isLiked: f.bool().optional(),
    price: f.real().optional(),
    originalPrice: f.real().optional(),
    currency: f.enumeration(ProjectCurrencyTypeDto).optional(),
    purchaseLink: f.text().optional(),
    reservationLinkUrl: f.text().optional(),
    isFree: f.bool().optional(),
    preparationMessage: f.text().optional(),
    offlineInfo: f.model(ProjectOfflineInfoDto).optional(),
    kitInfo: f.model(ProjectKitInfoDto).optional(),
    buttonType: f.enumeration(ProjectButtonTypeDto).optional(),
    priceDisplay: f.bool().optional(),
    isFinished: f.bool().optional(),
    theme: f.enumeration(ProjectThemeTypeDto).optional(),
    backgroundImageUrl: f.text().optional(),
  },
  both,
);
export type ProjectResponseDto = InstanceType<typeof ProjectResponseDto>;

/** One offline game of the map's list; its JSON object is what the offline game model reads. */
export const ProjectOfflineDto = model(
  'ProjectOfflineDto',
  {
    id: f.text(),
    name: f.text(),
    description: f.text().optional(),
    startAddressDetail: f.text().optional(),
    tags: f.list(f.text()),
    reviewCount: f.int(),
    averageReviewRating: f.real(),
    isLiked: f.bool(),
    status: f.enumeration(ProjectStatusTypeDto),
    minPlayers: f.int(),
    maxPlayers: f.int(),
    cityCountyCode: f.enumeration(PlaceDetailTypeDto),
    startLatitude: f.real(),
    startLongitude: f.real(),
    price: f.real(),
    originalPrice: f.real().optional(),
    horizontalImageUrl: f.text().optional(),
    verticalImageUrl: f.text().optional(),
    isFree: f.bool(),
    isFinished: f.bool().optional(),
    currency: f.enumeration(ProjectCurrencyTypeDto),
  },
  both,
);
export type ProjectOfflineDto = InstanceType<typeof ProjectOfflineDto>;

/** One review of a game's review summary. */
export const ProjectReviewResponseDto = model(
  'ProjectReviewResponseDto',
  {
    id: f.text(),
    userId: f.text().optional(),
    userName: f.text(),
    userProfileImageUrl: f.text().optional(),
    content: f.text(),
    reviewImageUrls: f.list(f.text()).optional(),
    likeCount: f.int(),
    isLiked: f.bool(),
    hasSpoilers: f.bool().optional(),
  },
  both,
);
export type ProjectReviewResponseDto = InstanceType<typeof ProjectReviewResponseDto>;

/** The review summary of a game: its average, its count, the five-star share and the latest reviews. */
export const ProjectReviewsResponseDto = model(
  'ProjectReviewsResponseDto',
  {
    averageReviewRating: f.real(),
    reviewCount: f.int(),
    perfectRatio: f.real().optional(),
    reviews: f.list(f.model(ProjectReviewResponseDto)),
  },
  both,
);
export type ProjectReviewsResponseDto = InstanceType<typeof ProjectReviewsResponseDto>;

/** The rating histogram of a game. */
export const ProjectReviewStatisticsResponseDto = model(
  'ProjectReviewStatisticsResponseDto',
  {
    averageReviewRating: f.real(),
    reviewCount: f.int(),
    fivePointRatingCount: f.int(),
    fourPointRatingCount: f.int(),
    threePointRatingCount: f.int(),
    twoPointRatingCount: f.int(),
    onePointRatingCount: f.int(),
  },
  both,
);
export type ProjectReviewStatisticsResponseDto = InstanceType<
  typeof ProjectReviewStatisticsResponseDto
>;
