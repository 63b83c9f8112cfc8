import { type EnumOf, enumeration, textLookup } from '@/lib/model';

/** Tier of a creator channel; the JSON readers and writers use these wire texts. */
export const ChannelType = enumeration('ChannelType', {
  normal: 'Normal',
  business: 'Business',
  ostravine: 'Ostravine',
  v2Basic: 'V2Basic',
  v2Business: 'V2Business',
  v2BusinessPlus: 'V2BusinessPlus',
  v2Enterprise: 'V2Enterprise',
});
export type ChannelType = EnumOf<typeof ChannelType>;

export const ChannelTypeExtension = {
  /** The channel kind of a text, compared exactly; any other text (the empty one too) gives `normal`. */
  fromString: textLookup(
    ChannelType.values.map((v) => [v.wire, v] as const),
    { fallback: ChannelType.normal },
  ),
};
