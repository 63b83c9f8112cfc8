import { type EnumOf, enumeration } from '@/lib/model';

/** Which explanation a camera-permission alert shows. */
export const CameraPermissionType = enumeration('CameraPermissionType', [
  'treasure',
  'profile',
  'community',
  'game',
]);
export type CameraPermissionType = EnumOf<typeof CameraPermissionType>;
