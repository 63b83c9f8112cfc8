/*
 * Fetches the online clue categories and two offline clue lists through one injected home
 * interface and turns the wire answers into domain models. The request, the unwrapping of the
 * envelope and the building of the model all run inside the callback handed to the inherited
 * guard. The two offline lists differ only in their endpoint, so they share one private path.
 */
import type { Result } from '@/domain/either';
import { ClueOnlineCategoryTypeExtension } from '@/domain/enum/clue/clue-online-category-type';
import { ClueOfflineModel } from '@/domain/model/clue/clue-offline-model';
import { ClueOnlineListModel } from '@/domain/model/clue/clue-online-list-model';
import { ClueOnlineResponseModel } from '@/domain/model/clue/clue-online-response-model';
import { GameModel } from '@/domain/model/game/game-model';
import type { ClueRepository } from '@/domain/repository/clue-repository';
import type { HomeApi } from '@/network/api/home-api';
import type { ClueOfflineResponseDto } from '@/network/dto/home-dtos';
import type { ResponseDto } from '@/network/rest';
import { failureStyle, OVRepository, required, successOf } from './ov-repository';

/**
 * The clue and venue lists over the home interface. Every failure answers
 * one text; one bad game or category fails the whole list.
 */
export class ClueRepositoryImpl extends OVRepository implements ClueRepository {
  constructor(private readonly api: HomeApi) {
    super();
  }

  getClueOnline(): Promise<Result<ClueOnlineListModel>> {
    return this.guard(failureStyle.catchAll, async () => {
      const data = required(successOf(await this.api.getClueOnline()).data);
      // Each game goes back to JSON because GameModel is built here from JSON. The mapping stays
      // in the guarded callback, so a throw in it is a failure of that callback.
      return new ClueOnlineListModel({
        categoryProjects: data.categoryProjects.map(
          (category) =>
            new ClueOnlineResponseModel({
              category: ClueOnlineCategoryTypeExtension.fromJson(category.category.name),
              imageUrl: category.imageUrl,
              projects: category.projects.map((game) => GameModel.fromJson(game.toJson())),
              projectCount: category.projectCount,
            }),
        ),
      });
    });
  }

  getClueOffline(): Promise<Result<ClueOfflineModel>> {
    return this.offline(() => this.api.getClueOffline());
  }

  getTavo(sortBy: string): Promise<Result<ClueOfflineModel>> {
    return this.offline(() => this.api.getTavo({ sortBy }));
  }

  /**
   * Takes a function rather than a started request, so the call begins inside the guard.
   */
  private offline(
    call: () => Promise<ResponseDto<ClueOfflineResponseDto>>,
  ): Promise<Result<ClueOfflineModel>> {
    return this.guard(failureStyle.catchAll, async () =>
      ClueOfflineModel.fromJson(required(successOf(await call()).data).toJson()),
    );
  }
}
