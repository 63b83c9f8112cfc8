import type { Result } from '@/domain/either';
import type { GameModel } from '@/domain/model/game/game-model';
import type { MyGamePaginatedModel } from '@/domain/model/game/my-game-paginated-model';
import { userRepositoryKey } from '@/domain/repository/user-repository';
import { followAuth } from '@/features/account';
import { HistoryListNotifier, type HistoryPage } from '@/features/churro';
import { getIt } from '@/lib/get-it';
import { Notifier, provider, type Ref } from '@/state';

/** The tabs in their order, with their title keys. */
export const MyGameType = {
  played: { name: 'played', titleKey: 'myGamePlayTitle' },
  liked: { name: 'liked', titleKey: 'myGameLikeTitle' },
  made: { name: 'made', titleKey: 'myGameCreatedTitle' },
} as const;

const TAKE = 20;

/** A page of the player's games; the last one is where the page number meets the count of pages. */
function gamePage(result: Result<MyGamePaginatedModel>): HistoryPage<GameModel> {
  if (!result.isRight) throw result.left;
  const page = result.right;
  return {
    items: page.data,
    // An answer without data is page 0 of 0: its own last page.
    hasMore: page.pageIndex < page.totalPages,
    totalPages: page.totalPages,
    count: page.count,
  };
}

/** One of the player's game lists; it follows the sign-in and keeps its games between visits. */
export class MyGameListNotifier extends HistoryListNotifier<GameModel> {
  initData(): Promise<void> {
    return this.loadData();
  }

  moreData(): Promise<boolean> {
    return this.moreDataLoading();
  }
}

export class MyPlayedGameNotifier extends MyGameListNotifier {}
export class MyLikedGameNotifier extends MyGameListNotifier {}

/** The made list, searched by a keyword; its first page says whether the made tab is shown. */
export class MyMadeGameNotifier extends MyGameListNotifier {
  keyword = '';

  override initData(options: { keyword?: string } = {}): Promise<void> {
    this.keyword = options.keyword ?? '';
    return this.loadData();
  }
}

class Flag extends Notifier<boolean> {
  constructor() {
    super(false);
  }
}

/** Whether the player makes or helps make games (or searched the made list). */
export const myGameMadeVisibilityProvider = provider(() => new Flag(), {
  name: 'myGameMadeVisibilityProvider',
});

function following<N extends MyGameListNotifier>(ref: Ref, holder: N): N {
  followAuth(
    ref,
    () => void holder.initData(),
    () => holder.clear(),
  );
  return holder;
}

const users = () => getIt.get(userRepositoryKey);

export const myPlayedGameProvider = provider(
  (ref) =>
    following(
      ref,
      new MyPlayedGameNotifier(
        async (page) => gamePage(await users().getPlayedGames(page, TAKE)),
        undefined,
        {
          load: false,
        },
      ),
    ),
  { name: 'myPlayedGameProvider' },
);

export const myLikedGameProvider = provider(
  (ref) =>
    following(
      ref,
      new MyLikedGameNotifier(
        async (page) => gamePage(await users().getLikedGames(page, TAKE)),
        undefined,
        {
          load: false,
        },
      ),
    ),
  { name: 'myLikedGameProvider' },
);

export const myMadeGameProvider = provider(
  (ref) => {
    const visible = ref.read(myGameMadeVisibilityProvider);
    const holder: MyMadeGameNotifier = new MyMadeGameNotifier(
      async (page) => {
        const keyword = holder.keyword;
        const answer = gamePage(await users().getContributedGames(keyword, page, TAKE));
        if (page === 1) visible.state = keyword !== '' || answer.count !== 0;
        return answer;
      },
      undefined,
      { load: false },
    );
    return following(ref, holder);
  },
  { name: 'myMadeGameProvider' },
);
