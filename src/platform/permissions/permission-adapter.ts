/** The device permissions the app reads and asks for. */
export type PermissionKind =
  | 'camera'
  | 'photos'
  | 'storage'
  | 'location'
  | 'locationWhenInUse'
  | 'microphone'
  | 'notification';

/**
 * granted; denied (not asked yet, or the prompt was dismissed: asking again
 * shows a prompt); permanentlyDenied (refused for good: only the settings
 * can change it); restricted (not available on this device); limited (a
 * partial grant, photos only).
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface PermissionAdapter {
  /** The current status; never asks. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (where the platform still may) and answers the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Whether the device's location service is switched on. */
  locationServiceEnabled(): Promise<boolean>;
  trackingStatus(): Promise<TrackingStatus>;
  requestTracking(): Promise<TrackingStatus>;
  /**
   * Opens this app's page of the system settings; false where the platform
   * has none (a browser then explains its site settings, `kind` naming the
   * permission asked for).
   */
  openAppSettings(kind?: PermissionKind): Promise<boolean>;
}
