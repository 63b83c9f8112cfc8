import { type EnumOf, enumeration } from '@/lib/model';

/** Status of a party play room. */
export const RoomStatusType = enumeration('RoomStatusType', {
  created: 'Created',
  waiting: 'Waiting',
  playing: 'Playing',
  closed: 'Closed',
});
export type RoomStatusType = EnumOf<typeof RoomStatusType>;
