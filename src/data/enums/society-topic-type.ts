import { t } from '@/i18n/translate';
import { type EnumOf, enumeration } from '@/lib/model';

function kind(wire: string) {
  return {
    wire,
    /** The wire text looked up in the translation files (unchanged where they have no entry). */
    get title(): string {
      return t.text(wire);
    },
  };
}

/** The kind of a board; an unknown kind reads as `integrate`. */
export const SocietyTopicType = enumeration(
  'SocietyTopicType',
  { recruitment: kind('Recruitment'), integrate: kind('Integrate'), talk: kind('Talk') },
  { fallback: 'integrate' },
);
export type SocietyTopicType = EnumOf<typeof SocietyTopicType>;
