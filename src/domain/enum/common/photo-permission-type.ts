import { type EnumOf, enumeration } from '@/lib/model';

/** Which explanation a photo-library alert shows. */
export const PhotoPermissionType = enumeration('PhotoPermissionType', [
  'profile',
  'community',
  'game',
  'dailyTumi',
]);
export type PhotoPermissionType = EnumOf<typeof PhotoPermissionType>;
