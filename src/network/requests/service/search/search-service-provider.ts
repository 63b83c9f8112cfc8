import type { SearchKeywordRequestData } from '@/data/models/search/search-keyword-request-data';
import {
  SearchPopularKeywordResponse,
  SearchRecommendKeywordResponse,
} from '@/data/models/search/search-keywords';
import {
  SearchRecommendCreatorResponse,
  SearchRecommendProjectResponse,
  SearchSuggestResponse,
} from '@/data/models/search/search-recommend';
import { SearchCreatorResponse, SearchProjectResponse } from '@/data/models/search/search-results';
import type { ApiService, Converter } from '@/network/older/api-service';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import type { BasicResponse, ErrorResponse } from '@/network/older/basic-response';
import { type ResponseClass, styleSC } from '@/network/requests/failure-styles';
import { provider } from '@/state';

const VERSION_HEADER = { 'x-ovd-api-version': '1.1' };

/**
 * Search: games, creators, suggestions, keyword rankings and recommendations. A failed answer comes back as an
 * `ErrorResponse` with the server's message; anything thrown as one whose
 * message is empty.
 */
export class SearchServiceProvider {
  constructor(readonly apiService: ApiService) {}

  #get<T extends BasicResponse>(
    path: string,
    type: ResponseClass<T> & { fromJson: Converter<T> },
    options: { query?: Record<string, unknown>; headers?: Record<string, string> } = {},
  ): Promise<T | ErrorResponse> {
    return styleSC(
      () =>
        this.apiService.getRequest(path, {
          converter: type.fromJson,
          queryParams: options.query,
          headers: options.headers,
        }),
      type,
      '',
    );
  }

  /** "keyword", "page" from 1, "take" 20, "version" 2, "sortBy" (the body's "sort"). */
  postSearchProject(
    query: Record<string, unknown>,
    request: SearchKeywordRequestData,
  ): Promise<SearchProjectResponse | ErrorResponse> {
    return styleSC(
      () =>
        this.apiService.postRequest('/api/search/projects', {
          data: request.toMap(),
          converter: SearchProjectResponse.fromJson,
          headers: VERSION_HEADER,
          queryParameters: query,
        }),
      SearchProjectResponse,
      '',
    );
  }

  /** "keyword", "page" from 1, "take" 20, "version" 2. */
  getSearchCreators(query: Record<string, unknown>) {
    return this.#get('/api/search/creators', SearchCreatorResponse, { query });
  }

  getPopularKeywords() {
    return this.#get('/api/search/keywords/ranking', SearchPopularKeywordResponse);
  }

  getRecommendKeywords() {
    return this.#get('/api/search/keywords/recommends', SearchRecommendKeywordResponse);
  }

  /** Always ten suggestions. */
  getSuggestsKeyword(keyword: string) {
    return this.#get('/api/search/suggests', SearchSuggestResponse, {
      query: { keyword, take: 10 },
    });
  }

  getRecommendCreator() {
    return this.#get('/api/browse/recommends/creator', SearchRecommendCreatorResponse);
  }

  getRecommendProject() {
    return this.#get('/api/browse/recommends/project', SearchRecommendProjectResponse, {
      headers: VERSION_HEADER,
    });
  }
}

export const searchServiceProvider = provider(
  (ref) => new SearchServiceProvider(ref.watch(apiServiceProvider)),
  {
    name: 'searchServiceProvider',
  },
);
