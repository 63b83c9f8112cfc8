import { beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork } from '@/test/network';
import { newReactionVisit, nextMissionFromReaction, openFirstMission } from './play-navigation';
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
