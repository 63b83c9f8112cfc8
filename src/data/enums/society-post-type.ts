import { type EnumOf, enumeration, withStatics } from '@/lib/model';

const values = enumeration('SocietyPostType', ['list', 'detail']);

/** The target of a board link: one post, or the boards. */
export const SocietyPostType = withStatics(values, {
  /** "detail" gives `detail`; every other text gives `list`. */
  fromString: (text: string): SocietyPostType => (text === 'detail' ? values.detail : values.list),
});
export type SocietyPostType = EnumOf<typeof values>;
