import { type EnumOf, enumeration } from '@/lib/model';

/**
 * The 17 provinces and metropolitan cities, each with its Korean name and
 * its two-digit region code (the first two digits of its district codes).
 * Never sent on its own: the districts carry it.
 */
export const PlaceTypeDto = enumeration('PlaceTypeDto', {
  seoul: { label: '서울특별시', code: '11' },
  busan: { label: '부산광역시', code: '26' },
  daegu: { label: '대구광역시', code: '27' },
  incheon: { label: '인천광역시', code: '28' },
  gwangju: { label: '광주광역시', code: '29' },
  daejeon: { label: '대전광역시', code: '30' },
  ulsan: { label: '울산광역시', code: '31' },
  sejong: { label: '세종특별자치시', code: '36' },
  gyeonggi: { label: '경기도', code: '41' },
  gangwon: { label: '강원특별자치도', code: '42' },
  chungbuk: { label: '충청북도', code: '43' },
  chungnam: { label: '충청남도', code: '44' },
  jeonbuk: { label: '전라북도', code: '45' },
  jeonnam: { label: '전라남도', code: '46' },
  gyeongbuk: { label: '경상북도', code: '47' },
  gyeongnam: { label: '경상남도', code: '48' },
  jeju: { label: '제주특별자치도', code: '50' },
});
export type PlaceTypeDto = EnumOf<typeof PlaceTypeDto>;
