import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { t } from '@/i18n/translate';
import { ProviderContainer, ProviderScope } from '@/state';
import { setUpDemoNetwork } from '@/test/network';
import { CommandHolder, DisplayTextCommand, GoToMissionCommand } from '../commands/command';
import {
  missionWebViewLoadedStateProvider,
  playNavigationStateProvider,
  playStateProvider,
  reactionStateProvider,
} from '../state/play-state';
import { ReactionView } from './play-reaction-view';

setUpDemoNetwork();
beforeEach(() => init());
const game = 'prj-museum-key';

/** A reaction of a text and the button to the given mission, as the answer hands it over. */
function answer(container: ProviderContainer, actionId: string, text: string, missionId: string) {
  container.read(missionWebViewLoadedStateProvider(missionId)).state = true;
  act(() => {
    container.read(reactionStateProvider(game)).state = {
      actionId,
      commandHolder: new CommandHolder([
        new DisplayTextCommand(text),
        new GoToMissionCommand(missionId),
      ]),
      webViewData: null,
      webViewAudio: null,
      completer: null,
    };
    container.read(playNavigationStateProvider).moveToReaction();
  });
}

/** Lets the page's requests and renders run while the clock stands still (no timer fires). */
async function until(check: () => boolean) {
  for (let i = 0; i < 5000 && !check(); i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(check()).toBe(true);
}

describe('the reaction page', () => {
  afterEach(() => vi.useRealTimers());

  it('moves on with the first tap on a new reaction, however soon after the last one', async () => {
    const container = new ProviderContainer();
    container.listen(playStateProvider(game), () => {});
    const play = container.read(playStateProvider(game));
    await vi.waitFor(() => expect(play.state.status).toBe('data'), { timeout: 3000 });
    const nav = container.read(playNavigationStateProvider);
    render(
      <ProviderScope container={container}>
        <ReactionView projectId={game} theme={GameThemeType.light} />
      </ProviderScope>,
    );
    const next = () => screen.getByRole('button', { name: t('goToMission') });
    // From here no time passes: every tap comes within the buttons' 500 ms guard of the last.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

    answer(container, 'act-sign', '안내판 뒤에 쪽지가 있다', '7004');
    await until(() => screen.queryByText('안내판 뒤에 쪽지가 있다') !== null);
    fireEvent.click(next());
    await until(() => nav.state === 1);
    expect(String(play.value?.mission.id)).toBe('7004');

    // The next answer comes quickly; its button has to take the very first tap.
    answer(container, 'act-letter', '정원부터 가 보자', '7101');
    await until(() => screen.queryByText('정원부터 가 보자') !== null);
    fireEvent.click(next());
    await until(() => nav.state === 1);
    expect(String(play.value?.mission.id)).toBe('7101');
  });
});
