import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { t } from '@/i18n/translate';
import { ProviderContainer, ProviderScope } from '@/state';
import { setUpDemoNetwork } from '@/test/network';
import {
  type Command,
  CommandHolder,
  DisplayHtmlCommand,
  DisplayTextCommand,
  GoBackCommand,
  GoToMissionCommand,
} from '../commands/command';
import {
  missionWebViewLoadedStateProvider,
  playNavigationStateProvider,
  playStateProvider,
  reactionStateProvider,
} from '../state/play-state';
import { ReactionView } from './play-reaction-view';

const network = setUpDemoNetwork();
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

/** A reaction of the given commands on show, as the answer hands it over. */
function show(container: ProviderContainer, actionId: string, commands: Command[], html?: string) {
  act(() => {
    container.read(reactionStateProvider(game)).state = {
      actionId,
      commandHolder: new CommandHolder(commands),
      webViewData: html ?? null,
      webViewAudio: null,
      completer: null,
    };
    container.read(playNavigationStateProvider).moveToMission();
    container.read(playNavigationStateProvider).moveToReaction();
  });
}

/** The platform's answers to a mission's own lookups so far: its data and its quests. */
function asked(missionId: string) {
  const gets = network.platform.control.requests.filter((r) => r.method === 'GET');
  const mission = gets.filter((r) => r.path.endsWith(`/missions/${missionId}`)).length;
  const quests = gets.filter((r) => r.path.endsWith(`/missions/${missionId}/quests`)).length;
  return { mission, quests };
}

/** A play of the museum game on its first mission, with the reaction page drawn. */
async function playOnReactionPage() {
  const container = new ProviderContainer();
  container.listen(playStateProvider(game), () => {});
  const play = container.read(playStateProvider(game));
  await vi.waitFor(() => expect(play.state.status).toBe('data'), { timeout: 3000 });
  render(
    <ProviderScope container={container}>
      <ReactionView projectId={game} theme={GameThemeType.light} />
    </ProviderScope>,
  );
  return { container, play, nav: container.read(playNavigationStateProvider) };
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

describe('leaving a reaction', () => {
  /** Turns enough times for every request a move starts to have reached the platform. */
  const settle = async () => {
    for (let i = 0; i < 200; i++) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  };

  it.each([
    ['its back button', () => fireEvent.click(screen.getByRole('button', { name: t('goBack') }))],
    ["the screen's back", (nav: { onPop(): boolean }) => act(() => void nav.onPop())],
  ])('by %s asks for the mission and its quests once', async (_way, leave) => {
    const { container, play, nav } = await playOnReactionPage();
    const current = String(play.value?.mission.id);
    show(container, 'act-wrong', [
      new DisplayTextCommand('다시 생각해 보세요.'),
      new GoBackCommand(),
    ]);
    await until(() => screen.queryByText('다시 생각해 보세요.') !== null);
    const before = asked(current);
    leave(nav);
    await until(() => nav.state === 1);
    await settle();
    expect(asked(current)).toEqual({ mission: before.mission + 1, quests: before.quests + 1 });

    // The next visit of the page reloads it again when left.
    show(container, 'act-wrong-2', [new DisplayTextCommand('아직 아니다.'), new GoBackCommand()]);
    await until(() => screen.queryByText('아직 아니다.') !== null);
    leave(nav);
    await until(() => nav.state === 1);
    await settle();
    expect(asked(current)).toEqual({ mission: before.mission + 2, quests: before.quests + 2 });
  });

  it("by its back button reloads the reaction's own page for the next visit", async () => {
    const { container, nav } = await playOnReactionPage();
    show(
      container,
      'act-scripted',
      [
        new DisplayHtmlCommand('<p id="n"></p><script>n.textContent = Date.now()</script>'),
        new GoBackCommand(),
      ],
      '<p id="n"></p><script>n.textContent = Date.now()</script>',
    );
    await until(() => screen.queryByRole('button', { name: t('goBack') }) !== null);
    const frame = screen.getByTitle('act-scripted');
    fireEvent.click(screen.getByRole('button', { name: t('goBack') }));
    await until(() => nav.state === 1);
    await until(() => screen.queryByTitle('act-scripted') !== frame);
    expect(screen.getByTitle('act-scripted').tagName).toBe('IFRAME');
  });

  it('by its next button reloads the mission left as well as the next one', async () => {
    const { container, play, nav } = await playOnReactionPage();
    const left = String(play.value?.mission.id);
    expect(left).not.toBe('7004');
    container.read(missionWebViewLoadedStateProvider('7004')).state = true;
    show(container, 'act-sign', [
      new DisplayTextCommand('안내판 뒤에 쪽지가 있다'),
      new GoToMissionCommand('7004'),
    ]);
    await until(() => screen.queryByText('안내판 뒤에 쪽지가 있다') !== null);
    const before = asked(left);
    fireEvent.click(screen.getByRole('button', { name: t('goToMission') }));
    await until(() => nav.state === 1);
    await settle();
    expect(String(play.value?.mission.id)).toBe('7004');
    expect(asked(left)).toEqual({ mission: before.mission + 1, quests: before.quests + 1 });
    expect(asked('7004').quests).toBeGreaterThan(0);
  });
});
