import { type EnumOf, enumeration } from '@/lib/model';

/** A region of the search place filter; the name is also its title's translation key, the wire text its cell id and request value. */
export const SearchPlaceType = enumeration('SearchPlaceType', {
  searchLocationAll: 'All',
  searchLocationSeoul: 'Seoul',
  searchLocationBusan: 'Busan',
  searchLocationGyeongbuk: 'Gyeongbuk',
  searchLocationJeju: 'Jeju',
  searchLocationDaejeon: 'Daejeon',
  searchLocationIncheon: 'Incheon',
  searchLocationUlsan: 'Ulsan',
  searchLocationJeonju: 'Jeonju',
  searchLocationGwangju: 'Gwangju',
  searchLocationNamwon: 'Namwon',
  searchLocationGyeonggi: 'Gyeonggi',
  searchLocationGangwon: 'Gangwon',
});
export type SearchPlaceType = EnumOf<typeof SearchPlaceType>;
