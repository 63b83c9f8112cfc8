import { AppGpsHelper } from '@/platform/geolocation/app-gps-helper';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';

export interface GpsPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
}

/** What the adventure holders ask of the device's location; tests hand them their own. */
export interface AdventureGps {
  /** Whether location is permitted and the location service on. */
  checkLocation(): Promise<boolean>;
  /** The device's position; fails when it cannot be read. */
  getPosition(): Promise<GpsPosition>;
}

export const adventureGps: AdventureGps = {
  checkLocation: () => PermissionHelper.checkLocation(),
  getPosition: () => AppGpsHelper.getPosition(),
};

/** Great-circle kilometres between two places. */
export const haversineKm = (lat1: number, lon1: number, lat2: number, lon2: number): number =>
  AppGpsHelper.calculateDistance(lat1, lon1, lat2, lon2);
