import { type EnumOf, enumeration } from '@/lib/model';

/** Gender of a user; the wire texts are the value names. */
export const GenderType = enumeration('GenderType', {
  male: 'male',
  female: 'female',
  preferNotToSay: 'preferNotToSay',
  unknown: 'unknown',
});
export type GenderType = EnumOf<typeof GenderType>;
