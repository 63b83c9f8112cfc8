import { type EnumOf, enumeration, textLookup, withStatics } from '@/lib/model';

const values = enumeration('SocietyTopicTitleType', {
  creatorspaceTitle: { linkText: 'creatorspace-title', title: '크리에이터 스페이스' },
  crimesceneTitle: { linkText: 'grandCrimeScene', title: '그랜드 크라임씬' },
  freeTitle: { linkText: 'free-title', title: '자유' },
  recuritTitle: { linkText: 'recurit-title', title: '파티원 모집' },
  unknown: { linkText: null, title: 'unknown' },
});

/** The title of a board as links name it, with the board name shown for it. */
export const SocietyTopicTitleType = withStatics(values, {
  /** The value whose link text is exactly `text`; any other text gives `unknown`. */
  fromType: textLookup<SocietyTopicTitleType>(
    values.values.flatMap((v) => (v.linkText === null ? [] : [[v.linkText, v] as const])),
    { fallback: values.unknown },
  ),
});
export type SocietyTopicTitleType = EnumOf<typeof values>;
