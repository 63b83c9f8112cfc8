import type { Result } from '@/domain/either';
import type { CreatorListModel } from '@/domain/model/creator/creator-list-model';
import type { CreatorModel } from '@/domain/model/creator/creator-model';
import type { CreatorProjectsModel } from '@/domain/model/creator/creator-projects-model';
import { serviceKey } from '@/lib/get-it';

/** Creator channels: followed, contributed to, recommended, one with its games, and following. */
export interface CreatorRepository {
  /** The first 10 channels the current user follows. */
  /** The followed channels, a page at a time after the channel id `cursor`. */
  getMyFollowingChannel(cursor?: string | null): Promise<Result<CreatorListModel>>;
  getUserApplicationContributing(
    page: number,
    size: number,
    userId: string,
  ): Promise<Result<CreatorListModel>>;
  getRecommendChannels(): Promise<Result<readonly CreatorModel[]>>;
  getCreatorProjects(creatorId: string): Promise<Result<CreatorProjectsModel>>;
  /** Toggles following; the value is the follow state afterwards. */
  toggleCreatorFollow(creatorId: string): Promise<Result<boolean>>;
}

export const creatorRepositoryKey = serviceKey<CreatorRepository>('CreatorRepository');
