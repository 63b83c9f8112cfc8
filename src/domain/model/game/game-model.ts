/*
 * Defines the game record shared by the lists, search pages and home sections that embed it. The
 * field map drives everything: it sets which JSON values are accepted, the order of written keys
 * and printed fields, and what `copyWith` may clear. JSON passes through `fromJson` into an
 * instance, and `toJson` writes the same keys back, with null for absent values. Enum fields
 * translate between wire text and enum values, and text an enum does not know fails the whole
 * read. Because pages and sections read their games through this model, one bad game also fails
 * the page or section around it.
 */
import { AddressType } from '@/domain/enum/game/address-type';
import { GameButtonType } from '@/domain/enum/game/game-button-type';
import { GameCurrencyType } from '@/domain/enum/game/game-currency-type';
import { GameEngineType } from '@/domain/enum/game/game-engine-type';
import { GameLanguageType } from '@/domain/enum/game/game-language-type';
import { GameStatusType } from '@/domain/enum/game/game-status-type';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { GameType } from '@/domain/enum/game/game-type';
import { f, model } from '@/lib/model';

/**
 * One game (a "project" to the server). Only `id` is required; the on-site and
 * kit flags default to false; everything else may be absent. Its JSON form is
 * its own, not the project transfer object's.
 */
export const GameModel = model(
  'GameModel',
  {
    id: f.text(),
    productId: f.text().optional(),
    creatorId: f.text().optional(),
    creatorEmail: f.text().optional(),
    hasOfflineInfo: f.bool().withDefault(false),
    hasKitInfo: f.bool().withDefault(false),
    name: f.text().optional(),
    description: f.text().optional(),
    storySummary: f.text().optional(),
    difficulty: f.int().optional(),
    maxPlayers: f.int().optional(),
    minPlayers: f.int().optional(),
    playerDescription: f.text().optional(),
    playTimeInMinutes: f.int().optional(),
    images: f.list(f.text()).optional(),
    averageReviewRating: f.real().optional(),
    reviewCount: f.int().optional(),
    projectType: f.enumeration(GameType).optional(),
    verticalImageUrl: f.text().optional(),
    horizontalImageUrl: f.text().optional(),
    dynamicKeyVisualUrl: f.text().optional(),
    status: f.enumeration(GameStatusType).optional(),
    youtubeId: f.text().optional(),
    isEducation: f.bool().optional(),
    isViewBannerAdvertisement: f.bool().optional(),
    isNeedWritingInstrument: f.bool().optional(),
    notice: f.text().optional(),
    language: f.enumeration(GameLanguageType).optional(),
    engineVersion: f.enumeration(GameEngineType).optional(),
    genres: f.list(f.text()).optional(),
    extraDescription: f.text().optional(),
    tags: f.list(f.text()).optional(),
    likeCount: f.int().optional(),
    isLiked: f.bool().optional(),
    price: f.real().optional(),
    originalPrice: f.real().optional(),
    priceDisplay: f.bool().optional(),
    currency: f.enumeration(GameCurrencyType).optional(),
    purchaseLink: f.text().optional(),
    reservationLinkUrl: f.text().optional(),
    cityCountyCode: f.enumeration(AddressType).optional(),
    isFree: f.bool().optional(),
    preparationMessage: f.text().optional(),
    startAddress: f.text().optional(),
    startAddressDetail: f.text().optional(),
    startLatitude: f.real().optional(),
    startLongitude: f.real().optional(),
    startAddressImage: f.text().optional(),
    startAddressImageDescription: f.text().optional(),
    endAddress: f.text().optional(),
    endAddressDetail: f.text().optional(),
    endLatitude: f.real().optional(),
    endLongitude: f.real().optional(),
    distance: f.real().optional(),
    isNeedPublicTransport: f.bool().optional(),
    indoorPercentage: f.int().optional(),
    isNeedRunningShoes: f.bool().optional(),
    playableTime: f.text().optional(),
    isFinished: f.bool().optional(),
    kitHowToPickUp: f.text().optional(),
    kitDescription: f.text().optional(),
    buttonType: f.enumeration(GameButtonType).optional(),
    theme: f.enumeration(GameThemeType).optional(),
    backgroundImageUrl: f.text().optional(),
  },
  { json: 'both' },
);
/**
 * Shares its name with the model constant, so one import gives both the class to construct with
 * and the type of its instances. The type is derived from the field map, so a field added there
 * appears here without a second edit. Optional fields read as null when absent, so callers must
 * handle null for everything except the id and the two flags.
 */
export type GameModel = InstanceType<typeof GameModel>;
