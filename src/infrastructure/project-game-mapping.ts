import { AddressType } from '@/domain/enum/game/address-type';
import { GameButtonType } from '@/domain/enum/game/game-button-type';
import { GameCurrencyType } from '@/domain/enum/game/game-currency-type';
import { GameEngineType } from '@/domain/enum/game/game-engine-type';
import { GameLanguageType } from '@/domain/enum/game/game-language-type';
import { GameStatusType } from '@/domain/enum/game/game-status-type';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { GameType } from '@/domain/enum/game/game-type';
import { GameModel } from '@/domain/model/game/game-model';
import { GameOfflineModel } from '@/domain/model/game/game-offline-model';
import type { ProjectOfflineDto } from '@/network/dto/project-dtos';
import { ProjectResponseDto } from '@/network/dto/project-dtos';

/**
 * The domain member of the same name as a wire member; a wire member the
 * domain lacks (a "Mobile" game) fails the mapping as a malformed answer.
 */
function sameName<V>(
  domain: { byName(name: string): V },
  wire: { readonly name: string } | null,
): V | null {
  return wire ? domain.byName(wire.name) : null;
}

/** The domain member of the same wire text as a wire member; one the domain lacks fails. */
function sameWire<V>(domain: { fromWire(text: string): V }, wire: { readonly wire: string }): V {
  return domain.fromWire(wire.wire);
}

/**
 * A game of the map's offline list from its transfer object, field by field. It gives what
 * reading the object's JSON with the model's own reader gives (members matched by wire text,
 * an absent description read as empty, no distance and no grouped items yet) without writing
 * each of the list's hundreds of rows out and reading it again.
 */
export function gameOfflineModelOfProject(dto: ProjectOfflineDto): GameOfflineModel {
  return new GameOfflineModel({
    id: dto.id,
    name: dto.name,
    tags: dto.tags,
    reviewCount: dto.reviewCount,
    averageReviewRating: dto.averageReviewRating,
    isLiked: dto.isLiked,
    status: sameWire(GameStatusType, dto.status),
    minPlayers: dto.minPlayers,
    maxPlayers: dto.maxPlayers,
    latitude: dto.startLatitude,
    longitude: dto.startLongitude,
    isFree: dto.isFree,
    price: dto.price,
    currency: sameWire(GameCurrencyType, dto.currency),
    originalPrice: dto.originalPrice,
    cityCountyCode: sameWire(AddressType, dto.cityCountyCode),
    isFinished: dto.isFinished,
    horizontalImageUrl: dto.horizontalImageUrl,
    description: dto.description,
    startAddressDetail: dto.startAddressDetail,
    verticalImageUrl: dto.verticalImageUrl,
  });
}

/**
 * A game from its project transfer object, field by field in the model's
 * order. The offline and kit fields come from their nested objects (all
 * absent without them); `reviewCount` and `reservationLinkUrl` stay absent:
 * a game page takes its review count from the review summary.
 */
