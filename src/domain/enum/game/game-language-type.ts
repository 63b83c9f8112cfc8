import { type EnumOf, enumeration } from '@/lib/model';

/** Language of a game. */
export const GameLanguageType = enumeration('GameLanguageType', {
  korean: 'korean',
  english: 'english',
  japanese: 'japanese',
  chinese: 'chinese',
  etc: 'etc',
});
export type GameLanguageType = EnumOf<typeof GameLanguageType>;
