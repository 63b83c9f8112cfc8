import { type EnumOf, enumeration, textLookup, withStatics } from '@/lib/model';

/** Kinds of older app-scheme push links, each with the link host that selects it. */
const values = enumeration('SchemeType', {
  move: { host: 'move' },
  gotocomment: { host: 'gotocomment' },
  gotochat: { host: 'gotochat' },
  gotocreator: { host: 'gotocreator' },
  gotobrowser: { host: 'gotobrowser' },
  movestory: { host: 'movestory' },
  gotoSociety: { host: 'gotosociety' },
  gotoSocietyComment: { host: 'gotosocietycomment' },
  webevent: { host: 'webevent' },
  url: { host: 'url' },
  churroShop: { host: 'churroshop' },
  churroHistory: { host: 'churrohistory' },
  none: { host: null },
});

export const SchemeType = withStatics(values, {
  /** The kind of a link host, compared exactly (letter case included); any other host gives `none`. */
  stringToSchemeType: textLookup<(typeof values.values)[number]>(
    values.values.flatMap((v) => (v.host === null ? [] : [[v.host, v] as const])),
    { fallback: values.none },
  ),
});
export type SchemeType = EnumOf<typeof SchemeType>;
