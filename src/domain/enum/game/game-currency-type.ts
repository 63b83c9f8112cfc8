import { type EnumOf, enumeration } from '@/lib/model';

/** Unit of a game's prices; the value's name is also the translation key of the unit. */
export const GameCurrencyType = enumeration('GameCurrencyType', {
  krw: 'Krw',
  churro: 'Churro',
});
export type GameCurrencyType = EnumOf<typeof GameCurrencyType>;
