import type { Either, Result } from '@/domain/either';
import type { AddressType } from '@/domain/enum/game/address-type';
import type { GameCapacityType } from '@/domain/enum/game/game-capacity-type';
import type { GameGenreType } from '@/domain/enum/game/game-genre-type';
import type { GameSpaceType } from '@/domain/enum/game/game-space-type';
import type { GameModel } from '@/domain/model/game/game-model';
import type { MyGamePaginatedModel } from '@/domain/model/game/my-game-paginated-model';
import type { PlayTypeModel } from '@/domain/model/play-type/play-type-model';
import type { SearchUserListModel } from '@/domain/model/search/search-user-list-model';
import type { BlockUserModel } from '@/domain/model/user/block-user-model';
import type { OtherUserProfileModel, SelfProfileModel } from '@/domain/model/user/profile-model';
import type { UserInfoModel } from '@/domain/model/user/user-info-model';
import type { UserMeProfileEditModel } from '@/domain/model/user/user-me-profile-edit-model';
import type { UserModel } from '@/domain/model/user/user-model';
import { serviceKey } from '@/lib/get-it';

/**
 * The errors of the operations that hand an HTTP failure up as it is: an
 * `AppError`, or the HTTP client's failure, whose message the caller reads.
 */
export type UserPassThroughError = Error;

/** The profile save as the edit page fills it; an empty introduction is sent as absent. */
export interface ProfileEditRequest {
  readonly name: string;
  readonly introduction?: string | null;
  readonly keywordIds?: readonly string[] | null;
  readonly email: string;
}

/** The signed-in user's account, user profiles, the block list and the play type. */
export interface UserRepository {
  getMyInfo(): Promise<Result<UserModel>>;
  /** Uploads the profile-image form; the new image's address. */
  changeProfileImage(form: FormData): Promise<Result<string>>;
  deleteProfileImage(): Promise<Result<void>>;
  /** The user's own game pages; pages count from 1, every caller takes 20. */
  getContributedGames(
    keyword: string | null,
    page: number,
    take: number,
  ): Promise<Result<MyGamePaginatedModel>>;
  getLikedGames(page: number, take: number): Promise<Result<MyGamePaginatedModel>>;
  getPlayedGames(page: number, take: number): Promise<Result<MyGamePaginatedModel>>;
  getRecommendedGames(): Promise<Result<readonly GameModel[]>>;
  /** Another user's profile header; an HTTP failure is the error as it is. */
  getUserProfile(userId: string): Promise<Either<UserPassThroughError, OtherUserProfileModel>>;
  getUserMeProfile(): Promise<Result<SelfProfileModel>>;
  getUserMeProfileEdit(): Promise<Result<UserMeProfileEditModel>>;
  patchUserMeProfileEdit(request: ProfileEditRequest): Promise<Result<void>>;
  /** The default profile images' addresses; an HTTP failure is the error as it is. */
  getDefaultProfileUrls(): Promise<Either<UserPassThroughError, readonly string[]>>;
  getUserInfo(): Promise<Result<UserInfoModel>>;
  searchUser(
    keyword: string,
    size: number,
    options?: { readonly cursor?: string | null },
  ): Promise<Result<SearchUserListModel>>;
  getBlockUser(): Promise<Result<readonly BlockUserModel[]>>;
  addBlockUser(userId: string): Promise<Result<void>>;
  deleteBlockUser(userId: string): Promise<Result<void>>;
  updatePlayType(
    address: AddressType,
    capacity: GameCapacityType,
    genres: readonly GameGenreType[],
    space: GameSpaceType,
  ): Promise<Result<PlayTypeModel>>;
}

export const userRepositoryKey = serviceKey<UserRepository>('UserRepository');
