/*
 * Turns share requests into short links: the arguments go into a request DTO, the API posts it,
 * and the url of the answer is wrapped in a domain model. Both calls run inside the inherited
 * guard, so a failure comes back as a left Result.
 */
import type { Result } from '@/domain/either';
import { ShareCommonModel } from '@/domain/model/share/share-common-model';
import { ShareGameModel } from '@/domain/model/share/share-game-model';
import type { ShareRepository } from '@/domain/repository/share-repository';
import type { ShareApi } from '@/network/api/share-api';
import { CommonShareRequestDto, ProjectShareRequestDto } from '@/network/dto/share-dtos';
import { failureStyle, OVRepository } from './ov-repository';

/** Short links; any failure gives the one unknown-failure text, and the caller shares nothing. */
export class ShareRepositoryImpl extends OVRepository implements ShareRepository {
  constructor(private readonly api: ShareApi) {
    super();
  }

  shareProject(
    projectId: string,
    projectName: string,
    resource: string,
  ): Promise<Result<ShareGameModel>> {
    return this.guard(failureStyle.catchAll, async () => {
      // All three values are strings, so the compiler would not notice a swap; the named keys keep
      // id, name and channel apart.
      const body = new ProjectShareRequestDto({ projectId, resource, projectName });
      const { url } = await this.api.postProjectShare({ body });
      return new ShareGameModel({ url });
    });
  }

  commonShare(url: string, note: string): Promise<Result<ShareCommonModel>> {
    return this.guard(failureStyle.catchAll, async () => {
      const answer = await this.api.postCommonShare({
        body: new CommonShareRequestDto({ url, note }),
      });
      return new ShareCommonModel({ url: answer.url });
    });
  }
}
