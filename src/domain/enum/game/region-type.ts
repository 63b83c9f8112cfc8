import { type EnumOf, enumeration } from '@/lib/model';

/** The 17 regions, each with its Korean label. */
export const RegionType = enumeration('RegionType', {
  seoul: { label: '서울' },
  gyeonggi: { label: '경기도' },
  busan: { label: '부산' },
  gyeongnam: { label: '경남' },
  incheon: { label: '인천' },
  gyeongbuk: { label: '경북' },
  daegu: { label: '대구' },
  chungnam: { label: '충남' },
  chungbuk: { label: '충북' },
  jeonnam: { label: '전남' },
  jeonbuk: { label: '전북' },
  gangwon: { label: '강원' },
  daejeon: { label: '대전' },
  gwangju: { label: '광주' },
  ulsan: { label: '울산' },
  jeju: { label: '제주' },
  sejong: { label: '세종' },
});
export type RegionType = EnumOf<typeof RegionType>;
