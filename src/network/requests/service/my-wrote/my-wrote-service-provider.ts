import {
  MyWroteCommunityPostResponse,
  MyWroteCommunityReplyResponse,
  MyWroteHelpPostResponse,
  MyWroteHelpReplyResponse,
  MyWroteReviewPostResponse,
  MyWroteReviewReplyResponse,
} from '@/data/models/my-wrote/my-wrote-responses';
import type { ApiService } from '@/network/older/api-service';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import type { ErrorResponse } from '@/network/older/basic-response';
import { EnvelopeCalls } from '@/network/requests/envelope-calls';
import { styleSC } from '@/network/requests/failure-styles';
import { provider } from '@/state';

/** "page" from 1 and "take" 20. */
type PageQuery = Record<string, unknown>;

/**
 * The pages of what the signed-in user wrote, one operation per area and tab. The community
 * posts never throw; the other lists let failures without an envelope through.
 */
export class MyWroteServiceProvider {
  readonly #calls: EnvelopeCalls;

  constructor(readonly apiService: ApiService) {
    this.#calls = new EnvelopeCalls(apiService);
  }

  myWroteCommunityPost(query: PageQuery): Promise<MyWroteCommunityPostResponse | ErrorResponse> {
    return styleSC(
      () =>
        this.apiService.getRequest('api/community/posts/my', {
          converter: MyWroteCommunityPostResponse.fromJson,
          queryParams: query,
        }),
      MyWroteCommunityPostResponse,
      'defaultErrorResponse',
    );
  }

  myWroteCommunityReply(query: PageQuery) {
    return this.#calls.get('api/community/comments/my', MyWroteCommunityReplyResponse, query);
  }

  myWroteHelpPost(query: PageQuery) {
    return this.#calls.get('api/comments/help/my', MyWroteHelpPostResponse, query);
  }

  myWroteHelpReply(query: PageQuery) {
    return this.#calls.get('api/comments/help/replies/my', MyWroteHelpReplyResponse, query);
  }

  myWroteReviewPost(query: PageQuery) {
    return this.#calls.get('api/comments/review/my', MyWroteReviewPostResponse, query);
  }

  myWroteReviewReply(query: PageQuery) {
    return this.#calls.get('api/comments/review/replies/my', MyWroteReviewReplyResponse, query);
  }
}

export const myWroteServiceProvider = provider(
  (ref) => new MyWroteServiceProvider(ref.watch(apiServiceProvider)),
  { name: 'myWroteServiceProvider' },
);
