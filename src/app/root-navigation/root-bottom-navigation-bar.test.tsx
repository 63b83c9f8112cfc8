import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { authProvider } from '@/features/account/state/auth-provider';
import { adventureVisiblePermissionAlertStateProvider } from '@/features/adventure';
import { t } from '@/i18n/translate';
import { type FakePlatform, fakePlatform } from '@/platform';
import type { PermissionStatus } from '@/platform/permissions/permission-adapter';
import { ProviderContainer, ProviderScope, useWatch } from '@/state';
import { actThenTask } from '@/test/act-then-task';
import { installRecordedAnalytics } from '@/test/analytics';
import { TestAuth } from '@/test/test-auth';
import { RootBottomNavigationBar } from './root-bottom-navigation-bar';
import { rootNavigationTypeProvider } from './root-navigation-type';

let fake: FakePlatform;
beforeEach(async () => {
  fake = fakePlatform();
  await installRecordedAnalytics(fake);
});

function Shown() {
  return <output>{useWatch(rootNavigationTypeProvider)}</output>;
}

/** The bar signed in, with the location check held until the test answers it. */
function setUp() {
  let answer: (status: PermissionStatus) => void = () => {};
  const status = fake.permissions.status.bind(fake.permissions);
  fake.permissions.status = (kind) =>
    kind === 'location' ? new Promise((resolve) => (answer = resolve)) : status(kind);
  const auth = new TestAuth();
  auth.set({ status: 'signedIn', userId: '1001' });
  const container = new ProviderContainer({ overrides: [authProvider.overrideWithValue(auth)] });
  render(
    <ProviderScope container={container}>
      <RootBottomNavigationBar />
      <Shown />
    </ProviderScope>,
  );
  const tab = (key: Parameters<typeof t>[0]) => screen.getByRole('button', { name: t(key) });
  return {
    tab,
    container,
    answerLocation: (s: PermissionStatus) => actThenTask(() => answer(s)),
  };
}

describe('quick taps on the bottom bar', () => {
  it.each<PermissionStatus>(['granted', 'denied'])(
    'the tab tapped last stays, though the adventure tab tapped before it finds location %s later',
    async (location) => {
      const { tab, answerLocation, container } = setUp();
      await actThenTask(() => fireEvent.click(tab('bottomNavigationBarTitleAdventure')));
      await actThenTask(() => fireEvent.click(tab('bottomNavigationBarTitleFriend')));
      expect(screen.getByRole('status').textContent).toBe('friend');
      await answerLocation(location);
      expect(screen.getByRole('status').textContent).toBe('friend');
      expect(tab('bottomNavigationBarTitleFriend').getAttribute('aria-current')).toBe('page');
      // The location question belonged to the adventure tab, which the player left.
      expect(container.read(adventureVisiblePermissionAlertStateProvider).state).toBe(false);
    },
  );

  it.each([
    ['home', 'bottomNavigationBarTitleFriend', 'bottomNavigationBarTitleHome', 'home'],
    ['friend', 'bottomNavigationBarTitleHome', 'bottomNavigationBarTitleFriend', 'friend'],
    ['friend', 'bottomNavigationBarTitleExplore', 'bottomNavigationBarTitleSociety', 'society'],
  ] as const)(
    'on the %s tab, a tap on %s and at once on %s: the last one stays',
    async (from, first, second, shown) => {
      const { tab, container } = setUp();
      container.read(rootNavigationTypeProvider).state = from;
      // Both taps land before the first one's tab has shown.
      await actThenTask(() => {
        fireEvent.click(tab(first));
        fireEvent.click(tab(second));
      });
      expect(screen.getByRole('status').textContent).toBe(shown);
    },
  );

  it('one tap on the adventure tab still opens it once location is known', async () => {
    const { tab, answerLocation } = setUp();
    await actThenTask(() => fireEvent.click(tab('bottomNavigationBarTitleAdventure')));
    await answerLocation('granted');
    expect(screen.getByRole('status').textContent).toBe('adventure');
  });

  it('the adventure tab shows before its location check answers; location off, it then asks for it', async () => {
    const { tab, answerLocation, container } = setUp();
    await actThenTask(() => fireEvent.click(tab('bottomNavigationBarTitleAdventure')));
    expect(screen.getByRole('status').textContent).toBe('adventure');
    expect(container.read(adventureVisiblePermissionAlertStateProvider).state).toBe(false);
    await answerLocation('denied');
    expect(container.read(adventureVisiblePermissionAlertStateProvider).state).toBe(true);
  });
});
