import { type EnumOf, enumeration, textLookup, withStatics } from '@/lib/model';

const values = enumeration('SocietyBannerType', { notice: 'Notice', image: 'Image' });

/** The kind of a banner of the boards' carousel. */
export const SocietyBannerType = withStatics(values, {
  /** The value of the wire text; any other text fails with "Unknown SocietyBannerType: …". */
  fromType: textLookup<SocietyBannerType>(
    values.values.map((v) => [v.wire, v] as const),
    { error: (text) => `Unknown SocietyBannerType: ${text}` },
  ),
});
export type SocietyBannerType = EnumOf<typeof values>;
