import { type EnumOf, enumeration } from '@/lib/model';

/** Kind of game. */
export const GameType = enumeration('GameType', {
  online: 'online',
  onlineKit: 'onlineKit',
  offline: 'offline',
  offlineKit: 'offlineKit',
});
export type GameType = EnumOf<typeof GameType>;
