import { type EnumOf, enumeration, textLookup, withStatics } from '@/lib/model';

const values = enumeration('AdventureType', [
  'finder',
  'detail',
  'campaign',
  'festival',
  'notice',
  'unknown',
]);

/** The sub-page an adventure link names; any other sub-path gives `unknown` (the finder list). */
export const AdventureType = withStatics(values, {
  fromString: textLookup(
    values.values.filter((v) => v !== values.unknown).map((v) => [v.name, v] as const),
    { fallback: values.unknown },
  ),
});
export type AdventureType = EnumOf<typeof AdventureType>;
