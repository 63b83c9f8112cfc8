import { type EnumOf, enumeration } from '@/lib/model';

/** Why the user leaves, as the withdrawal sends it; "Etc" comes with the user's own words. */
export const DropoutReasonTypeDto = enumeration('DropoutReasonTypeDto', {
  etc: 'Etc',
  slowSpeed: 'SlowSpeed',
  preferOtherSimilarService: 'PreferOtherSimilarService',
  lessInterestGame: 'LessInterestGame',
  inconvenience: 'Inconvenience',
  lackOfContent: 'LackOfContent',
  tooExpensive: 'TooExpensive',
});
export type DropoutReasonTypeDto = EnumOf<typeof DropoutReasonTypeDto>;
