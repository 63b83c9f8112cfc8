import { type GameSearchFilterRequestDto, SearchGameResponseDto } from '@/network/dto/search-dtos';
import { answer, body, op, q, restApi } from '@/network/rest';

/**
 * The filtered game search of the all-games list on the core host. Every
 * query key is always sent ("keyword" also when empty); the filter is the
 * body. The keyword search page reaches the same path through the older
 * search request service, and the tag picker the older GET
 * "/api/projects/search": both stay.
 */
export const SearchApi = restApi('SearchApi', 'core', {
  postSearchProjects: op.post({
    path: '/api/search/projects',
    query: [
      q.text('keyword'),
      q.int('page'),
      /** Games per page. */
      q.int('take'),
      q.text('sortBy'),
    ],
    version: '1.1',
    body: body.json<GameSearchFilterRequestDto>(),
    answer: answer.envelope(SearchGameResponseDto),
  }),
});
export type SearchApi = InstanceType<typeof SearchApi>;
