import { type EnumOf, enumeration } from '@/lib/model';

/** Colour theme of a game page and its play screens. */
export const GameThemeType = enumeration('GameThemeType', {
  light: 'light',
  dark: 'dark',
  main: 'main',
});
export type GameThemeType = EnumOf<typeof GameThemeType>;
