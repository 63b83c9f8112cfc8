/*
 * Tests what a tap on the start button leads to, from login and notification checks to the final
 * route. Each case is a StartCase whose missing fields mean the smooth path: signed in,
 * notifications granted, chat bot on, v1 engine. renderBar prepares a container with those
 * conditions, draws the bar and taps start; destination then reads the recording navigator to tell
 * where the player ended up. The navigator and the list of written preferences are shared by the
 * helpers and renewed before each test.
 */
import { seedPushPreference } from '@demo/fixtures/settings';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { right } from '@/domain/either';
import { GameModel } from '@/domain/model/game/game-model';
import { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import type { PreferenceRepository } from '@/domain/repository/preference-repository';
import { authProvider } from '@/features/account';
import { PreferenceProviderNotifier, preferenceProvider } from '@/features/notification-setting';
import { playgroundGameCARefererProvider, playgroundGameStateProvider } from '@/features/play';
import { t } from '@/i18n/translate';
import { type FakePlatform, platform } from '@/platform';
import type { FakePermissionAdapter } from '@/platform/permissions/fake-permission-adapter';
import { AsyncValue, ProviderContainer, ProviderScope } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { setUpDemoNetwork } from '@/test/network';
import { withOverlayHost } from '@/test/overlay-host';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recording-navigator';
import { gameDetailProvider } from '../state/game-detail-provider';
import { GameDetailBottomButton, MADE_GAME_REFERER } from './game-detail-bottom-button';
import { ProjectIdContext } from './game-page-context';

// Both calls stand at module level, so they cover every test in this file.
setUpDemoNetwork();
withOverlayHost();
const GAME_ID = 'prj-start-flow';

/** The demo's fresh push preferences, with the game chat bot's switch as the case wants it. */
const preferences = (chatbotNotification: boolean) => {
  // A new tree for each call, so switching the chat bot in one case cannot leak into another.
  const tree = seedPushPreference('1001', false);
  tree.interest.games.chatbotNotification = chatbotNotification;
  return PushPreferenceModel.fromJson(tree);
};

/**
 * Every field is optional, and renderBar supplies the defaults. An empty object therefore stands
 * for a player who meets no question on the way to the play.
 */
interface StartCase {
  signedIn?: boolean;
  /**
   * The permission as it stands before the tap, unlike prompt, which is the answer to a later
   * request.
   */
  notifications?: 'granted' | 'denied';
  /** What the browser answers when asked for notifications. */
  prompt?: 'granted' | 'denied';
  chatbot?: boolean;
  engine?: 'v1' | 'v2';
  fromMyGame?: boolean;
  /**
   * Where the player came from. It is stored only when given, so most cases run without a referer.
   */
  referer?: string;
  /**
   * The studio's verdict on a test start; it matters only for a v2 game started as a test.
   */
  valid?: boolean;
}

let navigator: RecordingNavigator;
/** The push-preference trees the bar's sheets wrote. */
let written: PushPreferenceModel[] = [];

// A fresh navigator is needed each time because destination looks at its last recorded call, which
// could otherwise come from an earlier test.
beforeEach(async () => {
  init();
  written = [];
  navigator = installRecordingNavigator();
  await installRecordedAnalytics(platform.get() as FakePlatform);
});

async function renderBar(c: StartCase) {
  const container = new ProviderContainer({
    overrides: [
      preferenceProvider.overrideWithValue(
        (() => {
          // A real notifier over a stub repository: the write is recorded and echoed back as a
          // success, while the notifier's own logic still runs.
          const holder = new PreferenceProviderNotifier({
            setPushPreference: vi.fn(async ({ body }) => {
              written.push(body);
              return right(body);
            }),
          } as unknown as PreferenceRepository);
          // Set before the container is handed over, so the preferences are already loaded when
          // start is tapped. Without a loaded tree the chat bot sheet would be skipped.
          holder.state = AsyncValue.data(preferences(c.chatbot ?? true));
          return holder;
        })(),
      ),
      // The studio's check of a test start.
      playgroundGameStateProvider.overrideWith(
        () => ({ validate: async () => ({ isValid: c.valid ?? true }) }) as never,
      ),
    ],
  });
  // Signs in through the provider's state, with the same user id the seeded preferences use.
  if (c.signedIn ?? true)
    container.read(authProvider).state = { status: 'signedIn', userId: '1001' };
  (platform.get().permissions as FakePermissionAdapter).set(
    'notification',
    c.notifications ?? 'granted',
    c.prompt,
  );
  if (c.referer) container.read(playgroundGameCARefererProvider(GAME_ID)).state = c.referer;
  // The game is put in place as loaded data before rendering. In the loading state the bar has no
  // start button, and the lookup below would fail.
  container.read(gameDetailProvider(GAME_ID)).state = AsyncValue.data(
    GameModel.fromJson({ id: GAME_ID, engineVersion: c.engine ?? 'v1', buttonType: 'gameStart' }),
  );
  render(
    <ProviderScope container={container}>
      <ProjectIdContext.Provider value={GAME_ID}>
        <GameDetailBottomButton fromMyGame={c.fromMyGame ?? false} />
      </ProjectIdContext.Provider>
    </ProviderScope>,
  );
  // The async act lets React settle the updates that follow at once from the tap; later steps are
  // awaited by the tests themselves.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: t('gameStartButton') }));
  });
}