export function gameModelOfProject(dto: ProjectResponseDto): GameModel {
  const offline = dto.offlineInfo;
  const kit = dto.kitInfo;
  return new GameModel({
    id: dto.id,
    productId: dto.productId,
    creatorId: dto.applicationId,
    creatorEmail: dto.applicationEmail,
    hasOfflineInfo: offline !== null,
    hasKitInfo: kit !== null,
    name: dto.name,
    description: dto.description,
    storySummary: dto.storySummary,
    difficulty: dto.difficulty,
    maxPlayers: dto.maxPlayers,
    minPlayers: dto.minPlayers,
    playerDescription: dto.playerDescription,
    playTimeInMinutes: dto.playTimeInMinutes,
    images: dto.images,
    averageReviewRating: dto.averageReviewRating,
    projectType: sameName(GameType, dto.projectType),
    verticalImageUrl: dto.verticalImageUrl,
    horizontalImageUrl: dto.horizontalImageUrl,
    dynamicKeyVisualUrl: dto.dynamicKeyVisualUrl,
    status: sameName(GameStatusType, dto.status),
    youtubeId: dto.videoYoutubeId,
    isEducation: dto.isEducation,
    isViewBannerAdvertisement: dto.isViewBannerAdvertisement,
    isNeedWritingInstrument: dto.isNeedWritingInstrument,
    notice: dto.notice,
    language: sameName(GameLanguageType, dto.language),
    engineVersion: sameName(GameEngineType, dto.projectEngineVersion),
    genres: dto.genres,
    extraDescription: dto.etc,
    tags: dto.tags,
    likeCount: dto.likeCount,
    isLiked: dto.isLiked,
    price: dto.price,
    originalPrice: dto.originalPrice,
    priceDisplay: dto.priceDisplay,
    currency: sameName(GameCurrencyType, dto.currency),
    purchaseLink: dto.purchaseLink,
    cityCountyCode: sameName(AddressType, offline?.cityCountyCode ?? null),
    isFree: dto.isFree,
    preparationMessage: dto.preparationMessage,
    startAddress: offline?.startAddress ?? null,
    startAddressDetail: offline?.startAddressDetail ?? null,
    startLatitude: offline?.startLatitude ?? null,
    startLongitude: offline?.startLongitude ?? null,
    startAddressImage: offline?.startAddressImageUrl ?? null,
    startAddressImageDescription: offline?.startAddressImageDescription ?? null,
    endAddress: offline?.endAddress ?? null,
    endAddressDetail: offline?.endDetailAddress ?? null,
    endLatitude: offline?.endLatitude ?? null,
    endLongitude: offline?.endLongitude ?? null,
    distance: offline?.distance ?? null,
    isNeedPublicTransport: offline?.isNeedPublicTransport ?? null,
    indoorPercentage: offline?.indoorPercentage ?? null,
    isNeedRunningShoes: offline?.isNeedRunningShoes ?? null,
    playableTime: offline?.playableTime ?? null,
    isFinished: dto.isFinished,
    kitHowToPickUp: kit?.howToPickUp ?? null,
    kitDescription: kit?.description ?? null,
    buttonType: sameName(GameButtonType, dto.buttonType),
    theme: sameName(GameThemeType, dto.theme),
    backgroundImageUrl: dto.backgroundImageUrl,
  });
}

/**
 * A game of a list (the account's own game lists, search results, a creator's games): mapped as
 * the game page maps it, with the review count the answer carries, since a list's card shows it
 * and has no review summary to take it from.
 */
export function listedGameOfProject(dto: ProjectResponseDto): GameModel {
  return gameModelOfProject(dto).copyWith({ reviewCount: dto.reviewCount });
}

/** A listed game (`listedGameOfProject`) from a decoded project object. */
export function readProjectGame(json: unknown): GameModel {
  return listedGameOfProject(ProjectResponseDto.fromJson(json));
}

/**
 * A recommended game: the recommendation list fills only what its card
 * shows, and every other field of the game stays absent (offline and kit
 * info read as not there).
 */
export function recommendedGameOfProject(dto: ProjectResponseDto): GameModel {
  return new GameModel({
    id: dto.id,
    hasOfflineInfo: false,
    hasKitInfo: false,
    name: dto.name,
    maxPlayers: dto.maxPlayers,
    minPlayers: dto.minPlayers,
    averageReviewRating: dto.averageReviewRating,
    reviewCount: dto.reviewCount,
    verticalImageUrl: dto.verticalImageUrl,
    horizontalImageUrl: dto.horizontalImageUrl,
    status: sameName(GameStatusType, dto.status),
    tags: dto.tags,
    isLiked: dto.isLiked,
    cityCountyCode: sameName(AddressType, dto.offlineInfo?.cityCountyCode ?? null),
    isFree: dto.isFree,
  });
}

/** A recommended game from a decoded project object. */
export function readRecommendedProjectGame(json: unknown): GameModel {
  return recommendedGameOfProject(ProjectResponseDto.fromJson(json));
}
