import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { ActionHandler } from '@/data/models/game-script/action-handler';
import { type FakePlatform, platform } from '@/platform';
import type { PermissionStatus } from '@/platform/permissions';
import { AsyncValue, ProviderContainer } from '@/state';
import { setUpDemoNetwork } from '@/test/network';
import { installRecordingNavigator } from '@/test/recording-navigator';
import { overlayStore, popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { PlayMissionActionHandler } from './mission-action-handler';
import {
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
