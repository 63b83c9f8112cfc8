import {
  PopularKeyword,
  PopularKeywordEmpty,
  type SearchPopularKeywordData,
  SearchPopularKeywordResponse,
  SearchRecommendKeywordResponse,
} from '@/data/models/search/search-keywords';
import {
  type SearchRecommendCreator,
  SearchRecommendCreatorResponse,
  type SearchRecommendProjectData,
  SearchRecommendProjectResponse,
} from '@/data/models/search/search-recommend';
import { authProvider, userProvider } from '@/features/account';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import {
  type SearchServiceProvider,
  searchServiceProvider,
} from '@/network/requests/service/search/search-service-provider';
import { AsyncValue, provider, type Ref, StateNotifier } from '@/state';

type Service = () => SearchServiceProvider;

/** The ranking's fixed places: 2 columns of 4, filled row by row, so each column reads down. */
export const POPULAR_PLACES = 8;

/** Orders the ranking 1, 5, 2, 6, 3, 7, 4, 8, padding missing places with the filler. */
export function popularGridOrder(ranked: readonly PopularKeyword[]): PopularKeyword[] {
  const half = POPULAR_PLACES / 2;
  const out: PopularKeyword[] = [];
  for (let i = 0; i < half; i++) {
    out.push(ranked[i] ?? PopularKeywordEmpty, ranked[i + half] ?? PopularKeywordEmpty);
  }
  return out;
}

export class RecommendKeywordNotifier extends StateNotifier<AsyncValue<readonly string[]>> {
  constructor(private readonly service: Service) {
    super(AsyncValue.loading());
  }
  async loadData(): Promise<void> {
    this.state = AsyncValue.loading();
    const answer = await this.service().getRecommendKeywords();
    this.state =
      answer instanceof SearchRecommendKeywordResponse
        ? AsyncValue.data(answer.data.keywords)
        : AsyncValue.error(answer);
  }
}

export class PopularKeywordNotifier extends StateNotifier<AsyncValue<SearchPopularKeywordData>> {
  constructor(private readonly service: Service) {
    super(AsyncValue.loading());
  }
  async loadData(): Promise<void> {
    this.state = AsyncValue.loading();
    const answer = await this.service().getPopularKeywords();
    this.state =
      answer instanceof SearchPopularKeywordResponse
        ? AsyncValue.data(
            answer.data.copyWith({ rankedKeywords: popularGridOrder(answer.data.rankedKeywords) }),
          )
        : AsyncValue.error(answer);
  }
}

export class SearchRecommendCreatorNotifier extends StateNotifier<
  AsyncValue<readonly SearchRecommendCreator[]>
> {
  constructor(private readonly service: Service) {
    super(AsyncValue.loading());
  }
  async loadData(): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      const answer = await this.service().getRecommendCreator();
      this.state =
        answer instanceof SearchRecommendCreatorResponse
          ? AsyncValue.data(answer.data.creators)
          : AsyncValue.error(answer);
    } catch (error) {
      AppLoggerHelper.debug(`recommended creators: ${(error as Error).name}`);
    }
  }
  setCreators(list: readonly SearchRecommendCreator[]): void {
    this.state = AsyncValue.data(list);
  }
}

export class SearchRecommendProjectNotifier extends StateNotifier<
  readonly SearchRecommendProjectData[]
> {
  constructor(private readonly service: Service) {
    super([]);
  }
  async loadData(): Promise<void> {
    try {
      const answer = await this.service().getRecommendProject();
      if (answer instanceof SearchRecommendProjectResponse) {
        this.state = answer.data.projectCurations;
      }
    } catch (error) {
      AppLoggerHelper.debug(`curations: ${(error as Error).name}`);
    }
  }
  clear(): void {
    this.state = [];
  }
}

const service = (ref: Pick<Ref, 'read'>) => () => ref.read(searchServiceProvider);

export const recommendKeywordStateProvider = provider(
  (ref) => new RecommendKeywordNotifier(service(ref)),
  { name: 'recommendKeywordStateProvider' },
);

export const popularKeywordStateProvider = provider(
  (ref) => new PopularKeywordNotifier(service(ref)),
  { name: 'popularKeywordStateProvider' },
);

/** Reloaded at every sign-in and sign-out: the follow states depend on the user. */
export const searchRecommendCreatorStateProvider = provider(
  (ref) => {
    const holder = new SearchRecommendCreatorNotifier(service(ref));
    ref.listen(authProvider, () => void holder.loadData());
    return holder;
  },
  { name: 'searchRecommendCreatorStateProvider' },
);

/** Loads while a user is signed in; empties at sign-out. */
export const searchRecommendProjectStateProvider = provider(
  (ref) => {
    const holder = new SearchRecommendProjectNotifier(service(ref));
    if (ref.read(authProvider).isLogin) void holder.loadData();
    ref.listen(authProvider, (next) => {
      if (next.status === 'signedIn') void holder.loadData();
      else holder.clear();
    });
    return holder;
  },
  { name: 'searchRecommendProjectStateProvider' },
);

/** Reloads the start content together. */
export class SearchInitNotifier extends StateNotifier<boolean> {
  constructor(private readonly ref: Pick<Ref, 'read'>) {
    super(false);
  }
  async reload(): Promise<void> {
    const { read } = this.ref;
    await Promise.all([
      read(recommendKeywordStateProvider).loadData(),
      read(popularKeywordStateProvider).loadData(),
      read(searchRecommendCreatorStateProvider).loadData(),
    ]);
    if (read(authProvider).isLogin && read(userProvider).user?.preferenceId != null) {
      await read(searchRecommendProjectStateProvider).loadData();
    }
  }
}

export const searchInitStateProvider = provider((ref) => new SearchInitNotifier(ref), {
  name: 'searchInitStateProvider',
});

/** One item of the curation list: a curation by its index, or the creator block. */
export type CurationItem =
  | { readonly kind: 'curation'; readonly index: number; readonly dividerBefore: boolean }
  | { readonly kind: 'creators'; readonly dividerBefore: boolean };

/**
 * With three or more curations the creator block is the third item, with no
 * divider on either side; with fewer it comes last, with none before it.
 */
export function curationItems(count: number): CurationItem[] {
  const items: CurationItem[] = [];
  if (count >= 3) {
    for (let i = 0; i <= count; i++) {
      if (i === 2) items.push({ kind: 'creators', dividerBefore: false });
      else
        items.push({
          kind: 'curation',
          index: i < 2 ? i : i - 1,
          dividerBefore: i === 1 || i > 3,
        });
    }
    return items;
  }
  for (let i = 0; i < count; i++) items.push({ kind: 'curation', index: i, dividerBefore: i > 0 });
  items.push({ kind: 'creators', dividerBefore: false });
  return items;
}

export { PopularKeyword };
