import { type EnumOf, enumeration } from '@/lib/model';

/** The recruitment state of a play post; any other text (the empty one included) is `none`. */
export const SocietyStateType = enumeration(
  'SocietyStateType',
  { recruit: 'InProgress', complete: 'Completed', none: '' },
  { fallback: 'none' },
);
export type SocietyStateType = EnumOf<typeof SocietyStateType>;
