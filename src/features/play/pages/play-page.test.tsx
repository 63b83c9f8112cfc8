import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { ProviderContainer, ProviderScope } from '@/state';
import { setUpDemoNetwork } from '@/test/network';
import { installRecordingNavigator } from '@/test/recording-navigator';
import { playScreenOpened } from '../state/play-entry';
import { playNavigationStateProvider, playStateProvider } from '../state/play-state';
import PlayPage from './play-page';

setUpDemoNetwork();
beforeEach(() => {
  init();
  installRecordingNavigator();
});
const game = 'prj-museum-key';

/** The museum game's play screen drawn, its play loaded. */
async function playScreen() {
  const container = new ProviderContainer();
  container.listen(playStateProvider(game), () => {});
  const play = container.read(playStateProvider(game));
  await vi.waitFor(() => expect(play.state.status).toBe('data'), { timeout: 3000 });
  render(
    <ProviderScope container={container}>
      <PlayPage projectId={game} missionId={null} isVisibleAd={false} />
    </ProviderScope>,
  );
  return container;
}

describe('the play screen', () => {
  it('is named by its game on every page, where the bar shows the name and where it does not', async () => {
    const container = await playScreen();
    const nav = container.read(playNavigationStateProvider);
    for (const move of [() => {}, () => nav.moveToMission(), () => nav.moveToReaction()]) {
      act(move);
      await vi.waitFor(() =>
        expect(screen.getByRole('heading', { level: 1 })).toHaveAccessibleName(
          '사라진 박물관의 열쇠',
        ),
      );
    }
  });
});

describe('the play screen opened again', () => {
  it.each([
    ['the mission page', 1],
    ['a reaction', 2],
  ])('starts on its cards, though the last play was left on %s', async (_name, leftOn) => {
    const container = await playScreen();
    const shownIndex = () => screen.getByTestId('play-page').getAttribute('data-nav-index');
    // The last play, still built, was left on a later page.
    act(() => {
      const nav = container.read(playNavigationStateProvider);
      nav.moveToMission();
      if (leftOn === 2) nav.moveToReaction();
    });
    await vi.waitFor(() => expect(shownIndex()).toBe(String(leftOn)));

    // The router tells of a new opening of the screen: a play of its own, from its first page.
    act(() => playScreenOpened(container, game));
    await vi.waitFor(() => expect(shownIndex()).toBe('0'));
    expect(container.read(playNavigationStateProvider).state).toBe(0);
  });
});
