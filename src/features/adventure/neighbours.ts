// Least forms of what neighbouring areas are building; each line says what it stands for.
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';

export interface GpsPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
}

/** Stands for the geolocation facility's position read and the shell's GPS helper (`AppGpsHelper`). */
export interface AdventureGps {
  /** Whether location is permitted and the location service on (`PermissionHelper.checkLocation`). */
  checkLocation(): Promise<boolean>;
  /** The device's position; fails when it cannot be read, or after `timeoutMs`. */
  getPosition(options?: { timeoutMs?: number }): Promise<GpsPosition>;
}

/** Stands for `AppGpsHelper` over the geolocation facility. */
export const AppGpsHelper: AdventureGps & {
  calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number;
} = {
  checkLocation: () => PermissionHelper.checkLocation(),
  getPosition(options = {}) {
    return new Promise<GpsPosition>((resolve, reject) => {
      if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
        reject(new Error('location unavailable'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
          }),
        (error) => reject(new Error(error.message || 'location unavailable')),
        { enableHighAccuracy: true, timeout: options.timeoutMs ?? Number.POSITIVE_INFINITY },
      );
    });
  },
  calculateDistance: haversineKm,
};

/** Great-circle distance in kilometres on a sphere 12742 km across. */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const p = Math.PI / 180;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(a));
}
