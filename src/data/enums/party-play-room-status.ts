import { type EnumOf, enumeration } from '@/lib/model';

const status = (value: string) => ({ wire: value, value });

/** The state of a play room; its label is the screens' (`partyPlayRoomStatusLabel`). */
export const PartyPlayRoomStatus = enumeration(
  'PartyPlayRoomStatus',
  {
    created: status('Created'),
    waiting: status('Waiting'),
    playing: status('Playing'),
    closed: status('Closed'),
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
