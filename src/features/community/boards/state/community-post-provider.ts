import type { PostModel } from '@/domain/model/community/post-model';
import {
  type CommunityRepository,
  communityRepositoryKey,
} from '@/domain/repository/community-repository';
import { getIt } from '@/lib/get-it';
import { family, type Page, PagedListNotifier } from '@/state';

export const USER_POSTS_PAGE_SIZE = 20;

/**
 * The board posts one user wrote, 20 a page from page 0, as one growing
 * list. The page number moves only with a page that arrived, so a failed
 * next page keeps what is shown and is asked again; a retry of the first
 * page starts over from page 0.
 */
export class CommunityPostProviderNotifier extends PagedListNotifier<PostModel> {
  constructor(
    readonly userId: string,
    private readonly repository: CommunityRepository,
  ) {
    super({ firstPage: 0 });
  }

  get hasNext(): boolean {
    return this.state.hasMore;
  }

  loadData(): Promise<void> {
    return this.refresh();
  }

  moreData(): Promise<void> {
    return this.hasNext ? this.loadMore() : Promise.resolve();
  }

  protected async fetchPage(page: number): Promise<Page<PostModel>> {
    const result = await this.repository.getUserCommunityPosts(
      page,
      USER_POSTS_PAGE_SIZE,
      this.userId,
    );
    if (result.isLeft) throw result.left;
    return { items: result.right.content, hasMore: result.right.hasNext };
  }
}

/** A user's board posts, while the profile's posts tab shows them. */
export const communityPostProvider = family(
  (_ref, userId: string) =>
    new CommunityPostProviderNotifier(userId, getIt.get(communityRepositoryKey)),
  { name: 'communityPostProvider', autoDispose: true },
);
