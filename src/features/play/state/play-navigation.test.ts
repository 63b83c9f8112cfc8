import { beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { Mission } from '@/data/models/game-script/mission';
import { Quest } from '@/data/models/game-script/quest';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork } from '@/test/network';
import {
  newReactionVisit,
  nextMissionFromReaction,
  openFirstMission,
  wayOnFrom,
} from './play-navigation';
import {
  missionWebViewLoadedStateProvider,
  playNavigationStateProvider,
  playStateProvider,
} from './play-state';

setUpDemoNetwork();
beforeEach(() => init());
const game = 'prj-museum-key';

/** A play of the game on screen: its state listened to, as the play page does. */
async function openPlay(container: ProviderContainer) {
  const stops = [
    container.listen(playStateProvider(game), () => {}),
    container.listen(playNavigationStateProvider, () => {}),
  ];
  const play = container.read(playStateProvider(game));
  await vi.waitFor(() => expect(play.state.status).toBe('data'), { timeout: 3000 });
  return {
    play,
    stop: () => {
      for (const stop of stops) stop();
    },
  };
}

describe('a play opened again', () => {
  it("waits for its mission's page as the first play did", async () => {
    // Holders go as soon as nobody listens: the play is left for good.
    const container = new ProviderContainer({ disposeDelayMs: 0 });
    const first = await openPlay(container);
    const missionId = String(first.play.value?.mission.id);
    // The first play's page loaded, and the play opened on it.
    container.read(missionWebViewLoadedStateProvider(missionId)).state = true;
    await openFirstMission(
      container,
      game,
      missionId,
      () => true,
      () => true,
    );
    expect(container.read(playNavigationStateProvider).state).toBe(1);
    first.stop();
    await vi.waitFor(() => expect(first.play.mounted).toBe(false));

    // The next play shows its mission only once that mission's page has loaded again.
    const again = await openPlay(container);
    const nav = container.read(playNavigationStateProvider);
    expect(nav.state).toBe(0);
    let opened = false;
    const opening = openFirstMission(
      container,
      game,
      missionId,
      () => true,
      () => true,
    ).then(() => {
      opened = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(opened).toBe(false);
    expect(nav.state).toBe(0);
    container.read(missionWebViewLoadedStateProvider(missionId)).state = true;
    await opening;
    expect(nav.state).toBe(1);
    again.stop();
  });

  it('starts where the player left, not where a move finished after they left', async () => {
    const container = new ProviderContainer({ disposeDelayMs: 0 });
    const first = await openPlay(container);
    const left = String(first.play.value?.mission.id);
    expect(left).not.toBe('7004');
    // 다음 미션 pressed; the player leaves while the next mission's page still loads.
    const overlay = { push: () => {}, pop: () => {} } as never;
    const move = nextMissionFromReaction(
      container,
      game,
      overlay,
      newReactionVisit(),
      '7004',
      () => false,
    );
    first.stop();
    await vi.waitFor(() => expect(first.play.mounted).toBe(false));
    container.read(missionWebViewLoadedStateProvider('7004')).state = true;
    await move;

    const again = await openPlay(container);
    expect(String(again.play.value?.mission.id)).toBe(left);
    again.stop();
  });
});

describe('the way on from a mission', () => {
  const mission = (id: number, order: number, isLocked: boolean, isVisible = true) =>
    Mission.fromMap({
      id,
      name: `m${id}`,
      description: '',
      isDescriptionHtml: false,
      order,
      isVisible,
      isLocked,
    });
  const quest = (id: number, isAccomplished: boolean) =>
    Quest.fromMap({
      id,
      name: `q${id}`,
      label: `q${id}`,
      order: id,
      isVisible: true,
      isLocked: false,
      isAccomplished,
      actionHandler: {
        id: `a${id}`,
        actionType: 'OstraVine.ActionTypes.Dummy',
        actionParameters: {},
      },
    });
  // Given out of order: the way on follows the missions' order, not the list's.
  const story = [mission(3, 3, true), mission(1, 1, false), mission(2, 2, false)];
  it.each([
    ['nothing done yet', story, '1', [quest(1, false), quest(2, false)], null],
    [
      'one quest done, the next mission open',
      story,
      '1',
      [quest(1, true), quest(2, false)],
      { kind: 'next', missionId: '2' },
    ],
    ['done, the missions after it still locked', story, '2', [quest(1, true)], null],
    [
      'a hidden open mission is passed over',
      [mission(1, 1, false), mission(2, 2, false, false), mission(3, 3, false)],
      '1',
      [quest(1, true)],
      { kind: 'next', missionId: '3' },
    ],
    [
      'the last mission, every quest done',
      story.slice(1),
      '2',
      [quest(1, true), quest(2, true)],
      { kind: 'end' },
    ],
    [
      'the last mission, a quest still to do',
      story.slice(1),
      '2',
      [quest(1, true), quest(2, false)],
      null,
    ],
    ['a mission not in the list', story, '9', [quest(1, true)], null],
  ] as const)('%s', (_name, missions, missionId, quests, way) => {
    expect(wayOnFrom(missions, missionId, quests)).toEqual(way);
  });
});
