import { type EnumOf, enumeration } from '@/lib/model';

/** A user's gender as the account operations write and read it. */
export const GenderTypeDto = enumeration('GenderTypeDto', {
  male: 'Male',
  female: 'Female',
  preferNotToSay: 'PreferNotToSay',
  unknown: 'Unknown',
});
export type GenderTypeDto = EnumOf<typeof GenderTypeDto>;
