import type { Result } from '@/domain/either';
import type { ShareCommonModel } from '@/domain/model/share/share-common-model';
import type { ShareGameModel } from '@/domain/model/share/share-game-model';
import { serviceKey } from '@/lib/get-it';

/** Short links of the short-link host. */
export interface ShareRepository {
  /** A game's link; `resource` is the channel word ("meta", "kakao", "twitter", "link"). */
  shareProject(
    projectId: string,
    projectName: string,
    resource: string,
  ): Promise<Result<ShareGameModel>>;
  /** A link of any address, with a note on what it shows. */
  commonShare(url: string, note: string): Promise<Result<ShareCommonModel>>;
}

export const shareRepositoryKey = serviceKey<ShareRepository>('ShareRepository');
