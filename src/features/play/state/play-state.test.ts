import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { type FakePlatform, platform } from '@/platform';
import { AsyncNotifier, AsyncValue, ProviderContainer } from '@/state';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork } from '@/test/network';
import type { CommandHolder } from '../commands/command';
import { AudioStateNotifier } from './audio-state';
import { commandHolderProvider } from './command-providers';
import { readMessage } from './mission-action-handler';
import { acceptsUpdate, extractAudio } from './mission-page';
import {
  missionProvider,
  missionQuestsProvider,
  missionRenderStateProvider,
  openMissionIdBox,
  PlayNavigationStateProvider,
  type PlayState,
  playStateProvider,
  playThemeOf,
  renderRange,
} from './play-state';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const net = setUpDemoNetwork();
// The play reads the game's detail through the locator's repositories.
beforeEach(() => init());
const game = 'prj-museum-key';
// No one signs in here: the play reads the box of the signed-out account.
const player = null;

async function loaded(
  container: ProviderContainer,
  projectId = game,
): Promise<AsyncValue<PlayState>> {
  const holder = container.read(playStateProvider(projectId));
  const stop = container.listen(playStateProvider(projectId), () => {});
  await vi.advanceTimersByTimeAsync(1000);
  await vi.waitFor(() => expect(holder.state.status).not.toBe('loading'), { timeout: 2000 });
  stop();
  return holder.state;
}

describe('the play state', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  it('loads the first scenario and every mission, the visible ones as cards, not before a second', async () => {
    const container = new ProviderContainer();
    const holder = container.read(playStateProvider(game));
    container.listen(playStateProvider(game), () => {});
    await vi.advanceTimersByTimeAsync(900);
    expect(holder.state.status).toBe('loading');
    const state = await loaded(container);
    const value = AsyncValue.valueOf(state)!;
    const story = [7101, 7102, 7103, 7104, 7105, 7106, 7107];
    const halls = [7001, 7002, 7003, 7004, 7005, 7006, 7007];
    expect(value.missions.map((m) => m.id)).toEqual([...halls, ...story]);
    // The hidden hall 7003 has no card.
    expect(value.missionCards.map((m) => m.id)).toEqual([
      ...halls.filter((id) => id !== 7003),
      ...story,
    ]);
    expect([value.mission.id, value.scenarioId, value.projectName, value.scenarioBGM]).toEqual([
      7001,
      '501',
      '사라진 박물관의 열쇠',
      expect.stringMatching(/^https?:\/\/[^/]+\/cdn\/sounds\/museum-night\.wav$/),
    ]);
  });

  it.each([
    ['a stored mission', player, '7004', 7004],
    ['a deleted stored mission', player, '9999', 7001],
    ["the first mission over another account's stored one", '1001', '7004', 7001],
  ])('resumes at %s', async (_name, account, stored, current) => {
    await (await openMissionIdBox(account)).put(game, stored);
    const value = AsyncValue.valueOf(await loaded(new ProviderContainer()))!;
    expect(value.mission.id).toBe(current);
  });

  it('remembers the mission made current, and keeps the current one for an unknown id', async () => {
    const container = new ProviderContainer();
    await loaded(container);
    const holder = container.read(playStateProvider(game));
    holder.setupMissionId('7005');
    expect(holder.value?.mission.id).toBe(7005);
    holder.setupMissionId('424242');
    expect(holder.value?.mission.id).toBe(7005);
    expect(await (await openMissionIdBox(player)).get(game)).toBe('424242');
  });

  it('makes a chosen mission current and opens there the next time', async () => {
    const container = new ProviderContainer();
    await loaded(container);
    const holder = container.read(playStateProvider(game));
    const chosen = holder.value?.missionCards[3];
    if (!chosen) throw new Error('no fourth card');
    holder.setupMission(chosen);
    expect(holder.value?.mission.id).toBe(chosen.id);
    const next = AsyncValue.valueOf(await loaded(new ProviderContainer()));
    expect(next?.mission.id).toBe(chosen.id);
  });

  it('leaving the play drops it: the next opening loads the scenario, missions, the mission and its quests afresh', async () => {
    const dropped: string[] = [];
    const container = new ProviderContainer({
      observers: [
        { didDisposeProvider: (p) => void dropped.push(String(p.name).replace(/\(.*/, '')) },
      ],
    });
    await loaded(container);
    const key = { projectId: game, scenarioId: '501', missionId: '7001' };
    // The mission page reads the mission's own lookup (its description) and its quests, and
    // builds the mission's frame.
    const openQuests = async () => {
      const stops = [
        container.listen(missionProvider(key), () => {}),
        container.listen(missionQuestsProvider(key), () => {}),
      ];
      await container.read(missionProvider(key)).future();
      await container.read(missionQuestsProvider(key)).future();
      container.read(missionRenderStateProvider('7001')).state = true;
      for (const stop of stops) stop();
    };
    await openQuests();
    const paths = [
      `/core/api/projects/${game}/scenarios`,
      `/core/api/projects/${game}/scenarios/501/missions`,
      `/core/api/projects/${game}/scenarios/501/missions/7001`,
      `/core/api/projects/${game}/scenarios/501/missions/7001/quests`,
    ];
    const counts = () =>
      paths.map((path) => net.platform.control.requests.filter((r) => r.path === path).length);
    const before = counts();
    // Nothing listens any more; the holders go once the grace period is over.
    await vi.advanceTimersByTimeAsync(5000);
    expect(dropped).toEqual(
      expect.arrayContaining([
        'playStateProvider',
        'scenarioProvider',
        'missionProvider',
        'missionQuestsProvider',
      ]),
    );
    // The mission's frame is built anew by the next play, not taken as built.
    expect(container.read(missionRenderStateProvider('7001')).state).toBe(false);
    expect(container.read(playStateProvider(game)).state.status).toBe('loading');
    await loaded(container);
    await openQuests();
    expect(counts()).toEqual(before.map((n) => n + 1));
  });

  it.each(['ko', 'en'] as const)('a scenario without a mission says so (%s)', async (language) => {
    await initBothLanguages(language);
    net.platform.control.script('GET', `/core/api/projects/${game}/scenarios/501/missions`, {
      body: [],
    });
    const state = await loaded(new ProviderContainer());
    expect(state.status).toBe('error');
    expect((state as { error: Error }).error.message).toBe(
      language === 'ko'
        ? '이 게임에는 플레이할 미션이 없어요.'
        : 'This game has no mission to play.',
    );
    await initBothLanguages('ko');
  });

  it('publishes an error with its text for a game without a scenario or after a failed request', async () => {
    const none = await loaded(new ProviderContainer(), 'prj-pocket-mystery');
    expect(none.status).toBe('error');
    expect((none as { error: Error }).error.message).toBe('이 게임에는 시나리오가 없어요.');
    net.platform.control.script('GET', '/core/api/projects/prj-museum-key/scenarios', {
      status: 404,
      body: { success: false, message: '없음' },
    });
    expect((await loaded(new ProviderContainer())).status).toBe('error');
  });
});

