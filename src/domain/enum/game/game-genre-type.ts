import { type EnumOf, enumeration } from '@/lib/model';

/** A genre a player can prefer, with its Korean label. The index order matters: the preference request takes a genre by its index. */
export const GameGenreType = enumeration('GameGenreType', {
  thriller: { wire: 'Thriller', label: '스릴러' },
  horror: { wire: 'Horror', label: '공포' },
  fantasy: { wire: 'Fantasy', label: '판타지' },
  comic: { wire: 'Comic', label: '코믹' },
  history: { wire: 'History', label: '역사' },
  detective: { wire: 'Detective', label: '추리' },
  drama: { wire: 'Drama', label: '드라마' },
  emotianal: { wire: 'Emotianal', label: '감성' },
  sf: { wire: 'SF', label: 'SF' },
  educational: { wire: 'Educational', label: '교육' },
});
export type GameGenreType = EnumOf<typeof GameGenreType>;
