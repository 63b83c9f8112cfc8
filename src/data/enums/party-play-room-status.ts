import { type EnumOf, enumeration } from '@/lib/model';

const status = (value: string, label: string) => ({ wire: value, value, label });

/** The state of a play room, with the Korean label the party-play screens show untranslated. */
export const PartyPlayRoomStatus = enumeration(
  'PartyPlayRoomStatus',
  {
    created: status('Created', '대기중'),
    waiting: status('Waiting', '모집중'),
    playing: status('Playing', '진행중'),
    closed: status('Closed', '종료'),
  },
  { fallback: 'created' },
);
export type PartyPlayRoomStatus = EnumOf<typeof PartyPlayRoomStatus>;

/** A member's role in a room; an unknown role reads as `common`. */
export const PartyPlayUserRole = enumeration(
  'PartyPlayUserRole',
  {
    common: { wire: 'Common', value: 'Common' },
    master: { wire: 'Master', value: 'Master' },
  },
  { fallback: 'common' },
);
export type PartyPlayUserRole = EnumOf<typeof PartyPlayUserRole>;