describe('a game answer awaited past its lookup', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The handler reads the answer's lookup without listening to it, so the lookup is disposed
  // 2 s after the read; an answer that came later used to be asked for again and again at once,
  // for ever: the page froze and its memory grew until the tab died.
  it.each([
    ['a slow right answer gives its reactions', { delayMs: 3000, passThrough: true }, 'data'],
    ['a slow failed answer gives its failure', { delayMs: 3000, status: 500 }, 'error'],
  ] as const)('%s', async (_name, answer, outcome) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // A lookup that asks itself again and again ends the test instead of freezing it.
    let asks = 0;
    const reload = AsyncNotifier.prototype.reload;
    vi.spyOn(AsyncNotifier.prototype, 'reload').mockImplementation(function (
      this: AsyncNotifier<unknown>,
    ) {
      if (++asks > 200) throw new Error('asked again and again');
      return reload.call(this);
    });
    net.platform.control.script('POST', '/core/api/actions/act-password-1', answer);
    const container = new ProviderContainer();
    const key = { actionId: 'act-password-1', input: '1897' };
    const holder = container.read(commandHolderProvider(key));
    const settled = holder.future().then(
      (value) => ({ status: 'data' as const, value }),
      (error: unknown) => ({ status: 'error' as const, error }),
    );
    await vi.advanceTimersByTimeAsync(3500);
    expect(holder.mounted).toBe(false);
    const result = await settled;
    expect(result.status).toBe(outcome);
    if (result.status === 'data')
      expect((result.value as CommandHolder).commands.length).toBeGreaterThan(0);
    else expect(String(result.error)).not.toMatch(/asked again/);
    expect(asks).toBeLessThan(10);
    expect(net.platform.control.requestsTo('/core/api/actions/act-password-1')).toHaveLength(1);
  });
});

