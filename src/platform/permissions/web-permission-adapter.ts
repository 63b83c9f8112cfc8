import type {
  PermissionAdapter,
  PermissionKind,
  PermissionStatus,
  TrackingStatus,
} from './permission-adapter';
import { permissionSettingsEvents } from './settings-events';

type QueryName = 'camera' | 'microphone' | 'geolocation';

function queryName(kind: PermissionKind): QueryName | undefined {
  switch (kind) {
    case 'camera':
      return 'camera';
    case 'microphone':
      return 'microphone';
    case 'location':
    case 'locationWhenInUse':
      return 'geolocation';
    default:
      return undefined;
  }
}

/** A browser state: a blocked permission can no longer be asked for, so it counts as refused for good. */
function fromState(state: PermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/**
 * Permissions in a browser or web view: the Permissions API to read,
 * getUserMedia, the geolocation prompt and the notification prompt to ask.
 * Pictures come through the file picker, which needs no permission.
 */
export class WebPermissionAdapter implements PermissionAdapter {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'photos' || kind === 'storage') return 'granted';
    if (kind === 'notification') {
      return typeof Notification === 'undefined'
        ? 'restricted'
        : fromState(Notification.permission);
    }
    const name = queryName(kind);
    if (!name) return 'denied';
    if (name === 'geolocation' && !('geolocation' in navigator)) return 'restricted';
    try {
      const result = await navigator.permissions.query({ name: name as PermissionName });
      return fromState(result.state);
    } catch {
      // The browser cannot tell (it does not know this name): asking will show.
      return 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'notification':
        if (typeof Notification === 'undefined') return 'restricted';
        return fromState(await Notification.requestPermission());
      case 'camera':
      case 'microphone':
        return this.#media(kind);
      case 'location':
      case 'locationWhenInUse':
        return this.#location(kind);
    }
  }

  async #media(kind: 'camera' | 'microphone'): Promise<PermissionStatus> {
    if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(
        kind === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = (error as { name?: string }).name;
      if (name === 'NotAllowedError' || name === 'SecurityError') {
        // Dismissed or refused: the browser's own state tells which.
        const after = await this.status(kind);
        return after === 'granted' ? 'denied' : after;
      }
      return 'restricted';
    }
  }

  #location(kind: 'location' | 'locationWhenInUse'): Promise<PermissionStatus> {
    if (!('geolocation' in navigator)) return Promise.resolve('restricted');
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          if (error.code === error.PERMISSION_DENIED) {
            void this.status(kind).then((s) => resolve(s === 'granted' ? 'denied' : s));
          } else {
            // Allowed, only no position right now.
            resolve('granted');
          }
        },
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 15_000 },
      );
    });
  }

  async locationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async trackingStatus(): Promise<TrackingStatus> {
    return 'notSupported';
  }

  async requestTracking(): Promise<TrackingStatus> {
    return 'notSupported';
  }

  async openAppSettings(kind?: PermissionKind): Promise<boolean> {
    // A web page cannot open the system settings; the packaged app's bridge can.
    // The app says instead where the browser keeps this site's permissions.
    await permissionSettingsEvents.emit('settingsUnavailable', { kind });
    return false;
  }
}
