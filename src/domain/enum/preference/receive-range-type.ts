import { type EnumOf, enumeration } from '@/lib/model';

/** Who may send the user direct messages; each value holds its wire text. */
export const ReceiveRangeType = enumeration('ReceiveRangeType', {
  all: 'All',
  friend: 'Friend',
});
export type ReceiveRangeType = EnumOf<typeof ReceiveRangeType>;
