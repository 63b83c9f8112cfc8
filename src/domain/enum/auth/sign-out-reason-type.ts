import { type EnumOf, enumeration } from '@/lib/model';

/** Reason for leaving the service; converted by value name. */
export const SignOutReasonType = enumeration('SignOutReasonType', [
  'slowSpeed',
  'preferOtherSimilarService',
  'lessInterestGame',
  'inconvenience',
  'lackOfContent',
  'tooExpensive',
  'etc',
]);
export type SignOutReasonType = EnumOf<typeof SignOutReasonType>;
