import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { ActionHandler } from '@/data/models/game-script/action-handler';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork } from '@/test/network';
import { withOverlayHost } from '@/test/overlay-host';
import { installRecordingNavigator } from '@/test/recording-navigator';
import { overlayStore, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { PlayMissionActionHandler } from './mission-action-handler';
import { playNavigationStateProvider, playStateProvider } from './play-state';

const net = setUpDemoNetwork();
withOverlayHost();
beforeEach(() => init());
const game = 'prj-museum-key';

async function ready() {
  installRecordingNavigator();
  const container = new ProviderContainer();
  container.listen(playStateProvider(game), () => {});
  container.listen(playNavigationStateProvider, () => {});
  const play = container.read(playStateProvider(game));
  await vi.waitFor(() => expect(play.state.status).toBe('data'), { timeout: 3000 });
  return new PlayMissionActionHandler(container, game, rootOverlayContext, () =>
    String(play.value?.mission.id),
  );
}

const answerWith = (reactions: unknown[]) =>
  net.platform.control.script('POST', '/core/api/actions/act-safe', {
    body: reactions,
  });
const dummy = ActionHandler.fromMap({
  id: 'act-safe',
  actionType: 'OstraVine.ActionTypes.Dummy',
  actionParameters: {},
});
const video = {
  type: 'OstraVine.Commands.PlayVideo',
  parameters: { youtubeVideoId: 'ostravine03' },
};

describe('a video the mission page plays', () => {
  it('opens the video dialog that only "SKIP" closes, then ends the run', async () => {
    const handler = await ready();
    answerWith([video]);
    let done = false;
    let run!: Promise<void>;
    await act(async () => {
      run = handler.run(dummy, null, '금고').then(() => {
        done = true;
      });
    });
    const skip = await screen.findByRole('button', { name: 'SKIP' }, { timeout: 3000 });
    // Tapping outside leaves it open; the run waits for the player.
    expect(overlayStore.open.at(-1)?.route.barrierDismissible).toBe(false);
    expect(done).toBe(false);
    await act(async () => fireEvent.click(skip));
    await act(() => run);
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    expect(overlayStore.open.length).toBe(0);
  });

  it('shows an item before the video, and the video only once the item is closed', async () => {
    const handler = await ready();
    answerWith([
      {
        type: 'OstraVine.Commands.AcquireItem',
        parameters: { itemId: 'item-mk-badge', message: '관장의 명찰을 얻었다.' },
      },
      video,
    ]);
    let run!: Promise<void>;
    await act(async () => {
      run = handler.run(dummy, null, '금고');
    });
    // The item's dialog, or the alert that stands for it when the item cannot be had.
    const message = await screen.findByText(
      /관장의 명찰을 얻었다|You already have this item/,
      {},
      { timeout: 3000 },
    );
    const item = message.closest<HTMLElement>('[role="dialog"]')!;
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    const close = within(item).getAllByRole('button').at(-1)!;
    await act(async () => fireEvent.click(close));
    fireEvent.click(await screen.findByRole('button', { name: 'SKIP' }, { timeout: 3000 }));
    await act(() => run);
    expect(overlayStore.open.length).toBe(0);
  });
});
