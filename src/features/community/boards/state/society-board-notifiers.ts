import type { SocietyBanner } from '@/data/models/society/society-banner';
import { SocietyBannersResponse } from '@/data/models/society/society-banner';
import type { SocietyPost } from '@/data/models/society/society-post';
import {
  SocietyAllPostsResponse,
  SocietyPostsResponse,
} from '@/data/models/society/society-post-responses';
import type { SocietyTopics } from '@/data/models/society/society-topics';
import { SocietyTopicResponse, SocietyTopicsResponse } from '@/data/models/society/society-topics';
import { ErrorResponse } from '@/network/older/basic-response';
import type { SocietyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import {
  AsyncNotifier,
  AsyncValue,
  type Page,
  PagedListNotifier,
  type PagedListState,
} from '@/state';

/** Posts per page of every board list. */
export const SOCIETY_POST_PAGE_SIZE = 20;

/** The service's refusal as an error the holders publish (its message is what the screen may show). */
export class SocietyRequestError extends Error {
  constructor(
    readonly errorTitle: string | null,
    message: string,
  ) {
    super(message);
    this.name = 'SocietyRequestError';
  }
}

/** The expected answer, or a thrown error for a refusal or an answer of another shape. */
export function expectAnswer<T>(answer: unknown, type: abstract new (...args: never[]) => T): T {
  if (answer instanceof type) return answer;
  if (answer instanceof ErrorResponse)
    throw new SocietyRequestError(answer.errorTitle, answer.message);
  throw new SocietyRequestError(null, 'unexpected answer');
}

/** The boards, in the server's order. */
export class SocietyTopicsProviderNotifier extends AsyncNotifier<readonly SocietyTopics[]> {
  constructor(private readonly service: SocietyServiceProvider) {
    super();
  }

  protected async build(): Promise<readonly SocietyTopics[]> {
    const answer = expectAnswer(await this.service.societyTopics(), SocietyTopicsResponse);
    return Object.freeze([...answer.topics]);
  }

  /** Loads the boards again; the page shows its loading view meanwhile. */
  async initData(): Promise<void> {
    this.state = AsyncValue.loading();
    await this.refresh();
  }

  get topics(): readonly SocietyTopics[] | undefined {
    return AsyncValue.valueOf(this.state);
  }

  getTopicOrNull(topicId: string): SocietyTopics | null {
    return this.topics?.find((topic) => topic.topicId === topicId) ?? null;
  }

  getTopicNameOrNull(topicId: string): string | null {
    return this.getTopicOrNull(topicId)?.topicName ?? null;
  }

  /** One board from the server; null on any failure. */
  async getTopicDetailOrNull(topicId: string): Promise<SocietyTopics | null> {
    try {
      const answer = await this.service.societyTopic(topicId);
      return answer instanceof SocietyTopicResponse ? (answer.topics ?? null) : null;
    } catch {
      return null;
    }
  }
}

/** The banners at the head of every list; those on screen stay while they reload. */
export class SocietyBannersProviderNotifier extends AsyncNotifier<readonly SocietyBanner[]> {
  constructor(private readonly service: SocietyServiceProvider) {
    super();
  }

  protected async build(): Promise<readonly SocietyBanner[]> {
    const answer = expectAnswer(await this.service.societyBannerGet(), SocietyBannersResponse);
    return Object.freeze([...(answer.data ?? [])]);
  }

  initData(): Promise<void> {
    return this.refresh();
  }
}

/** One answered page of a board list, in the list's own terms. */
export interface SocietyPostPage extends Page<SocietyPost> {
  readonly page: number;
  readonly totalPages: number;
  readonly count: number;
}

export type SocietyPostListState = PagedListState<SocietyPost>;

/**
 * A board list, 20 posts a page from page 1. The page number advances only
 * with an accepted page, so a failed next page keeps the rows and is asked
 * again. Posts are newest first: when the total grew since the earlier pages,
 * that many of the held posts come again at the start of the next page, and
 * they are dropped from it so no post shows twice.
 */
abstract class SocietyPostListBase extends PagedListNotifier<SocietyPost, SocietyPostPage> {
  #page = 1;
  #totalPages = 1;
  #count = 0;

  protected constructor(private readonly onRefreshed: () => void) {
    super({ firstPage: 1 });
  }

  protected abstract request(page: number): Promise<SocietyPostPage>;

  /** The current page is the last one (the list's footer shows no more). */
  get isLastPage(): boolean {
    return this.#page >= this.#totalPages;
  }

  get count(): number {
    return this.#count;
  }

  protected async fetchPage(page: number): Promise<SocietyPostPage> {
    const answer = await this.request(page);
    if (page === this.firstPage) return answer;
    const grown = answer.count - this.#count;
    if (grown <= 0) return answer;
    const repeated = Math.min(grown, this.state.items.length, answer.items.length);
    return { ...answer, items: answer.items.slice(repeated) };
  }

  protected override onPageAccepted(page: SocietyPostPage): void {
    this.#page = page.page;
    this.#totalPages = page.totalPages;
    this.#count = page.count;
  }

  /** Loads page 1 again; a refresh (not the first load) also reloads the banners. */
  async initData(options: { isFirst?: boolean } = {}): Promise<void> {
    await this.refresh();
    if (!options.isFirst) this.onRefreshed();
  }

  /** The next page, while there is one. */
  fetchData(): Promise<void> {
    return this.loadMore();
  }

  getPostOrNull(postId: string): SocietyPost | null {
    return this.state.items.find((post) => post.id === postId) ?? null;
  }

  removeData(postId: string): void {
    if (this.state.status === 'loading' || this.state.status === 'error') return;
    this.updateItems((items) => items.filter((post) => post.id !== postId));
  }

  updateData(post: SocietyPost): void {
    if (this.state.status === 'loading' || this.state.status === 'error') return;
    this.updateItems((items) => items.map((held) => (held.id === post.id ? post : held)));
  }
}

const hasMore = (page: number, totalPages: number, held: number, count: number) =>
  page < totalPages && held < count;

/** One board's posts. */
export class SocietyPostListProviderNotifier extends SocietyPostListBase {
  constructor(
    private readonly service: SocietyServiceProvider,
    readonly topicId: string,
    onRefreshed: () => void,
  ) {
    super(onRefreshed);
  }

  protected async request(page: number): Promise<SocietyPostPage> {
    const answer = expectAnswer(
      await this.service.societyTopicPostsGet(this.topicId, { page, take: SOCIETY_POST_PAGE_SIZE }),
      SocietyPostsResponse,
    );
    const data = answer.posts;
    if (!data) throw new SocietyRequestError(null, 'no data');
    const held = page === this.firstPage ? 0 : this.state.items.length;
    return {
      items: data.posts,
      page: data.page,
      totalPages: data.totalPage,
      count: data.count,
      hasMore: hasMore(data.page, data.totalPage, held + data.posts.length, data.count),
    };
  }
}

/** The posts of every board together. */
export class SocietyAllPostListProviderNotifier extends SocietyPostListBase {
  constructor(
    private readonly service: SocietyServiceProvider,
    onRefreshed: () => void,
  ) {
    super(onRefreshed);
  }

  protected async request(page: number): Promise<SocietyPostPage> {
    const answer = expectAnswer(
      await this.service.societyPosts({ page, take: SOCIETY_POST_PAGE_SIZE }),
      SocietyAllPostsResponse,
    );
    const data = answer.data;
    if (!data) throw new SocietyRequestError(null, 'no data');
    const held = page === this.firstPage ? 0 : this.state.items.length;
    return {
      items: data.data,
      page: data.pageIndex,
      totalPages: data.totalPages,
      count: data.count,
      hasMore: hasMore(data.pageIndex, data.totalPages, held + data.data.length, data.count),
    };
  }
}
