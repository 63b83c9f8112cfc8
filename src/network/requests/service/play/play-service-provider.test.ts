import { demoScriptProjectId } from '@demo/fixtures/records/game-script';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlaygroundEndpoint } from '@/network/requests/endpoints/game-endpoint';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork } from '@/test/network';
import { playServiceProvider } from './play-service-provider';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
const play = () => container.read(playServiceProvider);
const sent = () =>
  ctx.platform.control.requests
    .filter((r) => r.path.startsWith('/core/api/'))
    .map((r) => `${r.method} ${r.path}${r.query}`);

beforeEach(() => {
  container = new ProviderContainer();
});
afterEach(() => container.dispose());

describe('PlayServiceProvider', () => {
  it('asks for the first scenario when no scenario is given, always with "filtering"', async () => {
    const missions = await play().missions({ projectId: demoScriptProjectId });
    expect(missions.length).toBeGreaterThan(0);
    await play().missions({ projectId: demoScriptProjectId, scenarioId: '501', filtering: false });
    expect(sent()).toEqual([
      `GET /core/api/projects/${demoScriptProjectId}/scenarios`,
      `GET /core/api/projects/${demoScriptProjectId}/scenarios/501/missions?filtering=true`,
      `GET /core/api/projects/${demoScriptProjectId}/scenarios/501/missions?filtering=false`,
    ]);
  });

  it('reads an empty list answer as no items and fails on an error envelope', async () => {
    expect(await play().scenarios({ projectId: 'another-game' })).toEqual([]);
    ctx.platform.control.script('GET', '/core/api/projects/x/scenarios/1/missions/2/quests', {
      status: 404,
      body: { success: false, message: '없음' },
    });
    await expect(
      play().quests({ projectId: 'x', scenarioId: '1', missionId: '2' }),
    ).rejects.toThrow(/Expected QuestsResponse/);
  });

  it('sends the input alone and answers with the judged reactions', async () => {
    const right = await play().action('act-password-1', '1897');
    const wrong = await play().action('act-password-1', '0000');
    expect(right.map((r) => r.type.name)).toContain('acquireItem');
    expect(wrong.length).toBeGreaterThan(0);
    const bodies = ctx.platform.control
      .requestsTo('/core/api/actions/act-password-1')
      .map((r) => JSON.parse(r.body));
    expect(bodies).toEqual([{ input: '1897' }, { input: '0000' }]);
  });

  it('keeps an id inside its own path segment', async () => {
    await expect(
      play().mission({ projectId: '1/../../auth', scenarioId: '2', missionId: '3?x=1' }),
    ).rejects.toThrow(/Expected MissionResponse/);
    expect(sent()).toEqual([
      'GET /core/api/projects/1%2F..%2F..%2Fauth/scenarios/2/missions/3%3Fx%3D1',
    ]);
  });

  it.each(['..', '.', ''])('refuses the id %j before anything is sent', async (id) => {
    await expect(
      play().mission({ projectId: id, scenarioId: '2', missionId: '3' }),
    ).rejects.toBeInstanceOf(RangeError);
    expect(sent()).toEqual([]);
  });

  it('builds the playground paths with their queries apart', () => {
    expect(PlaygroundEndpoint.delete('g 1', 'Production')).toEqual({
      path: '/api/games/g%201/state',
      query: { gameStateEnvironment: 'Production', deleteReason: 'ForceDelete' },
    });
    expect(PlaygroundEndpoint.validate('g1')).toBe('/api/game/g1/validate');
  });
});