describe('small rules of the play screen', () => {
  it.each([
    [0, 5, [0, 1]],
    [4, 5, [2, 3, 4]],
    [-1, 5, [0]],
    [4, 10, [2, 3, 4, 5]],
    [3, 10, [1, 2, 3, 4]],
  ])('around position %i of %i builds %j', (position, count, range) => {
    expect(renderRange(position, count)).toEqual(range);
  });

  it('moves back one page, and at the cards asks to leave', () => {
    const nav = new PlayNavigationStateProvider();
    nav.moveToReaction();
    expect([nav.onPop(), nav.state, nav.onPop(), nav.state, nav.onPop(), nav.state]).toEqual([
      false,
      1,
      false,
      0,
      true,
      0,
    ]);
  });

  const ink = 0xff1a1a1a;
  const white = 0xffffffff;
  it.each([
    ['a dark game', { name: 'N', theme: GameThemeType.dark }, 'N', ink, white],
    ['a light game', { name: 'N', theme: GameThemeType.light }, 'N', white, ink],
    ['a game of the main theme', { name: 'N', theme: GameThemeType.main }, 'N', white, ink],
    ['a game without a theme', { name: 'N', theme: null }, 'N', white, ink],
    ['a game still loading', undefined, 'ostravine', white, ink],
  ])('themes %s', (_name, game, name, backgroundColor, foregroundColor) => {
    expect(playThemeOf(game)).toMatchObject({ name, backgroundColor, foregroundColor });
  });

  it.each([
    ['ignores a repeat within 500 ms', false, 1000, 1499, 7, 7],
    ['takes new content within 500 ms', true, 1000, 1001, 7, 8],
    ['takes the same content after 500 ms', true, 1000, 1500, 7, 7],
  ])('a frame %s', (_name, taken, last, now, shown, next) => {
    expect(acceptsUpdate(last, now, shown, next)).toBe(taken);
  });

  it('takes out bare audio elements and plays the last one', () => {
    expect(
      extractAudio(
        '<p>a</p><audio src="/1.mp3"></audio><audio src="/2.mp3"></audio><audio src="/3.mp3" loop></audio>',
      ),
    ).toEqual({ content: '<p>a</p><audio src="/3.mp3" loop></audio>', audioUrl: '/2.mp3' });
    expect(extractAudio('<p>plain</p>')).toEqual({ content: '<p>plain</p>', audioUrl: null });
  });

  it.each([
    ['a URI record then a text record', [uri(), text('en', 'abc')], 'abc'],
    ['a 2-byte language code', [text('en', 'abc')], 'abc'],
    ['no text record', [uri()], null],
    ['a broken text record', [{ ...text('en', 'x'), payload: new Uint8Array([9, 1]) }], null],
    ['no NDEF', null, null],
  ])('reads %s from a tag', (_name, records, expected) => {
    expect(readMessage({ records })).toBe(expected);
  });
});

describe('the background music', () => {
  const player = () => (platform.get() as FakePlatform).audioPlayers.last!;

  it.each([
    [
      'play a new address',
      (a: AudioStateNotifier) => a.play('/a.mp3'),
      { url: '/a.mp3', isPlaying: true, isPaused: false, isOn: true },
    ],
    [
      'the same address twice',
      async (a: AudioStateNotifier) => {
        await a.play('/a.mp3');
        await a.play('/a.mp3');
      },
      { url: '/a.mp3', isPlaying: true, isPaused: false, isOn: true },
    ],
    [
      'pause while off',
      async (a: AudioStateNotifier) => {
        a.off();
        await a.pause();
      },
      { url: '', isPlaying: false, isPaused: true, isOn: false },
    ],
    [
      'resume while off',
      async (a: AudioStateNotifier) => {
        a.off();
        await Promise.resolve();
        await a.resume();
      },
      { url: '', isPlaying: false, isPaused: true, isOn: false },
    ],
    [
      'a new address while muted',
      async (a: AudioStateNotifier) => {
        await a.play('/a.mp3');
        a.off();
        await a.play('/b.mp3');
      },
      { url: '/a.mp3', isPlaying: false, isPaused: true, isOn: false },
    ],
  ])('%s', async (_name, act, expected) => {
    const audio = new AudioStateNotifier();
    await act(audio);
    await Promise.resolve();
    expect(audio.state).toEqual(expected);
  });

  it('loads the new address while muted and plays it on unmuting', async () => {
    const audio = new AudioStateNotifier();
    audio.off();
    await audio.play('/b.mp3');
    expect(player().url).toBe('/b.mp3');
    expect(player().playing).toBe(false);
    audio.on();
    await Promise.resolve();
    expect(player().playing).toBe(true);
  });
});

function text(lang: string, body: string) {
  const l = new TextEncoder().encode(lang);
  const b = new TextEncoder().encode(body);
  return {
    typeNameFormat: 'wellKnown' as const,
    type: new Uint8Array([0x54]),
    identifier: new Uint8Array(),
    payload: new Uint8Array([l.length, ...l, ...b]),
  };
}
function uri() {
  return {
    typeNameFormat: 'wellKnown' as const,
    type: new Uint8Array([0x55]),
    identifier: new Uint8Array(),
    payload: new Uint8Array([4, 0x61]),
  };
}
