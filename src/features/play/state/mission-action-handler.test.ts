import { noteAnswer, playArea } from '@demo/routes/play';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { ActionHandler } from '@/data/models/game-script/action-handler';
import { t } from '@/i18n/translate';
import { type FakePlatform, platform } from '@/platform';
import type { NdefRecord, NfcReadOutcome } from '@/platform/nfc';
import type { PermissionStatus } from '@/platform/permissions';
import { AsyncValue, ProviderContainer } from '@/state';
import { setUpDemoNetwork } from '@/test/network';
import { installRecordingNavigator } from '@/test/recording-navigator';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { overlayStore, popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { QuestNfcPage } from '../components/quest-nfc-page';
import { audioStateNotifierProvider } from './audio-state';
import { PlayMissionActionHandler } from './mission-action-handler';
import {
  missionQuestsProvider,
  playNavigationStateProvider,
  playStateProvider,
  reactionStateProvider,
} from './play-state';

const net = setUpDemoNetwork();
// The play reads the game's detail through the locator's repositories.
beforeEach(() => init());
const game = 'prj-museum-key';
const dummy = (id: string) =>
  ActionHandler.fromMap({ id, actionType: 'OstraVine.ActionTypes.Dummy', actionParameters: {} });

async function ready() {
  const navigator = installRecordingNavigator();
  const container = new ProviderContainer();
  container.listen(playStateProvider(game), () => {});
  container.listen(playNavigationStateProvider, () => {});
  const play = container.read(playStateProvider(game));
  await vi.waitFor(() => expect(play.state.status).toBe('data'), { timeout: 3000 });
  const handler = new PlayMissionActionHandler(container, game, rootOverlayContext, () =>
    String(play.value?.mission.id),
  );
  return { container, handler, navigator, play };
}

describe('answering a quest', () => {
  afterEach(() => vi.useRealTimers());

  it('shows an answer with anything to show on the reaction page, after its HTML loaded', async () => {
    const { container, handler } = await ready();
    const run = handler.run(dummy('act-sign'), null, '안내판');
    await vi.waitFor(() =>
      expect(container.read(reactionStateProvider(game)).state).not.toBeNull(),
    );
    const reaction = container.read(reactionStateProvider(game)).state!;
    expect(reaction.webViewAudio).toBe('https://core.ostravine.test/cdn/sounds/whisper.wav');
    expect(reaction.webViewData).toContain('쪽지');
    reaction.completer?.complete();
    await run;
    expect(container.read(playNavigationStateProvider).state).toBe(2);
    expect(overlayStore.open.length).toBe(0);
    const body = net.platform.control.requestsTo('/core/api/actions/act-sign').map((r) => r.body);
    expect(body).toEqual(['{"input":""}']);
  });

  it('runs an answer with nothing to show on the mission page and moves to its mission', async () => {
    const { container, handler, play } = await ready();
    const run = handler.run(dummy('act-drawer'), null, '서랍');
    // The item is shown first, over the loading indicator, and waits for the player.
    await vi.waitFor(() => expect(overlayStore.open.length).toBe(2));
    popRoute(rootOverlayContext);
    await run;
    expect(container.read(reactionStateProvider(game)).state).toBeNull();
    expect(AsyncValue.valueOf(play.state)?.mission.id).toBe(7005);
    expect(overlayStore.open.length).toBe(0);
  });

  it.each([
    ['an unknown command', () => {}],
    [
      'a failed request',
      () =>
        net.platform.control.script('POST', '/core/api/actions/act-safe', {
          status: 404,
          body: { success: false, message: '없음' },
        }),
    ],
  ])('closes the indicator after %s and runs nothing', async (_name, arrange) => {
    const { container, handler, play } = await ready();
    const before = play.value?.mission.id;
    arrange();
    await handler.run(dummy('act-safe'), null, '금고');
    expect(overlayStore.open.length).toBe(0);
    expect(container.read(reactionStateProvider(game)).state).toBeNull();
    expect(AsyncValue.valueOf(play.state)?.mission.id).toBe(before);
  });

  it('submits nothing when the tag reader is unavailable or the read is cancelled', async () => {
    const { handler } = await ready();
    const nfc = ActionHandler.fromMap({
      id: 'act-nfc-1',
      actionType: 'OstraVine.ActionTypes.Nfc',
      actionParameters: {},
    });
    await handler.run(nfc, null, 'NFC');
    expect(net.platform.control.requestsTo('/core/api/actions/act-nfc-1')).toEqual([]);
  });

  it('takes only the first hand-back of a quest page', async () => {
    const { handler, navigator } = await ready();
    (navigator.pushNamed as unknown as ReturnType<typeof vi.fn>).mockImplementation(
      () =>
        new Promise((resolve) =>
          (navigator.pop as ReturnType<typeof vi.fn>).mockImplementation(resolve),
        ),
    );
    const text = ActionHandler.fromMap({
      id: 'act-password-1',
      actionType: 'OstraVine.ActionTypes.Password',
      actionParameters: {},
    });
    const run = handler.run(text, null, 'Q1');
    await vi.waitFor(() =>
      expect((navigator.pushNamed as unknown as ReturnType<typeof vi.fn>).mock.calls[0]?.[0]).toBe(
        'action',
      ),
    );
    handler.onQuestComplete({ actionInput: '1897' });
    handler.onQuestComplete({ actionInput: '0000' });
    await vi.waitFor(() =>
      expect(net.platform.control.requestsTo('/core/api/actions/act-password-1').length).toBe(1),
    );
    expect(net.platform.control.requestsTo('/core/api/actions/act-password-1')[0]!.body).toBe(
      '{"input":"1897"}',
    );
    // Only the quest page closed: the mission page under it stays.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(navigator.pop).toHaveBeenCalledWith('1897');
    void run;
  });

  const kind = (actionType: string) =>
    ActionHandler.fromMap({ id: 'act-perm', actionType, actionParameters: {} });
  type Outcome = 'the quest page' | 'the permission alert' | 'nothing';
  type Permission = 'camera' | 'location';
  const camera = (s: PermissionStatus, after?: PermissionStatus) =>
    ['camera', s, after, true] as const;
  const location = (s: PermissionStatus, after?: PermissionStatus, serviceOn = true) =>
    ['location', s, after, serviceOn] as const;

  it.each<
    [
      string,
      Outcome,
      string,
      readonly [Permission, PermissionStatus, PermissionStatus | undefined, boolean],
    ]
  >([
    ['a granted camera', 'the quest page', 'QR', camera('granted')],
    [
      'a camera granted at the prompt',
      'the quest page',
      'ColorFilter',
      camera('denied', 'granted'),
    ],
    ['a camera refused at the prompt', 'nothing', 'FrameShot', camera('denied', 'denied')],
    ['a camera refused for good', 'the permission alert', 'AR', camera('permanentlyDenied')],
    [
      'the overlap quest, which needs no camera',
      'the quest page',
      'CameraOverlap',
      camera('permanentlyDenied'),
    ],
    ['a granted location, service on', 'the quest page', 'GpsRadar', location('granted')],
    [
      'a granted location, service off',
      'the permission alert',
      'GpsMap',
      location('granted', undefined, false),
    ],
    ['a location refused at the prompt', 'nothing', 'GpsRadar', location('denied', 'denied')],
    [
      'a location refused for good',
      'the permission alert',
      'GpsRadar',
      location('permanentlyDenied'),
    ],
  ])(
    '%s leads to %s',
    async (_name, outcome, type, [permission, status, afterPrompt, serviceOn]) => {
      const { handler, navigator } = await ready();
      const permissions = (platform.get() as FakePlatform).permissions;
      permissions.set(permission, status, afterPrompt);
      permissions.locationService = serviceOn;
      const run = handler.run(kind(`OstraVine.ActionTypes.${type}`), null, 'Q');
      if (outcome === 'the permission alert') {
        await vi.waitFor(() => expect(overlayStore.open.length).toBe(1));
        popRoute(rootOverlayContext);
      }
      await run;
      const pushed = navigator.calls.filter((c) => c.name === 'action').length;
      expect(pushed).toBe(outcome === 'the quest page' ? 1 : 0);
      expect(permissions.requests.includes(permission)).toBe(status === 'denied');
      // A refusal never reaches the server.
      expect(net.platform.control.requestsTo('/core/api/actions/act-perm')).toEqual([]);
    },
  );
});

const answerWith = (actionId: string, commands: unknown[]) =>
  net.platform.control.script('POST', `/core/api/actions/${actionId}`, { body: commands });
const command = (type: string, parameters: Record<string, unknown> = {}) => ({
  type: `OstraVine.Commands.${type}`,
  parameters,
});

describe('where an answer leads', () => {
  it('an answer that accomplishes the scenario pauses the music and closes the play after its commands', async () => {
    const { container, handler, navigator } = await ready();
    (navigator as { routeNames: readonly string[] }).routeNames = ['main', 'project', 'play'];
    const audio = container.read(audioStateNotifierProvider);
    const paused = vi.spyOn(audio, 'pause');
    answerWith('act-finale', [
      command('AccomplishScenario'),
      command('AcquireItem', { itemId: 'item-brass-key', message: '황동 열쇠를 얻었다.' }),
    ]);
    const run = handler.run(dummy('act-finale'), null, '끝');
    // The item after the end still shows, over the indicator, and the play waits for it.
    await vi.waitFor(() => expect(overlayStore.open.length).toBe(2));
    expect(navigator.pop).not.toHaveBeenCalled();
    popRoute(rootOverlayContext);
    await run;
    expect(paused).toHaveBeenCalled();
    expect(overlayStore.open.length).toBe(0);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // Over another page, the play is not the route to close.
    (navigator as { routeNames: readonly string[] }).routeNames = [
      'main',
      'project',
      'play',
      'action',
    ];
    answerWith('act-finale', [command('AccomplishScenario')]);
    await handler.run(dummy('act-finale'), null, '끝');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a mission accomplished', [command('AccomplishMission')]],
    ['the music stopped', [command('StopBgm')]],
    ['an item the player closes', [command('AcquireItem', { itemId: 'item-brass-key' })]],
  ])(
    'an answer that does not end the scenario (%s) leaves the play open, before and after one that does',
    async (_name, commands) => {
      const { handler, navigator } = await ready();
      (navigator as { routeNames: readonly string[] }).routeNames = ['main', 'project', 'play'];
      /** Runs an answer as the player meets it, closing whatever it shows over the play. */
      const answer = async (actionId: string, answered: unknown[]) => {
        answerWith(actionId, answered);
        const run = handler.run(dummy(actionId), null, 'Q');
        let done = false;
        void run.then(() => {
          done = true;
        });
        while (!done) {
          if (overlayStore.open.length > 1) popRoute(rootOverlayContext);
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
        expect(overlayStore.open.length).toBe(0);
      };
      await answer('act-on', commands);
      expect(navigator.pop).not.toHaveBeenCalled();
      await answer('act-end', [command('AccomplishScenario')]);
      expect(navigator.pop).toHaveBeenCalledTimes(1);
      // The same handler goes on serving the play if it is kept: only an end closes it.
      await answer('act-on', commands);
      expect(navigator.pop).toHaveBeenCalledTimes(1);
    },
  );

  it('an answer sending the player to another mission reloads the list, so an unlocked mission shows open', async () => {
    const { handler, play } = await ready();
    // The platform keeps each player's missions; the one this play loaded has 7006 locked.
    const targets = [...playArea(net.platform.state).players.values()].flatMap(
      (p) => p.games.get(game)?.missions.filter((m) => String(m.id) === '7006') ?? [],
    ) as { isLocked: boolean }[];
    expect(targets.length).toBeGreaterThan(0);
    expect(play.value?.missions.find((m) => m.id === 7006)?.isLocked).toBe(true);
    // The server opens the mission as it answers.
    for (const target of targets) target.isLocked = false;
    answerWith('act-open', [command('GotoMission', { missionId: '7006' })]);
    await handler.run(dummy('act-open'), null, '열기');
    await vi.waitFor(() => expect(play.value?.mission.id).toBe(7006));
    await vi.waitFor(() =>
      expect(play.value?.missions.find((m) => m.id === 7006)?.isLocked).toBe(false),
    );
  });

  it.each([
    ['an answer naming the current mission', [command('GotoMission', { missionId: 'current' })], 2],
    ['an answer with nothing to move to', [command('StopBgm')], 1],
  ])(
    '%s refreshes its quests once more than any answer does',
    async (_name, commands, refreshes) => {
      const { container, handler, play } = await ready();
      const current = String(play.value?.mission.id);
      const scenarioId = String(play.value?.scenarioId);
      const quests = `/core/api/projects/${game}/scenarios/${scenarioId}/missions/${current}/quests`;
      const key = { projectId: game, scenarioId, missionId: current };
      container.listen(missionQuestsProvider(key), () => {});
      await container.read(missionQuestsProvider(key)).future();
      const before = net.platform.control.requestsTo(quests).length;
      answerWith(
        'act-again',
        JSON.parse(JSON.stringify(commands).replace('"current"', JSON.stringify(current))),
      );
      await handler.run(dummy('act-again'), null, '다시');
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(net.platform.control.requestsTo(quests).length - before).toBe(refreshes);
      expect(play.value?.mission.id).toBe(Number(current));
    },
  );
});

/** Whether a built overlay holds the tag-reading sheet anywhere in it. */
function holdsNfcSheet(node: unknown): boolean {
  if (Array.isArray(node)) return node.some(holdsNfcSheet);
  if (!isValidElement(node)) return false;
  if (node.type === QuestNfcPage) return true;
  return holdsNfcSheet((node.props as { children?: unknown }).children);
}

/** An NDEF text record, as a tag written with a text carries it. */
function textRecord(text: string): NdefRecord {
  const lang = new TextEncoder().encode('ko');
  const body = new TextEncoder().encode(text);
  return {
    typeNameFormat: 'wellKnown',
    type: new Uint8Array([0x54]),
    identifier: new Uint8Array(),
    payload: new Uint8Array([lang.length, ...lang, ...body]),
  };
}

describe('an NFC quest', () => {
  const nfcQuest = ActionHandler.fromMap({
    id: 'act-nfc-1',
    actionType: 'OstraVine.ActionTypes.Nfc',
    actionParameters: {},
  });
  const submitted = () =>
    net.platform.control.requestsTo('/core/api/actions/act-nfc-1').map((r) => r.body);
  const reader = () => (platform.get() as FakePlatform).nfc;
  /** The titles and messages of the open dialogs. */
  const shownTexts = () =>
    overlayStore.open.map(
      (e) => (e.route.build() as { props?: { message?: string } }).props?.message,
    );

  it('hands the tag’s text in as the answer and closes the sheet', async () => {
    const { handler } = await ready();
    reader().next = { kind: 'tag', tag: { records: [textRecord('관장의명찰')] } };
    const run = handler.run(nfcQuest, null, 'NFC');
    await vi.waitFor(() => expect(submitted()).toEqual(['{"input":"관장의명찰"}']));
    // Whatever the answer shows waits for the player; the read itself is over.
    while (overlayStore.open.length > 0) {
      popRoute(rootOverlayContext);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await run;
    expect(reader().reads).toBe(1);
  });

  it('closes the sheet as soon as a tag is read, while what the answer shows waits for the player', async () => {
    const { handler } = await ready();
    const sheets = () => overlayStore.open.filter((e) => holdsNfcSheet(e.route.build())).length;
    answerWith('act-nfc-1', [command('AcquireItem', { itemId: 'item-brass-key' })]);
    let touch: (outcome: NfcReadOutcome) => void = () => {};
    reader().read = vi.fn(
      () =>
        new Promise<NfcReadOutcome>((resolve) => {
          touch = resolve;
        }),
    );
    const run = handler.run(nfcQuest, null, 'NFC');
    await vi.waitFor(() => expect(sheets()).toBe(1));
    touch({ kind: 'tag', tag: { records: [textRecord('관장의명찰')] } });
    // The item of the answer is up, over the indicator; the sheet is gone.
    await vi.waitFor(() => expect(overlayStore.open.length).toBe(2));
    expect(sheets()).toBe(0);
    popRoute(rootOverlayContext);
    await run;
    expect(overlayStore.open.length).toBe(0);
    expect(submitted()).toEqual(['{"input":"관장의명찰"}']);
  });

  it.each([
    [
      'NFC is off',
      (): void => {
        reader().available = false;
      },
      'nfcDisabled',
      0,
    ],
    [
      'a tag without text',
      (): void => {
        reader().next = { kind: 'tag', tag: { records: [] } };
      },
      'nfcNormalMode',
      1,
    ],
    [
      'a read error',
      (): void => {
        reader().next = { kind: 'error', error: new Error('lost') };
      },
      'tryAgain',
      1,
    ],
  ] as const)('%s: says so and submits nothing', async (_name, arrange, key, reads) => {
    const { handler } = await ready();
    arrange();
    await handler.run(nfcQuest, null, 'NFC');
    await vi.waitFor(() => expect(shownTexts()).toContain(t(key)));
    expect(submitted()).toEqual([]);
    expect(reader().reads).toBe(reads);
  });

  it('closing the sheet ends the read, submits nothing and leaves the play screen open', async () => {
    const { handler } = await ready();
    // A pop that finds no pop-up closes the page under them: the play screen.
    const pageBelow = vi.fn();
    const fallback = overlayStore.fallbackPop;
    overlayStore.fallbackPop = pageBelow;
    onTestFinished(() => {
      overlayStore.fallbackPop = fallback;
    });
    let finish: (outcome: { kind: 'cancelled' }) => void = () => {};
    reader().read = vi.fn(
      () =>
        new Promise<NfcReadOutcome>((resolve) => {
          finish = resolve;
        }),
    );
    const run = handler.run(nfcQuest, null, 'NFC');
    await vi.waitFor(() => expect(overlayStore.open.length).toBe(1));
    const stopsBefore = reader().stops;
    popRoute(rootOverlayContext);
    await vi.waitFor(() => expect(reader().stops).toBeGreaterThan(stopsBefore));
    finish({ kind: 'cancelled' });
    await run;
    expect(submitted()).toEqual([]);
    expect(overlayStore.open.length).toBe(0);
    expect(pageBelow).not.toHaveBeenCalled();
  });
});

describe('an answer whose reply came too late', () => {
  afterEach(() => vi.useRealTimers());

  /** The first mission's quests as the mission page holds them, and one of its quests' actions. */
  async function onMission() {
    const setup = await ready();
    const key = { projectId: game, scenarioId: '501', missionId: '7001' };
    setup.container.listen(missionQuestsProvider(key), () => {});
    const quests = setup.container.read(missionQuestsProvider(key));
    const held = await quests.future();
    const actionId = held[0]?.actionHandler.id ?? '';
    const done = () =>
      AsyncValue.valueOf(quests.state)?.find((q) => q.actionHandler.id === actionId)
        ?.isAccomplished;
    return { ...setup, quests, actionId, done };
  }
  const playerPlay = () => playArea(net.platform.state).players.get('');
  /** The platform takes an answer: the quest is done, and it keeps the time of the answer. */
  const storeAnswer = (actionId: string) => {
    const play = playerPlay();
    if (play) noteAnswer(play, actionId, true);
  };

  it.each([
    // The gateway gave up while the platform stored it: the mission, read again, shows it done.
    ['stored meanwhile', 'after', true],
    // A server that keeps no time of answers: the quest turning done is what tells.
    ['stored meanwhile, by a server that keeps no time of answers', 'afterUntimed', true],
    // Never stored: every read of the mission answers without it.
    ['never stored', 'never', false],
    // The quest was done before this answer, which was never stored: done tells nothing of it.
    ['done before it was sent', 'before', false],
    // Done before, and this answer stored meanwhile: the quest's time of answer moved on.
    ['done before, and stored meanwhile', 'again', true],
  ] as const)(
    '%s: told as failed only when the mission does not show it taken',
    async (_name, stored, taken) => {
      const toast = vi.spyOn(OVToastHelper, 'showToast');
      onTestFinished(() => toast.mockRestore());
      const { handler, quests, actionId, done } = await onMission();
      if (stored === 'before' || stored === 'again') {
        storeAnswer(actionId);
        // Answered a few seconds ago, within the clocks' slack of this send.
        playerPlay()?.answeredAt.set(actionId, new Date(Date.now() - 5000).toISOString());
        await quests.refresh();
      }
      const path = `/core/api/actions/${actionId}`;
      net.platform.control.script('POST', path, { status: 504, body: { message: '' } });
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      let finished = false;
      const run = handler.run(dummy(actionId), null, 'Q').then(() => {
        finished = true;
      });
      await vi.advanceTimersByTimeAsync(100);
      if (stored === 'after' || stored === 'again') storeAnswer(actionId);
      if (stored === 'afterUntimed') playerPlay()?.accomplished.add(actionId);
      for (let waited = 0; !finished && waited < 60_000; waited += 500)
        await vi.advanceTimersByTimeAsync(500);
      await run;
      const failed = toast.mock.calls.filter(([, text]) => text === t('playActionFailed'));
      expect(failed).toHaveLength(taken ? 0 : 1);
      expect(done()).toBe(stored !== 'never');
      expect(overlayStore.open.length).toBe(0);
      expect(net.platform.control.requestsTo(path)).toHaveLength(1);
    },
  );
});
