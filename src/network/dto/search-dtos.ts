import { type EnumOf, enumeration, f, model, textLookup, withStatics } from '@/lib/model';
import { ProjectResponseDto } from './project-dtos';
import { ProjectTypeDto } from './project-type-dto';

/**
 * A wire enumeration of the game filter with `fromString`: the member of a
 * wire text, compared exactly; any other text fails with "Unknown value".
 */
function filterEnumeration<const T extends Record<string, string>>(name: string, table: T) {
  const values = enumeration(name, table);
  return withStatics(values, {
    fromString: textLookup(
      values.values.map((v) => [v.wire, v] as const),
      { error: () => 'Unknown value' },
    ),
  });
}

export const GenreTypeDto = filterEnumeration('GenreTypeDto', {
  thriller: 'Thriller',
  horror: 'Horror',
  fantasy: 'Fantasy',
  comic: 'Comic',
  history: 'History',
  detective: 'Detective',
  drama: 'Drama',
  emotianal: 'Emotianal',
  sf: 'SF',
  educational: 'Educational',
});
export type GenreTypeDto = EnumOf<typeof GenreTypeDto>;

/** A region of the filter; `all` is every region. */
export const PlayLocationTypeDto = filterEnumeration('PlayLocationTypeDto', {
  all: 'All',
  seoul: 'Seoul',
  busan: 'Busan',
  gyeongbuk: 'Gyeongbuk',
  jeju: 'Jeju',
  daejeon: 'Daejeon',
  incheon: 'Incheon',
  ulsan: 'Ulsan',
  jeonju: 'Jeonju',
  gwangju: 'Gwangju',
  namwon: 'Namwon',
  gyeonggi: 'Gyeonggi',
  gangwon: 'Gangwon',
});
export type PlayLocationTypeDto = EnumOf<typeof PlayLocationTypeDto>;

export const DifficultyTypeDtoV2 = filterEnumeration('DifficultyTypeDtoV2', {
  veryEasy: 'VeryEasy',
  easy: 'Easy',
  normal: 'Normal',
  hard: 'Hard',
  veryHard: 'VeryHard',
});
export type DifficultyTypeDtoV2 = EnumOf<typeof DifficultyTypeDtoV2>;

/** The order of search results: best match, newest, most popular, most reviewed first. */
export const SortByTypeDto = filterEnumeration('SortByTypeDto', {
  accuracy: 'Accuracy',
  newest: 'Newest',
  popularity: 'Popularity',
  reviewCount: 'ReviewCount',
});
export type SortByTypeDto = EnumOf<typeof SortByTypeDto>;

/** The filter's request objects write every key, in this order; empty lists as []. */
const written = { json: 'write' } as const;

/** A closed range of integers, written with "max" before "min". */
export const IntegerRangeDto = model('IntegerRangeDto', { max: f.int(), min: f.int() }, written);
export type IntegerRangeDto = InstanceType<typeof IntegerRangeDto>;

/** What kind of game, and where. */
export const ProjectPlayTypeDto = model(
  'ProjectPlayTypeDto',
  {
    projectType: f.list(f.enumeration(ProjectTypeDto)),
    playLocations: f.list(f.enumeration(PlayLocationTypeDto)),
  },
  written,
);
export type ProjectPlayTypeDto = InstanceType<typeof ProjectPlayTypeDto>;

/** The body of the game search that the all-games list builds from its chips. */
export const GameSearchFilterRequestDto = model(
  'GameSearchFilterRequestDto',
  {
    /** The player counts asked for, 1 to 6. */
    player: f.list(f.int()),
    projectPlayType: f.model(ProjectPlayTypeDto),
    genres: f.list(f.enumeration(GenreTypeDto)),
    difficulty: f.list(f.enumeration(DifficultyTypeDtoV2)),
    /** Play time in minutes. */
    playTimeRange: f.model(IntegerRangeDto),
    onlyPlayable: f.bool(),
    onlyFree: f.bool(),
  },
  written,
);
export type GameSearchFilterRequestDto = InstanceType<typeof GameSearchFilterRequestDto>;

/** A numbered page of games found; the games stand under "projects", pages count from 1. */
export const SearchGameResponseDto = model(
  'SearchGameResponseDto',
  {
    pageIndex: f.int(),
    count: f.int(),
    totalPages: f.int(),
    projects: f.list(f.model(ProjectResponseDto)),
  },
  { json: 'both' },
);
export type SearchGameResponseDto = InstanceType<typeof SearchGameResponseDto>;
