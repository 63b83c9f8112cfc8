/*
 * Checks the permission alerts against a fake platform whose permission adapter counts how often
 * the settings were opened. The tests open an alert, tap one of its buttons and compare the
 * answer, the settings count and the callbacks that ran. Where the order of steps matters, a
 * callback records the number of open overlays at the moment it runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraPermissionType } from '@/domain/enum/common/camera-permission-type';
import { LocationPermissionType } from '@/domain/enum/common/location-permission-type';
import { PhotoPermissionType } from '@/domain/enum/common/photo-permission-type';
import { fakePlatform } from '@/platform';
import type { FakePermissionAdapter } from '@/platform/permissions';
import { installForTest, resetTestInstall } from '@/test/install';
import { withOverlayHost } from '@/test/overlay-host';
import { rootOverlayContext as ctx, overlayStore } from '@/ui-kit/overlay/overlay-store';
import { PermissionAlertHelper } from './permission-alert-helper';

withOverlayHost();
let fake: FakePermissionAdapter;
beforeEach(() => {
  const installed = fakePlatform();
  // The adapter kept here must be the one inside the installed platform; otherwise settingsOpened
  // would be read from an object the helper never calls.
  fake = installed.permissions;
  installForTest({ platform: installed });
});
afterEach(resetTestInstall);

/**
 * Starts an alert without awaiting its answer, which comes only after a button is tapped; awaiting
 * it inside act would hang the test.
 */
async function opened<T>(open: () => Promise<T>) {
  let value: T | 'pending' = 'pending';
  await act(async () => {
    void open().then((v) => {
      value = v;
    });
  });
  // A getter is returned because the value is still 'pending' at this point. Reading it after the
  // tap gives the answer; returning the variable itself would freeze 'pending'.
  return { value: () => value };
}

const settingsButton = () => screen.getByRole('button', { name: 'Open settings' });
const closeButton = () => screen.getByRole('button', { name: 'Close' });

describe('PermissionAlertHelper', () => {
  it('the community camera alert shows its own body with the second part in the warning colour', async () => {
    await opened(() =>
      PermissionAlertHelper.showCameraDisableAlert(ctx, CameraPermissionType.community),
    );
    const dialog = screen.getByRole('dialog', { name: 'Permission needed' });
    const warning = within(dialog).getByText('allow camera access');
    expect(warning.dataset.look).toBe('warning');
    // The marker attribute alone would not prove the colouring, so the inline colour is compared
    // too.
    expect(warning.style.color).toBe('rgb(245, 73, 91)');
    expect(within(dialog).getByText(/add photos to your posts/)).toBeInTheDocument();
    expect(
      dialog.querySelector('[data-asset="assets/image/tumi_caution_surprised.svg"]'),
    ).not.toBeNull();
  });

  it('the camera alert closes with true, opens the settings, then runs the action', async () => {
    const order: string[] = [];
    // Takes a snapshot when the action runs: settings=1 shows that the settings were opened before
    // it, and open=0 that the alert was already popped.
    const action = vi.fn(() =>
      order.push(`action settings=${fake.settingsOpened} open=${overlayStore.open.length}`),
    );
    const alert = await opened(() =>
      PermissionAlertHelper.showCameraDisableAlert(ctx, CameraPermissionType.game, { action }),
    );
    await act(async () => fireEvent.click(settingsButton()));
    expect(alert.value()).toBe(true);
    expect(order).toEqual(['action settings=1 open=0']);
  });

  it('the photo alert closes with false and runs no action, even when given one', async () => {
    const action = vi.fn();
    const alert = await opened(() =>
      PermissionAlertHelper.showPhotosDisableAlert(ctx, PhotoPermissionType.dailyTumi, { action }),
    );
    expect(screen.getByText("To save today's Tumi card,", { exact: false })).toBeInTheDocument();
    await act(async () => fireEvent.click(closeButton()));
    expect(alert.value()).toBe(false);
    // The action belongs to the settings button alone. The photo alert accepts no callback for
    // closing, so the answer false is the only sign of it.
    expect(action).not.toHaveBeenCalled();
    expect(fake.settingsOpened).toBe(0);
  });

  it('the microphone alert answers true and opens the settings', async () => {
    const alert = await opened(() => PermissionAlertHelper.showMicDisableAlert(ctx));
    expect(screen.getByRole('dialog', { name: 'Allow the microphone' })).toBeInTheDocument();
    await act(async () => fireEvent.click(settingsButton()));
    expect(alert.value()).toBe(true);
    expect(fake.settingsOpened).toBe(1);
  });

  it('the location alert returns at once; settings runs its action before closing', async () => {
    const order: string[] = [];
    // Starting from 'pending' makes the later check meaningful: undefined can only come from the
    // call's own result.
    let returned: unknown = 'pending';
    act(() => {
      returned = PermissionAlertHelper.showLocationDisableAlert(
        ctx,
        LocationPermissionType.adventure,
        () => order.push(`settings open=${overlayStore.open.length}`),
        () => order.push('close'),
      );
    });
    expect(returned).toBeUndefined();
    expect(screen.getByText('Please allow it in the settings')).toBeInTheDocument();
    await act(async () => fireEvent.click(settingsButton()));
    // The alert still counts as open when the settings action runs, the reverse of the camera
    // alert, which pops first. The absence of 'close' shows that the second callback stays
    // untouched by this button.
    expect(order).toEqual(['settings open=1']);
    expect(fake.settingsOpened).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('tapping outside any of them does nothing', async () => {
    await opened(() => PermissionAlertHelper.showMicDisableAlert(ctx));
    fireEvent.click(screen.getByTestId('ov-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
