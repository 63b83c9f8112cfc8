import { type EnumOf, enumeration, textLookup, withStatics } from '@/lib/model';

const values = enumeration('TreasureType', ['festival', 'campaign', 'unknown']);

/** The play a treasure link names; any other sub-path gives `unknown` (the finder list). */
export const TreasureType = withStatics(values, {
  fromString: textLookup(
    values.values.filter((v) => v !== values.unknown).map((v) => [v.name, v] as const),
    { fallback: values.unknown },
  ),
});
export type TreasureType = EnumOf<typeof TreasureType>;
