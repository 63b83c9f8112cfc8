import { type Mission, MissionResponse, MissionsResponse } from '@/data/models/game-script/mission';
import { type Quest, QuestsResponse } from '@/data/models/game-script/quest';
import { type Reaction, ReactionsResponse } from '@/data/models/game-script/reaction';
import { type Scenario, ScenariosResponse } from '@/data/models/game-script/scenario';
import type { ApiService } from '@/network/older/api-service';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import type { ResponseModel } from '@/network/older/response-model';
import { GameEndPoint } from '@/network/requests/endpoints/game-endpoint';
import { castTo, type ResponseClass } from '@/network/requests/failure-styles';
import { provider } from '@/state';

/** A bare list answer: an empty array (which skips the converter) is an empty list. */
function listOf<R, T>(
  model: ResponseModel,
  type: ResponseClass<R>,
  items: (response: R) => readonly T[],
): T[] {
  if (Array.isArray(model.data) && model.data.length === 0) return [];
  return [...items(castTo(model.data, type))];
}

/**
 * A game's script for the play engine: scenarios, missions, quests and the
 * reactions to an action. The answers are bare; every failure reaches the caller.
 */
export class PlayServiceProvider {
  constructor(readonly apiService: ApiService) {}

  async scenarios(args: { projectId: string }): Promise<Scenario[]> {
    const model = await this.apiService.getRequest(GameEndPoint.scenarios(args.projectId), {
      converter: ScenariosResponse.fromJson,
    });
    return listOf(model, ScenariosResponse, (r) => r.scenarios);
  }

  /** Without a scenario id, the missions of the game's first scenario. */
  async missions(args: {
    projectId: string;
    scenarioId?: string;
    filtering?: boolean;
  }): Promise<Mission[]> {
    let scenarioId = args.scenarioId;
    if (scenarioId === undefined) {
      const [first] = await this.scenarios({ projectId: args.projectId });
      if (!first) throw new Error(`Project ${args.projectId} has no scenario`);
      scenarioId = String(first.id);
    }
    const { path, query } = GameEndPoint.missions(
      args.projectId,
      scenarioId,
      args.filtering ?? true,
    );
    const model = await this.apiService.getRequest(path, {
      converter: MissionsResponse.fromJson,
      queryParams: query,
    });
    return listOf(model, MissionsResponse, (r) => r.missions);
  }

  async mission(args: {
    projectId: string;
    scenarioId: string;
    missionId: string;
  }): Promise<Mission> {
    const model = await this.apiService.getRequest(
      GameEndPoint.mission(args.projectId, args.scenarioId, args.missionId),
      { converter: MissionResponse.fromJson },
    );
    return castTo(model.data, MissionResponse).mission;
  }

  async quests(args: {
    projectId: string;
    scenarioId: string;
    missionId: string;
  }): Promise<Quest[]> {
    const model = await this.apiService.getRequest(
      GameEndPoint.quests(args.projectId, args.scenarioId, args.missionId),
      { converter: QuestsResponse.fromJson },
    );
    return listOf(model, QuestsResponse, (r) => r.quests);
  }

  /** Sends the action's input; the server judges it and answers with reactions. */
  async action(actionId: string, input: string): Promise<Reaction[]> {
    const model = await this.apiService.postRequest(GameEndPoint.action(actionId), {
      data: { input },
      converter: ReactionsResponse.fromJson,
    });
    return listOf(model, ReactionsResponse, (r) => r.reactions);
  }
}

export const playServiceProvider = provider(
  (ref) => new PlayServiceProvider(ref.watch(apiServiceProvider)),
  {
    name: 'playServiceProvider',
  },
);
