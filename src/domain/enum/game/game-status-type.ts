import { type EnumOf, enumeration } from '@/lib/model';

/** Release status of a game; a preparing game shows a preparing overlay and notice. */
export const GameStatusType = enumeration('GameStatusType', {
  preparing: 'Preparing',
  unreleased: 'Unreleased',
  released: 'Released',
  deleted: 'Deleted',
});
export type GameStatusType = EnumOf<typeof GameStatusType>;
