import { AddressType } from '@/domain/enum/game/address-type';
import { type EnumOf, enumeration } from '@/lib/model';

type Codes = { readonly [K in AddressType['name']]: { wire: string; label: string } };

/**
 * The 266 city, county and district codes as the servers write them
 * ("Kr11680"): the same members, in the same order and with the same labels,
 * as the domain's `AddressType`, so that each maps to the domain by name.
 */
export const PlaceDetailTypeDto = enumeration(
  'PlaceDetailTypeDto',
  Object.fromEntries(
    AddressType.values.map((code) => [code.name, { wire: code.wire, label: code.label }]),
  ) as Codes,
);
export type PlaceDetailTypeDto = EnumOf<typeof PlaceDetailTypeDto>;
