import { type EnumOf, enumeration } from '@/lib/model';

/** The language a game is written in, on the wire. */
export const ProjectLanguageTypeDto = enumeration('ProjectLanguageTypeDto', {
  korean: 'Korean',
  english: 'English',
  japanese: 'Japanese',
  chinese: 'Chinese',
  etc: 'Etc',
});
export type ProjectLanguageTypeDto = EnumOf<typeof ProjectLanguageTypeDto>;
