import { type EnumOf, enumeration } from '@/lib/model';

/** The colour theme of a game page, on the wire. */
export const ProjectThemeTypeDto = enumeration('ProjectThemeTypeDto', {
  light: 'Light',
  dark: 'Dark',
});
export type ProjectThemeTypeDto = EnumOf<typeof ProjectThemeTypeDto>;