/** Where the start went: a route name with its play mode, or nothing yet. */
function destination(): string | null {
  const pushes = vi.mocked(navigator.pushNamed).mock.calls;
  const goes = vi.mocked(navigator.goNamed).mock.calls;
  // Looks at the last push first and at the last go only when nothing was pushed. The v1 play uses
  // goNamed and the v2 playground pushNamed, so both have to be read.
  const [name, location] = (pushes.at(-1) ?? goes.at(-1) ?? []) as [
    string?,
    { queryParameters?: Record<string, string> }?,
  ];
  if (!name) return null;
  // A v2 start with playgroundTest set to test reads "playground test"; the v1 play has no such
  // parameter and reads just "play".
  const mode = location?.queryParameters?.playgroundTest;
  return mode ? `${name} ${mode}` : name;
}

const sheetTitle = (
  key: 'gameStartChatbotCheckBottomSheetTitle' | 'gameStartDeviceNotificationCheckBottomSheetTitle',
) => screen.findByRole('heading', { name: t(key) });

describe('the start button', () => {
  // The last two rows reach the test mode by different ways: the fromMyGame prop and the stored
  // referer.
  it.each<[string, StartCase, string]>([
    ['a v1 game opens the play', {}, 'play'],
    ['a v2 game opens the playground as released', { engine: 'v2' }, 'playground production'],
    [
      'a v2 game from the own made games is a checked test',
      { engine: 'v2', fromMyGame: true },
      'playground test',
    ],
    [
      'a v2 game reached from the made-games list is a test too',
      { engine: 'v2', referer: MADE_GAME_REFERER },
      'playground test',
    ],
  ])('signed in, notifications and chat bot on: %s', async (_, c, where) => {
    await renderBar(c);
    await vi.waitFor(() => expect(destination()).toBe(where));
    // The sheets carry headings, so finding none shows that no question was asked on the way.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('signed out, opens the login form and asks for nothing else', async () => {
    await renderBar({ signedIn: false });
    await vi.waitFor(() => expect(destination()).toBe('login_form'));
    // The empty list of reads proves the order: login is settled before the notification
    // permission is looked at.
    expect((platform.get().permissions as FakePermissionAdapter).reads).toEqual([]);
  });

  it('a test the studio finds invalid shows the toast and opens nothing', async () => {
    await renderBar({ engine: 'v2', fromMyGame: true, valid: false });
    // The toast joins this message with a second one, so the pattern matches only part of the
    // text.
    expect(await screen.findByText(new RegExp(t('gameStartFail')))).toBeTruthy();
    expect(destination()).toBeNull();
  });

  it('with the chat bot silent, its sheet comes first and the play after it closes', async () => {
    await renderBar({ chatbot: false });
    await sheetTitle('gameStartChatbotCheckBottomSheetTitle');
    // Nothing may open while the sheet is still up; the start waits for it to close.
    expect(destination()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: t('close') }));
    await vi.waitFor(() => expect(destination()).toBe('play'));
  });

  // The columns are the button tapped, the browser's answer, the route, the message shown, and
  // whether the chat bot was turned on.
  it.each([
    ['closed: the play goes on, nothing said', 'close', undefined, 'play', null, false],
    [
      'allowed: the chat bot is turned on and said so, nothing opens',
      'permissionAlertConfirm',
      'granted',
      null,
      'gameNotificationChatbotTurnOnTitle',
      true,
    ],
    [
      'refused by the browser: the refusal is said, nothing is turned on, the play goes on',
      'permissionAlertConfirm',
      'denied',
      'play',
      'gameNotificationPermissionRefused',
      false,
    ],
  ] as const)(
    'with notifications denied, the device sheet %s',
    async (_, button, prompt, where, said, turnedOn) => {
      await renderBar({ notifications: 'denied', prompt });
      await sheetTitle('gameStartDeviceNotificationCheckBottomSheetTitle');
      fireEvent.click(screen.getByRole('button', { name: t(button) }));
      // A fixed wait, because one row expects no route at all. Polling for null would succeed at
      // once, before a wrong navigation had time to happen.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(destination()).toBe(where);
      if (said) expect(await screen.findByText(t(said))).toBeTruthy();
      // Checks that the other message is absent too, so a case cannot pass while showing both.
      for (const other of [
        'gameNotificationChatbotTurnOnTitle',
        'gameNotificationPermissionRefused',
      ] as const) {
        if (other !== said) expect(screen.queryByText(t(other))).toBeNull();
      }
      // Looks for any written tree with the chat bot on, so a write that leaves it off does not
      // count as turning it on.
      expect(written.some((tree) => tree.interest.games.chatbotNotification)).toBe(turnedOn);
    },
  );
});
