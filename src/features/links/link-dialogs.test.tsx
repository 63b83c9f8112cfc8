import { seedPushPreference } from '@demo/fixtures/settings';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { AppError, left, right } from '@/domain/either';
import { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import {
  type PreferenceRepository,
  preferenceRepositoryKey,
} from '@/domain/repository/preference-repository';
import { authProvider } from '@/features/account';
import { getIt } from '@/lib/get-it';
import { type FakePlatform, fakePlatform } from '@/platform';
import { ProviderContainer } from '@/state';
import { installForTest } from '@/test/install';
import { type LoggingNavigator, loggingNavigator } from '@/test/logging-navigator';
import { withOverlayHost } from '@/test/overlay-host';
import { rendingURL } from './app-link-helper';
import { appLinkContext, screenLinkContext } from './link-context';

/** The pop-ups a link may raise on its way, as the player sees and answers them. */
withOverlayHost();

let nav: LoggingNavigator;
let device: FakePlatform;
let ref: ProviderContainer;

beforeEach(() => {
  nav = loggingNavigator();
  device = fakePlatform();
  installForTest({ platform: device, navigator: nav });
  ref = new ProviderContainer();
  ref.read(authProvider).state = { status: 'signedOut' };
});

afterEach(() => {
  ref.dispose();
  getIt.reset();
});

const launches = () => device.urlLauncher.launches.map((l) => `${l.mode} ${l.url}`);
const dialog = () => screen.queryByRole('dialog');
const buttonsOf = (shown: HTMLElement) =>
  within(shown)
    .getAllByRole('button')
    .map((b) => b.textContent);

/** Opens the link and lets it run until it waits on the player (an alert is answered later). */
async function open(link: string, context = appLinkContext): Promise<void> {
  await act(async () => {
    void rendingURL(context, ref, link);
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function tap(name: string): Promise<void> {
  const shown = dialog();
  if (!shown) throw new Error('no dialog');
  await act(async () => {
    fireEvent.click(within(shown).getByRole('button', { name }));
  });
}

describe('web addresses', () => {
  const held = settings.webHandleHostAllowList;
  beforeEach(() => {
    Object.assign(settings, { webHandleHostAllowList: [...held, 'event.ostravine.test'] });
  });
  afterEach(() => {
    Object.assign(settings, { webHandleHostAllowList: held });
  });

  it.each([
    ['https://event.ostravine.test/page', 'inAppWebView'],
    ['https://event.ostravine.test/page?inApp=true', 'inAppWebView'],
    ['https://EVENT.ostravine.test/page?inApp=true', 'inAppWebView'],
    ['https://event.ostravine.test/page?inApp=false', 'external'],
    ['https://event.ostravine.test/page?inApp=', 'external'],
    ['https://event.ostravine.test/page?inApp=TRUE', 'external'],
  ])('an allow-listed https host: %s opens %s, with no question', async (link, mode) => {
    await open(link);
    expect(dialog()).toBeNull();
    expect(device.urlLauncher.launches).toEqual([{ url: link, mode }]);
  });

  it.each([
    'https://event.ostravine.test:8443/page?inApp=true',
    'https://other.ostravine.test/page?inApp=true',
  ])('another host asks first, even with inApp=true: %s', async (link) => {
    await open(link);
    expect(screen.getByRole('dialog', { name: 'Open an outside page?' })).toBeInTheDocument();
    expect(launches()).toEqual([]);
  });

  it.each([
    ['an allow-listed host', 'https://event.ostravine.test/page'],
    ['another host', 'https://other.ostravine.test/page'],
  ])('%s the launcher refuses shows an alert and launches nothing', async (_name, link) => {
    device.urlLauncher.refuse(link);
    await open(link);
    const shown = screen.getByRole('dialog', { name: 'OstraVine' });
    expect(buttonsOf(shown)).toEqual(['OK']);
    await tap('OK');
    expect(dialog()).toBeNull();
    expect(launches()).toEqual([]);
  });

  it('a refused address from a closed screen shows nothing', async () => {
    const link = 'https://event.ostravine.test/page';
    device.urlLauncher.refuse(link);
    await open(link, { ...appLinkContext, mounted: false });
    expect(dialog()).toBeNull();
    expect(launches()).toEqual([]);
  });
});

/** The user's push preferences, marketing on or off, with night marketing on and a consent time. */
function tree(marketing: boolean): PushPreferenceModel {
  const seeded = seedPushPreference('1001', marketing);
  return PushPreferenceModel.fromJson({
    ...seeded,
    benefit: {
      ...seeded.benefit,
      marketingUpdatedAt: '2024-01-01T00:00:00',
      nightMarketingNotification: true,
    },
  });
}

describe('the notification-consent step', () => {
  const LINK = 'ostravine://blackstory?notification_confirm=true';
  const OPENED = ['push black_story'];
  let saved: PushPreferenceModel[];

  /** Preferences with the marketing switch on or off, or none when their load fails. */
  function preferences(marketing: boolean | 'unreadable') {
    saved = [];
    getIt.registerLazySingleton(
      preferenceRepositoryKey,
      () =>
        ({
          getPushPreference: async () =>
            marketing === 'unreadable' ? left(new AppError('down')) : right(tree(marketing)),
          setPushPreference: async ({ body }: { body: PushPreferenceModel }) => {
            saved.push(body);
            return right(body);
          },
        }) as Partial<PreferenceRepository> as PreferenceRepository,
    );
  }

  it.each([
    ['signed out, nothing granted', false, 'denied', false],
    ['signed in, granted, marketing on', true, 'granted', true],
  ] as const)(
    'asks nothing when %s, and opens the link',
    async (_name, signedIn, permission, marketing) => {
      preferences(marketing);
      device.permissions.set('notification', permission);
      if (signedIn) ref.read(authProvider).state = { status: 'signedIn', userId: '1001' };
      await open(LINK);
      expect(dialog()).toBeNull();
      expect(nav.log).toEqual(OPENED);
      expect(device.permissions.requests).toEqual([]);
      expect(saved).toEqual([]);
    },
  );

  it.each([
    ['notifications denied', 'denied', true, 'Agree', ['notification'], false],
    ['marketing off', 'granted', false, 'Agree', [], true],
    ['both off', 'denied', false, 'Agree', ['notification'], true],
    ['preferences unreadable', 'granted', 'unreadable', 'Agree', [], false],
    ['both off, declined', 'denied', false, 'Cancel', [], false],
  ] as const)(
    'with %s, asks, and opens the link once answered',
    async (_name, permission, marketing, button, prompted, savedOn) => {
      preferences(marketing);
      device.permissions.set('notification', permission, 'granted');
      ref.read(authProvider).state = { status: 'signedIn', userId: '1001' };
      await open(LINK);
      const shown = screen.getByRole('dialog', { name: 'Turn on notifications?' });
      expect(buttonsOf(shown)).toEqual(['Cancel', 'Agree']);
      expect(nav.log).toEqual([]);
      await tap(button);
      await vi.waitFor(() => expect(nav.log).toEqual(OPENED));
      expect(dialog()).toBeNull();
      expect(device.permissions.requests).toEqual(prompted);
      // The save turns only the marketing switch on and keeps every other value.
      const before = marketing === 'unreadable' ? null : tree(marketing);
      const expected = before?.copyWith({
        benefit: before.benefit.copyWith({ marketingNotification: true }),
      });
      expect(saved.map((s) => s.toJson())).toEqual(savedOn && expected ? [expected.toJson()] : []);
    },
  );

  it('closes on either answer but opens nothing once the screen that asked has closed', async () => {
    for (const button of ['Agree', 'Cancel']) {
      preferences(false);
      ref.read(authProvider).state = { status: 'signedIn', userId: '1001' };
      const screenContext = screenLinkContext();
      await open(LINK, screenContext);
      expect(dialog()).not.toBeNull();
      screenContext.dispose();
      await tap(button);
      await act(async () => {
        await new Promise((r) => setTimeout(r, 10));
      });
      expect(dialog()).toBeNull();
      expect(nav.log).toEqual([]);
      getIt.reset();
    }
  });
});

describe('a room invitation while in another room', () => {
  it('leaves the current room, waits a second for the room service, then joins', async () => {
    const { linkPorts } = await import('./link-ports');
    const held = linkPorts.get();
    const at: Record<string, number> = {};
    linkPorts.install({
      ...held,
      isInRoom: () => true,
      removeFloatingRoom: async () => {
        at.left = Date.now();
      },
      rooms: {
        confirm: async () => true,
        join: async () => {
          at.joined = Date.now();
          return { kind: 'success' };
        },
        exit: async () => true,
        enterAgora: async () => {},
      },
    });
    try {
      device.permissions.set('microphone', 'granted');
      ref.read(authProvider).state = { status: 'signedIn', userId: '1001' };
      await open('ostravine://playroom/join?roomId=room-7&shareCode=K7Q2XM');
      await vi.waitFor(() =>
        expect(screen.getByRole('dialog', { name: 'You are already in a play room' })).toBeTruthy(),
      );
      await tap('OK');
      await vi.waitFor(() => expect(at.joined).toBeDefined(), { timeout: 3000 });
      expect((at.joined ?? 0) - (at.left ?? 0)).toBeGreaterThanOrEqual(990);
    } finally {
      linkPorts.install(held);
    }
  });
});
