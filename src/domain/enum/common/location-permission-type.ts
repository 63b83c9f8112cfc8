import { type EnumOf, enumeration } from '@/lib/model';

/** Which explanation a location-permission alert shows. */
export const LocationPermissionType = enumeration('LocationPermissionType', [
  'adventure',
  'treasure',
  'game',
]);
export type LocationPermissionType = EnumOf<typeof LocationPermissionType>;
