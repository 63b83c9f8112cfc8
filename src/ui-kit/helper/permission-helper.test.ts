/*
 * Checks how permission statuses and prompts turn into answers, with a fake adapter in place of
 * the device's. Each test scripts the adapter's statuses, calls static methods of
 * PermissionHelper, then compares the answers and, in several cases, the kinds recorded in reads
 * and requests. The adapter is shared through one variable, and onSdk installs it in a fresh fake
 * platform, so a test can change the SDK level midway and keep the statuses it has set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/platform';
import { FakePermissionAdapter } from '@/platform/permissions';
import { installForTest, resetTestInstall } from '@/test/install';
import { PermissionHelper } from './permission-helper';

let fake: FakePermissionAdapter;

/**
 * The platform takes whichever adapter is held at this moment, so one must exist before the call.
 * PermissionHelper looks up the platform and the SDK level on each use, so a second call inside a
 * test takes effect at once.
 */
function onSdk(level: number) {
  const p = fakePlatform();
  p.device.device = { ...p.device.device, sdkInt: level };
  installForTest({ platform: { ...p, permissions: fake } });
}

beforeEach(() => {
  // Made before onSdk installs it; a new adapter per test keeps statuses and recorded requests
  // from carrying over.
  fake = new FakePermissionAdapter();
  onSdk(34);
});
afterEach(() => {
  resetTestInstall();
});

describe('PermissionHelper requests', () => {
  // The camera path doesn't look at the SDK level, so both sides of the boundary at 33 must answer
  // alike.
  it.each([33, 32])('a dismissed camera prompt is no grant (SDK %s)', async (sdk) => {
    onSdk(sdk);
    fake.set('camera', 'denied');
    expect(await PermissionHelper.requestCamera()).toBe(false);
    // The recorded request tells this false from one given without asking.
    expect(fake.requests).toEqual(['camera']);
  });

  it('a granted prompt is a grant; a permanent refusal answers false without a prompt', async () => {
    // The third argument is the status the prompt ends in: ask reads denied, requests, gets
    // granted and answers true.
    fake.set('camera', 'denied', 'granted');
    expect(await PermissionHelper.requestCamera()).toBe(true);
    fake.set('location', 'permanentlyDenied');
    expect(await PermissionHelper.requestLocation()).toBe(false);
    // Still the single entry from the camera half: permanentlyDenied is not denied, so ask returns
    // before it reaches request.
    expect(fake.requests).toEqual(['camera']);
  });

  // Limited is refused here because ask looks at limitedCounts only after a prompt; a status read
  // without one must be granted.
  it.each([
    ['granted', true],
    ['restricted', false],
    ['limited', false],
    ['permanentlyDenied', false],
  ] as const)('without a prompt, %s answers %s', async (status, expected) => {
    fake.set('microphone', status);
    expect(await PermissionHelper.requestMicrophone()).toBe(expected);
    expect(fake.requests).toEqual([]);
  });

  it('photos on SDK 32 read and request storage, never photos', async () => {
    onSdk(32);
    // The photos status is set to a refusal on purpose: if it were the one read, the answer would
    // be false.
    fake.set('storage', 'denied', 'granted').set('photos', 'permanentlyDenied');
    expect(await PermissionHelper.requestPhotos()).toBe(true);
    expect(fake.reads).toEqual(['storage']);
    expect(fake.requests).toEqual(['storage']);
  });

  // At SDK 34 the kind is photos, and requestPhotos passes limitedCounts, so a partial grant after
  // the prompt counts as well as a full one.
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ] as const)('a photos prompt ending %s answers %s', async (after, expected) => {
    fake.set('photos', 'denied', after);
    expect(await PermissionHelper.requestPhotos()).toBe(expected);
  });

  it('location while in use counts only a grant after its prompt', async () => {
    fake.set('locationWhenInUse', 'denied');
    expect(await PermissionHelper.requestLocationWhenInUse()).toBe(false);
    fake.set('locationWhenInUse', 'denied', 'granted');
    expect(await PermissionHelper.requestLocationWhenInUse()).toBe(true);
  });

  it('notification logs the status it read, then asks', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    fake.set('notification', 'denied', 'granted');
    expect(await PermissionHelper.requestNotification()).toBe(true);
    // The logged status is the one read before the prompt, although the request then ends in
    // granted.
    expect(debug).toHaveBeenCalledWith('status is denied');
    debug.mockRestore();
  });

  it('tracking asks only while undetermined and answers false where unsupported', async () => {
    expect(await PermissionHelper.requestTracking()).toBe(false);
    expect(await PermissionHelper.checkTrackingSupport()).toBe(false);
    // From notDetermined the helper goes on to requestTracking and answers by its result, not by
    // the status it read first.
    fake.tracking = 'notDetermined';
    fake.trackingAnswer = 'authorized';
    expect(await PermissionHelper.requestTracking()).toBe(true);
  });
});

describe('PermissionHelper checks', () => {
  it('first launch: SDK 33 reads notifications, SDK 32 location; only denied is due', async () => {
    onSdk(33);
    fake.set('notification', 'granted').set('location', 'denied');
    // 33 is above 32, so the granted notification status decides and the denied location is not
    // looked at.
    expect(await PermissionHelper.checkFirstLaunch()).toBe(false);
    onSdk(32);
    expect(await PermissionHelper.checkFirstLaunch()).toBe(true);
    // A permanent refusal means the question was already put, so the sheet is not due again.
    fake.set('location', 'permanentlyDenied');
    expect(await PermissionHelper.checkFirstLaunch()).toBe(false);
  });

  it('location needs the grant and the service', async () => {
    fake.set('location', 'granted');
    // The grant stays in place while the service is off, so the false comes from the service
    // alone.
    fake.locationService = false;
    expect(await PermissionHelper.checkLocation()).toBe(false);
    fake.locationService = true;
    expect(await PermissionHelper.checkLocation()).toBe(true);
  });

  it('reads photos or storage by SDK level and tells Android 12', async () => {
    fake.set('photos', 'limited').set('storage', 'granted');
    expect(await PermissionHelper.checkPhotos()).toBe('limited');
    expect(await PermissionHelper.isAndroid12()).toBe(false);
    // 31 is below 33, so the same call now reads storage; the photos status is still limited.
    onSdk(31);
    expect(await PermissionHelper.checkPhotos()).toBe('granted');
    expect(await PermissionHelper.isAndroid12()).toBe(true);
  });
});
