import { type EnumOf, enumeration } from '@/lib/model';

/** The state of a rewarded ad's log; an unknown state reads as `created` (keep waiting). */
export const AdLogStatus = enumeration(
  'AdLogStatus',
  { created: 'Created', completed: 'Completed', fail: 'Fail' },
  { fallback: 'created' },
);
export type AdLogStatus = EnumOf<typeof AdLogStatus>;
