/*
 * Drives the first-launch permission check through a fake platform, a rendered overlay host and
 * recorded analytics, with no real browser prompt. `setUp` installs those, starts the check
 * without waiting for it to end, and hands back handles for looking at the result. One group of
 * cases covers the sheet staying away. The others follow it from the first prompt to the enter
 * button, and through a visit to the system settings. Permission statuses have to be prepared
 * before the check starts, because the sheet begins asking as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { adventurePermissionStateProvider } from '@/features/adventure';
import { type FakePlatform, fakePlatform } from '@/platform';
import type { RecordingAnalytics } from '@/platform/analytics';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { installRecordedAnalytics, lastEvent } from '@/test/analytics';
import { resetTestInstall } from '@/test/install';
import { initKitI18n } from '@/test/kit-i18n';
import { renderOverlayHostIn } from '@/test/overlay-host';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import en from '../../../../public/assets/translations/en.json';
import { checkFirstLaunch } from './permission-bottom-sheet';

beforeAll(initKitI18n);
// The reset runs inside `act` so that React state updates it causes are flushed before the next
// test.
afterEach(() => act(() => resetTestInstall()));

/**
 * Finds a row by its accessible name, so these lookups also depend on the switch being labelled by
 * its title.
 */
const switchOf = (title: string) => screen.getByRole('switch', { name: title });
const enter = () => screen.getByRole('button', { name: en.enterOstraVine });

/**
 * `prepare` runs before the analytics, the host and the check, so the sheet already meets the
 * statuses a test has set.
 */
async function setUp(prepare: (fake: FakePlatform) => void) {
  const fake = fakePlatform();
  prepare(fake);
  const analytics: RecordingAnalytics = await installRecordedAnalytics(fake);
  const container = renderOverlayHostIn();
  // 'pending' tells a check that is still running apart from one that has answered false.
  let answer: boolean | 'pending' = 'pending';
  await act(async () => {
    // Not awaited: when the sheet is shown, the promise settles once it closes, so waiting here
    // would block the test before it could press anything. The cast allows a context with just the
    // two fields this path reads.
    void checkFirstLaunch({ mounted: true, overlay: rootOverlayContext } as never).then((a) => {
      answer = a;
    });
  });
  // `answer` is a function because the value changes after `setUp` returns; a plain copy would
  // stay 'pending'.
  return { fake, analytics, container, answer: () => answer };
}

describe('the first-launch permission sheet', () => {
  it.each([
    ['notifications already answered', 'granted' as const],
    ['notifications refused for good', 'permanentlyDenied' as const],
  ])('is not shown when %s', async (_name, status) => {
    const { fake, answer } = await setUp((f) => f.permissions.set('notification', status));
    // False is also the answer after a sheet was shown and closed, so the two checks below are
    // what prove that nothing appeared and nothing was asked.
    await waitFor(() => expect(answer()).toBe(false));
    expect(screen.queryByTestId('permission-bottom-sheet')).toBeNull();
    expect(fake.permissions.requests).toEqual([]);
  });

  it('asks notifications, then location, shows each answer, and lets the player in only after both', async () => {
    // Does nothing until the location request begins; the wrapper below then puts the promise's
    // resolver here.
    let releaseLocation: () => void = () => {};
    const { fake, analytics, container, answer } = await setUp((f) => {
      f.permissions.set('notification', 'denied', 'granted');
      f.permissions.set('location', 'denied', 'denied');
      // Hold the location prompt open until the test answers it.
      const ask = f.permissions.request.bind(f.permissions);
      // `ask` was bound before this replacement, so the wrapper reaches the fake's own method
      // instead of calling itself. Notifications pass straight through, while location waits for
      // `releaseLocation`.
      f.permissions.request = async (kind) => {
        if (kind === 'location') await new Promise<void>((r) => (releaseLocation = r));
        return ask(kind);
      };
    });
    await waitFor(() => expect(switchOf(en.permissionBottomSheetNotificationTitle)).toBeChecked());
    // Tracking has no row in a browser; location is still being asked.
    expect(
      screen.queryByRole('switch', { name: en.permissionBottomSheetAdTrackingTitle }),
    ).toBeNull();
    expect(switchOf(en.permissionBottomSheetLocationTitle)).not.toBeChecked();
    expect(enter()).toBeDisabled();
    // The flag is written after the location request returns, so while that prompt is open nothing
    // is stored.
    expect(await SharedPreferenceHelper.getBool(PreferenceKey.android12FirstLaunch)).toBeNull();

    await act(async () => releaseLocation());
    await waitFor(() => expect(enter()).toBeEnabled());
    expect(fake.permissions.requests).toEqual(['notification', 'location']);
    expect(await SharedPreferenceHelper.getBool(PreferenceKey.android12FirstLaunch)).toBe(true);
    // Location was refused, and the refusal itself is written to the adventure state.
    expect(container.read(adventurePermissionStateProvider).state).toBe(false);

    await act(async () => fireEvent.click(enter()));
    await waitFor(() => expect(screen.queryByTestId('permission-bottom-sheet')).toBeNull());
    // The enter button closes the sheet with no result, which the caller turns into false.
    expect(answer()).toBe(false);
    expect(lastEvent(analytics).name).toBe('click_permission_state_enter_ostravine');
  });

  it('a switch opens the system settings, and the values are read again when the app comes back', async () => {
    const { fake, container } = await setUp((f) => {
      f.permissions.set('notification', 'denied', 'denied');
      f.permissions.set('location', 'denied', 'denied');
    });
    // Enter becomes available after the last request, so the changes checked below can't come from
    // the opening sequence.
    await waitFor(() => expect(enter()).toBeEnabled());
    fireEvent.click(switchOf(en.permissionBottomSheetLocationTitle));
    expect(fake.permissions.settingsOpened).toBe(1);
    // Still off: the switch itself changes nothing.
    expect(switchOf(en.permissionBottomSheetLocationTitle)).not.toBeChecked();

    // Changing the fake tells the sheet nothing; the event dispatched below makes it read the
    // statuses again.
    fake.permissions.set('location', 'granted');
    fake.permissions.set('notification', 'granted');
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    // Location is read after notifications, so once its switch is on, the other one needs no wait
    // of its own.
    await waitFor(() => expect(switchOf(en.permissionBottomSheetLocationTitle)).toBeChecked());
    expect(switchOf(en.permissionBottomSheetNotificationTitle)).toBeChecked();
    expect(container.read(adventurePermissionStateProvider).state).toBe(true);
  });
});
