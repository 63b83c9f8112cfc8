import { requestPath } from '@/network/requests/request-path';

/** A path with the query that belongs to it, kept apart until the client joins them. */
export interface PathWithQuery {
  readonly path: string;
  readonly query: Record<string, string>;
}

/** Paths of a game's script on the core host. */
export const GameEndPoint = {
  scenarios: (projectId: string | number) => requestPath`/api/projects/${projectId}/scenarios`,
  missions: (
    projectId: string | number,
    scenarioId: string | number,
    filtering: boolean,
  ): PathWithQuery => ({
    path: requestPath`/api/projects/${projectId}/scenarios/${scenarioId}/missions`,
    query: { filtering: String(filtering) },
  }),
  mission: (projectId: string | number, scenarioId: string | number, missionId: string | number) =>
    requestPath`/api/projects/${projectId}/scenarios/${scenarioId}/missions/${missionId}`,
  quests: (projectId: string | number, scenarioId: string | number, missionId: string | number) =>
    `${GameEndPoint.mission(projectId, scenarioId, missionId)}/quests`,
  action: (actionId: string | number) => requestPath`/api/actions/${actionId}`,
};

/** Paths of the web playground host: the game state ("games", plural) and its check ("game"). */
export const PlaygroundEndpoint = {
  delete: (gameId: string | number, environment: string): PathWithQuery => ({
    path: requestPath`/api/games/${gameId}/state`,
    query: { gameStateEnvironment: environment, deleteReason: 'ForceDelete' },
  }),
  validate: (gameId: string | number) => requestPath`/api/game/${gameId}/validate`,
};
