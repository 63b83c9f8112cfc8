import { type EnumOf, enumeration } from '@/lib/model';

/** The currency of a game's price on the wire. */
export const ProjectCurrencyTypeDto = enumeration('ProjectCurrencyTypeDto', {
  krw: 'Krw',
  churro: 'Churro',
});
export type ProjectCurrencyTypeDto = EnumOf<typeof ProjectCurrencyTypeDto>;
