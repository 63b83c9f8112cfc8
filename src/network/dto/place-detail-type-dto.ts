import { AddressType } from '@/domain/enum/game/address-type';
import { type EnumOf, enumeration } from '@/lib/model';
import { PlaceTypeDto } from './place-type-dto';

type Codes = {
  readonly [K in AddressType['name']]: { wire: string; label: string; region: PlaceTypeDto };
};

/** The region whose two-digit code begins the district's five digits. */
function regionOf(wire: string): PlaceTypeDto {
  const code = wire.slice(2, 4);
  const region = PlaceTypeDto.values.find((r) => r.code === code);
  if (!region) throw new Error(`No region has the code ${code} (${wire})`);
  return region;
}

/**
 * The 266 city, county and district codes as the servers write them
 * ("Kr11680" for kr11680), each with its Korean label and its region. The
 * first code of each region (ending in 000) is "전체", the whole region;
 * Sejong's single code carries the city's name.
 * They are the domain's `AddressType` members, in the same order and with
 * the same labels, so that each maps to the domain by name; one table holds
 * them, and the region follows from the code.
 */
export const PlaceDetailTypeDto = enumeration(
  'PlaceDetailTypeDto',
  Object.fromEntries(
    AddressType.values.map((code) => {
      const region = regionOf(code.wire);
      // Sejong has no districts: its one code is labelled with the city's name.
      const label = region === PlaceTypeDto.sejong ? region.label : code.label;
      return [code.name, { wire: code.wire, label, region }];
    }),
  ) as Codes,
);
export type PlaceDetailTypeDto = EnumOf<typeof PlaceDetailTypeDto>;
