import { platform } from '@/platform';
import type { PermissionKind, PermissionStatus } from '@/platform/permissions';

async function sdkLevel(): Promise<number> {
  // Read each time it is needed: nothing is cached.
  return (await platform.get().device.deviceInfo()).sdkInt;
}

/** Photos are asked for as storage on Android 12 and older. */
async function photosKind(): Promise<PermissionKind> {
  return (await sdkLevel()) < 33 ? 'storage' : 'photos';
}

/**
 * Reads the permission; asks only while it is denied (not refused for good).
 * After a prompt only a grant counts (and a partial grant where `limitedCounts`):
 * a dismissed or refused prompt answers false, so the caller can explain.
 * Without a prompt only granted counts.
 */
async function ask(kind: PermissionKind, limitedCounts = false): Promise<boolean> {
  const adapter = platform.get().permissions;
  const status = await adapter.status(kind);
  if (status !== 'denied') return status === 'granted';
  const after = await adapter.request(kind);
  return after === 'granted' || (limitedCounts && after === 'limited');
}

/** The one place that reads and asks for device permissions. */
export class PermissionHelper {
  /** True on Android 12 and older (SDK level below 33). */
  static async isAndroid12(): Promise<boolean> {
    return (await sdkLevel()) < 33;
  }

  static checkCamera(): Promise<PermissionStatus> {
    return platform.get().permissions.status('camera');
  }

  static async checkPhotos(): Promise<PermissionStatus> {
    return platform.get().permissions.status(await photosKind());
  }

  static checkLocationStatus(): Promise<PermissionStatus> {
    return platform.get().permissions.status('location');
  }

  static checkLocationWhenInUse(): Promise<PermissionStatus> {
    return platform.get().permissions.status('locationWhenInUse');
  }

  static checkNotification(): Promise<PermissionStatus> {
    return platform.get().permissions.status('notification');
  }

  static checkLocationServiceEnabled(): Promise<boolean> {
    return platform.get().permissions.locationServiceEnabled();
  }

  /** Location granted and the location service on. */
  static async checkLocation(): Promise<boolean> {
    const status = await platform.get().permissions.status('location');
    const serviceOn = await platform.get().permissions.locationServiceEnabled();
    return status === 'granted' && serviceOn;
  }

  /** Whether the first-launch permission sheet is due: notifications (or, on 12 and older, location) not yet asked. */
  static async checkFirstLaunch(): Promise<boolean> {
    const kind: PermissionKind = (await sdkLevel()) > 32 ? 'notification' : 'location';
    return (await platform.get().permissions.status(kind)) === 'denied';
  }

  /** Tracking is never supported on this platform. */
  static async checkTrackingSupport(): Promise<boolean> {
    await platform.get().permissions.trackingStatus();
    return false;
  }

  static requestCamera(): Promise<boolean> {
    return ask('camera');
  }

  static requestLocation(): Promise<boolean> {
    return ask('location');
  }

  static requestLocationWhenInUse(): Promise<boolean> {
    return ask('locationWhenInUse');
  }

  static async requestPhotos(): Promise<boolean> {
    return ask(await photosKind(), true);
  }

  static requestMicrophone(): Promise<boolean> {
    return ask('microphone');
  }

  static async requestNotification(): Promise<boolean> {
    const status = await platform.get().permissions.status('notification');
    console.debug(`status is ${status}`);
    if (status !== 'denied') return status === 'granted';
    return (await platform.get().permissions.request('notification')) === 'granted';
  }

  /** Asks only while tracking is not yet determined; true only when authorised. */
  static async requestTracking(): Promise<boolean> {
    const adapter = platform.get().permissions;
    const status = await adapter.trackingStatus();
    const after = status === 'notDetermined' ? await adapter.requestTracking() : status;
    return after === 'authorized';
  }
}
