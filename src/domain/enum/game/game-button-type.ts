import { type EnumOf, enumeration } from '@/lib/model';

/** State of the game page's main button chosen by the server. */
export const GameButtonType = enumeration('GameButtonType', {
  gameStart: 'gameStart',
  disabled: 'disabled',
});
export type GameButtonType = EnumOf<typeof GameButtonType>;
